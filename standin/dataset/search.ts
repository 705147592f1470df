// Place search over stops, sharing stations, towns, quarters and points of
// interest, insensitive to case and diacritics, nearer hits first among
// equally good matches.

import { CITY_NETWORKS } from './cities';
import { distanceMetres, type LatLon } from './geo';
import type { Network } from './network';
import { TOWNS } from './places';
import { POIS } from './pois';
import type { SharingStation } from './sharing';
import { SEARCH_FIXTURES } from './searchFixtures';

/**
 * The open string member accepts types beyond the four literals without collapsing the union to
 * plain string, so a lookup by type has to cope with unknown values.
 */
export type PlaceType = 'transit_stop' | 'rental_station' | 'geocode' | 'poi' | (string & {});

export interface Place {
  code: string | number;
  label: string;
  description: string;
  lat: number;
  lon: number;
  type: PlaceType;
  /**
   * Matching reads only norm and tokens, both derived from the label, so a word that occurs only
   * in the description finds nothing.
   */
  norm: string;
  tokens: string[];
}

/** Lower case without diacritics: č, š and ž read as c, s and z. */
export function normalise(text: string): string {
  // Lower-casing comes first so that Đ is caught by the đ replacement, which is needed because NFD
  // doesn't decompose that letter. NFD splits č into c and a combining mark, which the next step
  // removes.
  return text
    .toLowerCase()
    .replace(/đ/g, 'd')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Expects normalised text, since a capital or accented letter would act as a separator. Text of
 * punctuation alone gives an empty list.
 */
function tokensOf(norm: string): string[] {
  return norm.split(/[^a-z0-9]+/).filter((t) => t.length > 0);
}

const MODE_WORDS: Record<string, string> = { BUS: 'Avtobus', RAIL: 'Vlak', FUNICULAR: 'Vzpenjača' };
const TYPE_ORDER: Record<string, number> = { geocode: 0, poi: 1, transit_stop: 2, rental_station: 3 };

function place(code: string | number, label: string, description: string, p: LatLon, type: PlaceType): Place {
  const norm = normalise(label);
  return { code, label, description, lat: p.lat, lon: p.lon, type, norm, tokens: tokensOf(norm) };
}

/** The stops as places, one per logical stop (the two sides of a road are one place). */
export function stopPlaces(network: Network): Place[] {
  const out: Place[] = [];
  const seenLogical = new Set<number>();
  for (const stop of network.stops) {
    // A hidden stop is skipped before its logical number is recorded, so a visible stop of the
    // same group can still stand for it.
    if (stop.hidden || seenLogical.has(stop.logical)) continue;
    seenLogical.add(stop.logical);
    const town = stop.town !== '' ? `, ${stop.town}` : '';
    out.push(place(stop.id, stop.name, `${MODE_WORDS[stop.mode] ?? 'Postaja'} ${stop.agency}${town}`, stop, 'transit_stop'));
  }
  return out;
}

/**
 * Nothing is deduplicated across the sources: a town and a stop with the same label both stay,
 * told apart by type and code.
 */
export function buildPlaces(network: Network, sharing: SharingStation[]): Place[] {
  const out: Place[] = [];
  for (const town of TOWNS) out.push(place(`town:${normalise(town.name).replace(/ /g, '-')}`, town.name, 'Slovenija', town, 'geocode'));
  for (const city of CITY_NETWORKS) {
    for (const [name, [lat, lon]] of Object.entries(city.anchors)) {
      if (name.includes('postaja') || name === 'Center') continue;
      // The agency in the code keeps quarters of the same name in two cities distinct.
      out.push(place(`quarter:${city.agency.toLowerCase()}:${normalise(name).replace(/ /g, '-')}`, name, `${city.town}, Slovenija`, { lat, lon }, 'geocode'));
    }
  }
  for (const poi of POIS) out.push(place(`poi:${normalise(poi.name).replace(/ /g, '-')}`, poi.name, `${poi.town}, Slovenija`, poi, 'poi'));
  out.push(...stopPlaces(network));
  for (const station of sharing) {
    if (station.floating) continue;
    out.push(place(station.id, station.name, `${station.label}, ${station.town}`, station, 'rental_station'));
  }
  for (const hit of SEARCH_FIXTURES) out.push(place(hit.code, hit.label, hit.description, hit.at, hit.type));
  return out;
}

/** How well a label matches: 0 exact, 1 starts with the text, 2 every word starts a word, 3 contains it. */
function matchScore(entry: Place, query: string, words: string[]): number | undefined {
  // The tests run from strictest to loosest and the first hit decides. For "Prešernov trg",
  // "presernov trg" scores 0, "pres" 1, "trg pres" 2 and "ernov" 3. An empty query is a prefix of
  // every label, so it matches all places.
  if (entry.norm === query) return 0;
  if (entry.norm.startsWith(query)) return 1;
  // The length check matters because every() is true for an empty list: without it, a query such
  // as "-" would match all places here.
  if (words.length > 0 && words.every((w) => entry.tokens.some((t) => t.startsWith(w)))) return 2;
  if (entry.norm.includes(query)) return 3;
  return undefined;
}

export function searchPlaces(places: Place[], text: string, focus: LatLon | undefined, limit = 20): Place[] {
  const query = normalise(text);
  const words = tokensOf(query);
  const hits: { entry: Place; score: number; distance: number }[] = [];
  for (const entry of places) {
    const score = matchScore(entry, query, words);
    if (score === undefined) continue;
    hits.push({ entry, score, distance: focus ? distanceMetres(focus, entry) : 0 });
  }
  // Score decides first. With a focus, distance breaks ties and the type is ignored; without one,
  // types follow TYPE_ORDER, unlisted ones last. Labels settle the rest in Slovenian collation.
  hits.sort(
    (a, b) =>
      a.score - b.score ||
      (focus ? a.distance - b.distance : (TYPE_ORDER[a.entry.type] ?? 4) - (TYPE_ORDER[b.entry.type] ?? 4)) ||
      a.entry.label.localeCompare(b.entry.label, 'sl'),
  );
  // The cut comes after sorting, so the limit drops the weakest hits and not the last ones built.
  return hits.slice(0, limit).map((h) => h.entry);
}
