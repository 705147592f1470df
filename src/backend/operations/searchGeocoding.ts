// SearchGeocodingSearchGet: places, addresses and stops by name.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const SEARCH_GEOCODING = 'SearchGeocodingSearchGet';

export interface SearchGeocodingOptions {
  /** `string`: the trimmed search text; `focus_lat`/`focus_lon`: the map centre, left out without a map. */
  readonly query: { readonly string: string; readonly focus_lat?: number; readonly focus_lon?: number };
}

export interface GeocodingHit {
  /** A stop id for transit_stop, a station id for rental_station. */
  otp_code: string | number;
  label: string;
  description: string;
  lat: number;
  lon: number;
  /** transit_stop, rental_station, geocode, or another kind of place. */
  type: string;
}

export type GeocodingHits = GeocodingHit[];

/** The shortest search text (after trimming, in characters) that is sent. */
export const MIN_SEARCH_LENGTH = 3;

export function searchGeocodingSearchGet<Throw extends boolean = boolean>(
  options: SearchGeocodingOptions & CallOptions<Throw>,
): Promise<ResultOf<GeocodingHits, Throw>> {
  return apiGet<GeocodingHits, Throw>('/geocoding/search', options);
}

/** Runs only while the trimmed text has at least 3 characters; fresh 5 min. */
export function searchGeocodingSearchGetQuery(options: SearchGeocodingOptions) {
  return operationQuery(SEARCH_GEOCODING, searchGeocodingSearchGet, options, {
    enabled: Array.from(options.query.string.trim()).length >= MIN_SEARCH_LENGTH,
    staleTime: 300_000,
  });
}
