// GetTripGeometryTripsTripIdGeometryGet: the shape of a trip's line.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const GET_TRIP_GEOMETRY = 'GetTripGeometryTripsTripIdGeometryGet';

export interface GetTripGeometryOptions {
  /**
   * Unlike the trip itself, the shape takes no date, so one entry serves a trip id on all days.
   */
  readonly path: { readonly trip_id: string };
}

export interface TripGeometry {
  /** [longitude, latitude] pairs along the route. */
  coordinates: [number, number][];
  properties: { color: string };
}

export function getTripGeometryTripsTripIdGeometryGet<Throw extends boolean = boolean>(
  options: GetTripGeometryOptions & CallOptions<Throw>,
): Promise<ResultOf<TripGeometry, Throw>> {
  return apiGet<TripGeometry, Throw>('/trips/{trip_id}/geometry', options);
}

/** The query cache's defaults. */
export function getTripGeometryTripsTripIdGeometryGetQuery(options: GetTripGeometryOptions) {
  // This entry is separate from the GET_TRIP entry of the same trip, so the 3 s refetching of
  // today's trip does not load the shape again.
  return operationQuery(GET_TRIP_GEOMETRY, getTripGeometryTripsTripIdGeometryGet, options);
}
