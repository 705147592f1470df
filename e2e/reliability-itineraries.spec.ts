// The itinerary screens under backend faults, hostile paths and names, and
// device time zones: no error in the page, the defined failure state, and
// recovery once the backend answers again.

import type { Browser, Page } from '@playwright/test';
import { test, expect, type ConsoleLine } from './harness/fixtures';
import type { StandinControl } from './harness/standinControl';
import { HOSTILE_PLAN_TO, HOSTILE_TEXT, SHOWCASE_CURSORS, SHOWCASE_PLAN_ENDS } from '../standin/dataset/wellKnown';

const PLAN = 'GetPlanPlanTransportModesFromLonLatToLonLatGet';
const lonLat = (p: { lon: number; lat: number }) => `${String(p.lon)},${String(p.lat)}`;
const FROM = lonLat(SHOWCASE_PLAN_ENDS.from);
const TO = lonLat(SHOWCASE_PLAN_ENDS.to);
/**
 * The page argument goes into the path as it is, so a cursor with a slash must be escaped by the
 * caller. The trailing slash lets a position be appended for the detail.
 */
const listPath = (datetime: string, page = 'null', to = TO) => `/plan/TRANSIT/${FROM};${to}/${datetime}/DEPART/${page}/`;
const LIST = listPath('2026-12-24T08:30:00.000+01:00');

/**
 * Keeps only uncaught exceptions and rejections. Failed requests also leave lines in the console,
 * and those are expected while a fault is arranged.
 */
function pageErrors(lines: ConsoleLine[]): ConsoleLine[] {
  return lines.filter((line) => line.type === 'pageerror' || /Uncaught|Unhandled/.test(line.text));
}

/** Lets the query cache refetch as when the page becomes visible again (no reload). */
async function comeBack(page: Page): Promise<void> {
  // The event is sent to `window` only, and the document's real visibility does not change, so
  // code that listens on `document` does not hear it.
  await page.evaluate(() => {
    window.dispatchEvent(new Event('visibilitychange'));
  });
}

interface FaultCase {
  /**
   * More than a title: the test compares it with 'connection aborted' to choose how the fault is
   * arranged, so renaming that case means changing the comparison too.
   */
  name: string;
  arrange: (standin: StandinControl, page: Page) => Promise<void>;
  /** What the list shows while the fault lasts. */
  shows: 'failure' | 'no plans' | 'loading';
}

const FAULTS: FaultCase[] = [
  { name: '500 with a JSON body', arrange: (s) => s.fail(PLAN, 500, { detail: 'broken' }), shows: 'failure' },
  { name: '500 with a text body', arrange: (s) => s.fail(PLAN, 500, 'Internal Server Error'), shows: 'failure' },
  // Arranged in the test: the page's requests to the stand-in are cut off.
  { name: 'connection aborted', arrange: (s) => s.track(), shows: 'failure' },
  { name: 'hanging past the retries', arrange: (s) => s.hang(PLAN), shows: 'loading' },
  { name: 'a 200 whose body is not JSON', arrange: (s) => s.malformed(PLAN), shows: 'failure' },
  { name: 'an empty answer', arrange: (s) => s.empty(PLAN), shows: 'no plans' },
];

test.describe('plan request faults', () => {
  for (const fault of FAULTS) {
    test(`${fault.name}: the list and the detail show their failure state and recover`, async ({ page, standin, consoleLines, standinUrl }) => {
      const standinPort = new URL(standinUrl).port;
      if (fault.name === 'connection aborted') {
        await standin.track();
        // The port is needed as well as the path, because the app's own screens also live under
        // `/plan/`. With the path alone, opening the list itself would be cut off.
        await page.route(
          (url) => url.port === standinPort && url.pathname.startsWith('/plan/'),
          (route) => route.abort('connectionreset'),
        );
      } else {
        await fault.arrange(standin, page);
      }
      // The detail comes last on purpose: it is still open when the backend recovers, and the
      // recovery check below counts its five legs.
      for (const path of [LIST, `${LIST}2`]) {
        await page.goto(path);
        if (fault.shows === 'failure') await expect(page.getByText('Could not load plans.')).toBeVisible({ timeout: 15_000 });
        if (fault.shows === 'no plans') {
          // An empty answer has no row at position 2, so the detail reports a plan that is not on
          // the page, while the list says that there are none.
          await expect(path === LIST ? page.getByText('No plans found') : page.getByText('This plan is not on this page of results.')).toBeVisible();
        }
        if (fault.shows === 'loading') {
          await expect(page.getByRole('progressbar', { name: 'Loading plans' })).toBeVisible();
          await expect.poll(async () => (await standin.requests(PLAN)).length).toBeGreaterThanOrEqual(1);
        }
      }
      // The backend answers again.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await standin.reset();
      await standin.track();
      // Only after the fault is lifted, since this triggers the refetch. The page is not reloaded,
      // so the legs that appear prove that the open screen recovers by itself.
      await comeBack(page);
      await expect(page.getByTestId('leg-block')).toHaveCount(5, { timeout: 15_000 });
      await page.goto(LIST);
      await expect(page.getByTestId('plan-row')).toHaveCount(6, { timeout: 15_000 });
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }
});

const HOSTILE_SEGMENTS = [
  '<script>window.__kalveroHostile=1</script>',
  '"><img src=x onerror=window.__kalveroHostile=1>',
  'javascript:window.__kalveroHostile=1',
  '%E0%A4%A',
  '%00',
  '%2F%2Fexample.org',
  '..%2F..%2F..%2Fetc%2Fpasswd',
  'x'.repeat(5000),
  '%F0%9F%92%A9',
  '%0D%0ASet-Cookie:%20x=1',
];

// One test per hostile segment, put in each place of the list and detail paths.
for (const [index, bad] of HOSTILE_SEGMENTS.entries()) {
  test(`hostile route parameter ${String(index + 1)} (${bad.slice(0, 24)}) runs nothing and reaches no backend`, async ({ page, standin, consoleLines }) => {
    await standin.track();
    const NOT_FOUND = /Page not found\./;
    // Segments that start with `%` or `..` are used as they stand, because encoding them again
    // would turn `%00` into the harmless text `%2500`. The others are encoded, so that a slash as
    // in `</script>` does not split the segment.
    const segment = bad.startsWith('%') || bad.startsWith('..') ? bad : encodeURIComponent(bad);
    const paths: [string, RegExp][] = [
      [`/plan/${segment}/${FROM};${TO}/2026-12-24T08:30:00.000+01:00/DEPART/null/`, NOT_FOUND],
      [`/plan/TRANSIT/${segment}/2026-12-24T08:30:00.000+01:00/DEPART/null/`, NOT_FOUND],
      [`/plan/TRANSIT/${FROM};${TO}/${segment}/DEPART/null/`, NOT_FOUND],
      [`/plan/TRANSIT/${FROM};${TO}/2026-12-24T08:30:00.000+01:00/${segment}/null/`, NOT_FOUND],
      // A cursor that a segment can carry goes to the backend, which refuses it.
      [`/plan/TRANSIT/${FROM};${TO}/2026-12-24T08:30:00.000+01:00/DEPART/${segment}/`, /Page not found\.|Could not load plans\./],
      [`${LIST}${segment}`, /Page not found\.|This plan is not on this page of results\./],
    ];
    // Inside the app, as a link would open it: a static server may refuse some of these paths itself.
    const open = (target: string) =>
      page.evaluate((path) => {
        // `pushState` changes the address without firing `popstate`, so the event is sent by hand
        // to make the app read the new path.
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate'));
      }, target);
    await page.goto('/');
    for (const [path, shows] of paths) {
      // By way of the map alone, so that no text of the path before stays on screen.
      await open('/');
      await expect(page.getByTestId('page-sheet')).toHaveCount(0);
      await open(path);
      await expect(page.getByTestId('page-sheet').getByText(shows)).toBeVisible({ timeout: 15_000 });
      // Several of the segments would set this global if they ran as script, so it must still be
      // undefined after every path.
      expect(await page.evaluate(() => (window as { __kalveroHostile?: unknown }).__kalveroHostile)).toBeUndefined();
    }
    // Only cursors that a path segment may carry reach the backend, each as one query value.
    const sent = await standin.requests(PLAN);
    // The path holds the two fixed ends whatever the cursor was, so a cursor that changed the
    // backend's path would show here. No request at all is fine too.
    for (const request of sent) expect(request.path).toBe(`/plan/TRANSIT/${encodeURIComponent(FROM)}/${encodeURIComponent(TO)}`);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
}

test('hostile names, ids, colours and cursors in a plan are shown as text and link only inside the app', async ({ page, consoleLines }) => {
  const hostileList = listPath('2026-12-24T08:30:00.000+01:00', 'null', lonLat(HOSTILE_PLAN_TO));
  await page.goto(hostileList);
  await expect(page.getByTestId('plan-row')).toHaveCount(1);
  await expect(page.getByText('Show earlier plans')).toBeVisible();
  await page.getByTestId('plan-row').click();
  await expect(page.getByTestId('leg-block')).toHaveCount(4);
  await expect(page.getByText(HOSTILE_TEXT, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('leg-headsign')).toHaveText(HOSTILE_TEXT);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  // Reads the attribute as written and not the resolved `href` property, so the pattern below sees
  // exactly what the app put there.
  const hrefs = await page.locator('[data-testid="leg-block"] a').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
  // Without this, a page with no links would pass the loop below unchecked.
  expect(hrefs.length).toBeGreaterThan(0);
  for (const href of hrefs) {
    // One of three known kinds, a single id segment, and at most an eight-digit day.
    // `/trip/LPP:6.0.W.0800/20261224` fits; an address starting with two slashes does not.
    expect(href).toMatch(/^\/(stop|trip|micromobility)\/[^/]+(\/\d{8})?$/);
    expect(new URL(href, page.url()).origin).toBe(new URL(page.url()).origin);
  }
  await page.goBack();
  await page.getByText('Show earlier plans').click();
  await expect(page.getByText('Page not found.')).toBeVisible();
  expect(await page.evaluate(() => (window as { __kalveroHostile?: unknown }).__kalveroHostile)).toBeUndefined();
  expect(pageErrors(consoleLines)).toEqual([]);
});

const ZONES = ['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'];

/**
 * The two autumn entries show the same 02:30 on the clock and differ only in the offset: the first
 * is 00:30 UTC, the second 01:30 UTC.
 */
const MOMENTS = [
  ['the spring clock change', '2026-03-29T01:30:00.000+01:00'],
  ['the autumn clock change, first 02:30', '2026-10-25T02:30:00.000+02:00'],
  ['the autumn clock change, second 02:30', '2026-10-25T02:30:00.000+01:00'],
  ['just after midnight', '2026-12-25T00:05:00.000+01:00'],
] as const;

/**
 * Opens a context of its own, because a browser context has one fixed time zone. The result is a
 * flat list whose order matters: the moment first, then the six rows, then the times and trip
 * links of two details.
 */
async function textsIn(browser: Browser, baseURL: string, timezoneId: string, datetime: string): Promise<string[]> {
  const context = await browser.newContext({ baseURL, timezoneId, locale: 'en-GB', viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const list = listPath(datetime);
    await page.goto(list);
    // `allInnerTexts` does not wait for elements, so the full count is awaited first here and
    // before each later read. Otherwise a half-drawn page would give a shorter list.
    await expect(page.getByTestId('plan-row')).toHaveCount(6);
    const texts = [
      await page.getByTestId('plan-moment').innerText(),
      ...(await page.getByTestId('plan-row').allInnerTexts()),
    ];
    await page.goto(`${list}5`);
    await expect(page.getByTestId('leg-block')).toHaveCount(11);
    texts.push(...(await page.getByTestId('timeline-time').allInnerTexts()));
    texts.push(...(await page.getByTestId('trip-link').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''))));
    // The first plan of the later page is the one whose ride crosses midnight, where a device's
    // zone could most easily change the day in a link.
    await page.goto(`${listPath(datetime, SHOWCASE_CURSORS.later.replace('/', '%2F'))}0`);
    await expect(page.getByTestId('leg-block')).toHaveCount(3);
    texts.push(...(await page.getByTestId('timeline-time').allInnerTexts()));
    texts.push(...(await page.getByTestId('trip-link').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''))));
    return texts;
  } finally {
    await context.close();
  }
}

test.describe('the same Ljubljana texts in every device zone', () => {
  for (const [name, datetime] of MOMENTS) {
    test(`on ${name}`, async ({ browser, baseURL }) => {
      if (baseURL === undefined) throw new Error('no baseURL');
      // A device in Ljubljana gives the reference, and every other zone must produce the same
      // list, item by item. The zone is passed as the message, so a failure names it.
      const expected = await textsIn(browser, baseURL, 'Europe/Ljubljana', datetime);
      for (const zone of ZONES) expect(await textsIn(browser, baseURL, zone, datetime), zone).toEqual(expected);
    });
  }

  test('the spring change reads the skipped hour as the clocks show it', async ({ browser, baseURL }) => {
    if (baseURL === undefined) throw new Error('no baseURL');
    const texts = await textsIn(browser, baseURL, 'Pacific/Kiritimati', '2026-03-29T01:30:00.000+01:00');
    expect(texts[0]).toBe('Departure: 29. 3. 2026 1:30');
    // The plan of 11 legs starts 7 minutes after 01:30 and lasts 46 minutes, across the jump to summer time.
    expect(texts[6]).toContain('01:37 - 03:23');
  });
});
