// Browser-side helpers: clock, geolocation and window orientation.

import type { BrowserContext, Page } from '@playwright/test';

export const PORTRAIT = { width: 390, height: 844 };
export const LANDSCAPE = { width: 844, height: 390 };

export async function setOrientation(page: Page, orientation: 'portrait' | 'landscape'): Promise<void> {
  await page.setViewportSize(orientation === 'portrait' ? PORTRAIT : LANDSCAPE);
}

/**
 * Fixes the page's clock before it loads. Frozen: Date stands still (timers run).
 * Otherwise Date runs on from `time` at real speed; performance.now and timers are untouched,
 * so the map's animations behave as usual.
 */
export async function setBrowserClock(page: Page, time: Date | string | number, options: { frozen?: boolean } = {}): Promise<void> {
  const at = new Date(time).getTime();
  if (options.frozen) {
    await page.clock.setFixedTime(at);
    return;
  }
  const offset = at - Date.now();
  await page.addInitScript(`(() => {
    const RealDate = Date;
    const offset = ${String(offset)};
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(RealDate.now() + offset).toString();
      return args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + offset;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate;
  })();`);
}

/** Grants geolocation to the app's origin and puts the device at the given point. */
export async function setGeolocation(context: BrowserContext, baseURL: string, position: { latitude: number; longitude: number }): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: new URL(baseURL).origin });
  await context.setGeolocation({ ...position, accuracy: 10 });
}

/** Refuses geolocation: position requests fail with PERMISSION_DENIED. */
export async function denyGeolocation(context: BrowserContext): Promise<void> {
  await context.clearPermissions();
}

/**
 * The UI's bottom navigation. Until the UI's first render the page holds the
 * frame's snapshot, whose bars (one per colour scheme) this leaves out.
 */
export function appNavigation(page: Page) {
  return page.locator('nav:not(.kalvero-snapshot nav)');
}
