import { useSyncExternalStore } from 'react';

/**
 * Whether the stops have been drawn once in this run. The car park and
 * sharing layers start their map work after that: the stops are what a rider
 * looks for first, and drawing all three at once delays the stops. They wait
 * this long after the map has loaded at most, so that a slow or failing stops
 * answer does not hold them back.
 */
export const OTHER_LAYERS_WAIT_MS = 1500;

let drawn = false;
const listeners = new Set<() => void>();

export function markStopsFirstDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isDrawn = () => drawn;

export function useStopsFirstDrawn(): boolean {
  return useSyncExternalStore(subscribe, isDrawn, isDrawn);
}
