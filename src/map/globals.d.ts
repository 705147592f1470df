import type { Map as MapLibreMap } from 'maplibre-gl';

declare global {
  interface Window {
    /** The one map of the page, published for debugging and browser tests. */
    map?: MapLibreMap;
  }
}

export {};
