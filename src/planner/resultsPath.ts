// The path of the itinerary list, which carries the whole query so that a page
// of plans can be reloaded or shared:
// /plan/$mode/$coordinates/$datetime/$type/$page/

import { encodePathSegment } from '../shared/routing/screenPaths';
import { ljubljanaIso } from './form/ljubljanaDateTime';
import type { DepartureChoice, DepartureOrArrival } from './plannerState';

export interface LonLat {
  longitude: number;
  latitude: number;
}

/** The shortest decimal text that reads back as the same number, never in exponent form. */
export function coordinateText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign = '', lead = '', rest = '', power = '0'] = exponent;
  const digits = lead + rest;
  const shift = Number(power);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  return `${sign}${digits.padEnd(shift + 1, '0')}`;
}

function lonLatText(point: LonLat): string {
  return `${coordinateText(point.longitude)},${coordinateText(point.latitude)}`;
}

/** Origin and destination, longitude first: `lon,lat;lon,lat`. */
export function coordinatesText(from: LonLat, to: LonLat): string {
  return `${lonLatText(from)};${lonLatText(to)}`;
}

export interface ItineraryQuery {
  modes: readonly string[];
  from: LonLat;
  to: LonLat;
  /** The requested moment, epoch milliseconds; written on the Ljubljana clock. */
  instant: number;
  type: DepartureOrArrival;
  /** A page cursor; null for the first page. */
  page: string | null;
}

/** The itinerary list's path for a query; the cursor and every other value is one path segment. */
export function itineraryListPath(query: ItineraryQuery): string {
  const segments = [
    query.modes.join(','),
    coordinatesText(query.from, query.to),
    ljubljanaIso(query.instant),
    query.type,
    query.page ?? 'null',
  ];
  return `/plan/${segments.map(encodePathSegment).join('/')}/`;
}

/** The requested moment of a time choice: `now` while the choice is "now", else its date-time; undefined when that does not read. */
export function requestedInstant(choice: DepartureChoice, now: number): number | undefined {
  if (choice.isNow) return now;
  if (choice.datetime === undefined) return undefined;
  const instant = Date.parse(choice.datetime);
  return Number.isFinite(instant) ? instant : undefined;
}
