// ListVehiclesVehiclesLocationsGet: every vehicle in service that reports its position.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const LIST_VEHICLE_LOCATIONS = 'ListVehiclesVehiclesLocationsGet';

export interface VehicleLocation {
  lat: number;
  lon: number;
  /** Absent counts as #666666. */
  color?: string;
  /** Degrees clockwise from north; absent counts as 0. */
  heading?: number;
  /** A vehicle without one is drawn but not clickable. */
  trip_id?: string;
}

export type VehicleLocations = VehicleLocation[];

export function listVehiclesVehiclesLocationsGet<Throw extends boolean = boolean>(
  options: CallOptions<Throw> = {},
): Promise<ResultOf<VehicleLocations, Throw>> {
  return apiGet<VehicleLocations, Throw>('/vehicles/locations', options);
}

/** Fresh 3 s, refetched every 3 s, never while hidden; asked again as soon as the connection comes back. */
export function listVehiclesVehiclesLocationsGetQuery() {
  return operationQuery(LIST_VEHICLE_LOCATIONS, listVehiclesVehiclesLocationsGet, {}, {
    staleTime: 3000,
    refetchInterval: 3000,
    refetchIntervalInBackground: false,
    refetchOnReconnect: 'always',
  });
}
