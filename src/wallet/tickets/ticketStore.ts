// The rider's stored tickets under `walletTickets`. Only saving writes, and
// only appends; a stored text that cannot be read is set aside under a key of
// its own before anything is written, so no ticket is ever lost.

import { readStoredText, subscribeStored, writeStored } from '../../shared/storage/storedValue';
import { keepTextAside } from '../../shared/storage/asideTexts';
import { enableProviderInStorage } from '../walletProviders';
import { storedTicket, type TicketRecord } from './ticketRecord';

export const WALLET_TICKETS_KEY = 'walletTickets';
/** Where an unreadable `walletTickets` text is kept; further ones get `.2`, `.3`, ... */
export const UNREADABLE_TICKETS_KEY = 'walletTicketsUnreadable';

export interface StoredTickets {
  tickets: TicketRecord[];
  /** Some stored tickets could not be read (now, or an earlier text kept aside). */
  unreadable: boolean;
}

type Parsed = { kind: 'absent' } | { kind: 'list'; items: unknown[] } | { kind: 'unreadable' };

function parseTicketsText(text: string | null): Parsed {
  if (text === null) return { kind: 'absent' };
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? { kind: 'list', items: json } : { kind: 'unreadable' };
  } catch {
    return { kind: 'unreadable' };
  }
}

function asideKey(index: number): string {
  return index === 1 ? UNREADABLE_TICKETS_KEY : `${UNREADABLE_TICKETS_KEY}.${String(index)}`;
}

function hasAsideTexts(): boolean {
  return readStoredText(UNREADABLE_TICKETS_KEY) !== null;
}

/** The tickets as stored, elements that are no ticket left out. */
export function readStoredTickets(): StoredTickets {
  const parsed = parseTicketsText(readStoredText(WALLET_TICKETS_KEY));
  const tickets = parsed.kind === 'list' ? parsed.items.map(storedTicket).filter((ticket) => ticket !== undefined) : [];
  return { tickets, unreadable: parsed.kind === 'unreadable' || hasAsideTexts() };
}

export type StoreOutcome = 'stored' | 'already-stored' | 'not-stored';

/**
 * Saves a ticket: turns the `tickets` provider on and appends the ticket unless
 * one with its id is stored (a ticket keeps its first stored form). Elements
 * of the stored list that are no ticket stay as they are.
 */
export function storeTicket(ticket: TicketRecord): StoreOutcome {
  const text = readStoredText(WALLET_TICKETS_KEY);
  const parsed = parseTicketsText(text);
  // Nothing is written over a text that could not be kept aside.
  if (parsed.kind === 'unreadable' && (text === null || keepTextAside(asideKey, text) === null)) return 'not-stored';
  const items = parsed.kind === 'list' ? parsed.items : [];
  if (items.some((item) => storedTicket(item)?.id === ticket.id)) {
    enableProviderInStorage('tickets');
    return 'already-stored';
  }
  const next = [...items, ticket];
  // Written to storage itself first: a ticket that only lived in this page's
  // memory (storage full or blocked) would be gone after a reload.
  try {
    localStorage.setItem(WALLET_TICKETS_KEY, JSON.stringify(next));
  } catch {
    return 'not-stored';
  }
  writeStored(WALLET_TICKETS_KEY, next);
  enableProviderInStorage('tickets');
  return 'stored';
}

/** Subscribes to the stored tickets (from this page or another window). */
export function subscribeStoredTickets(listener: () => void): () => void {
  const stopTickets = subscribeStored(WALLET_TICKETS_KEY, listener);
  const stopAside = subscribeStored(UNREADABLE_TICKETS_KEY, listener);
  return () => {
    stopTickets();
    stopAside();
  };
}
