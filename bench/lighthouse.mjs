// Lighthouse (mobile preset) over the built app against the stand-in, in
// Debian's chromium: performance, accessibility, best practices and SEO of a
// few screens, each the median of several runs, and the performance of two
// bare MapLibre pages measured in the same run and browser: the renderer with
// the same base style only, and the baseline, the same page with the same
// stops in the app's two stops layers (bench/barePages.ts, as the start
// benchmark's stops figure), built like the app and served by the same
// compressing server.
//
//   node bench/lighthouse.mjs [--runs N] [path ...]
//
// Defaults: 5 runs (1 in the runner's quick form) of /, a stop screen, the
// planner and the wallet. Builds the app itself unless the runner hands it one.
import { spawn } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { median, quickForm, reportFigures, sharedBuild } from './figures.mjs';
import { benchTargets, freePort, chromiumPath, waitFor } from './support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const DEFAULT_PATHS = ['/', '/stop/IJPP:1121365', '/plan/', '/wallet/'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const LABELS = { performance: 'performance', accessibility: 'accessibility', 'best-practices': 'best practices', seo: 'SEO' };
const BARE_PLAIN = '(bare map page)';
const BARE = '(bare page with stops)';
const BARE_STOPS_PAGE = '/bench/pages/bare-stops.html';
// Where the app's map starts (src/map/createMap.ts).
const START = { center: [14.505751, 46.056946], zoom: 11 };

function parseArgs(argv) {
  let runs = quickForm() ? 1 : 5;
  const paths = [];
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--runs') {
      runs = Number(argv[(index += 1)]);
    } else if (arg.startsWith('--runs=')) {
      runs = Number(arg.slice('--runs='.length));
    } else {
      paths.push(arg);
    }
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return { runs, paths: paths.length > 0 ? paths : DEFAULT_PATHS };
}

/**
 * The bare page with the stops, built into a folder of its own and served by
 * the same compressing preview server as the app (bench/barePages.ts);
 * `stop()` ends and removes it.
 */
async function serveBareStopsPage(appUrl, standinUrl) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'kalvero-lighthouse-bare-'));
  const env = { ...process.env, PORT: new URL(appUrl).port, BACKEND_PORT: new URL(standinUrl).port };
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'bench/barePages.ts'), outDir, String(port)], { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  const url = `http://localhost:${port}${BARE_STOPS_PAGE}`;
  await waitFor(url);
  return {
    url,
    stop: () => {
      server.kill('SIGTERM');
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The renderer alone, with the app's light base style, start view, viewport tag and attribution, from the package's own files. */
function barePage(styleUrl) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1.0,viewport-fit=cover">
<title>Bare map</title><meta name="description" content="The map renderer alone.">
<link rel="stylesheet" href="/maplibre-gl.css"><style>html,body,#map{margin:0;width:100%;height:100%}</style></head>
<body><main id="map"></main><script src="/maplibre-gl-csp.js"></script><script>
maplibregl.setWorkerUrl('/maplibre-gl-csp-worker.js');
const map = new maplibregl.Map({ container: 'map', style: ${JSON.stringify(styleUrl)}, center: ${JSON.stringify(START.center)}, zoom: ${START.zoom}, attributionControl: false });
map.addControl(new maplibregl.AttributionControl({ compact: true }), 'bottom-left');
</script></body></html>`;
}

function serveBarePage(port, styleUrl) {
  const dist = path.join(root, 'node_modules/maplibre-gl/dist');
  const files = {
    '/maplibre-gl-csp.js': ['text/javascript', 'maplibre-gl-csp.js'],
    '/maplibre-gl-csp-worker.js': ['text/javascript', 'maplibre-gl-csp-worker.js'],
    '/maplibre-gl.css': ['text/css', 'maplibre-gl.css'],
  };
  // Compressed by Accept-Encoding, as the app's server sends its files: an uncompressed page loses points by that alone.
  const send = (request, response, type, body, headers = {}) => {
    const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const sent = gzip ? gzipSync(body) : body;
    response.writeHead(200, { 'Content-Type': type, Vary: 'Accept-Encoding', ...(gzip ? { 'Content-Encoding': 'gzip' } : {}), ...headers });
    response.end(sent);
  };
  const server = createHttpServer((request, response) => {
    const file = files[request.url ?? ''];
    if (file) {
      send(request, response, file[0], readFileSync(path.join(dist, file[1])), { 'Cache-Control': 'max-age=31536000' });
    } else if (request.url === '/') {
      send(request, response, 'text/html; charset=utf-8', Buffer.from(barePage(styleUrl)));
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

const { runs, paths } = parseArgs(process.argv.slice(2));
const targets = await benchTargets(sharedBuild(), 'kalvero-lighthouse-');
const { appUrl, standinUrl } = targets;

let chrome;
let bareServer;
let bareStops;
try {
  await waitFor(`${standinUrl}/`);
  await waitFor(`${appUrl}/`);
  const barePort = await freePort();
  bareServer = await serveBarePage(barePort, `${standinUrl}/styles/liberty`);
  bareStops = await serveBareStopsPage(appUrl, standinUrl);
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-unsafe-swiftshader'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });

  /** One Lighthouse run; the scores (0-100) per category and the three load figures. */
  async function audit(url, categories) {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories });
    const { categories: scored, audits } = result.lhr;
    const scores = Object.fromEntries(categories.map((category) => [category, Math.round((scored[category]?.score ?? Number.NaN) * 100)]));
    const value = (id) => audits[id]?.numericValue ?? Number.NaN;
    // What costs points outside performance, to fix rather than to count.
    const failing = categories
      .filter((category) => category !== 'performance')
      .flatMap((category) =>
        scored[category].auditRefs
          .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && audits[ref.id]?.score < 1)
          .map((ref) => `${LABELS[category]}: ${ref.id}: ${audits[ref.id].title}`),
      );
    return { scores, fcp: value('first-contentful-paint'), lcp: value('largest-contentful-paint'), tbt: value('total-blocking-time'), cls: value('cumulative-layout-shift'), failing };
  }

  const screens = [
    { label: BARE_PLAIN, url: `http://localhost:${barePort}/`, categories: ['performance'] },
    { label: BARE, url: bareStops.url, categories: ['performance'] },
    ...paths.map((screen) => ({ label: screen, url: `${appUrl}${screen}`, categories: CATEGORIES })),
  ];
  const results = new Map(screens.map((screen) => [screen.label, []]));
  // Round-robin over the screens, so that a slow spell of the machine falls on all of them alike.
  for (let run = 0; run < runs; run += 1) {
    for (const screen of screens) results.get(screen.label).push(await audit(screen.url, screen.categories));
  }

  console.log(`Lighthouse mobile, median of ${runs} run${runs === 1 ? '' : 's'}`);
  console.log('screen                  performance  accessibility  best practices  SEO   FCP (ms)  LCP (ms)  TBT (ms)  CLS');
  const medians = new Map();
  for (const screen of screens) {
    const all = results.get(screen.label);
    const scores = Object.fromEntries(CATEGORIES.map((category) => [category, median(all.map((one) => one.scores[category] ?? Number.NaN))]));
    const figures = { scores, fcp: median(all.map((one) => one.fcp)), lcp: median(all.map((one) => one.lcp)), tbt: median(all.map((one) => one.tbt)), cls: median(all.map((one) => one.cls)) };
    medians.set(screen.label, figures);
    const cell = (category, width) => (Number.isNaN(scores[category]) ? '-' : String(scores[category])).padStart(width);
    console.log(
      `${screen.label.padEnd(22)}  ${cell('performance', 11)}  ${cell('accessibility', 13)}  ${cell('best-practices', 14)}  ${cell('seo', 3)}  ${figures.fcp.toFixed(0).padStart(8)}  ${figures.lcp.toFixed(0).padStart(8)}  ${figures.tbt.toFixed(0).padStart(8)}  ${figures.cls.toFixed(3)}`,
    );
    for (const line of new Set(all.flatMap((one) => one.failing))) console.log(`  ${line}`);
  }

  const bare = medians.get(BARE).scores.performance;
  // The start path's first and largest paints against the bare page's.
  const start = medians.get('/');
  const paints = start
    ? [
        ['first contentful paint', 'fcp'],
        ['largest contentful paint', 'lcp'],
      ].map(([name, key]) => ({
        name: `Lighthouse ${name}, /`,
        value: Math.round(start[key]),
        unit: 'ms',
        goal: `<= bare page (${Math.round(medians.get(BARE)[key])} ms)`,
        met: start[key] <= medians.get(BARE)[key],
      }))
    : [];
  reportFigures([
    ...paints,
    { name: `Lighthouse performance, ${BARE_PLAIN}`, value: medians.get(BARE_PLAIN).scores.performance, unit: '', goal: 'report' },
    { name: `Lighthouse performance, ${BARE}`, value: bare, unit: '', goal: 'baseline' },
    ...paths.flatMap((screen) => {
      const { scores } = medians.get(screen);
      return CATEGORIES.map((category) =>
        category === 'performance'
          ? { name: `Lighthouse performance, ${screen}`, value: scores[category], unit: '', goal: `>= bare page (${bare})`, met: scores[category] >= bare }
          : { name: `Lighthouse ${LABELS[category]}, ${screen}`, value: scores[category], unit: '', goal: '100', met: scores[category] === 100 },
      );
    }),
  ]);
} finally {
  await chrome?.kill();
  bareServer?.close();
  bareStops?.stop();
  targets.stop();
}
