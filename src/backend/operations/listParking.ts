// GetParkingParkingGet: car parks with their occupancy.

import { queryOptions } from '@tanstack/react-query';
import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { fetchData } from '../query';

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

/** Fresh 1 min, refetched every minute, never while hidden. */
export function getParkingParkingGetQuery() {
  const options = {};
  return queryOptions({
    queryKey: [LIST_PARKING, options] as const,
    queryFn: ({ signal }) => fetchData(getParkingParkingGet, options, signal),
    staleTime: 60_000,
    refetchInterval: 60_000,
    refetchIntervalInBackground: false,
  });
}
