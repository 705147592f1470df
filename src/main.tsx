import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { startApplication, rootErrorCallbacks } from './shell/start';
import { AppRoot } from './shell/AppRoot';
import { loadMapArea } from './shell/mapAreaChunk';
import { router } from './shell/router';
import { queryClient } from './shell/appQueryClient';
import { startReleaseTakeover } from './shell/release/releaseTakeover';
import { takeOverBootStops } from './boot/bootStops';
import { followHeldNavigation } from './boot/heldNavigation';
import { listStopsStopsGet, listStopsStopsGetQuery } from './backend/operations/listStops';
import { hideEarlyMap } from './map/earlyMap';
import { startPath } from './shared/routing/startPath';
import { screenShown, styleWaitsForScreen } from './boot/screenFirst';
import { atBrowserIdle, watchScreenSettled } from './shell/screenSettled';
import './shell/app.css';

// The UI entry: the boot entry (src/boot/start.ts) has made the map, and on `/`
// drawn the stops, before this runs.

/** How long the first render waits for the map chunk at most. */
const MAP_CHUNK_WAIT_MS = 200;

startApplication();

// The boot entry's stops request and answer are the query's: asked for once.
const bootStops = takeOverBootStops();
if (bootStops?.answer) {
  queryClient.setQueryData(listStopsStopsGetQuery().queryKey, bootStops.answer);
} else if (bootStops?.request) {
  const request = bootStops.request;
  queryClient
    .query({
      ...listStopsStopsGetQuery(),
      // A failed request is asked again as the query would.
      queryFn: () => request.catch(() => listStopsStopsGet({ throwOnError: true }).then(({ data }) => data)),
    })
    .catch(() => undefined);
}

// The map is made already (by the boot entry); its chunk comes with the map
// area, which is made the moment it is there.
const mapStarted = loadMapArea({ startMap: true });
startReleaseTakeover(router);
// A press before the UI ran (a stop, a link) is followed now.
followHeldNavigation((path) => {
  void router.navigate({ href: path });
});

const rootElement = document.getElementById('root');
if (rootElement) {
  const root = createRoot(rootElement, rootErrorCallbacks);
  // The first render waits a moment for the map chunk, so that the map
  // moves into its place in the same render. A slow chunk does not hold the
  // UI back for longer than that: then the map is out of sight until it has its place.
  // As a transition the first render's render phase yields to the browser
  // every few milliseconds, so that the map's frames go on between its slices
  // (the commit is one task still); the frame's snapshot stays until then.
  const render = () => {
    startTransition(() => {
      root.render(<AppRoot />);
    });
    // On a deep link the map's style waits for the screen to show itself.
    if (styleWaitsForScreen(startPath())) {
      watchScreenSettled({
        isQuiet: () => router.state.status === 'idle' && queryClient.isFetching() === 0,
        atIdle: atBrowserIdle,
        onSettled: screenShown,
      });
    }
  };
  const chunkLate = new Promise<'late'>((resolve) => {
    setTimeout(() => {
      resolve('late');
    }, MAP_CHUNK_WAIT_MS);
  });
  void Promise.race([mapStarted, chunkLate]).then(
    (outcome) => {
      if (outcome === 'late') hideEarlyMap();
      render();
    },
    () => {
      hideEarlyMap();
      render();
    },
  );
}
