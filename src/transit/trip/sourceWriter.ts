// Writes the trip screen's map sources, each write under a content key: a
// write whose key equals the last one written to that source is skipped, so an
// unchanged refresh hands the map nothing.

import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import type { FeatureCollection } from 'geojson';
import { TRIP_POLYLINE, TRIP_STOPS, VEHICLES } from '../../map/sharedLayerSpecs';

export const CLEARED_KEY = 'cleared';
export const TRIP_SOURCES = [TRIP_POLYLINE, TRIP_STOPS, VEHICLES] as const;
export type TripSource = (typeof TRIP_SOURCES)[number];

const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };

type SourceTarget = Pick<MapLibreMap, 'getSource'>;

export class SourceWriter {
  private readonly written = new Map<TripSource, string>();

  /**
   * Replaces the source's data unless the key is the last one written. The
   * key is kept only when the source existed: a write skipped for a missing
   * source must not block the next one.
   */
  write(map: SourceTarget, source: TripSource, key: string, data: FeatureCollection): boolean {
    if (this.written.get(source) === key) return false;
    const target = map.getSource<GeoJSONSource>(source);
    if (!target) return false;
    target.setData(data);
    this.written.set(source, key);
    return true;
  }

  /** Empties the given sources that hold something of this screen. */
  clear(map: SourceTarget, sources: readonly TripSource[] = TRIP_SOURCES): void {
    for (const source of sources) this.write(map, source, CLEARED_KEY, EMPTY);
  }

  /**
   * The style is going: its sources go with it, and the next style starts
   * with empty ones, whatever could be written now.
   */
  forgetStyle(): void {
    for (const source of TRIP_SOURCES) this.written.set(source, CLEARED_KEY);
  }

  lastKey(source: TripSource): string | undefined {
    return this.written.get(source);
  }
}
