import { useLayoutEffect, useSyncExternalStore } from 'react';
import { browserOffline, openFrame, subscribeConnectivity } from './connectivity';

/** True while the browser reports no connection; follows its online and offline events. */
export function useBrowserOffline(): boolean {
  return useSyncExternalStore(subscribeConnectivity, browserOffline, () => false);
}

/** Marks the calling page frame as open while it is mounted. */
export function useOpenFrame(): void {
  useLayoutEffect(() => openFrame(), []);
}
