// What the itinerary screens carry in the history entry's state: the plan
// that the list hands to the detail. Other fields (the planner form's state)
// pass through untouched.

import { useCallback } from 'react';
import { useRouter } from '@tanstack/react-router';
import type { HistoryState } from '@tanstack/history';

declare module '@tanstack/history' {
  interface HistoryState {
    plan?: unknown;
  }
}

/** The state of the next entry: the current one's without its plan, with `extra` set over it. */
export function carriedState(current: HistoryState, extra: HistoryState = {}): HistoryState {
  const { plan: _plan, ...rest } = current;
  return { ...rest, ...extra };
}

/** `carriedState` of the entry current when a link is followed. */
export function useCarriedState(): (extra?: HistoryState) => HistoryState {
  const router = useRouter();
  return useCallback((extra?: HistoryState) => carriedState(router.state.location.state, extra), [router]);
}
