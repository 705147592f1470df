/*
 * Checks how addresses map to screens: short links, unknown paths, trailing slashes, and what the
 * navigation bar, the title and the layer panel show for each. The tests alternate between
 * page.goto, which loads a document, and clicks on links or going back, which follow the route
 * from within. Addresses are compared through pathOf, mostly inside a poll, because a redirect or
 * a click may change the URL a little later.
 */
import { test, expect } from './harness/fixtures';

/**
 * The utm_source belongs to the redirect's target; the short link is opened without one.
 */
const STOP_TARGET = '/stop/IJPP:1121365?utm_source=krsko';

/**
 * Drops the origin and the hash but keeps the query: a stop address ending in ?utm_source=krsko
 * keeps that ending.
 */
function pathOf(url: string): string {
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`;
}

test.describe('short links', () => {
  test('/krsko redirects to its stop and back does not return to it', async ({ page }) => {
    await page.goto('/menu');
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    await page.goto('/krsko');
    await expect.poll(() => pathOf(page.url())).toBe(STOP_TARGET);
    // The redirect has to replace the history entry of the short link. If it added one, going back
    // would open /krsko again and bounce forward to the stop.
    await page.goBack();
    await expect.poll(() => pathOf(page.url())).toBe('/menu');
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  });

  test("a short link's own query string is dropped", async ({ page }) => {
    await page.goto('/krsko?utm_source=poster&x=1');
    // Neither utm_source=poster nor x=1 may survive; the result is the same as for the bare link.
    await expect.poll(() => pathOf(page.url())).toBe(STOP_TARGET);
  });

  // The cases cover wrong letter case for a short link and for a screen, one letter too many, an
  // extra segment and a wholly unknown path. Each gets a test of its own, so one failure does not
  // hide the others.
  for (const path of ['/KRSKO', '/krskoo', '/krsko/x', '/no/such/screen', '/MENU']) {
    test(`${path} is not found, inside the frame, with the map and navigation around it`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText('Page not found.')).toBeVisible();
      await expect(page).toHaveTitle('Page not found.');
      // The address stays as typed; not-found is shown in place, without a redirect.
      expect(pathOf(page.url())).toBe(path);
      await expect(page.getByTestId('page-sheet')).toBeVisible();
      await expect(page.locator('#app-inner')).toBeAttached();
      await expect(page.getByRole('link', { name: 'Search' })).toBeVisible();
      await expect(page.getByRole('heading')).toHaveCount(0);
      await page.getByRole('link', { name: 'Go home' }).click();
      await expect.poll(() => pathOf(page.url())).toBe('/');
      await expect(page.getByTestId('page-sheet')).toHaveCount(0);
    });
  }
});

test('a trailing slash does not count as a segment', async ({ page }) => {
  await page.goto('/menu/');
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await page.goto('/settings/');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('the bottom navigation selects the item of the exact path only', async ({ page }) => {
  // A function, though the locator it returns is looked up afresh on each check anyway.
  const selected = () => page.locator('nav a.Mui-selected');
  await page.goto('/');
  await expect(selected()).toHaveCount(0);
  await page.getByRole('link', { name: 'Menu' }).click();
  await expect.poll(() => pathOf(page.url())).toBe('/menu');
  await expect(selected()).toHaveText('Menu');
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect.poll(() => pathOf(page.url())).toBe('/settings');
  // Settings has no item in the bar, so the selection from /menu must be cleared, not left behind.
  await expect(selected()).toHaveCount(0);
  await page.goto('/plan');
  await expect(selected()).toHaveText('Plan');
  await page.goto('/plan/transit/1,2/x/y/1/');
  // The path starts with /plan, but a prefix is not enough to select the Plan item.
  await expect(selected()).toHaveCount(0);
  await page.goto('/search');
  await expect(selected()).toHaveText('Search');
});

test('the document title follows the screen and returns to the page title on the map', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(/^Javni prevoz po Sloveniji/);
  await page.getByRole('link', { name: 'Menu' }).click();
  await expect(page).toHaveTitle('Menu');
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(page).toHaveTitle('Settings');
  await page.goBack();
  await expect(page).toHaveTitle('Menu');
  // Second step back: the history was /, /menu, /settings, so this one reaches the map.
  await page.goBack();
  await expect.poll(() => pathOf(page.url())).toBe('/');
  await expect(page).toHaveTitle(/^Javni prevoz po Sloveniji/);
});

test('the layer panel is there on "/" only', async ({ page }) => {
  const panel = page.getByLabel('Map layers');
  await page.goto('/');
  // The label may match more than one element, so first() avoids a strict-mode error; the count of
  // 0 below covers them all. The longer timeout leaves time for the map to start.
  await expect(panel.first()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('link', { name: 'Menu' }).click();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await expect(panel).toHaveCount(0);
  await page.goBack();
  await expect(panel.first()).toBeVisible();
});
