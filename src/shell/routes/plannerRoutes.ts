// Routes of the planner form, place search and place pickers. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

import { createRoute, lazyRouteComponent } from '@tanstack/react-router';
import { rootRoute } from '../rootRoute';

const searchRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/search',
  component: lazyRouteComponent(() => import('../../planner/search/SearchScreen'), 'SearchScreen'),
});

/**
 * The index page of the prefix. The itinerary list and detail also start with `/plan/` but have
 * six and seven segments, so they never compete with the one to three segments used here.
 */
const plannerRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/plan/',
  component: lazyRouteComponent(() => import('../../planner/form/PlannerScreen'), 'PlannerScreen'),
});

const newPlaceRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/plan/poi/',
  component: lazyRouteComponent(() => import('../../planner/places/NewPlaceScreen'), 'NewPlaceScreen'),
});

/**
 * Has as many segments as `/plan/select/$selectType`; the literal second segment tells the two
 * apart. Without a third segment, `/plan/poi/` opens the new place screen instead.
 */
const savedPlacePickerRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/plan/poi/$selectType/',
  component: lazyRouteComponent(() => import('../../planner/places/SavedPlacePickerScreen'), 'SavedPlacePickerScreen'),
});

const placeSelectRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/plan/select/$selectType',
  component: lazyRouteComponent(() => import('../../planner/places/PlaceSelectScreen'), 'PlaceSelectScreen'),
});

/**
 * `as const` keeps a tuple of the exact route types, which `routeTree` spreads into the typed
 * route table.
 */
export const plannerRoutes = [searchRoute, plannerRoute, newPlaceRoute, savedPlacePickerRoute, placeSelectRoute] as const;
