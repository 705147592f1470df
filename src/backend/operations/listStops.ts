// ListStopsStopsGet: every public-transport stop of the country.

import { operationQuery } from '../operationQuery';
import { listStopsStopsGet } from './listStopsRequest';

export { listStopsStopsGet, type StopList, type StopListEntry } from './listStopsRequest';

export const LIST_STOPS = 'ListStopsStopsGet';

/** Fresh for 24 h, kept for 7 days without a user, not refetched on window focus. */
export function listStopsStopsGetQuery() {
  return operationQuery(LIST_STOPS, listStopsStopsGet, {}, {
    staleTime: 86_400_000,
    gcTime: 604_800_000,
    refetchOnWindowFocus: false,
  });
}
