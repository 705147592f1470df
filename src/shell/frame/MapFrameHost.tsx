/*
 * Wraps the map context in a host object of callbacks, handed down through a second context, and
 * leaves the work itself to the helpers of mapSources.
 */
import { useMemo, type ReactNode } from 'react';
import { useMapContext } from '../../map/mapContext';
import { FrameHostContext, type FrameHost } from '../../shared/ui/frameHost';
import { clearSheetSources, setContainerPointerEvents, sizeMapContainer } from './mapSources';

/** Lets the page frames of the screens size, pause and clear the one map. */
export function MapFrameHost({ children }: { children: ReactNode }) {
  const { map, container, mapLoaded } = useMapContext();
  // Keeps one object identity until the map, container or loaded flag changes; a fresh object per
  // render would re-render the context's consumers.
  const host = useMemo<FrameHost>(
    () => ({
      mapLoaded,
      fitMapHeight: (height) => {
        // Without a container the call is dropped, not queued.
        if (container) sizeMapContainer(container, map, height);
      },
      fitMapFull: () => {
        if (container) sizeMapContainer(container, map, 'full');
      },
      setMapPointerEvents: (enabled) => {
        if (container) setContainerPointerEvents(container, enabled);
      },
      clearMapSources: () => {
        if (map) clearSheetSources(map);
      },
    }),
    [map, container, mapLoaded],
  );
  return <FrameHostContext.Provider value={host}>{children}</FrameHostContext.Provider>;
}
