// Where the stops layer has put each stop: it moves its points slightly apart
// from the stops' own coordinates, and the trip's stops sit on those points.
// Read from the `stops` source's own data, not from rendered tiles (rounded to
// tile precision, and missing while focus styling hides the dots).

import type { Map as MapLibreMap } from 'maplibre-gl';
import type { LonLat } from './tripFeatures';

export const STOPS_SOURCE = 'stops';

type StopsSourceReader = Pick<MapLibreMap, 'getSource'>;

interface Serialisable {
  serialize?: () => { data?: unknown };
}

function pointsOf(data: unknown): [string, LonLat][] {
  if (typeof data !== 'object' || data === null || !('features' in data) || !Array.isArray(data.features)) return [];
  const out: [string, LonLat][] = [];
  for (const feature of data.features as unknown[]) {
    if (typeof feature !== 'object' || feature === null) continue;
    const { properties, geometry } = feature as { properties?: unknown; geometry?: unknown };
    const id = typeof properties === 'object' && properties !== null && 'id' in properties ? properties.id : undefined;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    if (typeof geometry !== 'object' || geometry === null) continue;
    const { type, coordinates } = geometry as { type?: unknown; coordinates?: unknown };
    if (type !== 'Point' || !Array.isArray(coordinates)) continue;
    const [lon, lat] = coordinates as unknown[];
    if (typeof lon === 'number' && typeof lat === 'number') out.push([String(id), [lon, lat]]);
  }
  return out;
}

export class StopPositionCache {
  private readonly positions = new Map<string, LonLat>();

  positionOf(stopId: string): LonLat | undefined {
    return this.positions.get(stopId);
  }

  /** Reads the `stops` source only when one of the ids is not known yet. */
  fillFor(map: StopsSourceReader, stopIds: readonly string[]): void {
    if (stopIds.every((id) => this.positions.has(id))) return;
    const source = map.getSource(STOPS_SOURCE) as Serialisable | undefined;
    if (!source || typeof source.serialize !== 'function') return;
    for (const [id, position] of pointsOf(source.serialize().data)) this.positions.set(id, position);
  }

  /** The stops data changed: positions are read again on the next need. */
  forget(): void {
    this.positions.clear();
  }
}
