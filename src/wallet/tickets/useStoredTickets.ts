import { useMemo, useSyncExternalStore } from 'react';
import { readStoredText } from '../../shared/storage/storedValue';
import { readStoredTickets, subscribeStoredTickets, UNREADABLE_TICKETS_KEY, WALLET_TICKETS_KEY, type StoredTickets } from './ticketStore';

// The snapshot is the pair of raw texts, so that it only changes when storage does.
function snapshot(): string {
  return JSON.stringify([readStoredText(WALLET_TICKETS_KEY), readStoredText(UNREADABLE_TICKETS_KEY) !== null]);
}

/** The stored tickets, live. */
export function useStoredTickets(): StoredTickets {
  const text = useSyncExternalStore(subscribeStoredTickets, snapshot, () => '');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are what the reading depends on
  return useMemo(() => readStoredTickets(), [text]);
}
