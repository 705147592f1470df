// Routes of the sharing station and live vehicle screens. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

import { createRoute, lazyRouteComponent } from '@tanstack/react-router';
import { rootRoute } from '../rootRoute';

const stationRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/micromobility/$stopId',
  component: lazyRouteComponent(() => import('../../livemap/station/MicromobilityStationScreen'), 'MicromobilityStationScreen'),
});

const vehicleLocationsRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/locations',
  component: lazyRouteComponent(() => import('../../livemap/vehicles/VehicleLocationsScreen'), 'VehicleLocationsScreen'),
});

export const livemapRoutes = [stationRoute, vehicleLocationsRoute] as const;
