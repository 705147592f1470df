// The route table. Every screen but the start path loads lazily, in its own
// chunk. To add a screen: create its route under `rootRoute` with its path
// (lower-case; `$name` for a parameter; a trailing "/" for the index page of a
// prefix) and a lazily loaded component, in the routes file of its feature
// under `routes/`; `routeTree` lists them all.
// Literal segments win over parameters, a path matches only a route of the
// same number of segments, and whatever matches nothing reaches the catch-all.

import { createRoute, lazyRouteComponent, redirect } from '@tanstack/react-router';
import { IndexScreen } from './IndexScreen';
import { matchShortLink } from './routing/shortLinks';
import { SHORT_LINK_RULES } from './routing/shortLinkRules';
import { rootRoute } from './rootRoute';
import { stopRoutes } from './routes/stopRoutes';
import { tripRoutes } from './routes/tripRoutes';
import { livemapRoutes } from './routes/livemapRoutes';
import { plannerRoutes } from './routes/plannerRoutes';
import { itineraryRoutes } from './routes/itineraryRoutes';
import { walletRoutes } from './routes/walletRoutes';
import { nearbyRoutes } from './routes/nearbyRoutes';

export { rootRoute };

const NotFoundScreen = lazyRouteComponent(() => import('./NotFoundScreen'), 'NotFoundScreen');

const indexRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/',
  component: IndexScreen,
});

const menuRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/menu',
  component: lazyRouteComponent(() => import('./menu/MenuScreen'), 'MenuScreen'),
});

const settingsRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/settings',
  component: lazyRouteComponent(() => import('./settings/SettingsScreen'), 'SettingsScreen'),
});

/** A short link redirects (replacing the history entry, its own query string dropped); anything else is not found. */
const catchAllRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '$',
  beforeLoad: ({ location }) => {
    const rule = matchShortLink(SHORT_LINK_RULES, location.pathname);
    if (rule) throw redirect({ href: rule.target, replace: true, statusCode: rule.status });
  },
  component: NotFoundScreen,
});

export const routeTree = rootRoute.addChildren([
  indexRoute,
  menuRoute,
  settingsRoute,
  ...stopRoutes,
  ...tripRoutes,
  ...livemapRoutes,
  ...plannerRoutes,
  ...itineraryRoutes,
  ...walletRoutes,
  ...nearbyRoutes,
  catchAllRoute,
]);
