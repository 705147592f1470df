import { createRootRoute, lazyRouteComponent } from '@tanstack/react-router';
import { RootScreen } from './RootScreen';

const NotFoundScreen = lazyRouteComponent(() => import('./NotFoundScreen'), 'NotFoundScreen');

/** The root of the route table: `RootScreen` for the whole run, "Page not found." for what nothing matches. */
export const rootRoute = createRootRoute({
  component: RootScreen,
  notFoundComponent: NotFoundScreen,
});
