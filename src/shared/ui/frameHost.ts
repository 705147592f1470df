import { createContext, useContext } from 'react';

/**
 * What a page frame may do to the map under it. The application root provides
 * the real one over the map; without a provider every call does nothing, so a
 * screen also renders on its own (in tests, say).
 */
export interface FrameHost {
  /** True while the map's style is ready. */
  mapLoaded: boolean;
  /** Sizes the map container to `height` pixels from the top and resizes the map. */
  fitMapHeight: (height: number) => void;
  /** Gives the map container its full height back and resizes the map. */
  fitMapFull: () => void;
  /** Lets the map take pointer input again, or stops it while a sheet is dragged. */
  setMapPointerEvents: (enabled: boolean) => void;
  /** Empties the shared map sources that a screen may have filled. */
  clearMapSources: () => void;
}

const noop = () => undefined;

export const DETACHED_FRAME_HOST: FrameHost = {
  mapLoaded: false,
  fitMapHeight: noop,
  fitMapFull: noop,
  setMapPointerEvents: noop,
  clearMapSources: noop,
};

export const FrameHostContext = createContext<FrameHost>(DETACHED_FRAME_HOST);

export function useFrameHost(): FrameHost {
  return useContext(FrameHostContext);
}
