// Routes of the stop departures screen. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

import { createRoute, lazyRouteComponent } from '@tanstack/react-router';
import { rootRoute } from '../rootRoute';

const stopRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/stop/$stopId',
  component: lazyRouteComponent(() => import('../../transit/stop/StopScreen'), 'StopScreen'),
});

export const stopRoutes = [stopRoute] as const;
