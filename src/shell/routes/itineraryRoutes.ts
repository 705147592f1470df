// Routes of the itinerary list and detail. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

import { createRoute, lazyRouteComponent, notFound } from '@tanstack/react-router';
import { rootRoute } from '../rootRoute';
import { parseListPath, type ListPathParams } from '../../planner/itineraries/listPath';

const NotFoundScreen = lazyRouteComponent(() => import('../NotFoundScreen'), 'NotFoundScreen');

/** A list path whose segments are not what the planner writes is not found: no request, no screen. */
function requireListPath({ params }: { params: ListPathParams }): void {
  if (!parseListPath(params)) throw notFound();
}

const itineraryListRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/plan/$mode/$coordinates/$datetime/$type/$page/',
  beforeLoad: requireListPath,
  notFoundComponent: NotFoundScreen,
  component: lazyRouteComponent(() => import('../../planner/itineraries/ItineraryListScreen'), 'ItineraryListScreen'),
});

const itineraryDetailRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/plan/$mode/$coordinates/$datetime/$type/$page/$position',
  beforeLoad: requireListPath,
  notFoundComponent: NotFoundScreen,
  component: lazyRouteComponent(() => import('../../planner/itineraries/ItineraryDetailScreen'), 'ItineraryDetailScreen'),
});

export const itineraryRoutes = [itineraryListRoute, itineraryDetailRoute] as const;
