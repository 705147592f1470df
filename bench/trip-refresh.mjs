// The trip screen's 3-second refresh in Debian's chromium, against the
// stand-in's live hand-made trip:
//  1. main-thread time per unchanged refresh (goal: under 2 ms): the same
//     screen with its refresh answers flowing against it with them held
//     back, measured in the same run (the bare map on /menu for scale);
//  2. a soak at the 3 s refresh with the vehicle moving, printing the JS heap
//     and the map's source, layer and image counts at the start and the end
//     (goal: flat).
// `node bench/trip-refresh.mjs [--quick] [--minutes N]` (default 20 minutes;
// --quick: a few refreshes and a one-minute soak).
import { chromium } from '@playwright/test';
import { reportFigures, sharedBuild } from './figures.mjs';
import { benchTargets, chromiumPath, waitFor } from './support.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const minutesAt = args.indexOf('--minutes');
const soakMinutes = minutesAt >= 0 ? Number(args[minutesAt + 1]) : quick ? 1 : 20;
if (!Number.isFinite(soakMinutes) || soakMinutes <= 0) throw new Error('--minutes takes a positive number');
const REFRESHES = quick ? 5 : 20;
const PERIOD_MS = 3000;
const TRIP = 'LPP:SHOW-LIVE.1000';
// The live trip runs from 10:00 to 10:34 every day; the soak starts early enough to stay within it.
const FROZEN_AT = Date.parse('2027-03-10T10:05:00+01:00');
const SOAK_FROM = Date.parse('2027-03-10T09:58:00+01:00');

// The runner's build and stand-in when it started this script (see figures.mjs), else our own.
const targets = await benchTargets(sharedBuild(), 'kalvero-trip-bench-');
const { appPort, standinPort } = targets;
const standinUrl = `http://127.0.0.1:${standinPort}`;

/** The stand-in of this run is ours alone: its default scope's clock is set directly. */
async function setStandinClock(now, frozen) {
  const response = await fetch(`${standinUrl}/__control/scopes/default/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now, frozen }),
  });
  if (!response.ok) throw new Error(`stand-in clock: ${response.status}`);
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

function mapCounts(page) {
  return page.evaluate(() => {
    const map = globalThis.map;
    if (!map) throw new Error('no map');
    const style = map.getStyle();
    return { sources: Object.keys(style.sources).length, layers: style.layers.length, images: map.listImages().length };
  });
}

async function waitForIdle(page) {
  await page.waitForFunction(() => globalThis.map?.loaded() === true && !globalThis.map.isMoving(), undefined, { timeout: 60_000 });
}

/** Counts the trip and vehicle answers the page receives. */
function countRefreshes(page) {
  const counter = { trip: 0, vehicles: 0 };
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith('/trips/')) return;
    if (pathname.endsWith('/vehicles')) counter.vehicles += 1;
    else if (!pathname.endsWith('/geometry')) counter.trip += 1;
  });
  return counter;
}

async function waitForRefreshes(counter, count) {
  const target = counter.trip + count;
  while (counter.trip < target || counter.vehicles < target) await new Promise((resolve) => setTimeout(resolve, 100));
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/Ljubljana', serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Main-thread task and script time (ms) per 3 s period while `during` runs. */
async function measure(cdp, during) {
  const before = await metrics(cdp);
  const started = Date.now();
  await during();
  const after = await metrics(cdp);
  const elapsed = Date.now() - started;
  const perPeriod = (seconds) => (seconds * 1000 * PERIOD_MS) / elapsed;
  return { task: perPeriod(after.TaskDuration - before.TaskDuration), script: perPeriod(after.ScriptDuration - before.ScriptDuration), elapsed };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Puts the page's clock at `time`, running on from there: only the date is
 * shifted. Playwright's clock emulation would also take over every timer of
 * the page, and its bookkeeping per timer costs more main-thread time than a
 * refresh itself does, so it would be measured as the refresh's cost.
 */
function shiftPageClock(page, time) {
  return page.addInitScript((target) => {
    const RealDate = Date;
    const offset = target - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...args);
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    globalThis.Date = ShiftedDate;
  }, time);
}

let browser;
try {
  await waitFor(`${standinUrl}/`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-unsafe-swiftshader'],
  });
  const app = `http://localhost:${appPort}`;

  await setStandinClock(FROZEN_AT, true);
  const tripReady = (page) => page.getByTestId('trip-stop-list').waitFor({ timeout: 60_000 });

  // The trip screen with its refreshes answering, then the same screen with the
  // answers held back (the same clock ticks, animations and map, no refresh):
  // the difference is what the unchanged refreshes cost.
  const trip = await newPage(browser);
  await shiftPageClock(trip.page, FROZEN_AT);
  const counter = countRefreshes(trip.page);
  await trip.page.goto(`${app}/trip/${TRIP}`);
  await tripReady(trip.page);
  // Let the first answers, the flight and the tiles settle.
  await waitForRefreshes(counter, 2);
  await waitForIdle(trip.page);
  // The live icons blink endlessly; without a GPU the renderer runs that on the
  // main thread every frame, which would drown the refresh. Measured apart.
  const stillness = await trip.page.addStyleTag({ content: '* { animation: none !important; }' });
  const refreshing = await measure(trip.cdp, () => waitForRefreshes(counter, REFRESHES));
  await trip.page.route('**/trips/**', () => undefined);
  await sleep(PERIOD_MS + 500);
  const held = await measure(trip.cdp, () => sleep(refreshing.elapsed));
  await stillness.evaluate((element) => {
    element.remove();
  });
  await sleep(500);
  const blinking = await measure(trip.cdp, () => sleep(refreshing.elapsed));
  await trip.context.close();

  // The bare map (the menu over it), for scale.
  const menu = await newPage(browser);
  await menu.page.goto(`${app}/menu`);
  await menu.page.getByRole('heading').first().waitFor({ timeout: 60_000 });
  await sleep(2 * PERIOD_MS);
  await waitForIdle(menu.page);
  const bare = await measure(menu.cdp, () => sleep(refreshing.elapsed));
  await menu.context.close();

  const cost = refreshing.task - held.task;
  const scriptCost = refreshing.script - held.script;
  console.log(`unchanged refresh on the trip screen, main thread per 3 s period, ${REFRESHES} refreshes (stand-in clock frozen, animations stilled):`);
  console.log(`  refreshes answering     task ${refreshing.task.toFixed(2)} ms   script ${refreshing.script.toFixed(2)} ms`);
  console.log(`  refreshes held back     task ${held.task.toFixed(2)} ms   script ${held.script.toFixed(2)} ms`);
  console.log(`  held back, blinking     task ${blinking.task.toFixed(2)} ms   script ${blinking.script.toFixed(2)} ms   (the live icons' blink, software rendering)`);
  console.log(`  bare map (/menu)        task ${bare.task.toFixed(2)} ms   script ${bare.script.toFixed(2)} ms`);
  console.log(`  per unchanged refresh: task ${cost.toFixed(2)} ms, script ${scriptCost.toFixed(2)} ms (goal under 2 ms) -> ${cost < 2 ? 'ok' : 'over'}`);
  console.log(`  answering / held back: task ${(refreshing.task / Math.max(held.task, 0.001)).toFixed(2)}, script ${(refreshing.script / Math.max(held.script, 0.001)).toFixed(2)}`);
  console.log('  (task time swings with other processes on the machine; script time is the steadier figure)');

  await setStandinClock(SOAK_FROM, false);
  const { context, page, cdp } = await newPage(browser);
  await shiftPageClock(page, SOAK_FROM);
  const soakCounter = countRefreshes(page);
  await page.goto(`${app}/trip/${TRIP}`);
  await tripReady(page);
  await waitForRefreshes(soakCounter, 2);
  await waitForIdle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const start = { ...(await metrics(cdp)), ...(await mapCounts(page)), refreshes: soakCounter.trip };
  await new Promise((resolve) => setTimeout(resolve, soakMinutes * 60_000));
  await waitForIdle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const end = { ...(await metrics(cdp)), ...(await mapCounts(page)), refreshes: soakCounter.trip };
  await context.close();
  const mb = (bytes) => (bytes / 1048576).toFixed(2);
  console.log(`soak at the 3 s refresh, ${soakMinutes} min, ${end.refreshes - start.refreshes} refreshes (running clock, moving vehicle):`);
  console.log('            heap (MB)  sources  layers  images');
  for (const [label, row] of [['start', start], ['end', end]]) {
    console.log(`  ${label.padEnd(8)}  ${mb(row.JSHeapUsedSize).padStart(9)}  ${String(row.sources).padStart(7)}  ${String(row.layers).padStart(6)}  ${String(row.images).padStart(6)}`);
  }
  console.log(`  heap end / start: ${(end.JSHeapUsedSize / start.JSHeapUsedSize).toFixed(2)}`);
  const heapRatio = end.JSHeapUsedSize / start.JSHeapUsedSize;
  reportFigures([
    { name: `main thread per unchanged refresh, task (${REFRESHES} refreshes)`, value: Number(cost.toFixed(2)), unit: 'ms', goal: '< 2 ms', met: cost < 2 },
    { name: 'main thread per unchanged refresh, script', value: Number(scriptCost.toFixed(2)), unit: 'ms', goal: '< 2 ms', met: scriptCost < 2 },
    { name: `soak ${soakMinutes} min (${end.refreshes - start.refreshes} refreshes): heap start -> end`, value: `${mb(start.JSHeapUsedSize)} -> ${mb(end.JSHeapUsedSize)}`, unit: 'MB' },
    { name: 'soak: heap end / start', value: Number(heapRatio.toFixed(2)), unit: 'x', goal: '<= 1.1 x (flat)', met: heapRatio <= 1.1 },
    { name: 'soak: map sources, start -> end', value: `${start.sources} -> ${end.sources}`, goal: 'no growth', met: end.sources <= start.sources },
    { name: 'soak: map layers, start -> end', value: `${start.layers} -> ${end.layers}`, goal: 'no growth', met: end.layers <= start.layers },
    { name: 'soak: map images, start -> end', value: `${start.images} -> ${end.images}`, goal: 'no growth', met: end.images <= start.images },
  ]);
} finally {
  await browser?.close();
  targets.stop();
}
