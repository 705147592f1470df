import type {} from './harness/map';
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { appNavigation } from './harness/browser';

/**
 * Optional, because they exist only in pages where a script has set them. Each entry of __opened
 * is the argument list of one window.open call.
 */
declare global {
  interface Window {
    __bannerScriptRan?: boolean;
    __opened?: unknown[][];
  }
}

/**
 * Cleaning banner HTML parses it in an inert document, where Chromium checks
 * the page's policy on every inline event handler and refuses it before the
 * cleaner drops it (nothing would run there anyway). Those refusals, and only
 * those, are expected of hostile banners.
 */
function takeHandlerRefusals(violations: string[]): void {
  // Has to come before the emptying: any other violation fails here, with its text, instead of
  // being dropped along with the expected ones.
  expect(violations.filter((text) => !/inline event handler|script-src-attr blocked inline/.test(text))).toEqual([]);
  // Empties the caller's own array; assigning a new one to the parameter would leave the caller's
  // as it was.
  violations.length = 0;
}

/**
 * Found by class and not by role, so that it can still be read while an open dialog hides it from
 * assistive technology.
 */
const bell = (page: Page) => page.locator('.maplibregl-ctrl-bottom-right .banner-map-control button');
const badge = (page: Page) => page.getByTestId('banner-badge');
const dialog = (page: Page) => page.getByRole('dialog');
const position = (page: Page) => page.getByTestId('banner-position');

/**
 * Gives null when the list was never written, which the tests tell apart from an empty list.
 */
async function seenIds(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('bannerSeenIds') ?? 'null') as unknown);
}

/** Sets local storage once, before the application's first start in this test. */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  // An init script runs on every load, also after a reload. The mark in session storage outlives
  // the reload, so later loads keep what the application has written in the meantime.
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', 'yes');
  }, entries);
}

test('pop-ups open by priority, the next after closing, once per device; stepping marks what it reaches', async ({ page, standin }) => {
  await standin.bannerSet('popups');
  await page.goto('/');
  await expect(dialog(page)).toContainText('High priority pop-up');
  await expect(position(page)).toHaveText('1 / 4');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toContainText('Low priority pop-up');
  // From 1 straight to 3: the banner at position 2 is not a pop-up and so does not open by itself,
  // though it counts in the total.
  await expect(position(page)).toHaveText('3 / 4');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Ids stand in the order in which the banners were shown, not by position.
  expect(await seenIds(page)).toEqual(['popup-high-en', 'popup-low-en']);

  await page.reload();
  await expect(bell(page)).toHaveAccessibleName('Unread notifications');
  // Four banners less the two pop-ups already seen, which must not open again.
  await expect(badge(page)).toHaveText('2');
  await expect(dialog(page)).toHaveCount(0);

  await bell(page).click();
  await expect(dialog(page)).toContainText('Plain announcement');
  // The bell goes to the first unread banner, not to the first of all, and showing it is enough to
  // mark it: the badge drops from 2 to 1 at once.
  await expect(position(page)).toHaveText('2 / 4');
  await expect(badge(page)).toHaveText('1');
  await dialog(page).getByRole('button', { name: 'Next' }).click();
  await expect(position(page)).toHaveText('3 / 4');
  await dialog(page).getByRole('button', { name: 'Next' }).click();
  await expect(dialog(page)).toContainText('Announcement without priority');
  await expect(position(page)).toHaveText('4 / 4');
  await expect(dialog(page).getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect(dialog(page).getByRole('button', { name: 'Open link' })).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
  // Behind the open dialog the bell is hidden from assistive technology; its label has changed.
  await expect(bell(page)).toHaveAttribute('aria-label', 'Notifications');
  await dialog(page).getByRole('button', { name: 'Previous' }).click();
  await expect(position(page)).toHaveText('3 / 4');
  // Position 3 was passed again on the way, yet its id appears once.
  expect(await seenIds(page)).toEqual(['popup-high-en', 'popup-low-en', 'plain-en', 'unranked-en']);
});

test('a pop-up waits for the map: the banners are not even asked for, none opened or marked seen, before the map has drawn', async ({ page, standin }) => {
  await standin.bannerSet('popups');
  // Starts as a function that does nothing, as TypeScript cannot tell that the promise assigns the
  // real one immediately.
  let releaseStyle: () => void = () => undefined;
  const styleHeld = new Promise<void>((resolve) => {
    releaseStyle = resolve;
  });
  // Holds back the map's style until the test releases it, so the map exists but cannot draw.
  // Registered before the page opens, or the request could slip through.
  await page.route(/\/styles\/liberty/, async (route) => {
    await styleHeld;
    await route.continue();
  });
  let bannersAsked = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/banners') bannersAsked = true;
  });
  await page.goto('/');
  // Shows that the application has started and created its map, so the silence that follows is not
  // just a page still loading.
  await page.waitForFunction(() => window.map !== undefined);
  // Time enough for a request at start (the banners come after the stops, which come after the map).
  await page.waitForTimeout(1000);
  expect(bannersAsked).toBe(false);
  await expect(dialog(page)).toHaveCount(0);
  // Null and not an empty list: nothing has been written at all.
  expect(await seenIds(page)).toBeNull();
  releaseStyle();
  await expect(dialog(page)).toContainText('High priority pop-up');
  expect(await seenIds(page)).toEqual(['popup-high-en']);
});

test('with everything read the bell opens the banner of the highest priority, where "Previous" is disabled', async ({ page, standin }) => {
  await standin.bannerSet('popups');
  // All four ids are seeded as read, so there is no unread banner for the bell to prefer and it
  // falls back to position 1.
  await seedStorage(page, { bannerSeenIds: JSON.stringify(['popup-high-en', 'popup-low-en', 'plain-en', 'unranked-en']) });
  await page.goto('/menu');
  await expect(bell(page)).toHaveAccessibleName('Notifications');
  await expect(badge(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await bell(page).click();
  await expect(dialog(page)).toContainText('High priority pop-up');
  await expect(position(page)).toHaveText('1 / 4');
  await expect(dialog(page).getByRole('button', { name: 'Previous' })).toBeDisabled();
});

test('120 unread banners read 99+ on the badge', async ({ page, standin }) => {
  await standin.bannerSet('many');
  await page.goto('/');
  await expect(badge(page)).toHaveText('99+');
  await bell(page).click();
  await expect(position(page)).toHaveText('1 / 120');
  await dialog(page).getByRole('button', { name: 'Next' }).click();
  await expect(position(page)).toHaveText('2 / 120');
  expect(await seenIds(page)).toEqual(['many-001', 'many-002']);
  // Two of the 120 have been read by now; 118 is still above 99, so the text stays the same.
  await expect(badge(page)).toHaveText('99+');
});

test.describe('in Slovene from the browser (sl-SI)', () => {
  test.use({ locale: 'sl-SI' });

  test('Slovene banners are shown', async ({ page, standin }) => {
    await standin.bannerSet('popups');
    await page.goto('/');
    await expect(dialog(page)).toContainText('Pomembno obvestilo');
    // The total counts the banners in the interface language only: 2 here, against 4 in English
    // from the same set.
    await expect(position(page)).toHaveText('1 / 2');
    await dialog(page).getByRole('button', { name: 'Zapri' }).click();
    await expect(dialog(page)).toContainText('Manj pomembno obvestilo');
  });
});

test('no banners in the UI language: neither bell nor dialog, even with banners in the other', async ({ page, standin }) => {
  await standin.bannerSet('sloveneOnly');
  await page.goto('/');
  await expect(page.locator('.banner-map-control')).toBeAttached({ timeout: 30_000 });
  // The control is empty at first in any case. Only once the banners have been asked for does its
  // emptiness say something about the language.
  await expect.poll(async () => (await standin.requests('GetBannersBannersGet')).length).toBeGreaterThan(0);
  await expect(page.locator('.banner-map-control')).toBeEmpty();
  await expect(dialog(page)).toHaveCount(0);
});

test('a seen list holding a number does not take it for the banner of that id', async ({ page, standin, policyViolations }) => {
  await standin.bannerSet('hostile');
  // Valid JSON with entries of the wrong type. The pop-up whose id is the string '42' still has to
  // open, and afterwards the stored list holds that string alone.
  await seedStorage(page, { bannerSeenIds: '[42, null]' });
  await page.goto('/');
  await expect(dialog(page)).toContainText('Scripted title');
  expect(await seenIds(page)).toEqual(['42']);
  takeHandlerRefusals(policyViolations);
});

test('hostile markup in a banner never runs, loads or covers the page; only web links open, without opener', async ({ page, standin, policyViolations }) => {
  await standin.bannerSet('hostile');
  // Replaces window.open before the application starts. Calls are recorded with their exact
  // arguments and no window opens.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (...args: unknown[]) => {
      window.__opened?.push(args);
      return null;
    };
  });
  // Collects requests that markup in a banner could cause; listening starts before the page opens,
  // so that none is missed.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (/tracker\.example|javascript:|data:text/.test(request.url())) outside.push(request.url());
  });
  await page.goto('/');
  const content = page.getByTestId('banner-content');
  await expect(content).toContainText('covering box');
  await expect(content.locator('b')).toHaveText('bold');
  const fromBanner = page.locator('[data-testid="banner-content"], [data-testid="banner-title"]');
  // Both elements have to be present, or the count of 0 that follows would also pass with nothing
  // to search.
  await expect(fromBanner).toHaveCount(2);
  expect(await fromBanner.locator('script, iframe, img, svg, object, form, style, input, [style], [onclick], [onerror]').count()).toBe(0);
  const links = await dialog(page)
    .locator('a')
    .evaluateAll((anchors) => anchors.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]));
  // The first link keeps its address and gets target and rel; the other two stay as text to read,
  // with no address to follow.
  expect(links).toEqual([
    ['https://www.kalvero.example/ok', '_blank', 'noopener noreferrer'],
    [null, null, null],
    [null, null, null],
  ]);
  // Clicks the places where a script address or handler would act. Whether anything ran or opened
  // is checked at the end of the test.
  await dialog(page).getByText('javascript link').click();
  await dialog(page).getByText('paragraph').click();
  // A javascript: address is no web page: no "Open link".
  await expect(dialog(page).getByRole('button', { name: 'Open link' })).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Next' }).click();
  await expect(position(page)).toHaveText('2 / 3');
  await expect(dialog(page).getByRole('button', { name: 'Open link' })).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Next' }).click();
  await dialog(page).getByRole('button', { name: 'Open link' }).click();
  // One entry in total, so the earlier clicks opened nothing. This is the third banner, the first
  // here to offer "Open link".
  expect(await page.evaluate(() => window.__opened)).toEqual([['https://www.kalvero.example/ok', '_blank', 'noopener,noreferrer']]);
  expect(await page.evaluate(() => window.__bannerScriptRan)).toBeUndefined();
  expect(outside).toEqual([]);
  await expect(appNavigation(page)).toBeVisible();
  await expect(page.locator('[data-cover]')).toHaveCount(0);
  takeHandlerRefusals(policyViolations);
});

test('where storage refuses the seen list, a closed pop-up still stays closed for the run', async ({ page, standin }) => {
  await standin.bannerSet('popups');
  await page.addInitScript(() => {
    // Keeps the browser's own method before it is replaced, so that it can be called for the other
    // keys.
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')?.value as (this: Storage, key: string, value: string) => void;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Refuses just this one key, with the error browsers raise when storage is full; other
      // settings are saved as usual.
      if (key === 'bannerSeenIds') throw new DOMException('refused', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await page.goto('/');
  await expect(dialog(page)).toContainText('High priority pop-up');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toContainText('Low priority pop-up');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  // The two closed pop-ups count as read in memory, leaving 2 of 4, although nothing could be
  // stored.
  await expect(badge(page)).toHaveText('2');
  expect(await seenIds(page)).toBeNull();
});
