// The stops list turned into the features of the `stops` source. The trip
// screen looks stops up in that source by the `id` property and places its
// own stop markers at exactly these jittered points.

import type { Feature, FeatureCollection, Point } from 'geojson';
import type { StopListEntry } from '../../backend/operations/listStops';
import { jitterCoordinate } from './jitter';

export const KNOWN_STOP_AGENCIES = ['LPP', 'IJPP', 'MARPROM', 'CELEBUS', 'MOKRANJ', 'MOKRSKO'] as const;

export interface StopFeatureProperties {
  id: string;
  name: string;
  agency: string;
  type: string;
  background_color: string;
  icon_color: string;
  icon: string;
}

export type StopFeature = Feature<Point, StopFeatureProperties>;

/** The part of the id before its first colon (the whole id without one), upper-cased, if it is a known agency; else `unknown`. */
export function stopAgency(gtfsId: string): string {
  const colon = gtfsId.indexOf(':');
  const candidate = (colon === -1 ? gtfsId : gtfsId.slice(0, colon)).toUpperCase();
  return KNOWN_STOP_AGENCIES.find((agency) => agency === candidate) ?? 'unknown';
}

/** The sprite icon name of a stop: `lpp_bus`, `ijpp_rail`, `unknown_bus`. */
export function stopIcon(agency: string, type: string): string {
  return `${agency.toLowerCase()}_${type.toLowerCase()}`;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function isUsableEntry(value: unknown): value is Record<string, unknown> & { gtfs_id: string; lat: number; lon: number } {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.gtfs_id === 'string' &&
    typeof entry.lat === 'number' &&
    Number.isFinite(entry.lat) &&
    typeof entry.lon === 'number' &&
    Number.isFinite(entry.lon)
  );
}

/**
 * The stops value as the layer accepts it, from storage and from the backend
 * alike: only a list counts (anything else is absent, `undefined`), and
 * entries without a text id or with coordinates that are not finite numbers
 * are skipped. Other fields that are not texts become empty texts.
 */
export function readStopList(json: unknown): StopListEntry[] | undefined {
  if (!Array.isArray(json)) return undefined;
  const entries: StopListEntry[] = [];
  for (const value of json as unknown[]) {
    if (!isUsableEntry(value)) continue;
    entries.push({
      gtfs_id: value.gtfs_id,
      name: textOr(value.name, ''),
      lat: value.lat,
      lon: value.lon,
      type: textOr(value.type, ''),
      background_color: textOr(value.background_color, ''),
      icon_color: textOr(value.icon_color, ''),
    });
  }
  return entries;
}

export function toStopFeature(entry: StopListEntry): StopFeature {
  const agency = stopAgency(entry.gtfs_id);
  return {
    type: 'Feature',
    geometry: {
      type: 'Point',
      coordinates: [jitterCoordinate(entry.lon, entry.gtfs_id, 2), jitterCoordinate(entry.lat, entry.gtfs_id, 1)],
    },
    properties: {
      id: entry.gtfs_id,
      name: entry.name,
      agency,
      type: entry.type,
      background_color: entry.background_color,
      icon_color: entry.icon_color,
      icon: stopIcon(agency, entry.type),
    },
  };
}

export function toStopFeatures(entries: readonly StopListEntry[]): FeatureCollection<Point, StopFeatureProperties> {
  return { type: 'FeatureCollection', features: entries.map(toStopFeature) };
}
