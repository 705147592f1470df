import type { Map as MapLibreMap } from 'maplibre-gl';
import type { FeatureCollection } from 'geojson';

/** The sources that dragging a sheet shut empties; their layers stay for later screens. */
export const SHEET_CLEARED_SOURCES = ['planView', 'planVehicleLocations', 'tripPolyline', 'vehicles'] as const;

const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };

type SourceLookup = Pick<MapLibreMap, 'getSource'>;

function isGeoJsonSource(source: unknown): source is { setData(data: FeatureCollection): unknown } {
  return typeof source === 'object' && source !== null && 'setData' in source && typeof source.setData === 'function';
}

/** Empties each of the shared sources that exists, logging what it cleaned and what it did not find. */
export function clearSheetSources(map: SourceLookup): void {
  for (const id of SHEET_CLEARED_SOURCES) {
    let source: unknown;
    try {
      source = map.getSource(id);
    } catch {
      // The map has no style (yet): there is nothing to clear.
      return;
    }
    if (isGeoJsonSource(source)) {
      source.setData(EMPTY);
      console.log('cleaning source:', id);
    } else {
      console.log('source not found:', id);
    }
  }
}

interface MapSizing {
  resize(): unknown;
}

/** Sets the map container's height (pixels, or full height) and lets the map fit it. */
export function sizeMapContainer(container: HTMLElement, map: MapSizing | null, height: number | 'full'): void {
  container.style.height = height === 'full' ? '100%' : `${String(height)}px`;
  map?.resize();
}

/** Stops the map taking pointer input (while a sheet is dragged), or gives it back. */
export function setContainerPointerEvents(container: HTMLElement, enabled: boolean): void {
  container.style.pointerEvents = enabled ? '' : 'none';
}
