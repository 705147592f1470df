// The record behind one row of the place search, from a geocoding hit, a
// stored favourite or the current position.

import type { GeocodingHit } from '../../backend/operations/searchGeocoding';
import { stationPath, stopPath } from '../../shared/routing/screenPaths';

export interface SearchResult {
  id: string;
  title: string;
  subtitle?: string;
  location: { latitude: number; longitude: number };
  type?: string;
}

export const MY_LOCATION_ID = 'my-location';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A hit as a row; undefined for one without a code, a label or a finite position. */
export function resultOfHit(hit: Partial<Record<keyof GeocodingHit, unknown>>): SearchResult | undefined {
  const { otp_code: code, label, description, lat, lon, type } = hit;
  if ((typeof code !== 'string' && !finite(code)) || typeof label !== 'string' || !finite(lat) || !finite(lon)) return undefined;
  const result: SearchResult = { id: String(code), title: label, location: { latitude: lat, longitude: lon } };
  if (typeof description === 'string') result.subtitle = description;
  if (typeof type === 'string') result.type = type;
  return result;
}

/** The rows of a geocoding answer, in its order; an answer that is not a list gives none. */
export function resultsOfAnswer(answer: unknown): SearchResult[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((hit: unknown) => {
    const result = isRecord(hit) ? resultOfHit(hit) : undefined;
    return result ? [result] : [];
  });
}

/** A stored search result (of `recents`); undefined when it lacks a field or has a bad position. */
export function readStoredResult(value: unknown): SearchResult | undefined {
  if (!isRecord(value) || !isRecord(value.location)) return undefined;
  const { id, title, subtitle, type } = value;
  const { latitude, longitude } = value.location;
  if (typeof id !== 'string' || typeof title !== 'string' || !finite(latitude) || !finite(longitude)) return undefined;
  const result: SearchResult = { id, title, location: { latitude, longitude } };
  if (typeof subtitle === 'string') result.subtitle = subtitle;
  if (typeof type === 'string') result.type = type;
  return result;
}

export const FAVOURITES_KEY = 'favourites';

/** The read-only `favourites` list as rows; anything but a list gives none, unreadable entries are skipped. */
export function parseFavourites(json: unknown): SearchResult[] | undefined {
  if (!Array.isArray(json)) return undefined;
  return json.flatMap((value: unknown) => {
    if (!isRecord(value)) return [];
    const { id, title, provider, lat, lng } = value;
    if ((typeof id !== 'string' && !finite(id)) || typeof title !== 'string' || !finite(lat) || !finite(lng)) return [];
    const result: SearchResult = { id: String(id), title, location: { latitude: lat, longitude: lng }, type: 'geocode' };
    if (typeof provider === 'string') result.subtitle = provider;
    return [result];
  });
}

/** Where a chosen result leads: its stop or station screen, or (undefined) the map moves to it. */
export function screenOfResult(result: SearchResult): string | undefined {
  if (result.type === 'transit_stop') return stopPath(result.id);
  if (result.type === 'rental_station') return stationPath(result.id);
  return undefined;
}

