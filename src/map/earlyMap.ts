import type { Map as MapLibreMap } from 'maplibre-gl';
import { createMap } from './createMap';

/** The page's map in its container, with the style its creation chose. */
export interface PageMap {
  map: MapLibreMap;
  container: HTMLDivElement;
  styleUrl: string;
  /** Whether the first style has loaded. */
  loaded: () => boolean;
  /** Calls `listener` when the first style loads (not when it already has). */
  onLoaded: (listener: () => void) => void;
}

const PARKED_CLASS = 'map-parked';
const BOOTED_CLASS = 'map-booted';

let parked: (PageMap & { place: () => void }) | undefined;

/** The element the map lives in; an early one moves into the UI's map slot once that exists. */
function createMapContainer(): HTMLDivElement {
  const container = document.createElement('div');
  container.id = 'map-container';
  container.className = 'map-container';
  return container;
}

/** Makes the map in `container`, published for debugging and tests; a failed creation takes the container out again. */
function makeMap(container: HTMLDivElement, styleUrl: string, { placed, styleAfter }: { placed?: Promise<void>; styleAfter?: Promise<void> } = {}): PageMap {
  let loaded = false;
  let waiting: (() => void) | undefined;
  let map: MapLibreMap;
  try {
    map = createMap(
      container,
      styleUrl,
      () => {
        loaded = true;
        waiting?.();
      },
      { placed, styleAfter },
    );
  } catch (error) {
    container.remove();
    throw error;
  }
  window.map = map;
  return {
    map,
    container,
    styleUrl,
    loaded: () => loaded,
    onLoaded: (listener) => {
      waiting = listener;
    },
  };
}

/**
 * Creates the page's map at once, in a container of the page's size, so that
 * its style, workers and tiles load while the UI is still on its way; the map
 * view then takes it over (`placeMap`). The container is hidden unless
 * `visible` (the boot entry shows the map before the UI runs); its style waits
 * for `styleAfter` if given. A second call, or a call after the map view has
 * made its own map, does nothing.
 */
export function startMapEarly(styleUrl: string, { visible = false, styleAfter }: { visible?: boolean; styleAfter?: Promise<void> } = {}): void {
  if (parked || window.map) return;
  const container = createMapContainer();
  container.classList.add(visible ? BOOTED_CLASS : PARKED_CLASS);
  document.body.append(container);
  let place: () => void = () => undefined;
  const placed = new Promise<void>((resolve) => {
    place = resolve;
  });
  parked = { ...makeMap(container, styleUrl, { placed, styleAfter }), place };
}

/** The early map, while it waits for its place in the UI. */
export function earlyMap(): MapLibreMap | undefined {
  return parked?.map;
}

/**
 * Hides an early map that is still shown where the UI will be: the UI paints
 * the page now, and the map comes into view in its place.
 */
export function hideEarlyMap(): void {
  if (!parked) return;
  parked.container.classList.replace(BOOTED_CLASS, PARKED_CLASS);
}

/**
 * The page's map in `slot`: the early one moved there (it is handed over only
 * once), else one made there now with `styleUrl`.
 */
export function placeMap(slot: HTMLElement, styleUrl: string): PageMap {
  const early = parked;
  if (!early) {
    const container = createMapContainer();
    slot.append(container);
    return makeMap(container, styleUrl);
  }
  parked = undefined;
  slot.append(early.container);
  early.container.classList.remove(PARKED_CLASS, BOOTED_CLASS);
  // Its own size at once, not at the next resize notice, so that the first
  // flight starts from it. A map shown before the UI already stands at the
  // map area's size: a resize would only draw it once more.
  const canvas = early.map.getCanvas();
  if (canvas.clientWidth !== early.container.clientWidth || canvas.clientHeight !== early.container.clientHeight) early.map.resize();
  early.place();
  return early;
}
