// The page's module script. The page paints its frame (the snapshot the build
// writes into it) before the renderer's code is run: run at once, a script
// that arrived early held the page's first paint back behind the renderer's
// evaluation and the map's creation. The map's start, preloaded by the page
// (build/shellPlugins.ts), follows in the next task after that frame.
// It imports nothing of React, MUI, the router or i18n
// (`scripts/startModules.test.ts` walks its imports).

import 'maplibre-gl/dist/maplibre-gl.css';
import './map/mapContainer.css';
import { afterFramePainted } from './boot/afterFramePainted';

afterFramePainted(
  () => {
    void import('./boot/start').catch((error: unknown) => {
      console.error(error);
    });
  },
  document.visibilityState === 'hidden',
  {
    requestAnimationFrame: (callback) => window.requestAnimationFrame(callback),
    setTimeout: (callback, delay) => window.setTimeout(callback, delay),
    clearTimeout: (handle) => {
      if (typeof handle === 'number') window.clearTimeout(handle);
    },
  },
);
