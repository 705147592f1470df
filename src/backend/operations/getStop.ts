// GetStopStopsStopIdGet: one stop with its live departures of today.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const GET_STOP = 'GetStopStopsStopIdGet';

export interface GetStopOptions {
  readonly path: { readonly stop_id: string };
  /** `date`: today in Europe/Ljubljana as yyyyMMdd; `current`: always true. */
  readonly query: { readonly date: string; readonly current: true };
}

/** One departure of a stop. Times are service times (seconds since local midnight). */
export interface StopArrival {
  trip_id: string;
  route_id: string;
  /** May be empty. */
  route_short_name: string;
  trip_headsign: string;
  /** `#` and six hexadecimal digits; may be missing. */
  route_color_background?: string;
  route_color_text?: string;
  /** Only whether it is empty is read. */
  alerts: unknown[];
  /** May be empty or absent. */
  platform?: string;
  agency_name: string;
  /** CANCELED, UPDATED, or anything else for a departure without live data. */
  realtime_status: string;
  arrival_realtime: number;
  departure_realtime: number;
}

export interface StopDetails {
  name: string;
  lat: number;
  lon: number;
  /** RAIL marks a railway station. */
  type: string;
  arrivals: StopArrival[];
}

export function getStopStopsStopIdGet<Throw extends boolean = boolean>(
  options: GetStopOptions & CallOptions<Throw>,
): Promise<ResultOf<StopDetails, Throw>> {
  return apiGet<StopDetails, Throw>('/stops/{stop_id}', options);
}

/** The query cache's defaults. */
export function getStopStopsStopIdGetQuery(options: GetStopOptions) {
  return operationQuery(GET_STOP, getStopStopsStopIdGet, options);
}
