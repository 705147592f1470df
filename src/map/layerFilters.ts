import type { Map as MapLibreMap } from 'maplibre-gl';

/** The user's layer choices: a group or provider id to whether it shows. */
export type LayerFilters = Record<string, boolean>;

export function readStoredFilters(): LayerFilters {
  return {};
}

export function applyLayerFilters(_map: MapLibreMap, _filters: LayerFilters): void {
  // The layer registry is not built yet.
}
