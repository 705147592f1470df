// GetParkingParkingGet: car parks with their occupancy.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const LIST_PARKING = 'GetParkingParkingGet';

export interface ParkingEntry {
  lat: number;
  lon: number;
  /** Occupancy level, usually MANY, SOME, NONE, SINGLE or NO_DATA; some car parks send none. */
  icon?: string;
  name: string;
  capacity: number;
  /** Free places; may be absent. */
  available?: number;
}

export type ParkingList = ParkingEntry[];

export function getParkingParkingGet<Throw extends boolean = boolean>(
  options: CallOptions<Throw> = {},
): Promise<ResultOf<ParkingList, Throw>> {
  return apiGet<ParkingList, Throw>('/parking/', options);
}

/** Fresh 1 min, refetched every minute, never while hidden;
 * asked again as soon as the connection comes back. */
export function getParkingParkingGetQuery() {
  return operationQuery(LIST_PARKING, getParkingParkingGet, {}, {
    staleTime: 60_000,
    refetchInterval: 60_000,
    refetchIntervalInBackground: false,
    refetchOnReconnect: 'always',
  });
}
