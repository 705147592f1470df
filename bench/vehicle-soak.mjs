// The live vehicle screen left open: the page's JS heap (after a collection)
// and the map's sources, layers and images at the start and at the end of a
// long run of 3 s refreshes at the stand-in's busiest hour. Nothing should
// grow. Prints figures only.
//
//   node bench/vehicle-soak.mjs [--minutes N]     (default 20; 1 in the runner's quick form)
//
// Builds the app against the stand-in unless the runner hands it one.
// The functions handed to page.evaluate run in the browser.
/* global window, document */
import { chromium } from '@playwright/test';
import { quickForm, reportFigures, sharedBuild } from './figures.mjs';
import { benchTargets, chromiumPath, waitFor } from './support.mjs';

// Tuesday 22 December 2026, 16:30 in Ljubljana: the stand-in's busiest half hour.
const BUSIEST = Date.parse('2026-12-22T15:30:00Z');
const SCOPE = 'bench-vehicle-soak';
const SCOPE_HEADER = 'x-standin-scope';
const VIEW = { center: [14.9, 46.12], zoom: 7.6 };
const HEAP_GOAL = 1.1;

function parseMinutes(argv) {
  const at = argv.findIndex((arg) => arg === '--minutes');
  const minutes = at >= 0 ? Number(argv[at + 1]) : quickForm() ? 1 : 20;
  if (!(minutes > 0)) throw new Error('--minutes takes a number above 0');
  return minutes;
}

/** Heap after a full collection, in MB, and the map's object counts. */
async function sample(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN) / 1e6;
  const counts = await page.evaluate(() => {
    const map = window.map;
    const style = map.getStyle();
    return {
      sources: Object.keys(style.sources).length,
      layers: style.layers.length,
      images: map.listImages().length,
      vehicles: map.querySourceFeatures('vehicles').length,
      writes: window.soak.writes,
    };
  });
  return { heap, ...counts };
}

const minutes = parseMinutes(process.argv.slice(2));
const targets = await benchTargets(sharedBuild(), 'kalvero-bench-soak-');
const { appUrl, standinUrl } = targets;

let browser;
try {
  await waitFor(`${standinUrl}/`);
  await waitFor(`${appUrl}/`);
  // The stand-in's clock for this run's requests: the busiest hour, running on.
  await fetch(`${standinUrl}/__control/scopes/${SCOPE}/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: BUSIEST, frozen: false }),
  });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-unsafe-swiftshader'],
  });
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block', locale: 'en-GB' });
  await context.route(
    (url) => url.origin === new URL(standinUrl).origin && /^\/(vehicles|micromobility|parking|stops|banners)(\/|$)/.test(url.pathname),
    (route) => route.continue({ headers: { ...route.request().headers(), [SCOPE_HEADER]: SCOPE } }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${appUrl}/locations#${VIEW.zoom}/${VIEW.center[1]}/${VIEW.center[0]}`);
  const shown = await page.waitForFunction(
    () => {
      if (document.body.innerText.includes('Page not found.')) return 'missing';
      // A map still setting up its style has no sources to ask.
      const map = window.map;
      return map?.style !== undefined && map.getSource('vehicles') !== undefined && map.querySourceFeatures('vehicles').length > 0 && 'drawn';
    },
    undefined,
    { timeout: 120_000 },
  );
  if ((await shown.jsonValue()) === 'missing') {
    console.log('vehicle soak: this build has no /locations screen yet; nothing measured');
  } else {
    // Count the refreshes that reach the map.
    await page.evaluate(() => {
      window.soak = { writes: 0 };
      const source = window.map.getSource('vehicles');
      const setData = source.setData.bind(source);
      source.setData = (...args) => {
        window.soak.writes += 1;
        return setData(...args);
      };
    });
    // A few refreshes first, so that the start holds what every refresh keeps (images, caches).
    await page.waitForFunction(() => window.soak.writes >= 3, undefined, { timeout: 60_000 });
    const start = await sample(page, cdp);
    console.log(`vehicle soak: ${minutes} min; at start heap ${start.heap.toFixed(1)} MB, ${start.sources} sources, ${start.layers} layers, ${start.images} images, ${start.vehicles} vehicles drawn`);
    const end = await new Promise((resolve, reject) => {
      setTimeout(() => {
        sample(page, cdp).then(resolve, reject);
      }, minutes * 60_000);
    });
    const refreshes = end.writes - start.writes;
    console.log(`at end (${refreshes} refreshes later): heap ${end.heap.toFixed(1)} MB, ${end.sources} sources, ${end.layers} layers, ${end.images} images, ${end.vehicles} vehicles drawn`);
    const ratio = end.heap / start.heap;
    reportFigures([
      { name: `heap at start, after 3 refreshes`, value: Number(start.heap.toFixed(1)), unit: 'MB' },
      { name: `heap at end, ${minutes} min (${refreshes} refreshes) later`, value: Number(end.heap.toFixed(1)), unit: 'MB' },
      { name: 'heap, end / start', value: Number(ratio.toFixed(2)), unit: 'x', goal: `<= ${HEAP_GOAL} x`, met: ratio <= HEAP_GOAL },
      { name: 'map sources, start -> end', value: `${start.sources} -> ${end.sources}`, goal: 'no growth', met: end.sources <= start.sources },
      { name: 'map layers, start -> end', value: `${start.layers} -> ${end.layers}`, goal: 'no growth', met: end.layers <= start.layers },
      // New colours may join as lines start running; each makes one image.
      { name: 'map images, start -> end', value: `${start.images} -> ${end.images}`, goal: 'one per vehicle colour' },
    ]);
  }
} finally {
  await browser?.close();
  targets.stop();
}
