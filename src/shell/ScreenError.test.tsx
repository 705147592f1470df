/*
 * Checks that a screen which throws, while drawing or in its loader, is replaced by a message
 * without taking down the map or the navigation. Each case builds a small router with the
 * application's own options, mounts the real root on a fresh container and then walks from the
 * failed screen to '/' and on to the menu. The map area and the error reporter are replaced by
 * fakes, whose mount count and recorded calls the assertions read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot, type Root } from 'react-dom/client';
import { useEffect } from 'react';
import { createMemoryHistory, createRootRoute, createRoute, createRouter } from '@tanstack/react-router';
import { AppRoot } from './AppRoot';
import { APP_ROUTER_OPTIONS } from './router';
import { RootScreen } from './RootScreen';
import { IndexScreen } from './IndexScreen';
import { MenuScreen } from './menu/MenuScreen';
import { rootErrorCallbacks } from './start';
import { reportError } from './errorReporter';

vi.mock('./errorReporter', () => ({ reportError: vi.fn(), startErrorReporter: vi.fn() }));

// Stands in for the map: it must stay mounted, once, whatever a screen does.
const mapMounts = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the counter its factory uses has to come from
// `vi.hoisted`.
vi.mock('./MapArea', () => ({
  MapArea: () => {
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => {
      mapMounts.count += 1;
    }, []);
    return <div data-testid="map-area" />;
  },
}));

const drawingFailure = new Error('departures list broke');
const loadingFailure = new Error('trip could not load');

function Broken(): never {
  throw drawingFailure;
}

function testRouter(path: string) {
  const rootRoute = createRootRoute({ component: RootScreen });
  const tree = rootRoute.addChildren([
    createRoute({ getParentRoute: () => rootRoute, path: '/', component: IndexScreen }),
    createRoute({ getParentRoute: () => rootRoute, path: '/menu', component: MenuScreen }),
    createRoute({ getParentRoute: () => rootRoute, path: '/broken', component: Broken }),
    createRoute({
      getParentRoute: () => rootRoute,
      path: '/unloadable',
      // Throws before the route's component is drawn, so the failure comes from loading and "never
      // shown" must not appear.
      loader: () => {
        throw loadingFailure;
      },
      component: () => <p>never shown</p>,
    }),
  ]);
  // The application's options are spread last, so they win over the same keys given here.
  return createRouter({ routeTree: tree, history: createMemoryHistory({ initialEntries: [path] }), ...APP_ROUTER_OPTIONS });
}

let container: HTMLDivElement;
let root: Root;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  // The counter outlives a case; without the reset the second case would end at 2.
  mapMounts.count = 0;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Unmounting inside `act` flushes effect cleanups before the container leaves the document.
  act(() => {
    root.unmount();
  });
  container.remove();
  // Drops the recorded calls but keeps the mock, so one case's report cannot satisfy the next.
  vi.mocked(reportError).mockClear();
});

async function start(path: string) {
  const router = testRouter(path);
  // The UI root as the main module creates it, with its error callbacks.
  root = createRoot(container, rootErrorCallbacks);
  // The async `act` waits for the route to load and for the updates that follow.
  await act(async () => {
    root.render(<AppRoot router={router} />);
    await router.load();
  });
  return router;
}

describe('a routed screen that fails', () => {
  it.each([
    ['throws while drawing', '/broken', drawingFailure],
    ['fails to load', '/unloadable', loadingFailure],
  ])('%s: shows a translated message in its frame, reports "Caught error", and the rest goes on', async (_case, path, failure) => {
    const router = await start(path);

    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Something went wrong on this screen.');
    // Either form of the page frame will do, since which one is drawn depends on the layout.
    expect(alert.closest('[data-testid="page-sheet"], [data-testid="page-sidebar"]')).not.toBeNull();
    // The exclamation mark matters: the router's built-in error text has it, the translated
    // message ends in a full stop.
    expect(screen.queryByText(/Something went wrong!/)).toBeNull();
    expect(screen.getByRole('link', { name: 'Menu' })).toBeTruthy();
    // The map area is a lazy chunk: on a busy machine it takes longer than waitFor's default second.
    await waitFor(
      () => {
        expect(screen.getByTestId('map-area')).toBeTruthy();
      },
      { timeout: 10_000 },
    );

    expect(reportError).toHaveBeenCalledWith(failure, expect.any(String));
    expect(warn).toHaveBeenCalledWith('Caught error', failure, expect.any(String));
    expect(warn.mock.calls.filter(([text]) => text === 'Uncaught error')).toHaveLength(0);

    // The way back, and another screen, work as ever; the map was never remounted.
    await userEvent.click(screen.getByRole('link', { name: 'Go home' }));
    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/');
    });
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: 'Menu' }));
    expect(await screen.findByRole('heading', { name: 'Menu' })).toBeTruthy();
    // Three screens have been shown by now, the failed one, '/' and the menu; a remount on the way
    // would make this 2 or more.
    expect(mapMounts.count).toBe(1);
  });
});
