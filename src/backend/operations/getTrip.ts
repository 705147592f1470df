// GetTripTripsTripIdGet: one run of a line on one service day.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const GET_TRIP = 'GetTripTripsTripIdGet';

export interface GetTripOptions {
  readonly path: { readonly trip_id: string };
  /** `date`: the trip's day as yyyyMMdd. */
  readonly query: { readonly date: string };
}

export interface TripAlert {
  /** Identity across stops. */
  id: string | number;
  /** A UI language code such as en or sl. */
  language: string;
  header: string;
  description: string;
  url?: string;
}

export interface TripStop {
  /** Agency code, a colon and the agency's stop code. */
  gtfs_id: string;
  name: string;
  lon: number | null;
  lat: number | null;
  background_color?: string;
  /** RAIL at railway stations. */
  type?: string;
}

/** One stop of a trip. Times are service times (seconds since local midnight). */
export interface TripStopTime {
  stop: TripStop;
  /** CANCELED, UPDATED, or anything else without live data. */
  realtime_status: string;
  arrival_realtime?: number | null;
  departure_realtime?: number | null;
  arrival_scheduled: number;
  departure_scheduled: number;
  /** Seconds. */
  arrival_delay: number | null;
  /** May be empty. */
  platform?: string;
  /** The backend's word that the vehicle has passed the stop. */
  passed: boolean;
  /** Live data exist for this stop time. */
  realtime: boolean;
  /** A missing list counts as empty. */
  alerts?: TripAlert[];
}

export interface TripDetails {
  route_short_name?: string;
  color?: string;
  text_color?: string;
  trip_headsign: string;
  /** In travel order. */
  stop_times: TripStopTime[];
}

export function getTripTripsTripIdGet<Throw extends boolean = boolean>(
  options: GetTripOptions & CallOptions<Throw>,
): Promise<ResultOf<TripDetails, Throw>> {
  return apiGet<TripDetails, Throw>('/trips/{trip_id}', options);
}

export interface TripQuerySite {
  /** The trip's day is today in Europe/Ljubljana. */
  readonly isToday: boolean;
}

/**
 * Today: fresh 3 s, refetched every 3 s and asked again as soon as the
 * connection comes back; other days: fresh 5 min, no periodic refetch; never while hidden.
 */
export function getTripTripsTripIdGetQuery(options: GetTripOptions, { isToday }: TripQuerySite) {
  return operationQuery(GET_TRIP, getTripTripsTripIdGet, options, {
    staleTime: isToday ? 3000 : 300_000,
    refetchInterval: isToday ? 3000 : false,
    refetchIntervalInBackground: false,
    refetchOnReconnect: isToday ? 'always' : true,
  });
}
