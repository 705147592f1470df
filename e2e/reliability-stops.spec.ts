import type { Page, Route } from '@playwright/test';
import { test, expect, type ConsoleLine } from './harness/fixtures';
import { setBrowserClock } from './harness/browser';
import { waitForMapIdle } from './harness/map';
import type { StandinControl } from './harness/standinControl';
import { storeBeforeLoad } from './map-support';
import { WELL_KNOWN_STOP_CASES as CASES } from '../standin/dataset/wellKnown';

// What riders count on at the stops: a backend fault, a broken stored copy or
// a hostile text never breaks the map or the stop screen.

const NOON = '2025-03-12T12:00:00+01:00';
/**
 * Serves as both the map centre in the opening address and the position of the first stored stop,
 * so the stored pair lies in view at zoom 16.
 */
const AT = { lat: 46.0569, lon: 14.5058 };
/**
 * Exactly two entries: the fault cases compare against the number 2, which is easily told apart
 * from 0 (an empty answer) and from more than 10,000 (the full list).
 */
const STORED = [
  { gtfs_id: 'LPP:990001', name: 'Shranjena A', lat: AT.lat, lon: AT.lon, type: 'BUS', background_color: '#1E9E3E', icon_color: '#FFFFFF' },
  { gtfs_id: 'LPP:990002', name: 'Shranjena B', lat: AT.lat + 0.0008, lon: AT.lon + 0.0012, type: 'BUS', background_color: '#1E9E3E', icon_color: '#FFFFFF' },
];

/**
 * Declares the marker for the type checker only. Nothing here assigns it outside the hostile
 * texts, so it stays undefined unless one of them is executed.
 */
declare global {
  interface Window {
    __pwned?: unknown;
  }
}

/**
 * Both sides get the same frozen instant. If only one were set, the backend's departures and the
 * browser's idea of "now" would disagree, and row counts or minutes would depend on when the test
 * runs.
 */
async function fixClock(page: Page, standin: StandinControl): Promise<void> {
  await standin.setClock(NOON, { frozen: true });
  await setBrowserClock(page, NOON, { frozen: true });
}

/** Page errors, unhandled rejections and the error reporter's console lines. */
function breakages(lines: ConsoleLine[]): ConsoleLine[] {
  // Uncaught page errors arrive with their own line type, while errors the app caught or recovered
  // from are recognised only by their wording, so changing the reporter's wording would make this
  // filter miss them.
  return lines.filter((line) => line.type === 'pageerror' || /Uncaught error|Caught error|Recoverable error/.test(line.text));
}

/**
 * Gives null while the map, its style or the `stops` source is absent, and a number once the
 * source can be read. Polling for 0 therefore waits for a source that exists and is empty; a map
 * that has not started does not satisfy it.
 */
async function sourceCount(page: Page): Promise<number | null> {
  return page.evaluate(async () => {
    // Until its first style is set the map has no sources to ask for.
    const source = (window.map?.style ? window.map.getSource('stops') : undefined) as { getData?: () => Promise<{ features: unknown[] }> } | undefined;
    return source?.getData ? (await source.getData()).features.length : null;
  });
}

/**
 * An absent key is read as the text `null`, so absent, unparsable and non-array values all give
 * null. Only a real array gives a count, which keeps a stored empty list (0) distinct from no
 * usable list.
 */
const storedCount = (page: Page) =>
  page.evaluate(() => {
    try {
      const value: unknown = JSON.parse(localStorage.getItem('stops') ?? 'null');
      return Array.isArray(value) ? value.length : null;
    } catch {
      return null;
    }
  });

// ---------------------------------------------------------------------------
// Backend faults

type FaultKind = '500 with JSON' | '500 with text' | 'aborted' | 'hanging' | '200 not JSON' | 'empty';
const FAULTS: FaultKind[] = ['500 with JSON', '500 with text', 'aborted', 'hanging', '200 not JSON', 'empty'];

type Operation = 'ListStopsStopsGet' | 'GetStopStopsStopIdGet' | 'ListScheduleStopsStopIdScheduleDateGet';
/**
 * The end anchors keep the patterns apart: `/stops/X` matches the second but
 * `/stops/X/schedule/20250312` does not, because nothing may follow the id. The app's own
 * `/stop/X` address matches none of them, so page navigation is never intercepted.
 */
const PATHS: Record<Operation, RegExp> = {
  ListStopsStopsGet: /\/stops\/?$/,
  GetStopStopsStopIdGet: /\/stops\/[^/]+$/,
  ListScheduleStopsStopIdScheduleDateGet: /\/stops\/[^/]+\/schedule\/[^/]+$/,
};

async function inject(page: Page, standin: StandinControl, operation: Operation, kind: FaultKind): Promise<void> {
  // Covers each member of `FaultKind` without a default. A new kind needs a branch here and an
  // entry in `FAULTS`, otherwise it is either not injected or not run.
  switch (kind) {
    case '500 with JSON':
      return standin.fail(operation, 500, { detail: 'stand-in failure' });
    case '500 with text':
      return standin.fail(operation, 500, 'Internal Server Error');
    case 'aborted':
      await standin.track();
      await page.route(
        (url) => PATHS[operation].test(url.pathname),
        (route: Route) => route.abort('connectionreset'),
      );
      return;
    case 'hanging':
      return standin.hang(operation);
    case '200 not JSON':
      return standin.malformed(operation);
    case 'empty':
      return standin.empty(operation);
  }
}

async function heal(page: Page, standin: StandinControl): Promise<void> {
  // Routes go first, so that a retry set off by the reset is not aborted again. Errors from
  // handlers still running at that moment are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Ends hanging requests too; the clock goes with the reset, so it is set again.
  await standin.reset();
  await standin.setClock(NOON, { frozen: true });
}

/** Leaves the stop screen and comes back by the history, as a rider would; the screen asks again. */
async function revisit(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Menu' }).click();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await page.goBack();
}

/**
 * Scoped to the arrivals view, so rows are counted only while that view is in the page; tests must
 * switch back from the timetable before using it.
 */
const rows = (page: Page) => page.getByTestId('arrivals-view').getByTestId('departure-row');
/**
 * Milliseconds. Assertions that may have to outlast the app's own retries use this limit in place
 * of the default one.
 */
const RETRIES_SETTLE = 20_000;
/**
 * The name contains markup on purpose. `toHaveText` compares text content, so it matches only if
 * the tags appear as characters; had they been parsed as HTML, the text would be just "Pod lipo".
 */
const CITY_SHOWCASE_NAME = '<b>Pod</b> lipo <img src=x onerror=alert(1)>';

/**
 * The three steps run in this order on one page, with `heal` between the last two. `failed` must
 * leave the page in a state from which `recovered` can continue, because nothing reopens the
 * screen in between.
 */
interface OperationCase {
  open: (page: Page) => Promise<void>;
  failed: (page: Page, kind: FaultKind) => Promise<void>;
  recovered: (page: Page, kind: FaultKind) => Promise<void>;
}

const CASES_BY_OPERATION: Record<Operation, OperationCase> = {
  ListStopsStopsGet: {
    open: async (page) => {
      // Must precede the navigation: the stored copy has to be there when the app starts,
      // otherwise the failure case would have no stops to fall back on.
      await storeBeforeLoad(page, { stops: JSON.stringify(STORED) });
      await page.goto(`/#16/${String(AT.lat)}/${String(AT.lon)}`);
      await waitForMapIdle(page);
    },
    failed: async (page, kind) => {
      // An empty list is a valid answer, unlike the other faults, so it replaces the stored pair:
      // both counts drop from 2 to 0.
      if (kind === 'empty') {
        await expect.poll(() => sourceCount(page), { timeout: RETRIES_SETTLE }).toBe(0);
        await expect.poll(() => storedCount(page)).toBe(0);
        return;
      }
      // The stored copy stays on the map and in storage.
      await expect.poll(() => sourceCount(page)).toBe(2);
      expect(await storedCount(page)).toBe(2);
    },
    recovered: async (page, kind) => {
      // The list is fresh for a day: a failed one is asked for again on the next start; a hanging one is retried.
      if (kind !== 'hanging') await page.reload();
      // The two stored stops cannot reach this number, so passing shows that the backend's list
      // arrived on the map; the next line checks the same for storage.
      await expect.poll(() => sourceCount(page), { timeout: RETRIES_SETTLE }).toBeGreaterThan(10_000);
      await expect.poll(() => storedCount(page)).toBeGreaterThan(10_000);
    },
  },
  GetStopStopsStopIdGet: {
    // The trailing `then` discards the navigation response, so the function fits the
    // `Promise<void>` the table asks for.
    open: (page) => page.goto(`/stop/${CASES.cityShowcase}`).then(() => undefined),
    failed: async (page, kind) => {
      // A pending request has neither failed nor answered, so only the progress bar is expected
      // and no heading yet. The remaining checks need a settled request and are skipped.
      if (kind === 'hanging') {
        await expect(page.getByRole('progressbar')).toBeVisible();
        await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
        return;
      }
      const text = kind === 'empty' ? 'No more arrivals are planned for today.' : 'Could not load departures.';
      await expect(page.getByTestId('departure-empty')).toHaveText(text, { timeout: RETRIES_SETTLE });
      // A failed request keeps the header, named from the stops list; an empty answer names nothing.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(kind === 'empty' ? '' : CITY_SHOWCASE_NAME);
      if (kind !== 'empty') await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      // The timetable works on its own.
      await page.getByRole('button', { name: 'Timetable' }).click();
      await expect(page.getByTestId('timetable-route')).toHaveCount(5);
      // Returns to the arrivals, where the recovery step looks for its rows.
      await page.getByRole('button', { name: 'Arrivals' }).click();
    },
    recovered: async (page, kind) => {
      // The hanging request was ended by the reset and is expected to be retried on the open
      // screen; the settled kinds need a new visit to ask again.
      if (kind !== 'hanging') await revisit(page);
      await expect(rows(page)).toHaveCount(8, { timeout: RETRIES_SETTLE });
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(CITY_SHOWCASE_NAME);
    },
  },
  ListScheduleStopsStopIdScheduleDateGet: {
    open: async (page) => {
      await page.goto(`/stop/${CASES.cityShowcase}`);
      await page.getByRole('button', { name: 'Timetable' }).click();
    },
    failed: async (page, kind) => {
      const view = page.getByTestId('timetable-view');
      await expect(view.getByTestId('timetable-date')).toBeVisible();
      if (kind === 'hanging') await expect(view.getByRole('progressbar')).toBeVisible();
      else if (kind === 'empty') await expect(view.getByTestId('timetable-route')).toHaveCount(0);
      else await expect(view.getByTestId('timetable-failed')).toHaveText('Could not load the timetable.', { timeout: RETRIES_SETTLE });
      // Holds for all six kinds, whether the timetable is pending, failed or empty: no route may
      // be listed.
      await expect(view.getByTestId('timetable-route')).toHaveCount(0);
      // The departures do not depend on it.
      await page.getByRole('button', { name: 'Arrivals' }).click();
      await expect(rows(page)).toHaveCount(8);
    },
    recovered: async (page, kind) => {
      if (kind !== 'hanging') await revisit(page);
      // Needed for each kind, since the failure check ended on the arrivals view.
      await page.getByRole('button', { name: 'Timetable' }).click();
      await expect(page.getByTestId('timetable-route')).toHaveCount(5, { timeout: RETRIES_SETTLE });
    },
  },
};

test.describe('backend faults at the stops', () => {
  // Three operations times six kinds gives eighteen separate tests. The cast restores the key
  // type, because `Object.keys` returns plain strings.
  for (const operation of Object.keys(CASES_BY_OPERATION) as Operation[]) {
    for (const kind of FAULTS) {
      test(`${operation}, ${kind}: the failure state, then recovery`, async ({ page, standin, consoleLines }) => {
        const subject = CASES_BY_OPERATION[operation];
        await fixClock(page, standin);
        // Comes before opening, so that the screen's first request already meets the fault.
        await inject(page, standin, operation, kind);
        await subject.open(page);
        await subject.failed(page, kind);
        await heal(page, standin);
        await subject.recovered(page, kind);
        expect(breakages(consoleLines)).toEqual([]);
      });
    }
  }
});

// ---------------------------------------------------------------------------
// The stored `stops` key

const HUGE_LIST = Array.from({ length: 15_000 }, (_, index) => ({
  gtfs_id: `LPP:9${String(index).padStart(6, '0')}`,
  name: `Postaja ${String(index)}`,
  lat: 45.5 + (index % 150) * 0.008,
  lon: 13.5 + Math.floor(index / 150) * 0.02,
  type: 'BUS',
  background_color: '#1E9E3E',
  icon_color: '#FFFFFF',
}));

/**
 * `drawn` is the number of stops expected on the map from the stored text alone. The text `null`
 * and an undefined `text` are different cases: the first stores four characters, the second leaves
 * the key absent. The huge list lays 15,000 stops on a grid of 150 latitudes by 100 longitudes.
 */
const STORED_VALUES: { name: string; text: string | undefined; drawn: number }[] = [
  { name: 'not JSON', text: '[{"gtfs_id": "LPP:1",', drawn: 0 },
  { name: 'JSON of the wrong type (an object)', text: '{"gtfs_id":"LPP:1","lat":46,"lon":14.5}', drawn: 0 },
  { name: 'JSON of the wrong type (a text)', text: '"[]"', drawn: 0 },
  { name: 'a list of wrong entries', text: '[null, 7, {"gtfs_id": 5, "lat": 46, "lon": 14}, {"gtfs_id": "LPP:1", "lat": "46", "lon": 14}]', drawn: 0 },
  { name: 'null', text: 'null', drawn: 0 },
  { name: 'huge', text: JSON.stringify(HUGE_LIST), drawn: HUGE_LIST.length },
  { name: 'absent', text: undefined, drawn: 0 },
];

test.describe('the stored stops', () => {
  for (const { name, text, drawn } of STORED_VALUES) {
    test(`${name}: the map starts, draws what is usable and takes the next answer`, async ({ page, standin, consoleLines }) => {
      // Holding the list request open means that whatever is drawn before the reset comes from
      // storage and not from the backend.
      await standin.hang('ListStopsStopsGet');
      if (text !== undefined) await storeBeforeLoad(page, { stops: text });
      await page.goto(`/#12/${String(AT.lat)}/${String(AT.lon)}`);
      await waitForMapIdle(page);
      await expect.poll(() => sourceCount(page)).toBe(drawn);
      // A broken stored copy is left as it is until an answer replaces it.
      expect(await page.evaluate(() => localStorage.getItem('stops'))).toBe(text ?? null);
      await standin.reset();
      await expect.poll(() => sourceCount(page), { timeout: RETRIES_SETTLE }).toBeGreaterThan(10_000);
      await expect.poll(() => storedCount(page)).toBeGreaterThan(10_000);
      expect(breakages(consoleLines)).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------
// Hostile texts

const SCRIPTED = [
  '<img src=x onerror="window.__pwned=1">',
  '<script>window.__pwned=1</script>',
  '"><svg onload=window.__pwned=1>',
  "'; window.__pwned=1; '",
  '{{constructor.constructor("window.__pwned=1")()}}',
  '<a href="javascript:window.__pwned=1">x</a>',
  '\u202Egnp.exe',
  'A'.repeat(5000),
];
const HOSTILE_COLOURS = ['red;background:url(https://evil.example/c)', '#fff}body{display:none}', 'url(javascript:window.__pwned=1)', 'expression(window.__pwned=1)'];
/**
 * Five ids are spread over eight texts by remainder, so the sixth arrival takes the first id
 * again. Those with slashes, `?` or `#` would change the link's path if put in unencoded.
 */
const HOSTILE_TRIP_IDS = ['javascript:window.__pwned=1', '../../banners', '//evil.example/x', 'a?b#c', '%2e%2e%2f'];

/**
 * Shifting the index by one and two puts a different text in each of label, headsign and platform,
 * wrapping at the end: the last arrival takes the first text as headsign. The time is 43,500
 * seconds after midnight, 12:05, five minutes past the frozen noon, so the departures are still
 * ahead.
 */
function hostileStop(): Record<string, unknown> {
  return {
    name: SCRIPTED[0],
    lat: 46.05,
    lon: 14.5,
    type: 'BUS',
    arrivals: SCRIPTED.map((text, index) => ({
      trip_id: HOSTILE_TRIP_IDS[index % HOSTILE_TRIP_IDS.length],
      route_id: 'LPP:6',
      route_short_name: text,
      trip_headsign: SCRIPTED[(index + 1) % SCRIPTED.length],
      route_color_background: HOSTILE_COLOURS[index % HOSTILE_COLOURS.length],
      route_color_text: HOSTILE_COLOURS[(index + 1) % HOSTILE_COLOURS.length],
      alerts: [{ header: text }],
      platform: SCRIPTED[(index + 2) % SCRIPTED.length],
      agency_name: text,
      realtime_status: text,
      arrival_realtime: 12 * 3600 + 300,
      departure_realtime: 12 * 3600 + 300,
    })),
  };
}

/**
 * One route per text, each with a single departure at 46,800 seconds, 13:00, an hour after the
 * frozen clock.
 */
function hostileSchedule(): Record<string, unknown> {
  return {
    schedule: SCRIPTED.map((text, index) => ({
      route_short_name: text,
      trip_headsign: text,
      route_color_background: HOSTILE_COLOURS[index % HOSTILE_COLOURS.length],
      route_color_text: HOSTILE_COLOURS[(index + 2) % HOSTILE_COLOURS.length],
      times: [{ departure_time: 13 * 3600, realtime: true, trip_id: HOSTILE_TRIP_IDS[index % HOSTILE_TRIP_IDS.length] }],
    })),
  };
}

/**
 * Checks for effects and for traces: the marker is unset, no element under `#root` carries an
 * injected handler or script, and no request is listed in `outside`. Links must start with a
 * single slash, so `/trip/x` passes while `//evil.example/x` and `javascript:` do not.
 */
async function expectNothingRan(page: Page, outside: string[]): Promise<void> {
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  expect(await page.locator('#root [onerror], #root [onload], #root script, #root svg[onload]').count()).toBe(0);
  const hrefs = await page.locator('#root a[href]').evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  for (const href of hrefs) expect(href).toMatch(/^\/[^/]/);
  expect(outside).toEqual([]);
  await expect(page.locator('body')).toBeVisible();
}

test.describe('hostile texts at the stops', () => {
  test('stop names, headsigns, labels, platforms, colours and trip ids are shown as text and open only trip paths', async ({ page, standin, consoleLines }) => {
    await fixClock(page, standin);
    const outside: string[] = [];
    // Attached before the navigation, so requests made during loading are recorded too.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('evil.example')) outside.push(request.url());
    });
    await page.route(
      (url) => PATHS.GetStopStopsStopIdGet.test(url.pathname) && url.pathname.includes('/stops/'),
      (route) => route.fulfill({ json: hostileStop() }),
    );
    await page.route(
      (url) => PATHS.ListScheduleStopsStopIdScheduleDateGet.test(url.pathname),
      (route) => route.fulfill({ json: hostileSchedule() }),
    );
    await page.goto(`/stop/${CASES.cityShowcase}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(SCRIPTED[0] ?? '');
    await expect(rows(page)).toHaveCount(SCRIPTED.length);
    await expect(page.getByTestId('route-filter')).toBeVisible();
    await page.getByRole('button', { name: 'Timetable' }).click();
    await expect(page.getByTestId('timetable-route')).toHaveCount(SCRIPTED.length);
    await expectNothingRan(page, outside);
    // Badges and chips whose colours are not colours show without them.
    const backgrounds = await page.getByTestId('route-badge').evaluateAll((badges) => badges.map((badge) => getComputedStyle(badge).backgroundColor));
    // The set reduces all badges to their distinct colours, and fully transparent must be the only
    // one. With no badges at all the set would be empty and the check would fail as well.
    expect(new Set(backgrounds)).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    for (const chip of await page.getByTestId('timetable-chip').all()) {
      // The id must fill exactly one segment between `/trip/` and the date. `../../banners` can
      // satisfy this only with its slashes encoded.
      expect(await chip.getAttribute('href')).toMatch(/^\/trip\/[^/]+\/20250312$/);
    }
    expect(breakages(consoleLines)).toEqual([]);
  });

  const HOSTILE_PATHS = [
    '%3Cimg%20src%3Dx%20onerror%3Dwindow.__pwned%3D1%3E',
    '%3Cscript%3Ewindow.__pwned%3D1%3C%2Fscript%3E',
    'javascript:window.__pwned=1',
    '..%2F..%2Fbanners',
    '%2e%2e%2fbanners',
    'a%3Fb%3Dc%23d',
    '%25',
    '%E2%80%AEgnp',
    '%00',
    'IJPP:1121365%20OR%201%3D1',
  ];
  // The segments are already percent-encoded and go into the address unchanged. An encoded slash
  // does not split a path, so `..%2F..%2Fbanners` still reaches the app as one segment under
  // `/stop/`.
  for (const segment of HOSTILE_PATHS) {
    test(`/stop/${segment} asks for that one stop, encoded, and shows it as text`, async ({ page, standin, consoleLines }) => {
      await fixClock(page, standin);
      await page.goto(`/stop/${segment}`);
      await expect(page.getByTestId('departure-empty')).toHaveText('Could not load departures.', { timeout: RETRIES_SETTLE });
      const asked = await standin.requests('GetStopStopsStopIdGet');
      // Without this, the loop below would pass on an empty list and prove nothing.
      expect(asked.length).toBeGreaterThan(0);
      // One path segment below /stops/, whatever the id holds.
      for (const request of asked) expect(request.path).toMatch(/^\/stops\/[^/]+$/);
      await expectNothingRan(page, []);
      expect(breakages(consoleLines)).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------
// Device zones

// 23:30 in Ljubljana: already the next day in Tokyo and Kiritimati, still the
// same day in New York and UTC.
const LATE = '2025-03-12T23:30:00+01:00';
/**
 * Minutes count from 23:30 in Ljubljana. The first "6 Dolgi most P+R" leaves at 23:37 and names
 * the next one in 21 minutes, 23:51, which is also a row of its own. The last row, 40 minutes
 * ahead, falls at 00:10, past midnight but still on the same list.
 */
const LATE_ROWS = [
  '11 Zalog Pl. 3 3 min Last trip',
  '2 Nove Jarše Pl. 2 4 min Last trip',
  'N1 Vižmarje 6 min Last trip',
  '6 Dolgi most P+R 7 min Next arrival 21 min',
  '6 Črnuče 9 min Last trip',
  '6B Center Cancelled 12 min Last trip',
  '6 Dolgi most P+R 21 min Last trip',
  '27 NS Rudnik 40 min Last trip',
];

for (const timezoneId of ['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati']) {
  test.describe(`device zone ${timezoneId}`, () => {
    // Applies to the enclosing describe block, so each zone needs a block of its own.
    test.use({ timezoneId });
    test('the stop screen reads the Ljubljana clock and calendar', async ({ page, standin }) => {
      await standin.setClock(LATE, { frozen: true });
      await setBrowserClock(page, LATE, { frozen: true });
      // Runs before the page's own scripts, so the first render already uses relative times. The
      // inner quotes belong to the value, which is stored as JSON text.
      await page.addInitScript(() => {
        localStorage.setItem('timeDisplayPreference', '"relative"');
      });
      await page.goto(`/stop/${CASES.cityShowcase}`);
      await expect(rows(page)).toHaveCount(8);
      // Collapses line breaks and runs of spaces, so the comparison covers the words and their
      // order but not the layout.
      const texts = await rows(page).evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
      expect(texts).toEqual(LATE_ROWS);
      // Expects exactly one request, dated 12 March even where the device's calendar already shows
      // the 13th.
      expect((await standin.requests('GetStopStopsStopIdGet')).map((r) => r.query)).toEqual(['?date=20250312&current=true']);
      await page.getByRole('button', { name: 'Timetable' }).click();
      await expect(page.getByTestId('timetable-date')).toHaveValue('2025-03-12');
      const chips = await page
        .getByTestId('timetable-chip')
        .evaluateAll((elements) => elements.map((element) => `${(element as HTMLElement).innerText} ${element.getAttribute('data-state') ?? ''}`));
      // Past or plain is judged against 23:30 in Ljubljana: 21:55 is past and 23:40 is not. The
      // clock text alone does not decide it, since 00:15 is past while 01:10 is plain.
      expect(chips).toEqual([
        ...['05:40', '06:10', '07:20', '08:05', '09:30', '12:15', '13:45', '16:00', '18:20', '21:55'].map((time) => `${time} past`),
        '23:40 plain',
        '06:00 past',
        '11:30 past',
        '12:30 past',
        '19:00 past',
        '00:15 past',
        '01:10 plain',
        '07:00 past',
        '15:00 past',
        '06:30 past',
        '14:30 past',
      ]);
    });
  });
}
