import type { Browser, Page } from '@playwright/test';
import { test, expect, type ConsoleLine } from './harness/fixtures';
import { mapCamera, waitForMapIdle } from './harness/map';
import { StandinControl } from './harness/standinControl';
import { tripPath } from '../src/shared/routing/screenPaths';
import { HOSTILE_ALERTS } from '../standin/dataset/tripShowcase';
import { WELL_KNOWN_TRIPS } from '../standin/dataset/wellKnown';
import { fixClock, openTrip, tripSourceCounts, TRIP_SCREEN_TRIPS } from './trip-support';

// What riders count on when the backend misbehaves or sends hostile text: the
// trip screen keeps to its failure states, recovers without a reload, runs
// nothing it is sent, and shows the same times whatever the device's zone.

const { live, hostileAlerts } = TRIP_SCREEN_TRIPS;
/**
 * The offset is written out, so this is the same instant (09:05 UTC) whatever zone the test
 * machine runs in. The "10:05" expected in the stale notice below is this time.
 */
const NOW = Date.parse('2027-03-10T10:05:00+01:00');
/**
 * A map hash in the order zoom, latitude, longitude. The camera check in expectFailureState
 * compares with the same numbers but in the order longitude, latitude, zoom, so change both
 * together.
 */
const CAMERA = '#13/46.05/14.5';

type Operation = 'GetTripTripsTripIdGet' | 'GetTripGeometryTripsTripIdGeometryGet' | 'GetVehicleLocationsTripsTripIdVehiclesGet';
type FaultKind = '500 JSON' | '500 text' | 'aborted' | 'hanging' | '200 not JSON' | 'empty';

/**
 * Each pattern ends in $, so one operation's fault does not spill over to another:
 * "/trips/X/geometry" does not match the first pattern, because after the single segment X the
 * path has to end. As a Record, the table won't compile if an operation lacks its pattern.
 */
const OPERATION_PATHS: Record<Operation, RegExp> = {
  GetTripTripsTripIdGet: /\/trips\/[^/]+$/,
  GetTripGeometryTripsTripIdGeometryGet: /\/trips\/[^/]+\/geometry$/,
  GetVehicleLocationsTripsTripIdVehiclesGet: /\/trips\/[^/]+\/vehicles$/,
};

async function injectFault(page: Page, standin: StandinControl, operation: Operation, kind: FaultKind): Promise<void> {
  switch (kind) {
    case '500 JSON':
      return standin.fail(operation, 500, { detail: 'stand-in failure' });
    case '500 text':
      return standin.fail(operation, 500, 'Internal Server Error');
    case 'aborted':
      // Fails the request without any HTTP answer. Matching on the pathname leaves out a query
      // string, which would otherwise defeat the $ in the pattern.
      await page.route((url) => OPERATION_PATHS[operation].test(url.pathname), (route) => route.abort('connectionreset'));
      return;
    case 'hanging':
      return standin.hang(operation);
    case '200 not JSON':
      return standin.malformed(operation);
    case 'empty':
      return standin.empty(operation);
  }
}

async function clearFaults(page: Page, standin: StandinControl): Promise<void> {
  // A route handler may still be busy with a request at this moment; "ignoreErrors" neither waits
  // for it nor lets its late error fail the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await standin.reset();
  // Set after the reset, so the answers that follow are for NOW whatever the reset does to the
  // clock.
  await standin.setClock(NOW, { frozen: true });
}

/**
 * Catches page errors and console lines that speak of an uncaught error or unhandled rejection. A
 * console line that merely reports a failed request passes, since the faults cause those on
 * purpose.
 */
const uncaught = (lines: ConsoleLine[]) => lines.filter((line) => line.type === 'pageerror' || /Uncaught|unhandled/i.test(line.text));

/** What the screen shows while the operation is failing, and the map with it. */
async function expectFailureState(page: Page, operation: Operation, kind: FaultKind): Promise<void> {
  // Without the trip itself there is nothing to show: no rows, and no vehicle on the map either,
  // although the other two operations still answer.
  if (operation === 'GetTripTripsTripIdGet') {
    // A request that hangs has not failed yet, so the screen is still loading and offers no "Try
    // again".
    if (kind === 'hanging') await expect(page.getByRole('progressbar')).toBeVisible();
    else {
      await expect(page.getByText('Error loading trip details.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    }
    await expect(page.getByTestId('trip-stop-row')).toHaveCount(0);
    // Read once, without polling; the caller's toPass repeats the whole function if the map is not
    // there yet.
    expect(await tripSourceCounts(page)).toEqual({ tripPolyline: 0, tripStops: 0, vehicles: 0 });
    return;
  }
  // From here on the trip did load, so its 12 rows have to be listed even though part of the map
  // is missing.
  await expect(page.getByTestId('trip-stop-row')).toHaveCount(12);
  // The stops on the map depend on the geometry answer as well as the line does: 12 rows in the
  // list, yet 0 stops in the source.
  if (operation === 'GetTripGeometryTripsTripIdGeometryGet') {
    // Waiting for the vehicle first shows that the map is being filled; zeros read earlier could
    // just mean that nothing had been drawn yet.
    await expect.poll(async () => (await tripSourceCounts(page)).vehicles).toBe(1);
    expect(await tripSourceCounts(page)).toMatchObject({ tripPolyline: 0, tripStops: 0 });
    return;
  }
  await expect.poll(async () => (await tripSourceCounts(page)).tripStops).toBe(12);
  await expect(page.getByTestId('trip-vehicles')).toHaveCount(0);
  expect((await tripSourceCounts(page)).vehicles).toBe(0);
  // Without a vehicle the camera has to stay exactly where the address put it. It is read once the
  // map is idle, as a movement still under way would give numbers in between.
  await waitForMapIdle(page);
  const camera = await mapCamera(page);
  expect([camera.lng, camera.lat, camera.zoom]).toEqual([14.5, 46.05, 13]);
}

const OPERATIONS: Operation[] = ['GetTripTripsTripIdGet', 'GetTripGeometryTripsTripIdGeometryGet', 'GetVehicleLocationsTripsTripIdVehiclesGet'];
const FAULTS: FaultKind[] = ['500 JSON', '500 text', 'aborted', 'hanging', '200 not JSON', 'empty'];

test.describe('backend faults on the trip screen', () => {
  for (const operation of OPERATIONS) {
    for (const kind of FAULTS) {
      // Three operations times six kinds of fault give 18 tests, each with its own page.
      test(`${operation}: ${kind}`, async ({ page, standin, consoleLines }) => {
        await fixClock(page, standin, NOW);
        await injectFault(page, standin, operation, kind);
        await page.goto(`${tripPath(live)}${CAMERA}`);
        await waitForMapIdle(page);
        // Past the two retries (1 s and 2 s apart) and a refresh.
        await expect(async () => {
          await expectFailureState(page, operation, kind);
        }).toPass({ timeout: 20_000 });
        if (kind === 'hanging') {
          // Proving that a hanging request changes nothing takes waiting past the retries.
          await page.waitForTimeout(4000);
          // The same state has to hold a second time: a hanging request must not turn into an
          // error by itself.
          await expectFailureState(page, operation, kind);
        }

        // Nothing is clicked or reloaded after this, so the rows, the map and the vehicle line can
        // only come back through the application's own requests. The long timeouts leave room for
        // that.
        await clearFaults(page, standin);
        await expect(page.getByTestId('trip-stop-row')).toHaveCount(12, { timeout: 20_000 });
        await expect.poll(() => tripSourceCounts(page), { timeout: 20_000 }).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });
        await expect(page.getByTestId('trip-vehicles')).toHaveText('Vehicle: LJ LP-306');
        expect(uncaught(consoleLines)).toEqual([]);
      });
    }
  }
});

test.describe('a failing refresh', () => {
  test('keeps the trip on screen and on the map, says from when it is, and goes with the next good answer', async ({ page, standin, consoleLines }) => {
    await fixClock(page, standin, NOW);
    await openTrip(page, tripPath(live));
    await expect.poll(() => tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });
    await expect(page.getByTestId('trip-vehicles')).toHaveText('Vehicle: LJ LP-306');
    const notice = page.getByTestId('stale-answer');
    // Checked before the fault, so that the notice seen later is known to come from the failing
    // refresh.
    await expect(notice).toHaveCount(0);

    // The geometry is left healthy; only the trip and its vehicles fail.
    await standin.fail('GetTripTripsTripIdGet', 500);
    await standin.fail('GetVehicleLocationsTripsTripIdVehiclesGet', 500);
    // The next refresh fails past its two retries.
    await expect(notice).toHaveText(/^Showing data from 10:05\.\s*Try again$/, { timeout: 20_000 });
    await expect(page.getByTestId('trip-stop-row')).toHaveCount(12);
    // The error text belongs to a screen with no trip to show; here the earlier answer has to
    // stay.
    await expect(page.getByTestId('trip-error')).toHaveCount(0);
    await expect(page.getByTestId('trip-vehicles')).toHaveText('Vehicle: LJ LP-306');
    expect(await tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });

    await clearFaults(page, standin);
    // Clicked after the faults are cleared, so the request it causes meets a healthy backend.
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('trip-stop-row')).toHaveCount(12);
    expect(await tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });
    expect(uncaught(consoleLines)).toEqual([]);
  });

  test('a refresh that never answers: the line comes once the trip is older than two refresh intervals', async ({ page, standin }) => {
    await fixClock(page, standin, NOW);
    await openTrip(page, tripPath(live));
    await expect(page.getByTestId('trip-vehicles')).toHaveText('Vehicle: LJ LP-306');
    await standin.hang('GetTripTripsTripIdGet');
    await standin.hang('GetVehicleLocationsTripsTripIdVehiclesGet');
    // Past one refresh: what was under way has answered, the next request hangs.
    await page.waitForTimeout(3500);
    const notice = page.getByTestId('stale-answer');
    // A fixed time stops the page's Date but lets its timers run. The real waits therefore let
    // refreshes happen, while the trip's age changes only through these calls: at 5 s the notice
    // must still be absent, at 7 s it must be there.
    await page.clock.setFixedTime(NOW + 5000);
    // Expecting a count of 0 succeeds immediately, so the screen first gets a second in which a
    // notice that came too early would show.
    await page.waitForTimeout(1000);
    await expect(notice).toHaveCount(0);
    await page.clock.setFixedTime(NOW + 7000);
    await expect(notice).toHaveText(/^Showing data from 10:05\.\s*Try again$/, { timeout: 10_000 });
    await expect(page.getByTestId('trip-stop-row')).toHaveCount(12);
    expect(await tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });
  });

  test('another day, which does not refresh by itself, asks again at once on "Try again"', async ({ page, standin }) => {
    await fixClock(page, standin, NOW);
    await standin.fail('GetTripTripsTripIdGet', 404);
    // The day before NOW, hence "Tuesday, 9 March" and, at the end, a line and stops but no
    // vehicle.
    await openTrip(page, tripPath(live, '20270309'));
    await expect(page.getByTestId('trip-error')).toHaveText('Error loading trip details.');
    await clearFaults(page, standin);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('trip-stop-row')).toHaveCount(12);
    await expect(page.getByTestId('trip-day')).toHaveText('Tuesday, 9 March');
    await expect.poll(() => tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 0 });
  });
});

test.describe('hostile text', () => {
  test('alert headers, descriptions and addresses show as text; only web addresses open, without opener or referrer', async ({ page, context, standin, consoleLines }) => {
    // Answers the link's address locally. The route is on the context, because the link opens a
    // second page that a route on this page would not cover.
    await context.route('http://info.lpp.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>ok</title>' }));
    await fixClock(page, standin, NOW);
    await openTrip(page, tripPath(hostileAlerts));
    // Passes only if the markup is visible as characters; parsed as an element, it would leave no
    // such text in the heading.
    await expect(page.getByRole('heading', { level: 1 })).toContainText('<img src=x onerror="window.__hostile=1">');
    await page.getByTestId('alert-summary').click();
    const rows = page.getByTestId('alert-row');
    await expect(rows).toHaveCount(HOSTILE_ALERTS.length);
    for (const [index, alert] of HOSTILE_ALERTS.entries()) {
      await expect(rows.nth(index).getByRole('heading')).toHaveText(alert.header);
      // Every text contains the empty string, so such a check would prove nothing.
      if (alert.description !== '') await expect(rows.nth(index)).toContainText(alert.description);
    }
    const links = page.getByTestId('alert-row').getByRole('link');
    // Reads the attributes as written; the link's href property would give the resolved address
    // instead.
    const hrefs = await links.evaluateAll((all) => all.map((link) => [link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]));
    // The full list for all rows together, so an alert with any other kind of address must show no
    // link at all.
    expect(hrefs).toEqual([
      ['https://info.lpp.example/%22%3E%3Cscript%3Ewindow.__hostile=1%3C/script%3E', '_blank', 'noopener noreferrer'],
      ['http://info.lpp.example/ok', '_blank', 'noopener noreferrer'],
    ]);
    // Waiting starts before the click, since the popup could otherwise open before anyone listens.
    const popupOpened = page.waitForEvent('popup');
    await links.nth(1).click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    await popup.close();
    // The payloads would set this flag if they ran. It is read last, after the rows have been
    // opened and a link followed.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
    expect(uncaught(consoleLines)).toEqual([]);
  });

  // Markup, a script address, attempts to climb the path, a control character, text that is
  // already percent-encoded, and great length. '%00%2F' has to be sent as '%2500%252F': encoded
  // once more, not decoded on the way.
  const HOSTILE_IDS = [
    '<script>window.__hostile=1</script>',
    'javascript:window.__hostile=1',
    '../../stops',
    'LPP:6/../../banners',
    'a\u0000b',
    '"><img src=x onerror="window.__hostile=1">',
    '%00%2F',
    '🚌'.repeat(40),
    '9'.repeat(2000),
  ];
  test('hostile trip ids reach the backend as one encoded path segment and show the failure text', async ({ page, standin, consoleLines }) => {
    // The ids are opened one after the other in a single test, each with up to 20 s for its
    // failure text.
    test.setTimeout(120_000);
    await fixClock(page, standin, NOW);
    for (const id of HOSTILE_IDS) {
      await page.goto(tripPath(id));
      await expect(page.getByText('Error loading trip details.')).toBeVisible({ timeout: 20_000 });
    }
    // Looks for each encoded id among all recorded requests, so repeats from retries do no harm.
    // For example '../../stops' has to arrive as '/trips/..%2F..%2Fstops'.
    const paths = (await standin.requests('GetTripTripsTripIdGet')).map((entry) => entry.path);
    for (const id of HOSTILE_IDS) expect(paths).toContain(`/trips/${encodeURIComponent(id)}`);
    // A hostile date segment means today.
    await openTrip(page, `${tripPath(live)}/${encodeURIComponent('<img src=x onerror="window.__hostile=1">')}`);
    await expect(page.getByTestId('trip-stop-row')).toHaveCount(12);
    expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
    expect(uncaught(consoleLines)).toEqual([]);
  });
});

/** Everything the trip screen writes as text: heading, vehicle line and every row. */
async function screenTexts(page: Page): Promise<string[]> {
  const heading = await page.getByRole('heading', { level: 1 }).innerText();
  // Unlike an expectation, this does not wait: with no rows yet it gives an empty list. Callers
  // wait for the trip first.
  const rows = await page.getByTestId('trip-stop-row').allInnerTexts();
  const vehicles = await page.getByTestId('trip-vehicles').allInnerTexts();
  return [heading, ...vehicles, ...rows];
}

/**
 * A browser context gets its zone when it is created, so each zone needs a new one.
 */
async function textsInZone(browser: Browser, standin: StandinControl, timezoneId: string, instant: number, path: string): Promise<string[]> {
  const context = await browser.newContext({ timezoneId, locale: 'en-GB', viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    // The same stand-in scope (and clock) as the test's own page.
    await new StandinControl(standin.url, standin.scope, context).track();
    const page = await context.newPage();
    // Set before the application starts, so its first rendering already uses this instant.
    await page.clock.setFixedTime(instant);
    await openTrip(page, path);
    await expect(page.getByTestId('trip-stop-row').first()).toBeVisible();
    // The await matters: without it, finally would close the context while the texts are still
    // being read.
    return await screenTexts(page);
  } finally {
    await context.close();
  }
}

/**
 * Chosen so that the device's date can differ from the trip's: at 00:10 on 11 March (+01:00) it is
 * still 10 March in UTC and New York, and already the 11th in Tokyo and Kiritimati.
 */
const ZONES = ['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'];
/**
 * The pattern for the first row guards the reference itself, as equal but wrong texts in every
 * zone would otherwise pass. In the last case the present is at +02:00 and the trip's day at
 * +01:00, so using today's offset would move 10:00 by an hour.
 */
const MOMENTS: [name: string, instant: string, path: string, firstRow: RegExp][] = [
  ['a weekday morning', '2027-03-10T10:05:00+01:00', tripPath(live), /Departed/],
  ['just after midnight, a trip of the evening before', '2027-03-11T00:10:00+01:00', tripPath(WELL_KNOWN_TRIPS.lateExpress), /23:15|Departed/],
  ['the spring clock change', '2027-03-28T10:05:00+02:00', tripPath(live), /Departed/],
  ['the autumn clock change', '2027-10-31T10:05:00+01:00', tripPath(live), /Departed/],
  ['another day, as planned', '2027-03-28T10:05:00+02:00', tripPath(live, '20271031'), /10:00/],
];

test.describe("the trip screen's texts whatever the device's zone", () => {
  for (const [name, instant, path, firstRow] of MOMENTS) {
    test(name, async ({ browser, page, standin }) => {
      const at = Date.parse(instant);
      await fixClock(page, standin, at);
      await openTrip(page, path);
      expect(await page.getByTestId('trip-stop-row').first().innerText()).toMatch(firstRow);
      const reference = await screenTexts(page);
      // Soft, so one zone that differs does not hide the others; the zone's name labels the
      // failure.
      for (const zone of ZONES) expect.soft(await textsInZone(browser, standin, zone, at, path), zone).toEqual(reference);
    });
  }
});
