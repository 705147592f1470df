import { createRoot } from 'react-dom/client';
import { startApplication, rootErrorCallbacks } from './shell/start';
import { AppRoot } from './shell/AppRoot';
import { router } from './shell/router';
import { startReleaseTakeover } from './shell/release/releaseTakeover';
import './shell/app.css';

startApplication();
startReleaseTakeover(router);

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement, rootErrorCallbacks).render(<AppRoot />);
