import { test, expect } from './harness/fixtures';

test.use({ serviceWorkers: 'allow' });

test('after one visit the application starts with no network at all', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  // Let the worker finish precaching every file of the release.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const names = await caches.keys();
          const cached = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).length));
          return cached.reduce((sum, count) => sum + count, 0);
        }),
      { timeout: 20_000 },
    )
    .toBeGreaterThan(10);

  await context.setOffline(true);
  await page.goto('/menu');
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.goto('/krsko');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/stop/IJPP:1121365');
  await page.reload();
  await expect(page.locator('#app-inner')).toBeAttached();
  await expect(page.locator('#map-container')).toBeAttached();
  await context.setOffline(false);
});

test('a new release takes over: its worker claims the page, which reloads once onto it', async ({ page, consoleLines }) => {
  const versionLines = () => consoleLines.filter((line) => line.text.startsWith('KALVERO_VERSION: ')).length;
  const worker = await (await page.request.get('/sw.js')).text();
  expect(worker).toContain('skipWaiting()');
  expect(worker).toContain('clientsClaim()');

  // The first install takes control without reloading the page.
  await page.goto('/menu');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  await page.waitForTimeout(500);
  expect(versionLines()).toBe(1);

  // A later worker taking control (a new release) reloads the page onto it, once.
  const reloaded = page.waitForEvent('load');
  await page.evaluate(() => {
    navigator.serviceWorker.dispatchEvent(new Event('controllerchange'));
  });
  await reloaded;
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await page.waitForTimeout(500);
  expect(versionLines()).toBe(2);
});
