import type { ReactNode } from 'react';
import { isLandscape, useWindowSize } from './useWindowSize';
import { SheetFrame } from './SheetFrame';
import { SidebarFrame } from './SidebarFrame';
import { useOpenFrame } from './useConnectivity';

/**
 * The panel in which a screen opens over the map: a draggable bottom sheet in
 * portrait (and square or unmeasured) windows, a left sidebar in landscape.
 * Changing form drops one panel and creates the other.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const size = useWindowSize();
  useOpenFrame();
  return isLandscape(size) ? <SidebarFrame>{children}</SidebarFrame> : <SheetFrame>{children}</SheetFrame>;
}
