import { useCallback, useSyncExternalStore } from 'react';
import type { Map as MapLibreMap } from 'maplibre-gl';

// Maps whose first style has loaded; a later switch does not take it back.
const styleLoaded = new WeakSet<MapLibreMap>();

function hasStyleLoaded(map: MapLibreMap | null): boolean {
  if (!map) return false;
  if (styleLoaded.has(map)) return true;
  // Undefined until a first style has been asked for, whatever its type says.
  const style = map.style as MapLibreMap['style'] | undefined;
  if (style?._loaded !== true) return false;
  styleLoaded.add(map);
  return true;
}

/**
 * Whether the map's first style document has arrived and been set up (its
 * tiles may still be loading). Requests that the start can do without until
 * then wait for it, so that they do not compete with the style.
 */
export function useFirstStyleLoaded(map: MapLibreMap | null): boolean {
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!map) return () => undefined;
      map.on('style.load', notify);
      return () => {
        map.off('style.load', notify);
      };
    },
    [map],
  );
  const snapshot = useCallback(() => hasStyleLoaded(map), [map]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
