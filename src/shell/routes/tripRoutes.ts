// Routes of the trip screen. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

import { createRoute, lazyRouteComponent } from '@tanstack/react-router';
import { rootRoute } from '../rootRoute';

const TripScreen = lazyRouteComponent(() => import('../../transit/trip/TripScreen'), 'TripScreen');

/** Today's run of a trip. */
const tripRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/trip/$tripId',
  component: TripScreen,
});

/** The run of a trip on `$date` (yyyyMMdd; anything else means today). */
const tripOnDateRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/trip/$tripId/$date',
  component: TripScreen,
});

export const tripRoutes = [tripRoute, tripOnDateRoute] as const;
