// Cold start of the map: the time from navigation to the base map drawn (the
// renderer's load) on `/`, against a bare page that loads only the renderer with the application's
// own adapted style (src/shell/testing/bareMapPage.ts); and until the stops are
// drawn, against the bare page with the same stops in the application's two
// stops layers (bareStopsMapPage.ts). Both are production
// builds served on loopback against the stand-in; every run opens a fresh
// browser context, and the two pages alternate in one browser process, so the
// ratio holds on a busy machine even when the absolute figures do not. Last,
// a warm start with the stops answer delayed: the stored stops drawn before it;
// and the first input: a press on "Plan" as soon as it shows, to the planner.
//
//   npx tsx bench/cold-start.ts [runs]      (default 15 runs of each page)

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { BARE_MAP_PAGE, BARE_STOPS_PAGE, buildBarePages, serveBarePages } from './barePages';
import { staticHostHeadersPlugin } from '../build/headerPlugins';
import { startStandin, warmStandin } from '../standin/server';
import { DEFAULT_SCOPE } from '../standin/control';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness/chromium';
import { reportFigures, sharedBuild, type Figure as ReportedFigure } from './figures.mjs';

const root = path.resolve(import.meta.dirname, '..');
// The bare page's own times are bimodal here: fewer rounds give a median that jumps between the two.
const runs = Number(process.argv[2] ?? 15);
if (!Number.isInteger(runs) || runs < 1) throw new Error('runs must be a whole number of at least 1');

/** What a page reached, in milliseconds since its navigation started. */
interface Marks {
  created?: number;
  /** The renderer's load: the style's first complete rendering. */
  load?: number;
  idle?: number;
  /** The first idle with features in the source `stops`. */
  stops?: number;
}

/** One figure: the application's page against its bare counterpart, compared at one mark. */
interface Figure {
  title: string;
  appPath: string;
  barePath: string;
  mark: keyof Marks;
  goal: number;
}

const FIGURES: Figure[] = [
  // The application adds its own layers within the load, so its first idle
  // comes with them drawn; the base map's start is therefore timed to the load.
  { title: 'navigation to the base map drawn (the load) on /', appPath: '/', barePath: BARE_MAP_PAGE, mark: 'load', goal: 1.15 },
  { title: 'navigation to the stops drawn on /', appPath: '/', barePath: BARE_STOPS_PAGE, mark: 'stops', goal: 1.1 },
];

/** The stops answer's delay in the warm start: the stored stops must be drawn well before it. */
const STOPS_DELAY_MS = 2000;

// Runs in the page before its scripts: notes when the map is published and
// when it first goes idle, on the page's own clock (0 = navigation start).
const MARKS_SCRIPT = `(() => {
  const marks = {};
  window.__coldStart = marks;
  let published;
  Object.defineProperty(window, 'map', {
    configurable: true,
    get: () => published,
    set: (map) => {
      published = map;
      marks.created ??= performance.now();
      map.once('load', () => { marks.load ??= performance.now(); });
      map.once('idle', () => { marks.idle ??= performance.now(); });
      map.on('idle', () => {
        if (marks.stops === undefined && map.getSource('stops') && map.querySourceFeatures('stops').length > 0) marks.stops = performance.now();
      });
    },
  });
})();`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => {
        resolve(port);
      });
    });
  });
}

function buildApp(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`app build failed with exit code ${String(code)}`));
    });
  });
}

/** The app with the headers the static host gives it (its Content-Security-Policy among them). */
function serveApp(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [staticHostHeadersPlugin()],
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
}

const newContext = (browser: Browser) => browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'en-GB' });

/** Opens `url` in a new page of the context and waits for the mark. */
async function reach(context: BrowserContext, url: string, mark: keyof Marks, { stored = false } = {}): Promise<{ at: number; created: number }> {
  const page = await context.newPage();
  try {
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((name) => (window as unknown as { __coldStart: Marks }).__coldStart[name] !== undefined, mark, { timeout: 60_000 });
    // The app stores the stops list a little after it has drawn it.
    if (stored) await page.waitForFunction(() => localStorage.getItem('stops') !== null, undefined, { timeout: 60_000 });
    const marks = await page.evaluate(() => (window as unknown as { __coldStart: Marks }).__coldStart);
    return { at: marks[mark] ?? Number.NaN, created: marks.created ?? Number.NaN };
  } finally {
    await page.close();
  }
}

/** A cold start: a fresh context, nothing stored, nothing cached. */
async function measure(browser: Browser, url: string, mark: keyof Marks): Promise<{ at: number; created: number }> {
  const context = await newContext(browser);
  try {
    return await reach(context, url, mark);
  } finally {
    await context.close();
  }
}

/**
 * A warm start with the stops answer held back: a first visit stores the
 * stops, the second (same context) draws them from storage while the backend
 * takes STOPS_DELAY_MS to answer.
 */
async function warmStops(browser: Browser, url: string): Promise<{ drawn: number; answered: number }> {
  const context = await newContext(browser);
  try {
    await reach(context, url, 'stops', { stored: true });
    await delayStops(STOPS_DELAY_MS);
    const page = await context.newPage();
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __coldStart: Marks }).__coldStart.stops !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const answer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => new URL(entry.name).pathname === '/stops/');
      return { drawn: (window as unknown as { __coldStart: Marks }).__coldStart.stops ?? Number.NaN, answered: answer?.responseEnd ?? Number.POSITIVE_INFINITY };
    });
  } finally {
    await delayStops(0);
    await context.close();
  }
}

/** The first input's goal: the planner shown after a press on "Plan", counted from the navigation. */
const FIRST_INPUT_GOAL_MS = 1200;

/**
 * A cold start on / with the rider's first input: a press on "Plan" in the
 * navigation bar the moment it can be pressed, until the planner is shown.
 */
async function firstInput(browser: Browser, url: string): Promise<{ pressed: number; shown: number }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const plan = page.getByRole('navigation').getByRole('link', { name: 'Plan' });
    await plan.waitFor({ timeout: 60_000 });
    const pressed = await page.evaluate(() => performance.now());
    await plan.click({ timeout: 60_000 });
    await page.getByTestId('departure-label').waitFor({ timeout: 60_000 });
    const shown = await page.evaluate(() => performance.now());
    return { pressed, shown };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

// The runner's build and stand-in when it started this script (see figures.mjs), else our own.
const shared = sharedBuild();
const standin = shared ? undefined : await startStandin({ port: 0 });
const standinPort = shared ? Number(new URL(shared.standinUrl).port) : (standin?.port ?? 0);
const appPort = shared ? Number(new URL(shared.appUrl).port) : await freePort();
const barePort = await freePort();
const env = { ...process.env, PORT: String(appPort), BACKEND_PORT: String(standinPort) };
const work = mkdtempSync(path.join(tmpdir(), 'kalvero-cold-start-'));
const servers: PreviewServer[] = [];
let browser: Browser | undefined;
const reported: ReportedFigure[] = [];

/** Delays the stops answer of untagged requests (0: answers as usual again). */
async function delayStops(delayMs: number): Promise<void> {
  if (standin) {
    if (delayMs > 0) standin.control.setFault(DEFAULT_SCOPE, 'ListStopsStopsGet', { delayMs });
    else standin.control.reset(DEFAULT_SCOPE);
    return;
  }
  const scope = `http://localhost:${String(standinPort)}/__control/scopes/${DEFAULT_SCOPE}`;
  const response = await fetch(delayMs > 0 ? `${scope}/faults` : scope, {
    method: delayMs > 0 ? 'POST' : 'DELETE',
    headers: { 'Content-Type': 'application/json' },
    body: delayMs > 0 ? JSON.stringify({ operation: 'ListStopsStopsGet', delayMs }) : null,
  });
  if (!response.ok) throw new Error(`stand-in control: ${String(response.status)}`);
}

try {
  if (shared) {
    await buildBarePages(path.join(work, 'bare'), env);
    servers.push(await serveBarePages(path.join(work, 'bare'), barePort));
  } else {
    await Promise.all([buildApp(path.join(work, 'app'), env), buildBarePages(path.join(work, 'bare'), env), warmStandin()]);
    servers.push(await serveApp(path.join(work, 'app'), appPort), await serveBarePages(path.join(work, 'bare'), barePort));
  }
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const date = new Date().toISOString().slice(0, 10);
  for (const figure of FIGURES) {
    const app = `http://localhost:${String(appPort)}${figure.appPath}`;
    const bare = `http://localhost:${String(barePort)}${figure.barePath}`;
    // One untimed load of each first, so that neither pays for the stand-in's first tiles.
    await measure(browser, app, figure.mark);
    await measure(browser, bare, figure.mark);
    const appTimes: { at: number; created: number }[] = [];
    const bareTimes: { at: number; created: number }[] = [];
    for (let run = 0; run < runs; run += 1) {
      // Alternating which goes first spreads any drift of the machine over both.
      if (run % 2 === 0) {
        appTimes.push(await measure(browser, app, figure.mark));
        bareTimes.push(await measure(browser, bare, figure.mark));
      } else {
        bareTimes.push(await measure(browser, bare, figure.mark));
        appTimes.push(await measure(browser, app, figure.mark));
      }
    }
    const at = (times: { at: number }[]) => median(times.map((time) => time.at));
    const created = (times: { created: number }[]) => median(times.map((time) => time.created));
    const ratio = at(appTimes) / at(bareTimes);
    const list = (times: { at: number }[]) => times.map((time) => time.at.toFixed(0)).join(' ');
    console.log(`${figure.title} (${date}, median of ${String(runs)} runs, ms)`);
    console.log(`  app   ${at(appTimes).toFixed(0).padStart(6)}   map created at ${created(appTimes).toFixed(0)}; runs: ${list(appTimes)}`);
    console.log(`  bare  ${at(bareTimes).toFixed(0).padStart(6)}   map created at ${created(bareTimes).toFixed(0)}; runs: ${list(bareTimes)}`);
    console.log(`  ratio ${ratio.toFixed(2)} (goal ${figure.goal.toFixed(2)} or less): ${ratio <= figure.goal ? 'met' : 'not met'}`);
    reported.push(
      { name: `${figure.title}: app / bare page (median of ${String(runs)})`, value: Number(ratio.toFixed(2)), unit: 'x', goal: `<= ${figure.goal.toFixed(2)} x`, met: ratio <= figure.goal },
      { name: `${figure.title}: app, bare page`, value: `${at(appTimes).toFixed(0)}, ${at(bareTimes).toFixed(0)}`, unit: 'ms' },
    );
  }
  const app = `http://localhost:${String(appPort)}/`;
  const inputs: { pressed: number; shown: number }[] = [];
  for (let run = 0; run < runs; run += 1) inputs.push(await firstInput(browser, app));
  const shownAt = median(inputs.map((run) => run.shown));
  console.log(`first input on /: a press on "Plan" as soon as it can be pressed, to the planner shown (${date}, median of ${String(runs)} runs, ms)`);
  console.log(`  shown at ${shownAt.toFixed(0)} (pressed at ${median(inputs.map((run) => run.pressed)).toFixed(0)}); runs: ${inputs.map((run) => run.shown.toFixed(0)).join(' ')}`);
  console.log(`  goal ${String(FIRST_INPUT_GOAL_MS)} or less: ${shownAt <= FIRST_INPUT_GOAL_MS ? 'met' : 'not met'}`);
  reported.push({
    name: `first input on / (a press on "Plan" as soon as it shows): the planner shown at (median of ${String(runs)})`,
    value: Number(shownAt.toFixed(0)),
    unit: 'ms',
    goal: `<= ${String(FIRST_INPUT_GOAL_MS)} ms`,
    met: shownAt <= FIRST_INPUT_GOAL_MS,
  });
  const warm: { drawn: number; answered: number }[] = [];
  for (let run = 0; run < runs; run += 1) warm.push(await warmStops(browser, app));
  const before = warm.filter((run) => run.drawn < run.answered).length;
  console.log(`warm start on / with the stops answer delayed ${String(STOPS_DELAY_MS)} ms (${date}, median of ${String(runs)} runs, ms)`);
  // An answer still under way when the stops were drawn has no timing entry yet: shown as "-".
  const answeredText = (run: { answered: number }) => (Number.isFinite(run.answered) ? run.answered.toFixed(0) : '-');
  console.log(`  stops drawn at ${median(warm.map((run) => run.drawn)).toFixed(0)}`);
  console.log(`  runs (drawn/answered): ${warm.map((run) => `${run.drawn.toFixed(0)}/${answeredText(run)}`).join(' ')}`);
  console.log(`  drawn from storage before the answer in ${String(before)} of ${String(runs)} runs`);
  reported.push(
    { name: `warm start, stops answer ${String(STOPS_DELAY_MS)} ms late: stored stops drawn at`, value: Number(median(warm.map((run) => run.drawn)).toFixed(0)), unit: 'ms' },
    { name: 'warm start: runs with the stored stops drawn before the answer', value: `${String(before)} of ${String(runs)}`, goal: 'all', met: before === runs },
  );
  reportFigures(reported);
} finally {
  await browser?.close();
  for (const server of servers) {
    await new Promise<void>((resolve) => {
      server.httpServer.close(() => {
        resolve();
      });
    });
  }
  await standin?.close();
  rmSync(work, { recursive: true, force: true });
}
