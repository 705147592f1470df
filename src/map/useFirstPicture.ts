import { useCallback, useSyncExternalStore } from 'react';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { afterFirstPicture } from './firstPicture';

// Maps whose first picture has been painted; a later style switch does not take it back.
const pictured = new WeakSet<MapLibreMap>();

/**
 * Whether the map has painted its first picture with base tiles (or loaded
 * without any). Requests the start can do without until then wait for it, so
 * that they do not compete with the style and the first tiles.
 */
export function useFirstPicture(map: MapLibreMap | null): boolean {
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!map || pictured.has(map)) return () => undefined;
      return afterFirstPicture(map, () => {
        pictured.add(map);
        notify();
      });
    },
    [map],
  );
  const snapshot = useCallback(() => map !== null && pictured.has(map), [map]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
