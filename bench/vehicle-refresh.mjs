// Main-thread time of one 3 s refresh of the live vehicle screen at the
// stand-in's busiest hour, against a bare MapLibre page that only writes the
// same features into the same vehicle layer on the same base map, measured
// in one run; and how many vehicle images refreshes without a new colour
// make (none is the goal). Prints figures only.
// `node bench/vehicle-refresh.mjs [refreshes]` (default 8). Builds the app against the stand-in.
// The functions handed to page.evaluate run in the browser.
/* global window, history, location, dispatchEvent, PopStateEvent, requestAnimationFrame */
import { createServer as createHttpServer } from 'node:http';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { reportFigures, sharedBuild } from './figures.mjs';
import { benchTargets, freePort, chromiumPath, waitFor, median } from './support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const REFRESHES = Number(process.argv[2] ?? 8);
const REFRESH_MS = 3000;
// Tuesday 22 December 2026, 16:30 in Ljubljana: the stand-in's busiest half hour.
const BUSIEST = Date.parse('2026-12-22T15:30:00Z');
const SCOPE = 'bench-vehicle-refresh';
const SCOPE_HEADER = 'x-standin-scope';
// All of Slovenia in view, so every vehicle is drawn.
const VIEW = { center: [14.9, 46.12], zoom: 7.6 };

/** The bare page: MapLibre, the app's base style as it draws it, the vehicle layer, and a function that makes images. */
function barePage() {
  return `<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="/maplibre-gl.css">
<style>html,body,#map{margin:0;width:100%;height:100%}</style></head><body><div id="map"></div>
<script src="/maplibre-gl-csp.js"></script><script>
maplibregl.setWorkerUrl('/maplibre-gl-csp-worker.js');
window.start = (style) => {
const map = new maplibregl.Map({ container: 'map', style, center: ${JSON.stringify(VIEW.center)}, zoom: ${VIEW.zoom} });
window.map = map;
window.addVehicleImages = (ids) => {
  for (const id of ids) {
    const canvas = document.createElement('canvas');
    canvas.width = 96; canvas.height = 128;
    const context = canvas.getContext('2d');
    context.fillStyle = '#' + id;
    context.beginPath(); context.moveTo(48, 128); context.lineTo(0, 40); context.arc(48, 40, 48, Math.PI, 0); context.closePath(); context.fill();
    const pixels = context.getImageData(0, 0, 96, 128);
    if (!map.hasImage('vehicle-' + id)) map.addImage('vehicle-' + id, { width: 96, height: 128, data: pixels.data }, { pixelRatio: 2 });
  }
};
map.on('load', () => {
  map.addSource('vehicles', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
  map.addLayer(${JSON.stringify({
    id: 'vehicles',
    type: 'symbol',
    source: 'vehicles',
    layout: {
      'icon-image': ['concat', 'vehicle-', ['get', 'colorId']],
      'icon-size': ['interpolate', ['linear'], ['zoom'], 6.5, 0.55, 10, 0.8],
      'icon-rotate': ['+', ['coalesce', ['get', 'heading'], 0], 180],
      'icon-rotation-alignment': 'map',
      'icon-pitch-alignment': 'map',
      'icon-allow-overlap': true,
    },
    paint: { 'icon-color': ['get', 'color'], 'icon-opacity': 1 },
  })});
  window.ready = true;
});
};
</script></body></html>`;
}

function serveBarePage(port) {
  const dist = path.join(root, 'node_modules/maplibre-gl/dist');
  const files = {
    '/maplibre-gl-csp.js': ['text/javascript', 'maplibre-gl-csp.js'],
    '/maplibre-gl-csp-worker.js': ['text/javascript', 'maplibre-gl-csp-worker.js'],
    '/maplibre-gl.css': ['text/css', 'maplibre-gl.css'],
  };
  const server = createHttpServer((request, response) => {
    const file = files[request.url ?? ''];
    const sprite = /^\/sprites\/(sprites(?:@2x)?\.(?:json|png))$/.exec(request.url ?? '');
    if (file) {
      response.writeHead(200, { 'Content-Type': file[0] });
      response.end(readFileSync(path.join(dist, file[1])));
    } else if (sprite) {
      // The app's own sprite sheet, from this origin like the app has it from its own.
      response.writeHead(200, { 'Content-Type': sprite[1].endsWith('.png') ? 'image/png' : 'application/json' });
      response.end(readFileSync(path.join(root, 'public/sprites', sprite[1])));
    } else if (request.url === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end(barePage());
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
}

async function waitIdle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const map = window.map;
        if (map.loaded() && !map.isMoving()) requestAnimationFrame(() => resolve());
        else map.once('idle', () => resolve());
      }),
  );
}

// The runner's build and stand-in when it started this script (see figures.mjs), else our own.
const targets = await benchTargets(sharedBuild(), 'kalvero-bench-vehicles-');
const { appPort, standinPort } = targets;
const barePort = await freePort();
const standinUrl = `http://localhost:${standinPort}`;
let bareServer;
let browser;
try {
  await waitFor(`${standinUrl}/`);
  await waitFor(`http://localhost:${appPort}/`);
  bareServer = await serveBarePage(barePort);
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

  // The app: record every write into `vehicles` and every vehicle image made.
  const appContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const app = await appContext.newPage();
  await app.route(
    (url) => url.origin === standinUrl && /^\/(vehicles|micromobility|parking|stops|banners)(\/|$)/.test(url.pathname),
    (route) => route.continue({ headers: { ...route.request().headers(), [SCOPE_HEADER]: SCOPE } }),
  );
  await app.goto(`http://localhost:${appPort}/#${VIEW.zoom}/${VIEW.center[1]}/${VIEW.center[0]}`);
  // A map still setting up its style has no sources to ask.
  await app.waitForFunction(() => window.map?.style !== undefined && window.map.getSource('vehicles') !== undefined, undefined, { timeout: 60_000 });
  await app.evaluate(() => {
    const map = window.map;
    window.bench = { writes: [], images: [] };
    const addImage = map.addImage.bind(map);
    map.addImage = (name, ...rest) => {
      if (name.startsWith('vehicle-')) window.bench.images.push({ name, write: window.bench.writes.length });
      return addImage(name, ...rest);
    };
    const source = map.getSource('vehicles');
    const setData = source.setData.bind(source);
    source.setData = (data, ...rest) => {
      window.bench.writes.push(data);
      return setData(data, ...rest);
    };
  });
  await app.evaluate(() => {
    history.pushState(null, '', '/locations' + location.hash);
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await app.waitForFunction(() => window.bench.writes.some((data) => data.features.length > 0), undefined, { timeout: 60_000 });
  await waitIdle(app);

  const appCdp = await appContext.newCDPSession(app);
  await appCdp.send('Performance.enable');
  const writesBefore = await app.evaluate(() => window.bench.writes.length);
  const appStart = await taskSeconds(appCdp);
  const appWall = Date.now();
  await app.waitForFunction((target) => window.bench.writes.length >= target, writesBefore + REFRESHES, { timeout: REFRESHES * REFRESH_MS * 3, polling: 500 });
  await waitIdle(app);
  const appTask = (await taskSeconds(appCdp)) - appStart;
  const appElapsed = (Date.now() - appWall) / 1000;
  // The base map exactly as the app draws it, without the app's own sources and layers.
  const baseStyle = await app.evaluate(() => {
    const style = window.map.getStyle();
    const own = new Set(['vehicles', 'tripPolyline', 'tripStops', 'planView', 'planVehicleLocations', 'micromobility', 'parkings', 'stops']);
    style.sources = Object.fromEntries(Object.entries(style.sources).filter(([id]) => !own.has(id)));
    style.layers = style.layers.filter((layer) => !('source' in layer) || !own.has(layer.source));
    return style;
  });
  const recorded = await app.evaluate((from) => ({ writes: window.bench.writes.slice(from), images: window.bench.images }), writesBefore);

  // Images made by refreshes that brought no new colour.
  const seen = new Set();
  let quietRefreshes = 0;
  let imagesInQuiet = 0;
  for (const [index, data] of recorded.writes.entries()) {
    const ids = new Set(data.features.map((feature) => feature.properties.colorId));
    const fresh = [...ids].filter((id) => !seen.has(id));
    for (const id of ids) seen.add(id);
    if (index === 0 || fresh.length > 0) continue;
    quietRefreshes += 1;
    imagesInQuiet += recorded.images.filter((image) => image.write === writesBefore + index).length;
  }

  // The app goes on refreshing while it is open: close it so that both are measured alone.
  await appContext.close();

  // The bare page: the same features, written at the same pace.
  const bareContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const bare = await bareContext.newPage();
  await bare.goto(`http://localhost:${barePort}/`);
  const appOrigin = `http://localhost:${appPort}`;
  const bareOrigin = `http://localhost:${barePort}`;
  if (Array.isArray(baseStyle.sprite)) {
    baseStyle.sprite = baseStyle.sprite.map((entry) => ({ ...entry, url: entry.url.replace(appOrigin, bareOrigin) }));
  }
  await bare.evaluate((style) => window.start(style), baseStyle);
  await bare.waitForFunction(() => window.ready === true, undefined, { timeout: 60_000 });
  const allIds = [...new Set(recorded.writes.flatMap((data) => data.features.map((feature) => feature.properties.colorId)))];
  await bare.evaluate((ids) => window.addVehicleImages(ids), allIds);
  // Handed over before measuring, so that only the writes count.
  await bare.evaluate((writes) => {
    window.recorded = writes;
  }, recorded.writes);
  await bare.evaluate(() => window.map.getSource('vehicles').setData(window.recorded[0]));
  await waitIdle(bare);
  const bareCdp = await bareContext.newCDPSession(bare);
  await bareCdp.send('Performance.enable');
  // What the bare page costs when nothing is written, for reading the figures.
  const idleStart = await taskSeconds(bareCdp);
  await new Promise((resolve) => setTimeout(resolve, REFRESH_MS));
  const bareIdle = (await taskSeconds(bareCdp)) - idleStart;
  const bareStart = await taskSeconds(bareCdp);
  const bareWall = Date.now();
  for (const index of recorded.writes.keys()) {
    await bare.evaluate((index) => window.map.getSource('vehicles').setData(window.recorded[index]), index);
    await new Promise((resolve) => setTimeout(resolve, REFRESH_MS));
  }
  await waitIdle(bare);
  const bareTask = (await taskSeconds(bareCdp)) - bareStart;
  const bareElapsed = (Date.now() - bareWall) / 1000;

  const vehicles = median(recorded.writes.map((data) => data.features.length));
  const perApp = (appTask / recorded.writes.length) * 1000;
  const perBare = (bareTask / recorded.writes.length) * 1000;
  console.log(`vehicles per refresh (median)              ${vehicles}`);
  console.log(`refreshes measured                          ${recorded.writes.length} (app ${appElapsed.toFixed(1)} s, bare ${bareElapsed.toFixed(1)} s)`);
  console.log(`main thread per refresh, vehicle screen     ${perApp.toFixed(1)} ms`);
  console.log(`main thread per refresh, bare setData page  ${perBare.toFixed(1)} ms`);
  console.log(`bare page with no write, per 3 s             ${(bareIdle * 1000).toFixed(1)} ms`);
  console.log(`ratio (goal 1.1x or less)                   ${(perApp / perBare).toFixed(2)}x`);
  console.log(`distinct colours                            ${seen.size}; vehicle images made in all ${recorded.images.length}`);
  console.log(`refreshes without a new colour              ${quietRefreshes}; images they made ${imagesInQuiet}`);
  const ratio = perApp / perBare;
  reportFigures([
    { name: `main thread per refresh, vehicle screen / bare setData page (${vehicles} vehicles)`, value: Number(ratio.toFixed(2)), unit: 'x', goal: '<= 1.1 x', met: ratio <= 1.1 },
    { name: 'main thread per refresh: vehicle screen, bare page', value: `${perApp.toFixed(1)}, ${perBare.toFixed(1)}`, unit: 'ms' },
    { name: `vehicle images made by refreshes without a new colour (${quietRefreshes})`, value: imagesInQuiet, goal: '0', met: imagesInQuiet === 0 },
  ]);
} finally {
  await browser?.close();
  bareServer?.close();
  targets.stop();
}
