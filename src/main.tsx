import { createRoot } from 'react-dom/client';
import { startApplication, rootErrorCallbacks } from './shell/start';
import { AppRoot } from './shell/AppRoot';
import './shell/app.css';

startApplication();

const rootElement = document.getElementById('root');
if (rootElement) createRoot(rootElement, rootErrorCallbacks).render(<AppRoot />);
