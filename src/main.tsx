import { createRoot } from 'react-dom/client';
import { startApplication, rootErrorCallbacks } from './shell/start';
import { AppRoot } from './shell/AppRoot';
import { loadMapArea } from './shell/mapAreaChunk';
import { queryClient } from './shell/appQueryClient';
import { listStopsStopsGetQuery } from './backend/operations/listStops';
import { router } from './shell/router';
import { startReleaseTakeover } from './shell/release/releaseTakeover';
import './shell/app.css';

startApplication();
// The map chunk and the stops list that the map draws first are asked for
// before the first render, so that they arrive alongside the UI; the stops
// layer then finds its query under way (the same query, so one request; a
// failure shows as that query's error there).
void loadMapArea();
queryClient.query(listStopsStopsGetQuery()).catch(() => undefined);
startReleaseTakeover(router);

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement, rootErrorCallbacks).render(<AppRoot />);
