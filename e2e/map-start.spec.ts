import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { mapCamera, waitForMapIdle } from './harness/map';
import { appNavigation, setGeolocation, setOrientation } from './harness/browser';
import { storeBeforeLoad, storeNow, waitForStyle } from './map-support';

/**
 * Fits the path of a vector tile, zoom/column/row, such as /tiles/planet/3/4/2.pbf. It is tested
 * against the path alone, so a query string does not matter.
 */
const TILE = /\/tiles\/planet\/\d+\/\d+\/\d+\.pbf$/;

/**
 * Counts the base tiles the page asks for, by address, and how often the
 * renderer loads each tile of the base source (a reload after a change to the
 * loaded style counts again, whether or not it goes to the network).
 */
async function watchTiles(page: Page): Promise<{ requests: Map<string, number> }> {
  // Keyed by the full address. The map is handed out live, so a caller can clear it between two
  // style loads and go on counting.
  const requests = new Map<string, number>();
  page.on('request', (request) => {
    const url = request.url();
    if (TILE.test(new URL(url).pathname)) requests.set(url, (requests.get(url) ?? 0) + 1);
  });
  // The accessor on window.map catches the moment the application publishes its map. The listener
  // is attached within that assignment, before later tile events can be missed, and the getter
  // keeps window.map working for everyone else.
  await page.addInitScript(() => {
    const counts: Record<string, number> = {};
    (window as unknown as { tileLoads: Record<string, number> }).tileLoads = counts;
    let published: unknown;
    Object.defineProperty(window, 'map', {
      configurable: true,
      get: () => published,
      set: (map: { on: (type: string, listener: (event: { sourceId?: string; tile?: { tileID: { key: string } } }) => void) => void }) => {
        published = map;
        // A tile is reported once each time the renderer has laid it out.
        map.on('sourcedata', (event) => {
          // Other sources, and events that concern the source as a whole and carry no tile, are
          // left out.
          if (event.sourceId !== 'openmaptiles' || !event.tile) return;
          const key = event.tile.tileID.key;
          counts[key] = (counts[key] ?? 0) + 1;
        });
      },
    });
  });
  return { requests };
}

const tileLoads = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { tileLoads: Record<string, number> }).tileLoads }));

/**
 * Takes a Map or the entries of an object, since both yield key and count pairs. [['a', 1], ['b',
 * 2]] gives ['b x2'], so a failed comparison names the tile and how often it came.
 */
function repeated(counts: Iterable<[string, number]>): string[] {
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${key} x${String(count)}`);
}

test('the base tiles are requested and loaded once per style load', async ({ page }) => {
  const { requests } = await watchTiles(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await storeBeforeLoad(page, { themeMode: 'dark', darkMapStyle: 'false' });
  await page.goto('/menu');
  await waitForStyle(page, 'light');
  // Without this an empty record would satisfy the check for repeats, and the test would pass with
  // no tile seen at all.
  expect(requests.size).toBeGreaterThan(0);
  expect(repeated(requests)).toEqual([]);
  const first = await tileLoads(page);
  expect(Object.keys(first).length).toBeGreaterThan(0);
  expect(repeated(Object.entries(first))).toEqual([]);

  // Each switch loads the new style's tiles once more, and only once.
  for (const [dark, kind] of [
    ['true', 'dark'],
    ['false', 'light'],
  ] as const) {
    requests.clear();
    await page.evaluate(() => {
      const counts = (window as unknown as { tileLoads: Record<string, number> }).tileLoads;
      // The keys are removed from the existing object because the listener holds on to it. A new
      // object on window would stay empty while the counts went on in the old one.
      for (const key of Object.keys(counts)) Reflect.deleteProperty(counts, key);
    });
    await storeNow(page, 'darkMapStyle', dark);
    await waitForStyle(page, kind);
    // The count starts from nothing for each switch, so tiles must have been asked for again with
    // the new style.
    expect(requests.size, kind).toBeGreaterThan(0);
    expect(repeated(requests), kind).toEqual([]);
    expect(repeated(Object.entries(await tileLoads(page))), kind).toEqual([]);
  }
});

test('a start on another path never flies, even when the map arrives after a move to /', async ({ page, context, baseURL }) => {
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const original = geolocation.getCurrentPosition.bind(geolocation);
    (window as unknown as { positionRequests: number }).positionRequests = 0;
    geolocation.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      (window as unknown as { positionRequests: number }).positionRequests++;
      original(...args);
    };
  });
  await setGeolocation(context, baseURL ?? '', { longitude: 14.8, latitude: 46.24 });
  await setOrientation(page, 'landscape');
  // The map area's chunk is held back until the app has left /menu (the map itself is made at once).
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/MapArea-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Close sidebar' }).click();
  await expect(page).toHaveURL(/\/(#.*)?$/);
  await expect(page.getByRole('group', { name: 'Map layers' })).toHaveCount(0);
  release();
  await waitForMapIdle(page);
  await expect(page.getByRole('group', { name: 'Map layers' })).toBeVisible();
  // Time enough for a position answer and the start of a flight.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests)).toBe(0);
  const camera = await mapCamera(page);
  expect(camera.zoom).toBeCloseTo(11, 5);
  expect(camera.lng).toBeCloseTo(14.505751, 5);
});

test('an open sheet keeps the map height through a style switch', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await storeBeforeLoad(page, { themeMode: 'dark', darkMapStyle: 'false' });
  await page.goto('/menu');
  await waitForStyle(page, 'light');
  // The sheet covers the lower part of the screen, and the map container is expected to end where
  // the sheet begins.
  const sheetTop = await page.getByTestId('page-sheet').evaluate((element) => element.getBoundingClientRect().top);
  const container = page.locator('#map-container');
  // Waits until the container has taken that height, within half a pixel, so that the sampling
  // starts from a settled layout.
  await expect.poll(() => container.evaluate((element) => element.getBoundingClientRect().height)).toBeCloseTo(sheetTop, 0);

  // The height the rider sees, frame by frame, from before the switch until the new style is ready.
  await page.evaluate(() => {
    // The element is looked up once. If a switch replaced the container, the old one would measure
    // 0 from then on and the comparison below would fail.
    const element = document.getElementById('map-container');
    const heights: number[] = [];
    (window as unknown as { containerHeights: number[] }).containerHeights = heights;
    const sample = () => {
      if (element) heights.push(Math.round(element.getBoundingClientRect().height));
      // Each frame asks for the next one, so a jump that lasts a single frame is recorded too; the
      // loop ends with the page.
      requestAnimationFrame(sample);
    };
    sample();
  });
  await storeNow(page, 'darkMapStyle', 'true');
  await waitForStyle(page, 'dark');
  const heights = await page.evaluate(() => (window as unknown as { containerHeights: number[] }).containerHeights);
  // Makes sure that the sampler really ran during the switch.
  expect(heights.length).toBeGreaterThan(3);
  // The set reduces the samples to their distinct values, so one differing frame is enough to add
  // a second entry.
  expect([...new Set(heights)]).toEqual([Math.round(sheetTop)]);
});

test('a switch asked for while the previous one is still loading wins, with the layers back on it', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await storeBeforeLoad(page, { themeMode: 'dark', darkMapStyle: 'false' });
  await page.goto('/menu');
  await waitForStyle(page, 'light');
  // The dark style answers only after the switch back to light has been asked for.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let darkAsked = false;
  await page.route(/\/liberty-dark\.json$/, async (route) => {
    darkAsked = true;
    await released;
    await route.fallback().catch(() => undefined);
  });
  await storeNow(page, 'darkMapStyle', 'true');
  await expect.poll(() => darkAsked).toBe(true);
  await storeNow(page, 'darkMapStyle', 'false');
  await waitForStyle(page, 'light');
  release();
  await waitForMapIdle(page);
  // Time enough for a late dark answer to be (wrongly) applied.
  await page.waitForTimeout(500);
  await waitForStyle(page, 'light');
  const layers = await page.evaluate(() => window.map?.getLayersOrder().filter((id) => /^(plan|trip|vehicles)/.test(id)));
  expect(layers).toEqual(['planView', 'planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations', 'tripPolyline', 'tripStops', 'vehicles']);
});

test('a style that fails to load is reported, and the next switch still works', async ({ page, consoleLines }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await storeBeforeLoad(page, { themeMode: 'dark', darkMapStyle: 'false' });
  await page.goto('/menu');
  await waitForStyle(page, 'light');
  // Set once the light style has loaded, so the start is untouched and just the dark style fails.
  await page.route(/\/liberty-dark\.json$/, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
  await storeNow(page, 'darkMapStyle', 'true');
  // The report must be an error and name the style file, so some other console message does not
  // count.
  await expect.poll(() => consoleLines.some((line) => line.type === 'error' && line.text.includes('liberty-dark.json'))).toBe(true);
  // The light style stays drawn meanwhile.
  expect(await page.evaluate(() => window.map?.getLayer('planView') !== undefined)).toBe(true);
  await storeNow(page, 'darkMapStyle', 'false');
  await waitForStyle(page, 'light');
  // The top one of the shared layers is back, which shows that the failed load did not stop the
  // application from adding its layers.
  await expect.poll(() => page.evaluate(() => window.map?.getLayer('vehicles') !== undefined)).toBe(true);
});

test("the stops list is asked for once, after the map's first picture; sharing, car parks and banners after it", async ({ page, standin }) => {
  await standin.track();
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/styles\/liberty$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await page.waitForFunction(() => window.map !== undefined);
  // Nothing of the backend competes with the style and the map's first tiles.
  await page.waitForTimeout(500);
  expect(await standin.requests()).toEqual([]);
  release();
  await waitForMapIdle(page);
  await expect.poll(() => page.evaluate(() => (window.map?.querySourceFeatures('stops').length ?? 0) > 0), { timeout: 20_000 }).toBe(true);
  const later = ['GetMicromobilityMicromobilityGet', 'GetParkingParkingGet', 'GetBannersBannersGet'] as const;
  await expect.poll(async () => [...new Set((await standin.requests()).map((request) => request.operation))].filter((operation) => (later as readonly string[]).includes(operation)).sort(), { timeout: 20_000 }).toEqual([...later].sort());
  const requests = await standin.requests();
  const stops = requests.filter((request) => request.operation === 'ListStopsStopsGet');
  expect(stops).toHaveLength(1);
  for (const request of requests.filter((one) => (later as readonly string[]).includes(one.operation))) expect(request.at).toBeGreaterThanOrEqual(stops[0]?.at ?? Number.NaN);
});

test.describe('the map made before the first render', () => {
  for (const { kind, stored, style } of [
    { kind: 'light', stored: {}, style: /\/styles\/liberty$/ },
    { kind: 'dark', stored: { themeMode: 'dark', darkMapStyle: 'true' }, style: /\/liberty-dark\.json$/ },
  ] as const) {
    test(`in the ${kind} style the settings choose, moves into its place, with the app's layers at its first idle`, async ({ page, consoleLines }) => {
      await storeBeforeLoad(page, stored);
      await page.addInitScript(() => {
        const seen: { parkedInBody?: boolean; stopsAtFirstIdle?: boolean } = {};
        (window as unknown as { earlyMap: typeof seen }).earlyMap = seen;
        // Made early, the map's container is first put straight into the body.
        new MutationObserver((records) => {
          for (const record of records) {
            if (record.target !== document.body) continue;
            for (const node of record.addedNodes) if (node instanceof HTMLElement && node.classList.contains('map-container')) seen.parkedInBody = true;
          }
        }).observe(document, { childList: true, subtree: true });
        let published: unknown;
        Object.defineProperty(window, 'map', {
          configurable: true,
          get: () => published,
          set: (map: { once: (type: string, listener: () => void) => void; getSource: (id: string) => unknown }) => {
            published = map;
            map.once('idle', () => {
              seen.stopsAtFirstIdle = map.getSource('stops') !== undefined;
            });
          },
        });
      });
      const styleRequests: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (/\/styles\/liberty$|\/liberty-dark\.json$/.test(pathname)) styleRequests.push(pathname);
      });
      await page.goto('/');
      await waitForMapIdle(page);
      await waitForStyle(page, kind);
      const seen = await page.evaluate(() => (window as unknown as { earlyMap: Record<string, boolean> }).earlyMap);
      expect(seen).toEqual({ parkedInBody: true, stopsAtFirstIdle: true });
      // One style, the right one: no switch after the start.
      expect(styleRequests).toHaveLength(1);
      expect(styleRequests[0]).toMatch(style);
      // One container, now in the map area, visible.
      await expect(page.locator('.map-container')).toHaveCount(1);
      await expect(page.locator('#app-inner #map-container')).toBeVisible();
      await expect(page.locator('.map-parked')).toHaveCount(0);
      // The marker sheet, which came after the base map, is there, and no marker went without its image.
      expect(await page.evaluate(() => window.map?.getSprite().map((sheet) => sheet.id))).toContain('kivo');
      expect(consoleLines.filter((line) => /could not be loaded|image.*missing/i.test(line.text))).toEqual([]);
    });
  }

  test('that arrives after the UI has rendered still flies exactly to the rider, once it has its place', async ({ page, context, baseURL }) => {
    const user = { longitude: 14.8, latitude: 46.24 };
    await setGeolocation(context, baseURL ?? '', user);
    // Later than the first render waits for: the UI renders without the map, which then comes parked.
    await page.route(/\/assets\/MapArea-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.goto('/');
    await waitForMapIdle(page);
    await expect.poll(() => mapCamera(page).then((camera) => camera.zoom)).toBeCloseTo(13, 1);
    await waitForMapIdle(page);
    const camera = await mapCamera(page);
    expect(camera.lng).toBeCloseTo(user.longitude, 4);
    expect(camera.lat).toBeCloseTo(user.latitude, 4);
    await expect(page.locator('.map-parked')).toHaveCount(0);
  });
});

/** Holds back the requests that `matches` until `release` is called. */
async function holdRequests(page: Page, matches: RegExp | ((url: URL) => boolean)): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(matches, async (route) => {
    await released;
    await route.fallback().catch(() => undefined);
  });
  return { release };
}

const UI_CHUNK = /\/assets\/main-[^/]*\.js$/;

/** The frame's snapshot on the page: it stays until the UI's first render replaces it. */
const frameSnapshot = (page: Page) => page.locator('.kalvero-snapshot');

/** Nothing of the UI has rendered yet: the root holds the frame's snapshot alone. */
async function expectUiNotRendered(page: Page): Promise<void> {
  await expect(frameSnapshot(page)).toHaveCount(2);
  await expect(page.locator('#root > :not(.kalvero-snapshot, style)')).toHaveCount(0);
}
const isStopsList = (url: URL) => url.pathname === '/stops/';

test.describe('the boot entry', () => {
  test('draws the map and the stored stops before the UI runs; the UI takes them over without writing them again', async ({ page, standin, standinUrl }) => {
    // The stored copy as the layer keeps it: the same list as the answer.
    const answer = (await (await page.request.get(`${standinUrl}/stops/`)).json()) as Record<string, unknown>[];
    const stored = answer.map(({ gtfs_id, name, lat, lon, type, background_color, icon_color }) => ({ gtfs_id, name, lat, lon, type, background_color, icon_color }));
    await storeBeforeLoad(page, { stops: JSON.stringify(stored) });
    await standin.track();
    const ui = await holdRequests(page, UI_CHUNK);
    const stops = await holdRequests(page, isStopsList);
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => (window.map?.style ? window.map.querySourceFeatures('stops').length : 0) > 0), { timeout: 20_000 }).toBe(true);
    await waitForMapIdle(page);
    // The map is shown, with the stored stops, and nothing of the UI has run.
    await expect(page.locator('#map-container')).toBeVisible();
    await expectUiNotRendered(page);
    await page.evaluate(() => {
      const source = window.map?.getSource('stops') as unknown as { setData: (...args: unknown[]) => unknown };
      const counts = { writes: 0 };
      (window as unknown as { stopsWrites: typeof counts }).stopsWrites = counts;
      const original = source.setData.bind(source);
      source.setData = (...args: unknown[]) => {
        counts.writes++;
        return original(...args);
      };
    });

    ui.release();
    await expect(frameSnapshot(page)).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Plan' })).toBeVisible();
    await expect(page.locator('#app-inner #map-container')).toBeVisible();
    const answered = page.waitForResponse((response) => isStopsList(new URL(response.url())));
    stops.release();
    await answered;
    await waitForMapIdle(page);
    await expect(page.getByRole('group', { name: 'Map layers' })).toBeVisible();
    // The answer equals the stored copy: the source keeps what it has; one request, the boot entry's.
    expect(await page.evaluate(() => (window as unknown as { stopsWrites: { writes: number } }).stopsWrites.writes)).toBe(0);
    expect(await page.evaluate(() => window.map?.querySourceFeatures('stops').length ?? 0)).toBeGreaterThan(0);
    expect((await standin.requests()).filter((request) => request.operation === 'ListStopsStopsGet')).toHaveLength(1);
  });

  test('a stop pressed before the UI runs starts the UI, which opens it', async ({ page }) => {
    const ui = await holdRequests(page, UI_CHUNK);
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => (window.map?.style ? window.map.queryRenderedFeatures({ layers: ['stops-symbol'] }).length : 0) > 0), { timeout: 30_000 }).toBe(true);
    await waitForMapIdle(page);
    const target = await page.evaluate(() => {
      const map = window.map;
      const canvas = map?.getCanvas().getBoundingClientRect();
      const size = { width: canvas?.width ?? 0, height: canvas?.height ?? 0 };
      // A stop well inside the map, away from its controls.
      for (const feature of map?.queryRenderedFeatures({ layers: ['stops-symbol'] }) ?? []) {
        if (feature.geometry.type !== 'Point') continue;
        const point = map?.project(feature.geometry.coordinates as [number, number]);
        if (point && point.x > 80 && point.x < size.width - 80 && point.y > 80 && point.y < size.height - 80) return { x: point.x, y: point.y, id: String(feature.properties.id) };
      }
      return null;
    });
    expect(target).not.toBeNull();
    if (!target) return;
    await expectUiNotRendered(page);
    await page.mouse.click(target.x, target.y);
    ui.release();
    await expect(page).toHaveURL(new RegExp(`/stop/${target.id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  test('"Plan" pressed on the frame before the UI runs opens the planner once it does, without a page load', async ({ page }) => {
    const ui = await holdRequests(page, UI_CHUNK);
    const documents: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await page.waitForFunction(() => window.map !== undefined);
    await expectUiNotRendered(page);
    await page.getByRole('link', { name: 'Plan' }).click();
    // Held, not followed by the browser: still the first page, and the frame as it was.
    await expect(page).toHaveURL(/\/(#.*)?$/);
    await expectUiNotRendered(page);
    ui.release();
    await expect(page.getByRole('heading', { name: 'Where to?' })).toBeVisible();
    await expect(page).toHaveURL(/\/plan/);
    expect(documents).toEqual(['/']);
  });

  test('the frame is painted in the language and scheme in force, and the UI takes it over where it stands, with no layout shift', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 760 });
    await page.emulateMedia({ colorScheme: 'dark' });
    await storeBeforeLoad(page, { userLanguage: JSON.stringify('sl') });
    await page.addInitScript(() => {
      // Every layout shift, with what moved: the frame's takeover must move nothing.
      const shifts: string[] = [];
      (window as unknown as { layoutShifts: string[] }).layoutShifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const shift = entry as PerformanceEntry & { value: number; sources: { node?: Node }[] };
          const moved = shift.sources.map((source) => (source.node instanceof Element ? source.node.outerHTML.slice(0, 120) : String(source.node?.nodeName)));
          shifts.push(`${String(shift.value)}: ${moved.join(', ')}`);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const ui = await holdRequests(page, UI_CHUNK);
    await page.goto('/');
    await waitForMapIdle(page);
    await expectUiNotRendered(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'sl');
    const bar = page.getByRole('navigation');
    await expect(bar).toHaveCount(1);
    // What is shown and what is announced: one language only.
    const labels = () => bar.getByRole('link').evaluateAll((links) => links.map((link) => (link instanceof HTMLElement ? link.innerText.trim() : '')));
    expect(await labels()).toEqual(['Iskanje', 'Načrtuj', 'Meni']);
    await expect(bar.getByRole('link', { name: 'Načrtuj', exact: true })).toBeVisible();
    const dark = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(dark).toBe('rgb(18, 18, 18)');
    // The map's controls are drawn dark too, before the UI does it.
    expect(await page.locator('.maplibregl-ctrl-group').first().evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(42, 48, 59)');
    const snapshotBox = await bar.boundingBox();
    const controlsBox = await page.locator('.maplibregl-ctrl-geolocate').boundingBox();
    // The map lies above the bar, as it will in the UI's map area.
    const mapBox = await page.locator('#map-container').boundingBox();
    expect(mapBox && snapshotBox && Math.round(mapBox.y + mapBox.height)).toBe(snapshotBox && Math.round(snapshotBox.y));

    ui.release();
    await expect(frameSnapshot(page)).toHaveCount(0);
    await expect(page.locator('#app-inner #map-container')).toBeVisible();
    // The banners' bell comes too, above the location button.
    await expect(page.locator('.banner-map-control button')).toBeVisible();
    await waitForMapIdle(page);
    expect(await labels()).toEqual(['Iskanje', 'Načrtuj', 'Meni']);
    expect(await bar.boundingBox()).toEqual(snapshotBox);
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(dark);
    expect(await page.locator('.maplibregl-ctrl-geolocate').boundingBox()).toEqual(controlsBox);
    expect(await page.evaluate(() => (window as unknown as { layoutShifts: string[] }).layoutShifts)).toEqual([]);
  });

  test("on a deep link the map's style waits for the screen's answers, a hanging one no longer than its wait, and the planner's form not at all", async ({ page }) => {
    const styleAsked: number[] = [];
    const tileZooms = new Set<number>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/styles\/liberty$/.test(pathname)) styleAsked.push(Date.now());
      if (TILE.test(pathname)) tileZooms.add(Number(pathname.split('/').at(-3)));
    });
    await page.addInitScript(() => {
      // The map's controls that moved: the sheet sizes the map before its style comes, so the attribution appears in place.
      const moved: string[] = [];
      (window as unknown as { movedControls: string[] }).movedControls = moved;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          for (const { node } of (entry as PerformanceEntry & { sources: { node?: Node }[] }).sources) {
            if (node instanceof Element && node.closest('.maplibregl-control-container')) moved.push(node.className);
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const isStopScreenAnswer = (url: URL) => url.pathname.startsWith('/stops/LPP');
    const held = await holdRequests(page, isStopScreenAnswer);
    await page.goto('/stop/LPP:600111');
    await expect(appNavigation(page)).toBeVisible();
    await page.waitForTimeout(1500);
    expect(styleAsked).toEqual([]);
    held.release();
    await expect(page.getByRole('heading', { name: /Bavarski dvor/ })).toBeVisible();
    await waitForStyle(page, 'light');
    expect(styleAsked).toHaveLength(1);
    await waitForMapIdle(page);
    await expect(page.locator('.maplibregl-ctrl-attrib-inner')).not.toBeEmpty();
    expect(await page.evaluate(() => (window as unknown as { movedControls: string[] }).movedControls)).toEqual([]);
    // The map opened at the stop, not at the start view with a flight from there: only the stop's tiles came.
    expect((await mapCamera(page)).zoom).toBe(15);
    expect([...tileZooms].filter((zoom) => zoom < 14)).toEqual([]);

    // An answer that never comes holds the map back for the wait only (3 s once the UI runs).
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.route((url) => isStopScreenAnswer(url), () => undefined);
    styleAsked.length = 0;
    await page.goto('/stop/LPP:600111');
    await expect(appNavigation(page)).toBeVisible();
    await waitForStyle(page, 'light');
    expect(styleAsked).toHaveLength(1);

    // The planner's form asks the backend for nothing and has the map in sight beneath it: its style comes before the form does.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const form = await holdRequests(page, /\/assets\/PlannerScreen-[^/]*\.js$/);
    styleAsked.length = 0;
    await page.goto('/plan');
    await waitForStyle(page, 'light');
    expect(styleAsked).toHaveLength(1);
    await expect(page.getByRole('heading', { name: 'Where to?' })).toHaveCount(0);
    form.release();
    await expect(page.getByRole('heading', { name: 'Where to?' })).toBeVisible();
  });

  test('a deep link starts the UI at once, without waiting for the map', async ({ page }) => {
    // Without the style nothing of the map loads, and no timer of 2 s (the longest the UI waits on /) runs.
    await holdRequests(page, /\/styles\/liberty$/);
    await page.addInitScript(() => {
      const original = window.setTimeout.bind(window);
      window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) =>
        original(timeout === 2000 ? () => undefined : handler, timeout, ...args)) as typeof window.setTimeout;
    });
    for (const { path, ready } of [
      { path: '/plan', ready: page.getByRole('heading', { name: 'Where to?' }) },
      { path: '/wallet', ready: page.getByRole('heading', { name: 'Wallet' }) },
      { path: '/stop/LPP:600111', ready: page.getByRole('heading', { name: /Bavarski dvor/ }) },
    ]) {
      await page.goto(path);
      await expect(ready, path).toBeVisible();
      // The UI's chunks were asked for beside the boot entry's, by the page itself.
      await expect(page.locator('link[rel="modulepreload"][href*="/assets/main-"]'), path).toHaveCount(1);
    }
    // On / the same start waits for the stops.
    await page.goto('/');
    await page.waitForFunction(() => window.map !== undefined);
    await page.waitForTimeout(1000);
    await expectUiNotRendered(page);
    // On / nothing of the UI is preloaded before the map has loaded.
    await expect(page.locator('link[rel="modulepreload"][href*="/assets/main-"]')).toHaveCount(0);
  });
});
