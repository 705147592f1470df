import { createContext, useContext } from 'react';
import type { Map as MapLibreMap } from 'maplibre-gl';

/** The one map of the run, its container and whether its style is ready for the application's layers. */
export interface MapContextValue {
  map: MapLibreMap | null;
  container: HTMLDivElement | null;
  mapLoaded: boolean;
  /** Only MapView writes these three. */
  setMap: (map: MapLibreMap) => void;
  setContainer: (container: HTMLDivElement | null) => void;
  setMapLoaded: (loaded: boolean) => void;
}

export const MapContext = createContext<MapContextValue | null>(null);

export function useMapContext(): MapContextValue {
  const value = useContext(MapContext);
  if (!value) throw new Error('useMapContext outside MapProvider');
  return value;
}
