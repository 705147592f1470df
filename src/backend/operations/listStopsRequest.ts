// ListStopsStopsGet's request alone, without the query cache: the boot entry
// asks for the stops list before the UI's code has arrived.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';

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
