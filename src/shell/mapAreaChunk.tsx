import { useSyncExternalStore, type ComponentProps, type ReactNode } from 'react';
import type { MapArea } from './MapArea';
import { firstMapStyle } from './firstMapStyle';

// The map area comes in its own chunk, asked for at start-up. It is mounted
// the moment it has arrived, not behind a suspending boundary: React holds a
// suspended subtree back for a while before revealing it, and the map would be
// created that much later.

type MapAreaProps = ComponentProps<typeof MapArea>;

/** Draws the map area; a function rather than a component, so that each render names the one module component. */
export type RenderMapArea = (props: MapAreaProps) => ReactNode;

type ChunkState = { status: 'loading' } | { status: 'loaded'; render: RenderMapArea } | { status: 'failed'; error: unknown };

let state: ChunkState = { status: 'loading' };
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function settle(next: ChunkState): void {
  state = next;
  for (const listener of listeners) listener();
}

/**
 * Starts loading the map area's chunk; later calls share the first load. With
 * `startMap`, the map itself is made as soon as the chunk is there, before the
 * map area is rendered.
 */
export function loadMapArea({ startMap = false }: { startMap?: boolean } = {}): Promise<void> {
  // The early map's module comes with the map area's chunk: no second load.
  loading ??= Promise.all([import('./MapArea'), import('../map/earlyMap')]).then(
    ([module, earlyMap]) => {
      if (startMap) {
        try {
          earlyMap.startMapEarly(firstMapStyle());
        } catch {
          // No map now (no WebGL, say): the map view makes its own and its
          // failure goes through the UI's error handling as ever.
        }
      }
      settle({ status: 'loaded', render: (props) => <module.MapArea {...props} /> });
    },
    (error: unknown) => {
      settle({ status: 'failed', error });
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void loadMapArea();
  return () => {
    listeners.delete(listener);
  };
}

const getState = () => state;

/** Draws the map area once its chunk is there, null until then; a chunk that failed to load throws. */
export function useMapArea(): RenderMapArea | null {
  const current = useSyncExternalStore(subscribe, getState, getState);
  // Handed to the error handling of the UI, as a lazily loaded component's failure would be.
  if (current.status === 'failed') throw current.error;
  return current.status === 'loaded' ? current.render : null;
}
