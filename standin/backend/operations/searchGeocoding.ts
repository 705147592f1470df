// SearchGeocodingSearchGet: places, stops and sharing stations by name,
// nearer to the focus point first among equally good matches.

import { getDataset } from '../../dataset';
import { searchPlaces } from '../../dataset/search';
import { invalid } from '../answers';
import { degrees } from '../params';

export const MIN_SEARCH_LENGTH = 3;

export function searchGeocoding(query: URLSearchParams): unknown[] {
  const text = (query.get('string') ?? '').trim();
  if (text.length < MIN_SEARCH_LENGTH) throw invalid(`string must have at least ${MIN_SEARCH_LENGTH} characters`);
  const lat = degrees(query.get('focus_lat'), 'focus_lat', 90);
  const lon = degrees(query.get('focus_lon'), 'focus_lon', 180);
  const focus = lat !== undefined && lon !== undefined ? { lat, lon } : undefined;
  return searchPlaces(getDataset().places, text, focus).map((p) => ({
    otp_code: p.code,
    label: p.label,
    description: p.description,
    lat: p.lat,
    lon: p.lon,
    type: p.type,
  }));
}
