import type { Map as MapLibreMap } from 'maplibre-gl';
import { createMap } from './createMap';

/** A map made before the UI had a place for it, with what its creation decided. */
export interface EarlyMap {
  map: MapLibreMap;
  container: HTMLDivElement;
  styleUrl: string;
  /** Whether the first style has loaded. */
  loaded: () => boolean;
  /** Calls `listener` when the first style loads (not when it already has). */
  onLoaded: (listener: () => void) => void;
}

const PARKED_CLASS = 'map-parked';

let parked: (EarlyMap & { place: () => void }) | undefined;

/** The element the map lives in; it moves into the UI's map slot once that exists. */
export function createMapContainer(): HTMLDivElement {
  const container = document.createElement('div');
  container.id = 'map-container';
  container.className = 'map-container';
  return container;
}

/**
 * Creates the page's map at once, in a hidden container of the page's size,
 * so that its style, workers and tiles load while the UI is still rendering;
 * the map view then takes it over (`takeEarlyMap`). A second call, or a call
 * after the map view has made its own map, does nothing.
 */
export function startMapEarly(styleUrl: string): void {
  if (parked || window.map) return;
  const container = createMapContainer();
  container.classList.add(PARKED_CLASS);
  document.body.append(container);
  let loaded = false;
  let waiting: (() => void) | undefined;
  let place: () => void = () => undefined;
  const placed = new Promise<void>((resolve) => {
    place = resolve;
  });
  let map: MapLibreMap;
  try {
    map = createMap(
      container,
      styleUrl,
      () => {
        loaded = true;
        waiting?.();
      },
      { placed },
    );
  } catch (error) {
    container.remove();
    throw error;
  }
  window.map = map;
  parked = {
    map,
    container,
    styleUrl,
    loaded: () => loaded,
    onLoaded: (listener) => {
      waiting = listener;
    },
    place,
  };
}

/** The early map moved into `slot`, or undefined when there is none (it is handed over only once). */
export function takeEarlyMap(slot: HTMLElement): EarlyMap | undefined {
  const early = parked;
  if (!early) return undefined;
  parked = undefined;
  slot.append(early.container);
  early.container.classList.remove(PARKED_CLASS);
  // Its own size at once, not at the next resize notice, so that the first flight starts from it.
  early.map.resize();
  early.place();
  return early;
}
