// Which stops of the stops list lie near a point, and how far each one is.

import type { Language } from '../../shared/i18n/catalogue';

/** A stop of the stops list as these screens read it. */
export interface HeldStop {
  id: string;
  name: string;
  lat: number;
  lon: number;
  type: string;
}

export interface NearbyStop {
  stop: HeldStop;
  /** Straight-line distance in metres. */
  metres: number;
}

export interface LatLon {
  latitude: number;
  longitude: number;
}

export const NEARBY_RADIUS_METRES = 1000;
export const NEARBY_MAX_STOPS = 10;

const EARTH_RADIUS_METRES = 6_371_008.8;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A stops list entry by its shape; undefined without an id, a name text or a finite position. */
export function readHeldStop(value: unknown): HeldStop | undefined {
  if (!isRecord(value)) return undefined;
  const { gtfs_id: id, name, lat, lon, type } = value;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string' || !finite(lat) || !finite(lon)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { id, name, lat, lon, type: typeof type === 'string' ? type : '' };
}

/** The stops of a stops list (an answer or the stored copy); anything but a list gives none. */
export function readHeldStops(json: unknown): HeldStop[] {
  if (!Array.isArray(json)) return [];
  return json.flatMap((value: unknown) => {
    const stop = readHeldStop(value);
    return stop ? [stop] : [];
  });
}

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLon, b: LatLon): number {
  const toRad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * toRad;
  const dLon = (b.longitude - a.longitude) * toRad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * toRad) * Math.cos(b.latitude * toRad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The stops within `radius` metres of `centre`, nearest first, at most `max`.
 * Stops at the same distance keep a fixed order (by id), so the list does not
 * shuffle between renders; two stops of one name stay two entries.
 */
export function nearestStops(
  stops: readonly HeldStop[],
  centre: LatLon,
  radius: number = NEARBY_RADIUS_METRES,
  max: number = NEARBY_MAX_STOPS,
): NearbyStop[] {
  // A cheap box first: most of the country's stops are far away.
  const latSpan = radius / 111_000;
  const lonSpan = radius / (111_000 * Math.max(0.01, Math.cos((centre.latitude * Math.PI) / 180)));
  const found: NearbyStop[] = [];
  for (const stop of stops) {
    if (Math.abs(stop.lat - centre.latitude) > latSpan || Math.abs(stop.lon - centre.longitude) > lonSpan) continue;
    const metres = distanceMetres(centre, { latitude: stop.lat, longitude: stop.lon });
    if (metres <= radius) found.push({ stop, metres });
  }
  found.sort((a, b) => a.metres - b.metres || (a.stop.id < b.stop.id ? -1 : a.stop.id > b.stop.id ? 1 : 0));
  return found.slice(0, Math.max(0, max));
}

/**
 * A distance as shown: whole metres rounded to 10 under a kilometre ("80 m"),
 * kilometres with one decimal from there on ("1.2 km", in Slovene "1,2 km").
 */
export function distanceText(metres: number, language: Language): string {
  const safe = Number.isFinite(metres) ? Math.max(0, metres) : 0;
  const rounded = Math.round(safe / 10) * 10;
  if (rounded < 1000) return `${String(rounded)} m`;
  const km = (Math.round(safe / 100) / 10).toFixed(1);
  return `${language === 'sl' ? km.replace('.', ',') : km} km`;
}

/** The agency's own code of a stop id: what follows the first colon, or the whole id. */
export function stopCode(id: string): string {
  const colon = id.indexOf(':');
  return colon >= 0 && colon < id.length - 1 ? id.slice(colon + 1) : id;
}

/** Ids of the listed stops whose name another listed stop has too: they need telling apart. */
export function sharedNameIds(stops: readonly HeldStop[]): Set<string> {
  const counts = new Map<string, number>();
  for (const stop of stops) counts.set(stop.name, (counts.get(stop.name) ?? 0) + 1);
  return new Set(stops.filter((stop) => (counts.get(stop.name) ?? 0) > 1).map((stop) => stop.id));
}
