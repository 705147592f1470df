// Routes of the departures near the rider and of the favourites. Each route
// hangs under `rootRoute` and loads its screen lazily, in its own chunk.

import { createRoute, lazyRouteComponent } from '@tanstack/react-router';
import { rootRoute } from '../rootRoute';

const nearbyRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/nearby',
  component: lazyRouteComponent(() => import('../../transit/nearby/NearbyScreen'), 'NearbyScreen'),
});

const favouritesRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/favourites',
  component: lazyRouteComponent(() => import('../../transit/favourites/FavouritesScreen'), 'FavouritesScreen'),
});

export const nearbyRoutes = [nearbyRoute, favouritesRoute] as const;
