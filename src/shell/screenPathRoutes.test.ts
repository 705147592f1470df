// The path builders against the route table: every path they build opens the
// intended screen with the original id as its parameter, and the router
// itself (links with parameters, short links) builds the same raw paths.

import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRootRoute, createRoute, createRouter } from '@tanstack/react-router';
import { stationPath, stopPath, tripPath } from '../shared/routing/screenPaths';
import { APP_ROUTER_OPTIONS } from './router';
import { routeTree } from './routes';
import { SHORT_LINK_RULES } from './routing/shortLinkRules';

const appRouter = createRouter({ routeTree, history: createMemoryHistory(), ...APP_ROUTER_OPTIONS });

function leafMatch(path: string) {
  const matches = appRouter.matchRoutes(path, {});
  const leaf = matches[matches.length - 1];
  return { routeId: leaf?.routeId, params: leaf?.params };
}

const IDS = ['IJPP:1121365', 'LPP:T 1', 'a/b', '50%', 'Čuk', 'x?y#z', 'p@q+r,s;t=u&v$w'];

// Route id, the builder of its path, and the parameters it must hand the screen.
const SCREENS: [string, (id: string) => string, (id: string) => Record<string, string>][] = [
  ['/stop/$stopId', stopPath, (id) => ({ stopId: id })],
  ['/trip/$tripId', (id) => tripPath(id), (id) => ({ tripId: id })],
  ['/trip/$tripId/$date', (id) => tripPath(id, '20250301'), (id) => ({ tripId: id, date: '20250301' })],
  ['/micromobility/$stopId', stationPath, (id) => ({ stopId: id })],
];

const registered = (routeId: string) => routeId in appRouter.routesById;

describe('screen paths in the route table', () => {
  describe.each(SCREENS)('%s', (routeId, build, params) => {
    it.each(IDS)('opens with the id %j', (id) => {
      expect(registered(routeId)).toBe(true);
      expect(leafMatch(build(id))).toEqual({ routeId, params: params(id) });
    });
  });

  it('keeps ":" in a stop path and encodes only what a segment cannot hold', () => {
    expect(stopPath('IJPP:1121365')).toBe('/stop/IJPP:1121365');
    expect(tripPath('LPP:T 1/2', '20250301')).toBe('/trip/LPP:T%201%2F2/20250301');
  });
});

// The screens' path patterns alone, under the application's router options.
const patternRoot = createRootRoute();
const patternTree = patternRoot.addChildren([
  createRoute({ getParentRoute: () => patternRoot, path: '/stop/$stopId' }),
  createRoute({ getParentRoute: () => patternRoot, path: '/trip/$tripId' }),
  createRoute({ getParentRoute: () => patternRoot, path: '/trip/$tripId/$date' }),
  createRoute({ getParentRoute: () => patternRoot, path: '/micromobility/$stopId' }),
]);
const patternRouter = createRouter({ routeTree: patternTree, history: createMemoryHistory(), ...APP_ROUTER_OPTIONS });

// The router's own link building; its types know only the application's registered table.
const buildLocation: (options: { to: string; params: Record<string, string> }) => { href: string } = patternRouter.buildLocation;
const routerHref = (to: string, params: Record<string, string>) => buildLocation({ to, params }).href;

describe('paths the router builds', () => {
  // `href` is the address as it goes into the history (`pathname` is shown decoded).
  it.each(IDS)('are the builders\' paths for the id %j', (id) => {
    expect(routerHref('/stop/$stopId', { stopId: id })).toBe(stopPath(id));
    expect(routerHref('/trip/$tripId', { tripId: id })).toBe(tripPath(id));
    expect(routerHref('/trip/$tripId/$date', { tripId: id, date: '20250301' })).toBe(tripPath(id, '20250301'));
    expect(routerHref('/micromobility/$stopId', { stopId: id })).toBe(stationPath(id));
  });

  it.each(IDS)('read the id %j back from the builders\' paths', (id) => {
    const matches = patternRouter.matchRoutes(stopPath(id), {});
    expect(matches[matches.length - 1]?.params).toEqual({ stopId: id });
  });
});

describe('short link targets', () => {
  const builders: Record<string, (params: Record<string, string>) => string> = {
    '/stop/$stopId': ({ stopId = '' }) => stopPath(stopId),
    '/trip/$tripId': ({ tripId = '' }) => tripPath(tripId),
    '/trip/$tripId/$date': ({ tripId = '', date }) => tripPath(tripId, date),
    '/micromobility/$stopId': ({ stopId = '' }) => stationPath(stopId),
  };

  it.each(SHORT_LINK_RULES.map((rule) => [rule.source, rule.target] as const))('%s leads to %s, the address the builders give', (_source, target) => {
    const path = new URL(target, 'http://localhost').pathname;
    const matches = patternRouter.matchRoutes(path, {});
    const screen = matches[matches.length - 1];
    const build = screen === undefined ? undefined : builders[screen.routeId];
    if (screen === undefined || build === undefined) {
      // Any other target must be a screen of the table, not "not found".
      expect(leafMatch(path).routeId).not.toBe('/$');
      return;
    }
    expect(build(screen.params)).toBe(path);
    if (registered(screen.routeId)) expect(leafMatch(path)).toEqual({ routeId: screen.routeId, params: screen.params });
  });
});
