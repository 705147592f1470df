// Helpers of the trip screen's browser tests: one clock for the stand-in and
// the page, the trip screen opened by path, and the trip's map sources.

import type { Page } from '@playwright/test';
import type { StandinControl } from './harness/standinControl';
import { waitForMapIdle } from './harness/map';
import { TRIP_SCREEN_TRIPS } from '../standin/dataset/wellKnown';

export { TRIP_SCREEN_TRIPS };

/** A Wednesday; every hand-made trip runs at 10:00 on every day. */
export const TODAY = '20270310';
export const OTHER_DAY = '20270309';
/** 10:MM:SS on TODAY in Ljubljana (CET, UTC+1). */
export const at = (time: string): number => Date.parse(`2027-03-10T${time}+01:00`);

/** Fixes the stand-in's clock and the page's Date at one instant; timers keep running. */
export async function fixClock(page: Page, standin: StandinControl, instant: number): Promise<void> {
  await standin.setClock(instant, { frozen: true });
  await page.clock.setFixedTime(instant);
}

export async function openTrip(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await waitForMapIdle(page);
  await page.getByTestId('trip-stop-list').or(page.getByTestId('trip-error')).waitFor();
}

export interface SourceFeature {
  coordinates: unknown;
  properties: Record<string, unknown>;
}

/** The features last written to a GeoJSON source of the page's map (empty for a missing source). */
export function sourceFeatures(page: Page, source: string): Promise<SourceFeature[]> {
  return page.evaluate((source) => {
    const target = (window.map?.style ? window.map.getSource(source) : undefined) as { serialize?: () => { data?: unknown } } | undefined;
    const data = target?.serialize?.().data as { features?: { geometry?: { coordinates?: unknown }; properties?: Record<string, unknown> }[] } | undefined;
    return (data?.features ?? []).map((feature) => ({ coordinates: feature.geometry?.coordinates, properties: feature.properties ?? {} }));
  }, source);
}

export const TRIP_SOURCES = ['tripPolyline', 'tripStops', 'vehicles'] as const;

/** How many features each of the trip screen's sources holds. */
export async function tripSourceCounts(page: Page): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const source of TRIP_SOURCES) counts[source] = (await sourceFeatures(page, source)).length;
  return counts;
}

/** Counts every setData on the trip screen's sources from now on, in `window.tripWrites`. */
export async function countSourceWrites(page: Page): Promise<void> {
  await page.evaluate((sources) => {
    const map = window.map;
    if (!map) throw new Error('no map');
    const counts: Record<string, number> = {};
    (window as unknown as { tripWrites: Record<string, number> }).tripWrites = counts;
    for (const id of sources) {
      counts[id] = 0;
      const source = map.getSource(id) as { setData: (data: unknown) => unknown } | undefined;
      if (!source) continue;
      const original = source.setData.bind(source);
      source.setData = (data: unknown) => {
        counts[id] = (counts[id] ?? 0) + 1;
        return original(data);
      };
    }
  }, TRIP_SOURCES);
}

export function sourceWrites(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window as unknown as { tripWrites: Record<string, number> }).tripWrites }));
}

/** Grey state of every row of the stop list. */
export function greyRows(page: Page): Promise<boolean[]> {
  return page.getByTestId('trip-stop-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-passed') === 'true'));
}

/** The index of the row whose top sits at the top of the stop list's scrolling area (below the trip's header), or -1. */
export function rowAtTop(page: Page): Promise<number> {
  return page.getByTestId('trip-stop-row').evaluateAll((rows) => {
    const first = rows[0];
    let scroller = first?.parentElement ?? null;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) return -1;
    const top = scroller.getBoundingClientRect().top;
    return rows.findIndex((row) => Math.abs(row.getBoundingClientRect().top - top) < 2);
  });
}

/** The stop list's scroll offset. */
export function listScrollTop(page: Page): Promise<number> {
  return page.getByTestId('trip-stop-list').evaluate((list) => {
    let scroller = list.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    return scroller?.scrollTop ?? 0;
  });
}
