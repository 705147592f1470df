// Offline: after one visit the app starts with no network and the stand-in
// out of reach. What the device keeps works; screens that need the backend
// show their failure states; a new release never runs beside the old one.

import type { BrowserContext, Page } from '@playwright/test';
import type {} from './harness/map';
import { test, expect, type ConsoleLine } from './harness/fixtures';
import { startReleaseServer } from './harness/shell-release';

declare global {
  interface Window {
    __KALVERO_VERSION__?: string;
  }
}

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker controls the page and has cached every file of the release. */
async function installed(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          if (registration.installing !== null) return false;
          const names = await caches.keys();
          const counts = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).length));
          return counts.reduce((sum, count) => sum + count, 0) > 10;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Requests of `target` (a page, or every page and the service worker of a context) to the stand-in fail. */
async function standinOutOfReach(target: BrowserContext | Page, standinUrl: string): Promise<void> {
  const standin = new URL(standinUrl).origin;
  await target.route(
    (url) => url.origin === standin,
    (route) => route.abort('internetdisconnected'),
  );
}

/**
 * No network at all, and the stand-in (backend, ticket service, map services)
 * out of reach as well. With `pages` only those pages' requests to the
 * stand-in are routed, and the service worker's fail by the offline mode
 * alone: once a context's routes have reached the service worker, Chromium
 * installs it anew at every navigation (unrouted or not), and each such
 * install takes over at once, which no rider's browser does. A test of how a
 * release takes over routes its pages alone.
 */
async function cutOff(context: BrowserContext, standinUrl: string, pages?: Page[]): Promise<void> {
  for (const target of pages ?? [context]) await standinOutOfReach(target, standinUrl);
  await context.setOffline(true);
}

async function reconnect(context: BrowserContext, pages: Page[] = []): Promise<void> {
  for (const target of [context, ...pages]) await target.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
}

/** Uncaught errors, unhandled rejections and errors a screen had to catch. */
function failures(lines: ConsoleLine[]): string[] {
  return lines.filter((line) => line.type === 'pageerror' || /^(Uncaught|Caught|Recoverable) error/.test(line.text)).map((line) => line.text);
}

interface OfflineScreen {
  path: string;
  /** What the screen shows with no network. */
  shows: (page: Page) => Promise<void>;
}

const OFFLINE_SCREENS: OfflineScreen[] = [
  { path: '/', shows: (page) => expect(page.locator('#map-container')).toBeAttached() },
  { path: '/menu', shows: (page) => expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible() },
  { path: '/settings', shows: (page) => expect(page.getByRole('combobox', { name: 'Time display' })).toBeVisible() },
  { path: '/no-such-screen', shows: (page) => expect(page.getByText('Page not found.')).toBeVisible() },
];

test('after one visit every screen starts with no network and shows what it can', async ({ page, context, standinUrl, consoleLines }) => {
  await page.goto('/');
  await installed(page);
  await cutOff(context, standinUrl);
  try {
    for (const screen of OFFLINE_SCREENS) {
      await page.goto(screen.path);
      await screen.shows(page);
    }
    // A setting changed offline takes effect and is kept.
    await page.goto('/settings');
    await page.getByRole('combobox', { name: 'Time display' }).click();
    await page.getByRole('option', { name: 'Absolute (at 14:35)' }).click();
    await page.reload();
    await expect(page.getByRole('combobox', { name: 'Time display' })).toHaveText('Absolute (at 14:35)');
    expect(failures(consoleLines)).toEqual([]);
  } finally {
    await reconnect(context);
  }
});

test('offline the old release goes on alone, and the new one takes over only once it can, with one reload', async ({ page, context, baseURL, standinUrl, consoleLines }) => {
  const server = await startReleaseServer(baseURL ?? '');
  try {
    const versions = () => consoleLines.filter((line) => line.text.startsWith('KALVERO_VERSION: ')).map((line) => line.text.slice(-40));
    await page.goto(`${server.url}/menu`);
    await installed(page);
    const [first] = versions();
    expect(first).toMatch(/^[0-9a-f]{40}$/);

    // A deploy while the device is offline: the pages go on with the release they run.
    const next = first?.startsWith('0') ? '1'.repeat(40) : '0'.repeat(40);
    server.publish(next);
    server.setReachable(false);
    await cutOff(context, standinUrl, [page]);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    const other = await context.newPage();
    await standinOutOfReach(other, standinUrl);
    await other.goto(`${server.url}/settings`);
    await expect(other.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // A new window, too, runs the release that controls the others.
    for (const open of [page, other]) expect(await open.evaluate(() => window.__KALVERO_VERSION__)).toBe(first);
    await other.close();

    // Back online the new release installs and waits while the rider stays on the screen.
    await reconnect(context, [page]);
    server.setReachable(true);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), { timeout: 20_000 })
      .toBe('installed');
    expect(await page.evaluate(() => window.__KALVERO_VERSION__)).toBe(first);

    const reloaded = page.waitForEvent('load');
    await page.getByRole('link', { name: 'Settings' }).click();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(await page.evaluate(() => window.__KALVERO_VERSION__)).toBe(next);
    // The start, the offline reload, and one reload onto the new release.
    expect(versions()).toEqual([first, first, next]);
    expect(failures(consoleLines)).toEqual([]);
  } finally {
    await reconnect(context, [page]);
    await server.close();
  }
});

/** Offline starts run side by side in one browser. */
const PARALLEL_STARTS = 4;

/** The number of features in the map's source `stops`, null while it does not exist. */
async function drawnStops(page: Page): Promise<number | null> {
  return page.evaluate(async () => {
    const map = window.map;
    // A map still setting up its first style has no sources to ask.
    if (!map?.style) return null;
    const source = map.getSource('stops') as { getData?: () => Promise<{ features: unknown[] }> } | undefined;
    return source?.getData ? (await source.getData()).features.length : null;
  });
}

test('offline the stored stops are on the map, a stop screen says it could not load departures, and a favourite stop shows its kept timetable', async ({ page, context, standinUrl, consoleLines }) => {
  // One online visit of a stop made a favourite keeps its timetable.
  await page.goto('/stop/LPP:690001');
  await page.getByTestId('favourite-star').click();
  await expect
    .poll(() => page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('keptTimetables') ?? '{}') as object)))
    .toEqual(['LPP:690001']);
  const keptOn = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Ljubljana', day: 'numeric', month: 'long' }).format(new Date());
  await page.goto('/');
  await installed(page);
  await expect.poll(() => drawnStops(page), { timeout: 30_000 }).toBeGreaterThan(0);
  // The list is stored a little after it is drawn.
  const storedStops = () => page.evaluate(() => (JSON.parse(localStorage.getItem('stops') ?? '[]') as unknown[]).length);
  await expect.poll(storedStops).toBeGreaterThan(0);
  const stored = await storedStops();
  // The base style with its tile set and sprites, fetched before the worker was there, is kept by it now.
  await expect
    .poll(
      () =>
        page.evaluate(async (standin) => {
          const needed = performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((url) => url.startsWith(`${standin}/styles/`) || (url.startsWith(`${standin}/tiles/`) && /\.(json|png)$/.test(url)));
          const kept = await Promise.all(needed.map(async (url) => (await caches.match(url, { ignoreVary: true })) !== undefined));
          return needed.length > 0 ? needed.filter((_url, index) => kept[index] !== true) : ["nothing fetched"];
        }, standinUrl),
      { timeout: 20_000 },
    )
    .toEqual([]);

  await cutOff(context, standinUrl);
  try {
    await page.goto('/');
    await expect.poll(() => drawnStops(page), { timeout: 30_000 }).toBe(stored);
    // Several starts at once, whose base tiles fail offline in whatever order: every one draws the stored stops.
    const others = await Promise.all(Array.from({ length: PARALLEL_STARTS }, () => context.newPage()));
    try {
      await Promise.all(others.map((other) => other.goto('/')));
      await Promise.all(others.map((other) => expect.poll(() => drawnStops(other), { timeout: 45_000 }).toBe(stored)));
    } finally {
      await Promise.all(others.map((other) => other.close()));
    }
    await page.goto('/stop/IJPP:1121365');
    await expect(page.getByTestId('departure-empty')).toHaveText('Could not load departures.', { timeout: 30_000 });
    await expect(page.getByTestId('kept-departures')).toHaveCount(0);

    // The favourite: its scheduled times still to come, from the kept copy, without live marks or countdowns.
    await page.goto('/stop/LPP:690001');
    await expect(page.getByTestId('departure-empty')).toHaveText('Could not load departures.', { timeout: 30_000 });
    await expect(page.getByTestId('kept-mark')).toHaveText(`Scheduled · timetable from ${keptOn}`);
    const times = await page.getByTestId('kept-time').allInnerTexts();
    expect(times.every((time) => /^\d\d:\d\d$/.test(time))).toBe(true);
    await expect(page.getByTestId('kept-departures').getByTestId('status-updated')).toHaveCount(0);
    // The favourites screen falls back to it as well.
    await page.goto('/favourites');
    await expect(page.getByTestId('nearby-kept')).toHaveText(`Scheduled · timetable from ${keptOn}`, { timeout: 30_000 });
    expect(failures(consoleLines)).toEqual([]);
  } finally {
    await reconnect(context);
  }
});

test('offline the wallet shows the tickets saved from the shop, and their codes', async ({ page, context, standinUrl, consoleLines }) => {
  await page.goto('/wallet/tickets/save?ticket_id=IJPP-2K7Q-0001');
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 30_000 }).toBe('/wallet/tickets');
  await expect(page.getByTestId('ticket-card')).toHaveCount(1);
  await installed(page);
  const saved = await page.evaluate(() => localStorage.getItem('walletTickets'));

  await cutOff(context, standinUrl);
  try {
    await page.goto('/wallet/tickets/');
    await expect(page.getByTestId('ticket-card')).toHaveCount(1);
    await page.getByRole('button', { name: 'Show code' }).click();
    const code = page.getByTestId('aztec-code').locator('svg');
    await expect(code).toBeVisible();
    expect(await code.evaluate((svg) => svg.querySelectorAll('path, rect').length)).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await page.getByTestId('ticket-card').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/wallet/tickets/IJPP-2K7Q-0001');
    await expect(page.getByTestId('ticket-detail-row').filter({ hasText: 'IJPP-2K7Q-0001' })).toBeVisible();
    await page.getByRole('button', { name: 'Show code' }).click();
    await expect(page.getByTestId('aztec-code').locator('svg')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('walletTickets'))).toBe(saved);
    expect(failures(consoleLines)).toEqual([]);
  } finally {
    await reconnect(context);
  }
});
