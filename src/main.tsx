import { createRoot } from 'react-dom/client';
import { startApplication, rootErrorCallbacks } from './shell/start';
import { AppRoot } from './shell/AppRoot';
import { loadMapArea } from './shell/mapAreaChunk';
import { router } from './shell/router';
import { startReleaseTakeover } from './shell/release/releaseTakeover';
import './shell/app.css';

startApplication();
// The map chunk is asked for before the first render, so it arrives alongside the UI.
void loadMapArea();
startReleaseTakeover(router);

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement, rootErrorCallbacks).render(<AppRoot />);
