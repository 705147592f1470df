// The route table. Every screen but the start path loads lazily, in its own
// chunk. To add a screen: create its route under `rootRoute` with its path
// (lower-case; `$name` for a parameter; a trailing "/" for the index page of a
// prefix) and a lazily loaded component, then list it in `routeTree`.
// Literal segments win over parameters, a path matches only a route of the
// same number of segments, and whatever matches nothing reaches the catch-all.

import { createRootRoute, createRoute, lazyRouteComponent, redirect } from '@tanstack/react-router';
import { RootScreen } from './RootScreen';
import { IndexScreen } from './IndexScreen';
import { matchShortLink } from './routing/shortLinks';
import { SHORT_LINK_RULES } from './routing/shortLinkRules';

const NotFoundScreen = lazyRouteComponent(() => import('./NotFoundScreen'), 'NotFoundScreen');

export const rootRoute = createRootRoute({
  component: RootScreen,
  notFoundComponent: NotFoundScreen,
});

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

export const routeTree = rootRoute.addChildren([indexRoute, menuRoute, settingsRoute, catchAllRoute]);
