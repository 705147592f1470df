// The known geocoding hits of WELL_KNOWN_SEARCH, placed a few hundred metres
// around the map's start centre (Ljubljana, 46.056946 N 14.505751 E).

import type { LatLon } from './geo';
import type { PlaceType } from './search';
import { WELL_KNOWN_SEARCH as S } from './wellKnown';

/**
 * The fields match the arguments of `place` in search.ts, which adds the normalised label and
 * tokens and leaves the rest as written.
 */
export interface SearchFixture {
  code: string | number;
  label: string;
  description: string;
  at: LatLon;
  type: PlaceType;
}

const CENTRE = { lat: 46.056946, lon: 14.505751 };

/**
 * Offsets are in degrees: here 0.001 is about 111 m of latitude but only about 77 m of longitude.
 * Rounding to six decimals removes floating-point residue from the sum.
 */
function near(dLat: number, dLon: number): LatLon {
  return { lat: Number((CENTRE.lat + dLat).toFixed(6)), lon: Number((CENTRE.lon + dLon).toFixed(6)) };
}

/**
 * The spread comes first, so the description, position and type written here win over equal keys
 * in it. Entries with markup or script text each set `window.__hostile` to a different number, 1
 * to 6, so its value tells which field was run instead of shown as text. The odd type of the
 * second one also exercises the fallback for unknown types.
 */
export const SEARCH_FIXTURES: readonly SearchFixture[] = [
  { ...S.square, description: 'Ljubljana, Slovenija', at: near(0.001, 0.001), type: 'geocode' },
  { ...S.street, description: 'Ljubljana, Slovenija', at: near(-0.001, 0.002), type: 'geocode' },
  { ...S.streetElsewhere, description: 'Maribor, Slovenija', at: { lat: 46.5547, lon: 15.6459 }, type: 'geocode' },
  { ...S.stop, description: 'Avtobus LPP, Ljubljana', at: near(0.002, -0.001), type: 'transit_stop' },
  { ...S.numericStation, description: 'Kolesa, Ljubljana', at: near(-0.002, -0.002), type: 'rental_station' },
  { ...S.textStation, description: 'Avtomobili, Ljubljana', at: near(0.003, 0.0), type: 'rental_station' },
  { ...S.museum, description: 'Ljubljana, Slovenija', at: near(0.0, 0.003), type: 'poi' },
  {
    code: 'hostile:1',
    label: `<img src=x onerror="window.__hostile=1">${S.hostileWord}`,
    description: '<script>window.__hostile=2</script>',
    at: near(0.004, 0.004),
    type: 'geocode',
  },
  {
    code: 'hostile:2',
    label: `${S.hostileWord} <b onmouseover="window.__hostile=3">krepko</b> &amp; "narekovaj"`,
    description: 'javascript:window.__hostile=4',
    at: near(-0.004, 0.004),
    type: 'transit_stop_<svg onload=window.__hostile=5>',
  },
  // Codes that would leave their screen's path if they were not one encoded segment.
  { code: '../wallet/tickets/save?ticket_id=1#x', label: `${S.hostileWord} postaja`, description: 'Avtobus', at: near(-0.003, -0.004), type: 'transit_stop' },
  { code: 'javascript:window.__hostile=6', label: `${S.hostileWord} kolesa`, description: 'Kolesa', at: near(0.003, -0.004), type: 'rental_station' },
];
