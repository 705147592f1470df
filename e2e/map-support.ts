// Helpers of the map browser tests: stored settings, the style in force and
// test layers written straight into the page's map.

import path from 'node:path';
import type { Page } from '@playwright/test';
import type { Feature } from 'geojson';
import { build } from 'vite';
import { waitForMapIdle } from './harness/map';
import { runPageScript } from './harness/pageScript';

export type StyleKind = 'light' | 'dark';

/** Sets local-storage values before the application's scripts run, on every load of the page. */
export async function storeBeforeLoad(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the test: a reload keeps what the app stored since.
    if (sessionStorage.getItem('map-test-seeded') !== null) return;
    sessionStorage.setItem('map-test-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Changes a stored value while the page runs, as another window of the app would. */
export async function storeNow(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ({ key, value }) => {
      const oldValue = localStorage.getItem(key);
      localStorage.setItem(key, value);
      window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue: value, storageArea: localStorage }));
    },
    { key, value },
  );
}

/**
 * Waits until the wanted base style is in force and ready for the app's own
 * layers: the pin image and the plan layers come with the end of each style load.
 */
export async function waitForStyle(page: Page, kind: StyleKind): Promise<void> {
  await page.waitForFunction(
    (dark) => {
      const map = window.map;
      if (!map?.isStyleLoaded()) return false;
      const metadata = map.getStyle().metadata as { theme?: string } | undefined;
      return (metadata?.theme === 'dark') === dark && map.hasImage('pulsing-dot') && map.getLayer('planView') !== undefined;
    },
    kind === 'dark',
    { timeout: 30_000 },
  );
  await waitForMapIdle(page);
}

export interface TestLayer {
  id: string;
  type: 'circle' | 'symbol' | 'line';
  source?: string;
  layout?: Record<string, unknown>;
  paint?: Record<string, unknown>;
}

/** Adds a GeoJSON source with one layer to the page's map (as the data layers of later features will). */
export async function addTestLayer(page: Page, layer: TestLayer, features: Feature[] = []): Promise<void> {
  await page.evaluate(
    ({ layer, features }) => {
      const map = window.map;
      if (!map) throw new Error('no map');
      const source = layer.source ?? layer.id;
      if (!map.getSource(source)) map.addSource(source, { type: 'geojson', data: { type: 'FeatureCollection', features } });
      map.addLayer({ ...layer, source } as Parameters<typeof map.addLayer>[0]);
    },
    { layer, features },
  );
}

/** Replaces the data of a GeoJSON source of the page's map. */
export async function writeSource(page: Page, source: string, features: Feature[]): Promise<void> {
  await page.evaluate(
    ({ source, features }) => {
      const target = (window.map?.style ? window.map.getSource(source) : undefined) as { setData?: (data: unknown) => void } | undefined;
      if (!target?.setData) throw new Error(`no source ${source}`);
      target.setData({ type: 'FeatureCollection', features });
    },
    { source, features },
  );
}

export interface LayerState {
  visibility: unknown;
  filter: unknown;
}

/** Visibility and filter of map layers, `null` for a layer that does not exist. */
export async function layerStates(page: Page, ids: string[]): Promise<Record<string, LayerState | null>> {
  return page.evaluate((ids) => {
    const map = window.map;
    if (!map) throw new Error('no map');
    return Object.fromEntries(
      ids.map((id) => [
        id,
        map.getLayer(id) ? { visibility: (map.getLayoutProperty(id, 'visibility') as unknown) ?? 'visible', filter: map.getFilter(id) ?? null } : null,
      ]),
    );
  }, ids);
}

/** What src/map/testing/browserEntry.ts publishes on the page as `window.mapTesting`. */
export interface MapTesting {
  FocusStyling: { apply: (map: unknown) => void; undo: (map: unknown, filters: Record<string, boolean>) => void };
  readStoredFilters: () => Record<string, boolean>;
  ensureVehicleImage: (map: unknown, colour: string | undefined) => Promise<string>;
}

declare global {
  interface Window {
    mapTesting?: MapTesting;
  }
}

const ROOT = path.resolve(import.meta.dirname, '..');
let testingBundle: Promise<string> | undefined;

/** Bundles the map's test entry once per test worker, apart from the app's build. */
function bundleMapTesting(): Promise<string> {
  testingBundle ??= build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    define: { __KALVERO_SETTINGS__: '{}', __KALVERO_RELEASE__: '""', 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.join(ROOT, 'src/map/testing/browserEntry.ts'), formats: ['iife'], name: 'kalveroMapTesting' },
    },
  }).then((result) => {
    const outputs = Array.isArray(result) ? result : [result];
    for (const output of outputs) {
      if (!('output' in output)) continue;
      const chunk = output.output.find((item) => item.type === 'chunk');
      if (chunk) return chunk.code;
    }
    throw new Error('the map test entry did not build');
  });
  return testingBundle;
}

/**
 * Puts the map pieces that later screens drive (FocusStyling, vehicle images)
 * into the running app as `window.mapTesting`, to act on its real map.
 */
export async function injectMapTesting(page: Page): Promise<void> {
  await runPageScript(page, await bundleMapTesting());
  await page.waitForFunction(() => window.mapTesting !== undefined);
}
