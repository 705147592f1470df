import { useCallback } from 'react';
import { writeStored } from '../shared/storage/storedValue';
import { useStoredValue } from '../shared/storage/useStoredValue';
import { isFilterOn, MAP_FILTERS_KEY, NO_FILTERS, parseLayerFilters, readStoredFilters, type LayerFilters } from './layerFilters';

export interface LayerFilterState {
  state: LayerFilters;
  /** Switches an id to the opposite of what it is now. */
  toggle: (id: string) => void;
  setOn: (id: string, on: boolean) => void;
}

/** The user's layer choices, shared live by every holder and stored at once. */
export function useLayerFilterState(): LayerFilterState {
  const [state] = useStoredValue(MAP_FILTERS_KEY, parseLayerFilters, NO_FILTERS);
  // Both read the stored object at call time, so quick successive changes all count.
  const setOn = useCallback((id: string, on: boolean) => {
    writeStored(MAP_FILTERS_KEY, { ...readStoredFilters(), [id]: on });
  }, []);
  const toggle = useCallback((id: string) => {
    const current = readStoredFilters();
    writeStored(MAP_FILTERS_KEY, { ...current, [id]: !isFilterOn(current, id) });
  }, []);
  return { state, toggle, setOn };
}
