/*
 * Checks the frame around a screen: a draggable sheet over the map in portrait and square windows,
 * a sidebar in landscape, and the back button on an iPhone. The drag tests press the handle, spend
 * a first move that the sheet merely records, then move by known distances and compare the height,
 * which the sheet publishes as a percentage. Layout that settles later, such as the map's height,
 * is polled. Closing by drag is told apart from closing by button through the console lines about
 * map sources.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { setOrientation } from './harness/browser';
import { IPHONE_USER_AGENT } from './harness/shell-ios';

// 800 px high: 40 % of the height is 320 px exactly.
const WINDOW = { width: 400, height: 800 };
/**
 * In the order the sources are logged when a drag closes the sheet; the test compares the lists as
 * they are, so order counts.
 */
const SOURCES = ['planView', 'planVehicleLocations', 'tripPolyline', 'vehicles'];

async function mapLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const map = (window as { map?: { isStyleLoaded(): boolean | undefined } }).map;
    // The map may not exist yet, or may report undefined; both keep the wait going.
    return map?.isStyleLoaded() === true;
  }, undefined, { timeout: 30_000 });
}

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).boundingBox();
  // An element that isn't visible has no box. Throwing here names the selector, where reading a
  // property of null would not.
  if (!found) throw new Error(`${selector} has no box`);
  return found;
}

/** Presses the sheet's handle and returns the pointer position it pressed at. */
async function pressHandle(page: Page): Promise<{ x: number; y: number }> {
  const handle = await box(page, '[data-testid="sheet-handle"]');
  // Whole pixels, so that the offsets added by the tests stay exact.
  const at = { x: Math.round(handle.x + handle.width / 2), y: Math.round(handle.y + handle.height / 2) };
  await page.mouse.move(at.x, at.y);
  // The button stays down on return; the caller ends the drag with mouse.up.
  await page.mouse.down();
  return at;
}

/**
 * A single reading without retry; wrap it in expect.poll where the sheet may still be redrawing.
 */
const sheetHeight = (page: Page) => page.getByTestId('page-sheet').getAttribute('data-height').then(Number);

test.describe('the sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(WINDOW);
  });

  test('opens at 50 % above the navigation bar, with the map filling the area above it', async ({ page }) => {
    await page.goto('/menu');
    await mapLoaded(page);
    const sheet = await box(page, '[data-testid="page-sheet"]');
    const nav = await box(page, 'nav');
    // 50 % of the 800 px window.
    expect(sheet.height).toBeCloseTo(400, 0);
    expect(sheet.y + sheet.height).toBeCloseTo(nav.y, 0);
    expect(nav.height).toBe(56);
    await expect.poll(async () => (await box(page, '#map-container')).height).toBeCloseTo(sheet.y, 0);

    const at = await pressHandle(page);
    await page.mouse.move(at.x, at.y);
    // 240 px is 30 % of the window: 50 less 30 leaves 20 %, or 160 px.
    await page.mouse.move(at.x, at.y + 240);
    await page.mouse.up();
    const lower = await box(page, '[data-testid="page-sheet"]');
    expect(lower.height).toBeCloseTo(160, 0);
    await expect.poll(async () => (await box(page, '#map-container')).height).toBeCloseTo(lower.y, 0);

    // Leaving the screen otherwise gives the map its full height back.
    await page.getByRole('link', { name: 'Search' }).click();
    await page.goto('/');
    await expect(page.getByTestId('page-sheet')).toHaveCount(0);
    await expect.poll(async () => (await box(page, '#map-container')).height).toBe((await box(page, '#app-inner')).height);
  });

  test('follows a drag: the first move only records, 10 % stays open, below closes and clears the map', async ({ page, consoleLines }) => {
    await page.goto('/menu');
    await expect(page.locator('#map-container')).toBeAttached();
    const at = await pressHandle(page);
    // During a drag the map must not react to the pointer; the release gives it back.
    await expect(page.locator('#map-container')).toHaveCSS('pointer-events', 'none');
    await page.mouse.move(at.x, at.y + 200); // the first move: nothing changes
    expect(await sheetHeight(page)).toBe(50);
    // Each move counts from the one before, not from the press: from +200 to +40 is 160 px up, so
    // 50 becomes 70. Measured from the press it would be 45.
    await page.mouse.move(at.x, at.y + 40); // up by 160 px = 20 %
    await expect.poll(() => sheetHeight(page)).toBeCloseTo(70, 6);
    await page.mouse.move(at.x, at.y + 360); // down by 320 px = 40 %
    await expect.poll(() => sheetHeight(page)).toBeCloseTo(30, 6);
    await page.mouse.up();
    await expect(page.locator('#map-container')).toHaveCSS('pointer-events', 'auto');

    // A new drag from 30 %: exactly 10 % stays open, one pixel further closes.
    const again = await pressHandle(page);
    await page.mouse.move(again.x, again.y);
    // 160 px is 20 %, so 30 goes to exactly 10 and the sheet stays. The extra pixel further down
    // is 0.125 % and takes it to 9.875, below the limit.
    await page.mouse.move(again.x, again.y + 160);
    await expect.poll(() => sheetHeight(page)).toBeCloseTo(10, 6);
    await expect(page).toHaveURL((url) => url.pathname === '/menu');
    expect(consoleLines.filter((line) => /^(cleaning source|source not found):/.test(line.text))).toEqual([]);
    await page.mouse.move(again.x, again.y + 161);
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(page.getByTestId('page-sheet')).toHaveCount(0);
    await page.mouse.up();
    const cleared = consoleLines.filter((line) => /^(cleaning source|source not found):/.test(line.text)).map((line) => line.text.split(' ').at(-1));
    expect(cleared).toEqual(SOURCES);
    // The sheet vanished with the button still down, yet the map has to accept the pointer again.
    await expect(page.locator('#map-container')).toHaveCSS('pointer-events', 'auto');
  });

  test('stops at 100 % when dragged past the top, its bottom staying above the navigation', async ({ page }) => {
    await page.goto('/settings');
    const at = await pressHandle(page);
    await page.mouse.move(at.x, at.y);
    await page.mouse.move(at.x, 0);
    // This second move alone asks for another 50 % on top of the starting 50 and the first move's
    // gain, so the height has to be capped.
    await page.mouse.move(at.x, -400);
    await expect.poll(() => sheetHeight(page)).toBe(100);
    await page.mouse.up();
    const sheet = await box(page, '[data-testid="page-sheet"]');
    const nav = await box(page, 'nav');
    expect(sheet.y + sheet.height).toBeCloseTo(nav.y, 0);
  });

  test('opens as a sheet in a square window', async ({ page }) => {
    // Equal sides count as portrait, as in the CSS orientation query.
    await page.setViewportSize({ width: 600, height: 600 });
    await page.goto('/menu');
    await expect(page.getByTestId('page-sheet')).toBeVisible();
  });
});

test.describe('the sheet on a touch screen', () => {
  test.use({ hasTouch: true, viewport: WINDOW });

  test('follows a touch drag, and one touch move alone changes nothing', async ({ page }) => {
    await page.goto('/settings');
    const handle = await box(page, '[data-testid="sheet-handle"]');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // One event per frame: the browser merges touch moves within a frame.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) => {
      // A touchEnd carries an empty list of points: no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };
    await touch('touchStart', y);
    // The sole move after the start is just recorded, so these 80 px change nothing.
    await touch('touchMove', y + 80);
    await touch('touchEnd');
    expect(await sheetHeight(page)).toBe(50);
    await touch('touchStart', y);
    // (moves within a few pixels of the start are the browser's slop, not sent)
    await touch('touchMove', y + 30);
    // From +30 to +110 is 80 px down, 10 % of the window: 50 becomes 40.
    await touch('touchMove', y + 110);
    await touch('touchEnd');
    await expect.poll(() => sheetHeight(page)).toBeCloseTo(40, 6);
  });
});

test.describe('the sidebar', () => {
  test('replaces the sheet in landscape; a sheet after rotating back starts at 50 % again', async ({ page }) => {
    await setOrientation(page, 'portrait');
    await page.goto('/menu');
    await mapLoaded(page);
    const at = await pressHandle(page);
    await page.mouse.move(at.x, at.y);
    await page.mouse.move(at.x, at.y + 100);
    await page.mouse.up();
    expect(await sheetHeight(page)).toBeLessThan(50);

    await setOrientation(page, 'landscape');
    await expect(page.getByTestId('page-sheet')).toHaveCount(0);
    const sidebar = await box(page, '[data-testid="page-sidebar"]');
    const nav = await box(page, 'nav');
    expect([sidebar.x, sidebar.width]).toEqual([0, 400]);
    expect(sidebar.y + sidebar.height).toBeCloseTo(nav.y, 0);
    expect(sidebar.y).toBe(0);
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    await expect.poll(async () => (await box(page, '#map-container')).height).toBe((await box(page, '#app-inner')).height);

    await setOrientation(page, 'portrait');
    // The sheet was removed in landscape, and its dragged height went with it.
    await expect(page.getByTestId('page-sheet')).toHaveAttribute('data-height', '50');
  });

  test('closes with its button, which leaves the map sources alone', async ({ page, consoleLines }) => {
    await setOrientation(page, 'landscape');
    await page.goto('/settings');
    const close = page.getByRole('button', { name: 'Close sidebar' });
    const sidebar = await box(page, '[data-testid="page-sidebar"]');
    const button = await close.boundingBox();
    // A positive 18 means the button sticks out past the sidebar's right edge; a missing box gives
    // null and fails.
    expect(button && Math.round(button.x + button.width - (sidebar.x + sidebar.width))).toBe(18);
    expect(button && Math.round(button.y - sidebar.y)).toBe(8);
    await close.click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(page.getByTestId('page-sidebar')).toHaveCount(0);
    expect(consoleLines.filter((line) => /^(cleaning source|source not found):/.test(line.text))).toEqual([]);
  });
});

test.describe('on a non-iOS device', () => {
  test('there is no back button', async ({ page }) => {
    await page.goto('/menu');
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_USER_AGENT });

  test('the back button steps back through the history on every screen; the sidebar leaves room for it', async ({ page }) => {
    await page.goto('/');
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // Builds the history /, /menu, /settings, which the two presses below walk back in reverse.
    await page.getByRole('link', { name: 'Menu' }).click();
    await page.getByRole('link', { name: 'Settings' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/settings');
    await back.click();
    await expect(page).toHaveURL((url) => url.pathname === '/menu');
    await back.click();
    await expect(page).toHaveURL((url) => url.pathname === '/');

    await setOrientation(page, 'landscape');
    await page.getByRole('link', { name: 'Menu' }).click();
    await expect(page.getByTestId('page-sidebar')).toHaveCSS('padding-top', '56px');
  });
});

test('the menu and settings have no "more" button', async ({ page }) => {
  await page.addInitScript(() => {
    // With sharing available, a missing "more" button can't be put down to the browser lacking it.
    Object.assign(navigator, { share: () => Promise.resolve() });
  });
  for (const path of ['/menu', '/settings']) {
    await page.goto(path);
    // Waits until the screen is drawn, as a count of 0 would hold on an empty page too.
    await expect(page.getByRole('heading')).toBeVisible();
    await expect(page.getByRole('button', { name: 'more' })).toHaveCount(0);
  }
});
