import { useEffect } from 'react';
import { useMapContext } from './mapContext';
import { FocusStyling } from './focusStyling';
import { readStoredFilters } from './layerFilters';

/**
 * For screens that put a trip or vehicles in focus: applies FocusStyling
 * whenever the map is loaded while `active`, and undoes it with the layer
 * choices current at that moment when the screen closes or the style switches.
 */
export function useFocusStyling(active = true): void {
  const { map, mapLoaded } = useMapContext();
  useEffect(() => {
    if (!map || !mapLoaded || !active) return;
    FocusStyling.apply(map);
    return () => {
      FocusStyling.undo(map, readStoredFilters());
    };
  }, [map, mapLoaded, active]);
}
