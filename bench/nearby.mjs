// Departures near me for a start at Prešernov trg, against the stop screen of
// the nearest stop measured in the same run: from the screen's opening (the
// map already holds the stops) to the first row painted and to all
// departures shown, the departure requests per minute while it stays open,
// how soon the first request follows the position, and the most requests
// in flight at once. Prints figures only.
// `node bench/nearby.mjs [--quick]`. Builds the app against the stand-in unless the runner started it.
// The functions handed to page.evaluate run in the browser.
/* global window, document, history, dispatchEvent, PopStateEvent, MutationObserver */
import { chromium } from '@playwright/test';
import { quickForm, reportFigures, sharedBuild } from './figures.mjs';
import { benchTargets, chromiumPath, median, waitFor } from './support.mjs';

const QUICK = quickForm() || process.argv.includes('--quick');
const RUNS = QUICK ? 1 : 5;
/** How long each screen stays open for its requests per minute (past one 30 s refresh). */
const OPEN_MS = QUICK ? 31_000 : 61_000;
const PRESERNOV_TRG = { latitude: 46.0514, longitude: 14.5063 };
/** The stop nearest to Prešernov trg. */
const NEAREST_STOP = '690012';
// Wednesday 12 March 2025, 08:00 in Ljubljana: a busy morning, running on.
const MORNING = Date.parse('2025-03-12T07:00:00Z');
const SCOPE = 'bench-nearby';
const SCOPE_HEADER = 'x-standin-scope';

const SCREENS = {
  nearby: { path: '/nearby', kind: 'nearby' },
  stop: { path: `/stop/${NEAREST_STOP}`, kind: 'stop' },
};

/** The departure requests of the stops (not the stops list, not timetables). */
const STOP_REQUEST = /\/stops\/[^/?]+\?date=/;

async function measure(browser, appUrl, standinUrl, screen) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, geolocation: { ...PRESERNOV_TRG, accuracy: 10 }, permissions: ['geolocation'] });
  const page = await context.newPage();
  await page.route(
    (url) => url.origin === standinUrl,
    (route) => route.continue({ headers: { ...route.request().headers(), [SCOPE_HEADER]: SCOPE } }),
  );
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(100_000);
    // When the position reaches the page: the list is made from then on.
    const geolocation = navigator.geolocation;
    const original = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, ...rest) =>
      original((position) => {
        window.benchPositionAt = performance.now();
        success(position);
      }, ...rest);
  });
  await page.goto(`${appUrl}/#15/${PRESERNOV_TRG.latitude}/${PRESERNOV_TRG.longitude}`);
  // The start is over when the map holds the stops and has settled.
  await page.waitForFunction(
    () => {
      const map = window.map;
      const source = map?.style ? map.getSource('stops') : undefined;
      return source !== undefined && source.serialize().data?.features?.length > 0 && map.loaded() && !map.isMoving();
    },
    undefined,
    { timeout: 120_000, polling: 200 },
  );
  await page.waitForTimeout(1000);
  await page.evaluate(
    ({ path, kind }) => {
      window.benchPositionAt = undefined;
      const marks = { opened: performance.now() };
      window.benchMarks = marks;
      // A row painted: a stop of the list, or a departure of the stop screen. All shown: every stop of
      // the list has its departures (or says it has none, or failed); the stop screen shows all of its own at once.
      const firstShown = () =>
        document.querySelector(kind === 'nearby' ? '[data-testid="nearby-stop"]' : '[data-testid="departure-row"], [data-testid="departure-empty"]') !== null;
      const allShown = () => {
        if (kind !== 'nearby') return firstShown();
        const rows = [...document.querySelectorAll('[data-testid="nearby-stop"]')];
        return rows.length > 0 && rows.every((row) => row.querySelector('[data-testid="nearby-group"], [data-testid="nearby-none"], [data-testid="nearby-failed"]') !== null);
      };
      const look = () => {
        if (marks.first === undefined && firstShown()) marks.first = performance.now();
        if (marks.first !== undefined && marks.done === undefined && allShown()) marks.done = performance.now();
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
      history.pushState(null, '', path + window.location.hash);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    SCREENS[screen],
  );
  await page.waitForFunction(() => window.benchMarks.done !== undefined, undefined, { timeout: 60_000, polling: 100 });
  await page.waitForTimeout(OPEN_MS);
  const result = await page.evaluate((pattern) => {
    const marks = window.benchMarks;
    const requests = performance
      .getEntriesByType('resource')
      .filter((entry) => new RegExp(pattern).test(entry.name) && entry.startTime >= marks.opened)
      .map((entry) => ({ start: entry.startTime, end: entry.responseEnd > 0 ? entry.responseEnd : entry.startTime + entry.duration }));
    let most = 0;
    for (const request of requests) most = Math.max(most, requests.filter((other) => other.start <= request.start && other.end > request.start).length);
    const afterShown = requests.filter((request) => request.start > marks.done).length;
    const firstRequest = requests.length > 0 ? Math.min(...requests.map((request) => request.start)) : Number.NaN;
    return {
      first: marks.first - marks.opened,
      done: marks.done - marks.opened,
      requests: requests.length,
      afterShown,
      openFor: performance.now() - marks.done,
      most,
      // From the position (or the opening, for a screen that asks none) to its first departure request.
      firstRequestAfterPosition: firstRequest - (window.benchPositionAt ?? marks.opened),
    };
  }, STOP_REQUEST.source);
  await context.close();
  return result;
}

const targets = await benchTargets(sharedBuild(), 'kalvero-bench-nearby-');
const { appUrl, standinUrl } = targets;
let browser;
try {
  await waitFor(`${standinUrl}/`);
  await waitFor(`${appUrl}/`);
  await fetch(`${standinUrl}/__control/scopes/${SCOPE}/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: MORNING, frozen: false }),
  });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-unsafe-swiftshader'],
  });
  const runs = { nearby: [], stop: [] };
  // Alternating, so that both see the machine alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const screen of ['stop', 'nearby']) {
      const result = await measure(browser, appUrl, standinUrl, screen);
      runs[screen].push(result);
      console.log(`${screen} run ${String(run + 1)}: ${JSON.stringify(result)}`);
    }
  }
  const mid = (screen, field) => median(runs[screen].map((result) => result[field]));
  const perMinute = (screen) => median(runs[screen].map((result) => (result.afterShown * 60_000) / result.openFor));
  const round = (value, digits = 0) => Math.round(value * 10 ** digits) / 10 ** digits;
  const mostAtOnce = Math.max(...runs.nearby.map((result) => result.most));
  const firstAfterPosition = mid('nearby', 'firstRequestAfterPosition');
  const figures = [
    { name: '/nearby at Prešernov trg: first row painted, from opening (stop screen of the nearest stop)', value: `${String(round(mid('nearby', 'first')))} (${String(round(mid('stop', 'first')))})`, unit: 'ms' },
    { name: '/nearby: first row painted, nearby / stop screen', value: round(mid('nearby', 'first') / mid('stop', 'first'), 2), unit: 'x' },
    { name: '/nearby: all departures shown (10 stops), from opening (stop screen: its departures)', value: `${String(round(mid('nearby', 'done')))} (${String(round(mid('stop', 'done')))})`, unit: 'ms' },
    { name: '/nearby: all departures shown, nearby / stop screen', value: round(mid('nearby', 'done') / mid('stop', 'done'), 2), unit: 'x' },
    { name: '/nearby: departure requests per minute while open (stop screen)', value: `${String(round(perMinute('nearby'), 1))} (${String(round(perMinute('stop'), 1))})`, unit: '/min', goal: '10 stops every 30 s: 20' },
    { name: '/nearby: first departure request after the position', value: round(firstAfterPosition), unit: 'ms', goal: '<= 50 ms', met: firstAfterPosition <= 50 },
    { name: '/nearby: departure requests in flight at once, at most', value: mostAtOnce, unit: '', goal: '<= 4', met: mostAtOnce <= 4 },
  ];
  for (const figure of figures) console.log(`${figure.name}: ${String(figure.value)} ${figure.unit ?? ''}${figure.goal ? ` (goal ${figure.goal})` : ''}`);
  reportFigures(figures);
} finally {
  await browser?.close();
  await fetch(`${standinUrl}/__control/scopes/${SCOPE}`, { method: 'DELETE' }).catch(() => undefined);
  targets.stop();
}
