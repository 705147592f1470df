/*
 * Follows the service worker through its life as a rider meets it: a start with no network, a new
 * release that waits and then takes over, and the notice shown while offline. The two release
 * tests run against a server of their own, and visitAndDeploy brings both to the same point, with
 * one release in control and the next installed and waiting. Each then sets off the takeover in
 * its own way and counts page loads by the version lines in the console. The notice test blocks
 * workers and watches the page's requests instead.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLine } from './harness/fixtures';
import { startReleaseServer, type ReleaseServer } from './harness/shell-release';

declare global {
  interface Window {
    __KALVERO_VERSION__?: string;
  }
}

// Holds for the whole file except the offline notice group, which sets 'block' again. With workers
// blocked, `ready` below would never resolve.
test.use({ serviceWorkers: 'allow' });

test('after one visit the application starts with no network at all', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    // `ready` resolves once a worker is active, which does not yet mean that it controls this
    // page; the poll on `controller` covers that second step.
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  // Let the worker finish precaching every file of the release.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // Adds up the entries of all caches: two caches with 8 and 5 entries give 13, which
          // passes the threshold of 10.
          const names = await caches.keys();
          const cached = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).length));
          return cached.reduce((sum, count) => sum + count, 0);
        }),
      { timeout: 20_000 },
    )
    .toBeGreaterThan(10);

  // Must come after both polls: from here on a full page load can be answered by the worker alone,
  // and /menu has not been opened before.
  await context.setOffline(true);
  await page.goto('/menu');
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // No server can answer this path now, so the step from the short name to the stop's address has
  // to come from cached code.
  await page.goto('/krsko');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/stop/IJPP:1121365');
  await page.reload();
  await expect(page.locator('#app-inner')).toBeAttached();
  await expect(page.locator('#map-container')).toBeAttached();
  await context.setOffline(false);
});

async function visitAndDeploy(page: Page, serverUrl: string, server: ReleaseServer, consoleLines: ConsoleLine[]) {
  // Each page load logs one such line, ending in the 40-character release id, so the result lists
  // the loads in order. It is a function because consoleLines goes on growing; callers get the
  // function and read it again later.
  const versions = () => consoleLines.filter((line) => line.text.startsWith('KALVERO_VERSION: ')).map((line) => line.text.slice(-40));
  // The first install takes control without reloading the page.
  await page.goto(`${serverUrl}/menu`);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  const [first] = versions();
  expect(versions()).toHaveLength(1);

  // A deploy: the worker's update check finds a new script, which installs and waits.
  const next = first?.startsWith('0') ? '1'.repeat(40) : '0'.repeat(40);
  // The new id differs from the running one in its first character: an id starting with 0 is
  // followed by forty 1s, one starting with a by forty 0s.
  server.publish(next);
  await page.evaluate(async () => {
    // update() can settle before the new worker has finished installing, hence the poll for the
    // state 'installed' afterwards.
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), { timeout: 20_000 })
    .toBe('installed');
  return { first, next, versions };
}

test('a new release waits while the rider stays on a screen, and takes over on the next navigation, once', async ({ page, baseURL, consoleLines }) => {
  const server = await startReleaseServer(baseURL ?? '');
  try {
    const { first, next, versions } = await visitAndDeploy(page, server.url, server, consoleLines);
    // Nothing happens to the open screen meanwhile: no reload, the old release runs on.
    await page.getByRole('heading', { name: 'Menu' }).click();
    // The global tells which release runs in the open page, the console lines how often a page was
    // loaded. Both are needed to show that nothing reloaded.
    expect(await page.evaluate(() => window.__KALVERO_VERSION__)).toBe(first);
    expect(versions()).toEqual([first]);

    // The wait is set up before the click; set up afterwards, it could miss a load that had
    // already fired.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('link', { name: 'Settings' }).click();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/settings');
    expect(await page.evaluate(() => window.__KALVERO_VERSION__)).toBe(next);
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    // Exactly two lines: a second reload onto the new release would add a third and fail here.
    expect(versions()).toEqual([first, next]);
  } finally {
    await server.close();
  }
});

test('a new release takes over when the page is hidden, with a single reload onto it', async ({ page, baseURL, consoleLines }) => {
  const server = await startReleaseServer(baseURL ?? '');
  try {
    const { first, next, versions } = await visitAndDeploy(page, server.url, server, consoleLines);
    const reloaded = page.waitForEvent('load');
    // The rider switches to another app.
    await page.evaluate(() => {
      // An own property on this document hides the built-in getter. It goes away with the
      // document, so the reloaded page reports its real visibility again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    expect(await page.evaluate(() => window.__KALVERO_VERSION__)).toBe(next);
    expect(versions()).toEqual([first, next]);
  } finally {
    await server.close();
  }
});

test.describe('offline notice', () => {
  // A landscape window: the screen opens in the sidebar, whose close button leads to the bare map.
  test.use({ serviceWorkers: 'block', viewport: { width: 1280, height: 720 } });

  test('stands at the top of the frame while offline, over the map without a frame, and the live queries ask again on coming back', async ({ page, context }) => {
    const notice = page.getByTestId('offline-notice');
    // Keeps the path of each request, failed ones included, so that sent() can compare counts
    // before and after reconnecting.
    const seen: string[] = [];
    page.on('request', (request) => {
      seen.push(new URL(request.url()).pathname);
    });
    // `pathname` keeps percent escapes as sent, so the colon has to be written %3A here, unlike in
    // the page address opened below.
    const departures = '/stops/LPP%3A600111';
    const parking = '/parking/';
    const sent = (path: string) => seen.filter((p) => p === path).length;

    // Waiting for the first answer leaves the car parks' data fresh, so a later request cannot be
    // the first load arriving late.
    const parkingAnswered = page.waitForResponse((response) => new URL(response.url()).pathname === parking, { timeout: 30_000 });
    await page.goto('/stop/LPP:600111');
    await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty();
    await parkingAnswered;
    await expect(notice).toHaveCount(0);

    await context.setOffline(true);
    await expect(notice).toHaveText("You're offline. Times may be out of date.");
    await expect(page.getByTestId('page-sidebar').getByTestId('offline-notice')).toBeVisible();
    await expect(notice).toHaveCount(1);
    // The frame's notice sits above the screen's content, not in its scrolled part.
    const [noticeBox, headingBox] = await Promise.all([notice.boundingBox(), page.getByRole('heading', { level: 1 }).boundingBox()]);
    // A notice without a box gives undefined, which toBeLessThan rejects, so a missing notice
    // cannot pass.
    expect(noticeBox?.y).toBeLessThan(headingBox?.y ?? 0);

    // Counted while still offline, so a request sent right on reconnecting raises the number: with
    // 1 before, the poll needs at least 2.
    const before = { departures: sent(departures), parking: sent(parking) };
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    // The car parks are fresh for a minute: only the cache's reconnect handling asks this soon.
    await expect.poll(() => sent(departures), { timeout: 5000 }).toBeGreaterThan(before.departures);
    await expect.poll(() => sent(parking), { timeout: 5000 }).toBeGreaterThan(before.parking);

    // The second round repeats the check with the sidebar closed; a count of 1 shows that the
    // notice moved to the map and was not doubled.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Close sidebar' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('page-sidebar')).toHaveCount(0);
    await expect(notice).toHaveCount(1);
    await expect(notice).toBeVisible();
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
  });
});
