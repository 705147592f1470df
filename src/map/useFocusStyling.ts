import { useEffect } from 'react';
import { useMapContext } from './mapContext';
import { FocusStyling } from './focusStyling';
import { readStoredFilters } from './layerFilters';

/**
 * For screens that put a trip, vehicles or a plan in focus: applies
 * FocusStyling (but for the rows of the layer prefixes in `kept`) whenever
 * the map is loaded while `active`, and undoes it with the layer
 * choices current at that moment when the screen closes or the style switches.
 * Layers added meanwhile (data that arrive late, layers re-created after a
 * style switch) get it too, with the next style notification; setting a value
 * a layer already has changes nothing, so this settles at once.
 */
export function useFocusStyling(active = true, kept?: readonly string[]): void {
  const { map, mapLoaded } = useMapContext();
  // A list written inline is a new array on every render: its ids decide.
  const keptKey = kept?.join('\n') ?? '';
  useEffect(() => {
    if (!map || !mapLoaded || !active) return;
    const keep = keptKey === '' ? [] : keptKey.split('\n');
    FocusStyling.apply(map, keep);
    const reapply = () => {
      FocusStyling.apply(map, keep);
    };
    map.on('styledata', reapply);
    return () => {
      map.off('styledata', reapply);
      FocusStyling.undo(map, readStoredFilters());
    };
  }, [map, mapLoaded, active, keptKey]);
}
