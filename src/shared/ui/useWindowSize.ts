import { useSyncExternalStore } from 'react';

/** Width and height of the window in CSS pixels; both undefined until measured. */
export interface WindowSize {
  width: number | undefined;
  height: number | undefined;
}

const UNMEASURED: WindowSize = { width: undefined, height: undefined };
let measured: WindowSize = UNMEASURED;

function measure(): WindowSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (measured.width !== width || measured.height !== height) measured = { width, height };
  return measured;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** The window's size, reported again on every change. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, measure, () => UNMEASURED);
}

/** Landscape only when the size is known and the window is wider than high. */
export function isLandscape({ width, height }: WindowSize): boolean {
  return width !== undefined && height !== undefined && width > height;
}
