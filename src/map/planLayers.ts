import type { Map as MapLibreMap } from 'maplibre-gl';

export function addPlanLayers(_map: MapLibreMap): void {
  // The plan layers are not built yet.
}
