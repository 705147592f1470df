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
