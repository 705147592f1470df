// Helpers of the live map's browser tests: moving the camera, reading what the
// renderer evaluates for a rendered feature, and the stand-in's busy hour.

import type { Page } from '@playwright/test';
import { waitForMapIdle } from './harness/map';

/** Tuesday 22 December 2026, 16:30 in Ljubljana: the busiest half hour of the stand-in's day. */
export const BUSIEST = new Date('2026-12-22T15:30:00Z');

/** Jumps the camera and waits until the map has drawn it, tiles of the new view included. */
export async function jumpTo(page: Page, lng: number, lat: number, zoom: number): Promise<void> {
  await page.evaluate(
    ({ lng, lat, zoom }) =>
      new Promise<void>((resolve) => {
        const map = window.map;
        if (!map) {
          resolve();
          return;
        }
        // Listening before the jump: the idle that follows it is the one that counts.
        void map.once('idle', () => {
          resolve();
        });
        map.jumpTo({ center: [lng, lat], zoom });
        map.triggerRepaint();
      }),
    { lng, lat, zoom },
  );
  await waitForMapIdle(page);
}

/** Waits until a source of the app's map holds features. */
export async function waitForSourceFeatures(page: Page, source: string): Promise<void> {
  await page.waitForFunction(
    (source) => {
      const map = window.map;
      // The map object exists a moment before its style does.
      if (!map?.isStyleLoaded() || !map.getSource(source)) return false;
      return map.querySourceFeatures(source).length > 0;
    },
    source,
    { timeout: 30_000 },
  );
  await waitForMapIdle(page);
}

export interface EvaluatedText {
  sections: { text: string; colour: [number, number, number] | null }[];
  size: number;
}

/**
 * The text a symbol layer draws for the rendered feature whose property
 * `key` is `value`, as the renderer evaluates its layout at the current
 * zoom: the sections with their colours (0-255) and the text size.
 */
export async function evaluatedText(page: Page, layer: string, key: string, value: unknown): Promise<EvaluatedText | null> {
  return page.evaluate(
    ({ layer, key, value }) => {
      type Color = { r: number; g: number; b: number };
      type Evaluable = { evaluate: (feature: unknown, state: unknown, canonical?: unknown, images?: unknown) => unknown };
      type StyleLayer = { layout: { get: (name: string) => Evaluable } };
      const map = window.map as unknown as
        | { style: { _layers: Record<string, StyleLayer | undefined> }; queryRenderedFeatures: (options: unknown) => { properties: Record<string, unknown> }[] }
        | undefined;
      const styleLayer = map?.style._layers[layer];
      if (!map || !styleLayer) return null;
      const feature = map.queryRenderedFeatures({ layers: [layer] }).find((f) => f.properties[key] === value);
      if (!feature) return null;
      const input = { type: 1, properties: feature.properties, geometry: [] };
      const formatted = styleLayer.layout.get('text-field').evaluate(input, {}, undefined, []) as {
        sections: { text: string; textColor?: Color | null }[];
      };
      const size = styleLayer.layout.get('text-size').evaluate(input, {}) as number;
      return {
        size,
        sections: formatted.sections.map((section) => ({
          text: section.text,
          colour: section.textColor ? ([section.textColor.r, section.textColor.g, section.textColor.b].map((c) => Math.round(c * 255)) as [number, number, number]) : null,
        })),
      };
    },
    { layer, key, value },
  );
}

export const RED: [number, number, number] = [255, 0, 0];
export const GREEN: [number, number, number] = [0, 128, 0];
export const GRAY: [number, number, number] = [128, 128, 128];
export const BLACK: [number, number, number] = [0, 0, 0];

/** A numeric layout property of a symbol layer as the renderer evaluates it at the current zoom for a rendered feature. */
export async function evaluatedNumber(page: Page, layer: string, property: string, key: string, value: unknown): Promise<number | null> {
  return page.evaluate(
    ({ layer, property, key, value }) => {
      type StyleLayer = { layout: { get: (name: string) => { evaluate: (feature: unknown, state: unknown) => unknown } } };
      const map = window.map as unknown as
        | { style: { _layers: Record<string, StyleLayer | undefined> }; queryRenderedFeatures: (options: unknown) => { properties: Record<string, unknown> }[] }
        | undefined;
      const styleLayer = map?.style._layers[layer];
      const feature = map?.queryRenderedFeatures({ layers: [layer] }).find((f) => f.properties[key] === value);
      if (!styleLayer || !feature) return null;
      return styleLayer.layout.get(property).evaluate({ type: 1, properties: feature.properties, geometry: [] }, {}) as number;
    },
    { layer, property, key, value },
  );
}
