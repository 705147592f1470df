// GetMicromobilityMicromobilityGet: sharing stations and free-floating vehicles.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const LIST_MICROMOBILITY = 'GetMicromobilityMicromobilityGet';

/** The availability levels that have icons; the backend may send others. */
export type AvailabilityLevel = 'MANY' | 'SOME' | 'NONE' | 'SINGLE' | 'NO_DATA';

export interface MicromobilityEntry {
  /** Station id, as /micromobility/$stopId takes it. */
  id: string | number;
  lat: number;
  lon: number;
  /** Network id, e.g. nextbike_cf. */
  network: string;
  /** Availability level, usually an AvailabilityLevel. */
  icon: string;
  name: string;
  spaces: number;
  /** Available vehicles; missing counts as 0. */
  vehicles?: number;
  /** FLOATING marks a free-floating vehicle. */
  type: string;
  form: string;
}

export type MicromobilityList = MicromobilityEntry[];

export function getMicromobilityMicromobilityGet<Throw extends boolean = boolean>(
  options: CallOptions<Throw> = {},
): Promise<ResultOf<MicromobilityList, Throw>> {
  return apiGet<MicromobilityList, Throw>('/micromobility/', options);
}

/** Fresh 1 min, refetched every minute, never while hidden;
 * asked again as soon as the connection comes back. */
export function getMicromobilityMicromobilityGetQuery() {
  return operationQuery(LIST_MICROMOBILITY, getMicromobilityMicromobilityGet, {}, {
    staleTime: 60_000,
    refetchInterval: 60_000,
    refetchIntervalInBackground: false,
    refetchOnReconnect: 'always',
  });
}
