/*
 * Runs the live map in a browser against a backend that fails or sends awkward data. The first
 * suite pairs each entry of SUBJECTS with each fault: applyFault breaks one operation, the page
 * opens, `failed` checks what shows, then the fault is lifted and `recovered` must pass in the
 * same document. The fault has to be in place before the page opens, or a good answer would
 * already be cached. The later tests answer from page routes with strings that set one window flag
 * if they run as script, and read that flag and the console lines at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLine } from './harness/fixtures';
import type { StandinControl } from './harness/standinControl';
import { waitForMapIdle } from './harness/map';
import { BUSIEST } from './livemap-support';
import { BATTERY_STATION_ID } from '../standin/dataset/wellKnown';

// What riders count on when the backend misbehaves: the sharing list, a
// station, the car parks and the vehicle positions, each under every kind of
// fault, never break the page, show their failure state and come back once
// the backend answers again, without a reload.

type Operation =
  | 'GetMicromobilityMicromobilityGet'
  | 'GetMicromobilityDetailMicromobilityMicromobilityIdGet'
  | 'GetParkingParkingGet'
  | 'ListVehiclesVehiclesLocationsGet';

interface Subject {
  operation: Operation;
  /** The backend path the operation reads. */
  pattern: RegExp;
  /**
   * For the map subjects the fragment is zoom/latitude/longitude. It must frame some of the data,
   * because mapState counts only features in loaded tiles.
   */
  open: string;
  /** What shows while the operation fails (or has not answered). */
  failed: (page: Page, fault: FaultName) => Promise<void>;
  /** How long the cache may take to ask again after an answer it keeps (an empty list is fresh for its whole period). */
  refetchAfterAnswerMs: number;
  recovered: (page: Page, timeout: number) => Promise<void>;
}

/**
 * 'empty' is a successful answer that the cache may keep, hence its own expectations and, for some
 * subjects, a longer recovery time.
 */
type FaultName = '500 JSON' | '500 text' | 'aborted' | 'hanging' | '200 not JSON' | 'empty';

const FAULTS: readonly FaultName[] = ['500 JSON', '500 text', 'aborted', 'hanging', '200 not JSON', 'empty'];

const mapState = (page: Page) =>
  page.evaluate(() => {
    const map = window.map;
    if (!map) return null;
    // -1 means the source does not exist, 0 that it exists without features. A feature cut by a
    // tile border can be returned more than once, so the checks compare only with -1 and 0 and
    // never expect an exact number of features.
    const count = (source: string) => (map.getSource(source) ? map.querySourceFeatures(source).length : -1);
    return {
      sharingLayers: map.getLayer('micromobility-icon') !== undefined && map.getLayer('micromobility-detail') !== undefined,
      sharing: count('micromobility'),
      parkingLayers: map.getLayer('parkings-circles') !== undefined && map.getLayer('parkings-details') !== undefined,
      parkings: count('parkings'),
      vehicles: count('vehicles'),
    };
  });

const SUBJECTS: readonly Subject[] = [
  {
    operation: 'GetMicromobilityMicromobilityGet',
    pattern: /\/micromobility\/$/,
    open: '/#14/46.0902/14.4602',
    // Nothing before the first answer; an empty answer gives the layers with no stations (once the
    // stops are drawn, so the wait).
    failed: async (page, fault) => {
      if (fault === 'empty') await expect.poll(() => mapState(page)).toMatchObject({ sharingLayers: true, sharing: 0 });
      else expect(await mapState(page)).toMatchObject({ sharingLayers: false, sharing: -1 });
    },
    refetchAfterAnswerMs: 60_000,
    recovered: async (page, timeout) => {
      // A missing map (null, read as 0) and a missing source (-1) both give false, so the poll
      // goes on instead of throwing.
      await expect.poll(() => mapState(page).then((state) => (state?.sharing ?? 0) > 0), { timeout }).toBe(true);
    },
  },
  {
    operation: 'GetMicromobilityDetailMicromobilityMicromobilityIdGet',
    pattern: /\/micromobility\/.+/,
    open: `/micromobility/${BATTERY_STATION_ID}`,
    failed: async (page, fault) => {
      // A hanging request never settles, so the screen is still loading and none of the checks
      // below apply.
      if (fault === 'hanging') {
        await expect(page.getByRole('progressbar')).toBeVisible();
        return;
      }
      // This waits for the settled screen. The checks for absence after it would also pass on a
      // page that has drawn nothing.
      await expect(page.getByTestId('station-counts').locator('svg')).toHaveCount(2);
      await expect(page.getByTestId('station-spaces')).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('');
      if (fault === 'empty') {
        await expect(page.getByText('The station is empty')).toBeVisible();
      } else {
        await expect(page.getByText('Could not load the station.')).toBeVisible();
        // After a failed read the empty message would claim something about the station that no
        // answer has said.
        await expect(page.getByText('The station is empty')).toHaveCount(0);
      }
      await expect(page.getByTestId('station-vehicle')).toHaveCount(0);
    },
    refetchAfterAnswerMs: 0,
    recovered: async (page, timeout) => {
      // The heading was empty in the failure state, so the name is the first sign of a new answer
      // and gets the long timeout; the checks after it use the default one.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Baterije', { timeout });
      await expect(page.getByTestId('station-vehicle')).toHaveCount(13);
      await expect(page.getByText('Could not load the station.')).toHaveCount(0);
    },
  },
  {
    operation: 'GetParkingParkingGet',
    pattern: /\/parking\/$/,
    open: '/#14/46.0525/14.511',
    // The layers come once the stops are drawn, with no car parks.
    failed: async (page) => {
      await expect.poll(() => mapState(page)).toMatchObject({ parkingLayers: true, parkings: 0 });
    },
    refetchAfterAnswerMs: 60_000,
    recovered: async (page, timeout) => {
      await expect.poll(() => mapState(page).then((state) => (state?.parkings ?? 0) > 0), { timeout }).toBe(true);
    },
  },
  {
    operation: 'ListVehiclesVehiclesLocationsGet',
    pattern: /\/vehicles\/locations$/,
    open: '/locations#12/46.0545/14.5',
    // No markers, no message; the screen stays open with the focus applied.
    failed: async (page) => {
      expect(await mapState(page)).toMatchObject({ vehicles: 0 });
      expect(new URL(page.url()).pathname).toBe('/locations');
      // The car park layers come once the stops are drawn, and get the focus then.
      await expect.poll(() => page.evaluate(() => window.map?.getLayer('parkings-circles') && window.map.getPaintProperty('parkings-circles', 'icon-opacity'))).toBe(0.25);
    },
    refetchAfterAnswerMs: 3000,
    recovered: async (page, timeout) => {
      await expect.poll(() => mapState(page).then((state) => (state?.vehicles ?? 0) > 0), { timeout }).toBe(true);
    },
  },
];

/** Sets the fault up; gives back how many requests it has met so far. */
async function applyFault(page: Page, standin: StandinControl, standinUrl: string, subject: Subject, fault: FaultName): Promise<() => Promise<number>> {
  const met = async () => (await standin.requests(subject.operation)).length;
  // The station screen's own address also matches its `pattern`; comparing origins keeps the
  // aborted fault from hitting the navigation itself.
  const backend = new URL(standinUrl).origin;
  // There is no default: under strict null checks, a new FaultName without a case fails to compile
  // because the function could end without a return.
  switch (fault) {
    case '500 JSON':
      await standin.fail(subject.operation, 500, { detail: 'stand-in failure' });
      return met;
    case '500 text':
      await standin.fail(subject.operation, 500, 'Internal Server Error');
      return met;
    case 'aborted': {
      let aborted = 0;
      await page.route(
        (url) => url.origin === backend && subject.pattern.test(url.pathname),
        (route) => {
          aborted += 1;
          return route.abort('connectionreset');
        },
      );
      return () => Promise.resolve(aborted);
    }
    case 'hanging':
      await standin.hang(subject.operation);
      return met;
    case '200 not JSON':
      await standin.malformed(subject.operation);
      return met;
    case 'empty':
      await standin.empty(subject.operation);
      return met;
  }
}

/**
 * Browsers also log a plain failed request as a console error, which these tests provoke on
 * purpose. Only page errors and errors that mention uncaught or unhandled count.
 */
const uncaught = (lines: ConsoleLine[]) =>
  lines.filter((line) => line.type === 'pageerror' || (line.type === 'error' && /uncaught|unhandled/i.test(line.text)));

test.describe('the live map under backend faults', () => {
  for (const subject of SUBJECTS) {
    for (const fault of FAULTS) {
      test(`${subject.operation}, ${fault}: failure state, then recovery without a reload`, async ({ page, standin, standinUrl, consoleLines }) => {
        // An empty answer is not asked for again until it goes stale. For the sharing list that
        // makes 20,000 + 60,000 = 80,000 ms, and a test limit of 140,000 ms; its other faults get
        // 20,000 and 80,000.
        const recoveryMs = 20_000 + (fault === 'empty' ? subject.refetchAfterAnswerMs : 0);
        test.setTimeout(60_000 + recoveryMs);
        await standin.setClock(BUSIEST, { frozen: true });
        const met = await applyFault(page, standin, standinUrl, subject, fault);
        await page.goto(subject.open);
        await waitForMapIdle(page);
        // Before any request the map can look just as it does after a failure, so without this
        // check the test could pass with the fault never met.
        await expect.poll(met, { timeout: 15_000 }).toBeGreaterThan(0);
        // Past the retries (1 s and 2 s apart) of the failures that are retried.
        if (fault === '500 JSON' || fault === '500 text' || fault === 'aborted' || fault === 'hanging') {
          // The two pauses add up to 3 s, which leaves half a second for the last attempt to fail.
          await page.waitForTimeout(3500);
        }
        await subject.failed(page, fault);

        // The backend answers again; the cache asks again on its own (on its timer, or back from offline).
        await page.unrouteAll();
        await standin.reset();
        await standin.setClock(BUSIEST, { frozen: true });
        // Going offline and back fires the browser's connection events in the open document, so
        // the cache can ask again without a navigation.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
        await subject.recovered(page, recoveryMs);
        expect(uncaught(consoleLines)).toEqual([]);
      });
    }
  }
});

// Hostile text from the backend and in the address. No stand-in control here: the answers come from
// page-level routes, which also let a new tab open.

const PWNED = '__livemapPwned';
/**
 * It holds no quotes or spaces, so it fits into an address, a script body and an attribute with or
 * without quotes.
 */
const SET_FLAG = `window.${PWNED}=1`;

/**
 * URL parsers drop leading control characters and spaces, and tabs and newlines anywhere, so the
 * variants with them still parse as javascript: although the raw text does not start that way.
 * None of these entries may become a link.
 */
const HOSTILE_DEEPLINKS = [
  `javascript:${SET_FLAG}`,
  `JAVASCRIPT:${SET_FLAG}`,
  `\u0001javascript:${SET_FLAG}`,
  ` java\tscript:${SET_FLAG}`,
  `java\nscript:${SET_FLAG}`,
  `data:text/html,<script>${SET_FLAG}</script>`,
  `data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19saXZlbWFwUHduZWQ9MTwvc2NyaXB0Pg==`,
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://evil.example/0b1c',
  'about:blank',
  'chrome://settings',
  'intent://scan#Intent;scheme=zxing;end',
  '//evil.example/rent',
  '/wallet',
];
/** A web address with quotes in it stays a web address: its quotes are encoded, no attribute breaks out. */
const QUOTED_DEEPLINK = `https://ok.example/" onmouseover="${SET_FLAG}`;
/**
 * These must come through unchanged, custom schemes included, so a filter that lets only web
 * addresses pass would fail.
 */
const SAFE_DEEPLINKS = ['https://app.kvik.example/rent/1', 'http://app.kvik.example/rent/2', 'kvik://rent/3', 'greengo://car/4'];
const HOSTILE_PICTURES = [
  `javascript:${SET_FLAG}`,
  `"><img src=x onerror="${SET_FLAG}">`,
  `https://img.example/a.png" onerror="${SET_FLAG}`,
  `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="${SET_FLAG}"/>`,
  '../../../etc/passwd',
  'https://img.example/a.png?x=1&size=9999#frag',
  '//evil.example/a.png',
  '%2e%2e%2f%2e%2e%2fadmin',
];
/**
 * A script element inserted through innerHTML does not run, but an image's onerror does, so the
 * text carries both.
 */
const HOSTILE_TEXT = `<img src=x onerror="${SET_FLAG}"><script>${SET_FLAG}</script>`;

test('hostile deeplinks, picture addresses and texts of a station: nothing runs, no unsafe link, pictures stay inside the proxy path', async ({ page, standinUrl, consoleLines }) => {
  // The order matters below: row 0 holds a javascript: link, and links and pictures are compared
  // in list order. There are 15 + 1 + 4 + 8 = 28 vehicles.
  const vehicles = [
    ...HOSTILE_DEEPLINKS.map((deeplink) => ({ deeplink, model: HOSTILE_TEXT, battery: 50 })),
    { deeplink: QUOTED_DEEPLINK, model: 'Quoted' },
    ...SAFE_DEEPLINKS.map((deeplink) => ({ deeplink, model: 'Safe' })),
    ...HOSTILE_PICTURES.map((image_url) => ({ image_url, model: 'Picture', price_start: HOSTILE_TEXT })),
  ];
  const origin = new URL(standinUrl).origin;
  await page.route(
    (url) => url.origin === origin && url.pathname.startsWith('/micromobility/') && url.pathname !== '/micromobility/',
    (route) => route.fulfill({ json: { name: HOSTILE_TEXT, lat: 46.05, lon: 14.5, spaces: 3, vehicles: 2, vehicle_list: vehicles } }),
  );
  await page.goto('/micromobility/hostile');
  // A refused link must not drop its vehicle. This also waits for the rows, which evaluateAll does
  // not.
  await expect(page.getByTestId('station-vehicle')).toHaveCount(vehicles.length);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(HOSTILE_TEXT);

  const anchors = await page.getByTestId('station-vehicle').evaluateAll((rows) =>
    rows.flatMap((row) => [...row.querySelectorAll('a')].map((a) => ({ href: a.getAttribute('href'), target: a.target, rel: a.rel }))),
  );
  // Comparing the whole list means that one link too many fails as well; exactly 1 + 4 = 5 are
  // expected.
  expect(anchors).toEqual(
    ['https://ok.example/%22%20onmouseover=%22window.__livemapPwned=1', ...SAFE_DEEPLINKS].map((href) => ({ href, target: '_blank', rel: 'noopener noreferrer' })),
  );

  const sources = await page.getByTestId('vehicle-picture').evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  expect(sources).toHaveLength(HOSTILE_PICTURES.length);
  for (const [index, source] of sources.entries()) {
    const url = new URL(source);
    // The picture address must be a single encoded segment: '../../../etc/passwd' has to arrive as
    // '..%2F..%2F..%2Fetc%2Fpasswd'. Without a match `address` is undefined and the comparison
    // below fails.
    const [, address] = /^\/insecure\/s:128\/plain\/([^/?#]+)$/.exec(url.pathname) ?? [];
    // The '?x=1&size=9999#frag' of one entry must stay inside the encoded segment and not become
    // the proxy address's own query.
    expect(url.search + url.hash).toBe('');
    expect(decodeURIComponent(address ?? '')).toBe(HOSTILE_PICTURES[index]);
  }

  // Hovering and clicking the hostile rows runs nothing and opens nothing.
  for (const row of await page.getByTestId('station-vehicle').all()) await row.hover();
  await page.getByTestId('station-vehicle').nth(0).click();
  expect(page.context().pages()).toHaveLength(1);
  // The function runs in the browser and cannot see PWNED, so the name is passed as an argument.
  expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], PWNED)).toBeUndefined();
  expect(uncaught(consoleLines)).toEqual([]);
});

/**
 * Entries such as '%00' and '..%2F..%2Fstops' already look encoded; their percent signs must be
 * encoded again to survive one decoding.
 */
const HOSTILE_IDS = [
  `<script>${SET_FLAG}</script>`,
  `"><img src=x onerror=${SET_FLAG}>`,
  `javascript:${SET_FLAG}`,
  '../../stops/',
  '..%2F..%2Fstops',
  'a/b',
  '?current=true',
  '#frag',
  '%00',
  '\u0000',
  'kvik:st001 OR 1=1',
  '🚲 postaja',
  'x'.repeat(3000),
];

test.describe('hostile station ids in the address', () => {
  for (const id of HOSTILE_IDS) {
    test(`/micromobility/ with ${JSON.stringify(id.slice(0, 40))}: one encoded path segment to the backend, failure state, nothing runs`, async ({ page, standinUrl, consoleLines }) => {
      const origin = new URL(standinUrl).origin;
      const asked: string[] = [];
      await page.route(
        (url) => url.origin === origin && url.pathname.startsWith('/micromobility/') && url.pathname !== '/micromobility/',
        (route) => {
          // `pathname` keeps the percent encoding, so a slash inside the id can still be told from
          // a separator.
          asked.push(new URL(route.request().url()).pathname);
          return route.fulfill({ status: 404, json: { detail: 'Not Found' } });
        },
      );
      await page.goto(`/micromobility/${encodeURIComponent(id)}`);
      await expect(page.getByText('Could not load the station.')).toBeVisible();
      // With no request at all the loop below would check nothing and pass.
      expect(asked.length).toBeGreaterThan(0);
      for (const path of asked) {
        const segments = path.split('/');
        // '/micromobility/a%2Fb' splits into '', 'micromobility' and 'a%2Fb', three parts; an
        // unencoded 'a/b' would give four.
        expect(segments).toHaveLength(3);
        expect(decodeURIComponent(segments[2] ?? '')).toBe(id);
      }
      expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], PWNED)).toBeUndefined();
      expect(uncaught(consoleLines)).toEqual([]);
    });
  }
});
