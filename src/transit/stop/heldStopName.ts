// A stop's name from the stops list the map already holds (its `stops`
// source), for the stop screen's header when the stop's own request fails.
// Read from the source's own data, as the trip screen reads its positions.

import type { Map as MapLibreMap } from 'maplibre-gl';

export const STOPS_SOURCE = 'stops';

interface Serialisable {
  serialize?: () => { data?: unknown };
}

/** The `name` of the feature whose `id` is `stopId` in GeoJSON data; undefined when there is none or it is no text. */
export function stopNameIn(data: unknown, stopId: string): string | undefined {
  if (typeof data !== 'object' || data === null || !('features' in data) || !Array.isArray(data.features)) return undefined;
  for (const feature of data.features as unknown[]) {
    if (typeof feature !== 'object' || feature === null) continue;
    const { properties } = feature as { properties?: unknown };
    if (typeof properties !== 'object' || properties === null) continue;
    const { id, name } = properties as { id?: unknown; name?: unknown };
    if (id === stopId) return typeof name === 'string' ? name : undefined;
  }
  return undefined;
}

/** The name of a stop in the map's stops source, when the map has the source and the stop. */
export function heldStopName(map: Pick<MapLibreMap, 'getSource'>, stopId: string): string | undefined {
  const source = map.getSource(STOPS_SOURCE) as Serialisable | undefined;
  if (!source || typeof source.serialize !== 'function') return undefined;
  return stopNameIn(source.serialize().data, stopId);
}
