// On the very first start the page fetches the map's style, sprites, glyphs
// and first tiles before the service worker is there to keep them, and the
// map's own worker, created before the service worker took over, goes on
// fetching past it. Once the service worker controls the page, every such
// file is fetched once more through it, so that the map also starts without
// a network after this one visit.

import { mapServicePattern } from '../../../build/mapServiceFiles';
import { settings } from '../../shared/settings';

export function keepMapFilesOnFirstStart(): void {
  if (!('serviceWorker' in navigator) || navigator.serviceWorker.controller !== null || typeof PerformanceObserver === 'undefined') return;
  const pattern = mapServicePattern(settings);
  const fetched = new Set<string>();
  const keep = (entries: readonly PerformanceEntry[]) => {
    for (const entry of entries) {
      // A file that passed through the service worker (workerStart set) is kept already.
      const passedWorker = entry instanceof PerformanceResourceTiming && entry.workerStart > 0;
      if (passedWorker || fetched.has(entry.name) || !pattern.test(entry.name)) continue;
      fetched.add(entry.name);
      // A failure only means one file less offline.
      fetch(entry.name, { mode: 'cors', credentials: 'omit' }).catch(() => undefined);
    }
  };
  navigator.serviceWorker.addEventListener(
    'controllerchange',
    () => {
      new PerformanceObserver((list) => {
        keep(list.getEntries());
      }).observe({ type: 'resource', buffered: true });
    },
    { once: true },
  );
}
