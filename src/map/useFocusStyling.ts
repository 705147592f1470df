import { useEffect } from 'react';
import { useMapContext } from './mapContext';
import { FocusStyling } from './focusStyling';
import { readStoredFilters } from './layerFilters';

/**
 * For screens that put a trip or vehicles in focus: applies FocusStyling
 * whenever the map is loaded while `active`, and undoes it with the layer
 * choices current at that moment when the screen closes or the style switches.
 * Layers added meanwhile (data that arrive late, layers re-created after a
 * style switch) get it too, with the next style notification; setting a value
 * a layer already has changes nothing, so this settles at once.
 */
export function useFocusStyling(active = true): void {
  const { map, mapLoaded } = useMapContext();
  useEffect(() => {
    if (!map || !mapLoaded || !active) return;
    FocusStyling.apply(map);
    const reapply = () => {
      FocusStyling.apply(map);
    };
    map.on('styledata', reapply);
    return () => {
      map.off('styledata', reapply);
      FocusStyling.undo(map, readStoredFilters());
    };
  }, [map, mapLoaded, active]);
}
