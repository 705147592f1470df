// GetVehicleLocationsTripsTripIdVehiclesGet: the live vehicles of a trip.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';
import type { TripQuerySite } from './getTrip';

export const GET_TRIP_VEHICLES = 'GetVehicleLocationsTripsTripIdVehiclesGet';

export interface GetTripVehiclesOptions {
  readonly path: { readonly trip_id: string };
}

export interface TripVehicle {
  lon: number;
  lat: number;
  /** Degrees clockwise from north. */
  heading?: number;
  /** May be malformed. */
  color?: string;
  vehicle: {
    /** May be empty. */
    plate: string;
    id: string;
  };
}

export type TripVehicles = TripVehicle[];

export function getVehicleLocationsTripsTripIdVehiclesGet<Throw extends boolean = boolean>(
  options: GetTripVehiclesOptions & CallOptions<Throw>,
): Promise<ResultOf<TripVehicles, Throw>> {
  return apiGet<TripVehicles, Throw>('/trips/{trip_id}/vehicles', options);
}

/** Runs only when the trip's day is today; then fresh 3 s and refetched every 3 s, never while
 * hidden, and asked again as soon as the connection comes back. */
export function getVehicleLocationsTripsTripIdVehiclesGetQuery(options: GetTripVehiclesOptions, { isToday }: TripQuerySite) {
  return operationQuery(GET_TRIP_VEHICLES, getVehicleLocationsTripsTripIdVehiclesGet, options, {
    enabled: isToday,
    staleTime: 3000,
    refetchInterval: isToday ? 3000 : false,
    refetchIntervalInBackground: false,
    refetchOnReconnect: 'always',
  });
}
