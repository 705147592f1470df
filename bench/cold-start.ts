// Cold start of the map: the time from navigation to the map's first idle on
// `/`, against a bare page that loads only the renderer with the application's
// own adapted style (src/shell/testing/bareMapPage.ts). Both are production
// builds served on loopback against the stand-in; every run opens a fresh
// browser context, and the two pages alternate in one browser process, so the
// ratio holds on a busy machine even when the absolute figures do not.
//
//   npx tsx bench/cold-start.ts [runs]      (default 9 runs of each page)

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { readSettings } from '../build/settings';
import { staticHostHeadersPlugin } from '../build/headerPlugins';
import { startStandin, warmStandin } from '../standin/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness/chromium';

const root = path.resolve(import.meta.dirname, '..');
const runs = Number(process.argv[2] ?? 9);
if (!Number.isInteger(runs) || runs < 1) throw new Error('runs must be a whole number of at least 1');

/** What a page reached, in milliseconds since its navigation started. */
interface Marks {
  created?: number;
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
  { title: "navigation to the map's first idle on /", appPath: '/', barePath: '/bench/pages/bare-map.html', mark: 'idle', goal: 1.15 },
];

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

/** The bare pages, built like the application (same settings, same target) but with nothing else in them. */
async function buildBarePages(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    define: { __KALVERO_SETTINGS__: JSON.stringify(readSettings(env)), __KALVERO_RELEASE__: '""' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: [path.join(root, 'bench/pages/bare-map.html')] },
    },
  });
}

/** The app with the headers the static host gives it (its Content-Security-Policy among them); the bare page plain. */
function serve(outDir: string, port: number, withHostHeaders: boolean): Promise<PreviewServer> {
  return preview({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: withHostHeaders ? [staticHostHeadersPlugin()] : [],
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
}

async function measure(browser: Browser, url: string, mark: keyof Marks): Promise<{ at: number; created: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'en-GB' });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((name) => (window as unknown as { __coldStart: Marks }).__coldStart[name] !== undefined, mark, { timeout: 60_000 });
    const marks = await page.evaluate(() => (window as unknown as { __coldStart: Marks }).__coldStart);
    return { at: marks[mark] ?? Number.NaN, created: marks.created ?? Number.NaN };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const standin = await startStandin({ port: 0 });
const appPort = await freePort();
const barePort = await freePort();
const env = { ...process.env, PORT: String(appPort), BACKEND_PORT: String(standin.port) };
const work = mkdtempSync(path.join(tmpdir(), 'kalvero-cold-start-'));
const servers: PreviewServer[] = [];
let browser: Browser | undefined;
try {
  await Promise.all([buildApp(path.join(work, 'app'), env), buildBarePages(path.join(work, 'bare'), env), warmStandin()]);
  servers.push(await serve(path.join(work, 'app'), appPort, true), await serve(path.join(work, 'bare'), barePort, false));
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
  }
} finally {
  await browser?.close();
  for (const server of servers) {
    await new Promise<void>((resolve) => {
      server.httpServer.close(() => {
        resolve();
      });
    });
  }
  await standin.close();
  rmSync(work, { recursive: true, force: true });
}
