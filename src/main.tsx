import { createRoot } from 'react-dom/client';
import { startApplication, rootErrorCallbacks } from './shell/start';
import { AppRoot } from './shell/AppRoot';
import { loadMapArea } from './shell/mapAreaChunk';
import { router } from './shell/router';
import { startReleaseTakeover } from './shell/release/releaseTakeover';
import { keepMapFilesOnFirstStart } from './shell/release/keepMapFiles';
import './shell/app.css';

/** How long the first render waits for the map chunk at most. */
const MAP_CHUNK_WAIT_MS = 200;

startApplication();
// The map chunk is asked for before the first render, so that it arrives
// alongside the UI; the map is made the moment it is there. The stops layer
// asks for the stops list once the map's style has loaded.
const mapStarted = loadMapArea({ startMap: true });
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
