// ListStopsStopsGet: every public-transport stop of the country.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const LIST_STOPS = 'ListStopsStopsGet';

/** One stop of the stops list. */
export interface StopListEntry {
  /** Agency prefix, a colon and the agency's own code, e.g. IJPP:1121365. */
  gtfs_id: string;
  name: string;
  lat: number;
  lon: number;
  /** The stop's mode, e.g. BUS or RAIL. */
  type: string;
  background_color: string;
  icon_color: string;
}

export type StopList = StopListEntry[];

export function listStopsStopsGet<Throw extends boolean = boolean>(
  options: CallOptions<Throw> = {},
): Promise<ResultOf<StopList, Throw>> {
  return apiGet<StopList, Throw>('/stops/', options);
}

/** Fresh for 24 h, kept for 7 days without a user, not refetched on window focus. */
export function listStopsStopsGetQuery() {
  return operationQuery(LIST_STOPS, listStopsStopsGet, {}, {
    staleTime: 86_400_000,
    gcTime: 604_800_000,
    refetchOnWindowFocus: false,
  });
}
