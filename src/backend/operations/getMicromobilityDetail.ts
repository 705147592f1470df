// GetMicromobilityDetailMicromobilityMicromobilityIdGet: one sharing station and its vehicles.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

/**
 * First part of the cache key. It must differ from the ids of the other operations, because
 * entries are told apart only by id and options.
 */
export const GET_MICROMOBILITY_DETAIL = 'GetMicromobilityDetailMicromobilityMicromobilityIdGet';

export interface GetMicromobilityDetailOptions {
  /**
   * The key keeps the id as given: the number 12 and the text "12" hash to different entries, so
   * each would be fetched separately.
   */
  readonly path: { readonly micromobility_id: string | number };
}

/** A vehicle parked at a station; every field may be absent. Prices in euros. */
export interface StationVehicle {
  deeplink?: string;
  image_url?: string;
  model?: string;
  price_per_km?: number;
  price_per_min?: number;
  /**
   * Number or text, as with `price_minimum`, so convert before doing arithmetic; the two per-unit
   * prices are numbers only.
   */
  price_start?: number | string;
  price_minimum?: number | string;
  /** Percent. */
  battery?: number;
  /** Kilometres. */
  range?: number;
}

export interface StationDetail {
  name: string;
  lat: number;
  lon: number;
  spaces: number;
  vehicles: number;
  /**
   * Optional apart from the `vehicles` count, so a count above 0 does not promise a list.
   */
  vehicle_list?: StationVehicle[];
}

export function getMicromobilityDetailMicromobilityMicromobilityIdGet<Throw extends boolean = boolean>(
  options: GetMicromobilityDetailOptions & CallOptions<Throw>,
): Promise<ResultOf<StationDetail, Throw>> {
  return apiGet<StationDetail, Throw>('/micromobility/{micromobility_id}', options);
}

/** The query cache's defaults. */
export function getMicromobilityDetailMicromobilityMicromobilityIdGetQuery(options: GetMicromobilityDetailOptions) {
  return operationQuery(GET_MICROMOBILITY_DETAIL, getMicromobilityDetailMicromobilityMicromobilityIdGet, options);
}
