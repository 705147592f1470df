// Helpers over the app's map, which the page publishes as `window.map`.

import type { Page } from '@playwright/test';
import type { Map as MapLibreMap, MapGeoJSONFeature } from 'maplibre-gl';

declare global {
  interface Window {
    map?: MapLibreMap;
    __mapIdleWait?: Promise<void>;
  }
}

/** Waits until the map exists, its style and tiles are loaded and it has gone idle. */
export async function waitForMapIdle(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => window.map !== undefined, undefined, { timeout });
  await page.evaluate((limit) => {
    const waiting = new Promise<void>((resolve, reject) => {
      const map = window.map;
      if (!map) {
        reject(new Error('no map'));
        return;
      }
      const timer = setTimeout(() => {
        reject(new Error('map did not go idle'));
      }, limit);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      if (map.loaded() && !map.isMoving()) {
        // Already idle: the idle event will not come again until something changes.
        requestAnimationFrame(() => {
          if (map.loaded() && !map.isMoving()) done();
          else void map.once('idle', done);
        });
      } else {
        void map.once('idle', done);
      }
    });
    // Held by the page until it settles: a pending promise that only the
    // renderer's listeners reach can be collected, which fails the wait.
    window.__mapIdleWait = waiting;
    return waiting;
  }, timeout);
}

export interface RenderedFeature {
  layer: string;
  properties: Record<string, unknown>;
  x: number;
  y: number;
}

/**
 * Finds rendered point features of a layer (optionally with matching properties)
 * and where they sit in page coordinates.
 */
export async function renderedFeatures(page: Page, layer: string, match: Record<string, unknown> = {}): Promise<RenderedFeature[]> {
  return page.evaluate(
    ({ layer, match }) => {
      const map = window.map;
      if (!map) return [];
      const canvas = map.getCanvas().getBoundingClientRect();
      const fits = (feature: MapGeoJSONFeature) =>
        Object.entries(match).every(([key, value]) => (feature.properties as Record<string, unknown>)[key] === value);
      return map
        .queryRenderedFeatures({ layers: [layer] })
        .filter(fits)
        .flatMap((feature) => {
          const geometry = feature.geometry as { type: string; coordinates?: unknown };
          if (geometry.type !== 'Point' || !Array.isArray(geometry.coordinates)) return [];
          const [lng, lat] = geometry.coordinates as unknown[];
          if (typeof lng !== 'number' || typeof lat !== 'number') return [];
          const point = map.project([lng, lat]);
          if (point.x < 0 || point.y < 0 || point.x > canvas.width || point.y > canvas.height) return [];
          return [{ layer, properties: feature.properties, x: canvas.left + point.x, y: canvas.top + point.y }];
        });
    },
    { layer, match },
  );
}

/** Clicks the first rendered point feature of a layer that matches; returns its properties. */
export async function clickMapFeature(page: Page, layer: string, match: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const [feature] = await renderedFeatures(page, layer, match);
  if (!feature) throw new Error(`no rendered feature of ${layer} matching ${JSON.stringify(match)}`);
  await page.mouse.click(feature.x, feature.y);
  return feature.properties;
}

/** Camera of the map: centre, zoom, bearing and pitch. */
export async function mapCamera(page: Page): Promise<{ lng: number; lat: number; zoom: number; bearing: number; pitch: number }> {
  return page.evaluate(() => {
    const map = window.map;
    if (!map) throw new Error('no map');
    const { lng, lat } = map.getCenter();
    return { lng, lat, zoom: map.getZoom(), bearing: map.getBearing(), pitch: map.getPitch() };
  });
}
