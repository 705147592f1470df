import { createRoot } from 'react-dom/client';
import { startApplication, rootErrorCallbacks } from './shell/start';
import { AppRoot } from './shell/AppRoot';
import { loadMapArea } from './shell/mapAreaChunk';
import { queryClient } from './shell/appQueryClient';
import { listStopsStopsGetQuery } from './backend/operations/listStops';
import { router } from './shell/router';
import { startReleaseTakeover } from './shell/release/releaseTakeover';
import { keepMapFilesOnFirstStart } from './shell/release/keepMapFiles';
import './shell/app.css';

/** How long the first render waits for the map chunk at most. */
const MAP_CHUNK_WAIT_MS = 200;

startApplication();
// The map chunk and the stops list that the map draws first are asked for
// before the first render, so that they arrive alongside the UI; the stops
// layer then finds its query under way (the same query, so one request; a
// failure shows as that query's error there). The map is made the moment its
// chunk is there.
const mapStarted = loadMapArea({ startMap: true });
queryClient.query(listStopsStopsGetQuery()).catch(() => undefined);
startReleaseTakeover(router);
keepMapFilesOnFirstStart();

const rootElement = document.getElementById('root');
if (rootElement) {
  const root = createRoot(rootElement, rootErrorCallbacks);
  // The first render waits a moment for the map chunk: a map made before it
  // loads its style and tiles while the UI renders, instead of after. A slow
  // chunk does not hold the UI back for longer than that.
  const render = () => {
    root.render(<AppRoot />);
  };
  void Promise.race([mapStarted, new Promise((resolve) => setTimeout(resolve, MAP_CHUNK_WAIT_MS))]).then(render, render);
}
