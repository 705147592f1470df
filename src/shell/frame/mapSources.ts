import type { Map as MapLibreMap } from 'maplibre-gl';
import type { FeatureCollection } from 'geojson';
import { geoJsonSourceOf } from '../../map/mapHelpers';

/** The sources that dragging a sheet shut empties; their layers stay for later screens. */
export const SHEET_CLEARED_SOURCES = ['planView', 'planVehicleLocations', 'tripPolyline', 'vehicles'] as const;

const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };

type SourceLookup = Pick<MapLibreMap, 'getSource'>;

function hasStyle(map: SourceLookup): boolean {
  try {
    map.getSource(SHEET_CLEARED_SOURCES[0]);
    return true;
  } catch {
    return false;
  }
}

/** Empties each of the shared sources that exists, logging what it cleaned and what it did not find. */
export function clearSheetSources(map: SourceLookup): void {
  // A map without a style (yet) has nothing to clear.
  if (!hasStyle(map)) return;
  for (const id of SHEET_CLEARED_SOURCES) {
    const source = geoJsonSourceOf(map, id);
    if (source) {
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
