/*
 * Shares the map, its container and the loaded flag, with their setters, with the components
 * below. The memoised value changes only with one of those three, so other renders of the provider
 * do not notify context readers.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { MapContext, type MapContextValue } from './mapContext';

export function MapProvider({ children }: { children: ReactNode }) {
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [mapLoaded, setMapLoaded] = useState(false);
  const value = useMemo<MapContextValue>(
    () => ({ map, container, mapLoaded, setMap, setContainer, setMapLoaded }),
    [map, container, mapLoaded],
  );
  return <MapContext.Provider value={value}>{children}</MapContext.Provider>;
}
