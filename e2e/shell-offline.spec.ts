import { test, expect } from './harness/fixtures';
import { startReleaseServer } from './harness/shell-release';

declare global {
  interface Window {
    __KALVERO_VERSION__?: string;
  }
}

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

test('a new release takes over: its worker claims the open page, which reloads once onto it', async ({ page, baseURL, consoleLines }) => {
  const server = await startReleaseServer(baseURL ?? '');
  try {
    const versions = () => consoleLines.filter((line) => line.text.startsWith('KALVERO_VERSION: ')).map((line) => line.text.slice(-40));
    const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);

    // The first install takes control without reloading the page.
    await page.goto(`${server.url}/menu`);
    await expect.poll(controlled, { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(500);
    const [first] = versions();
    expect(versions()).toHaveLength(1);

    // A deploy: the worker's update check finds a new script, which installs,
    // takes over at once and so reloads the page onto the new release, once.
    const next = first?.startsWith('0') ? '1'.repeat(40) : '0'.repeat(40);
    server.publish(next);
    const reloaded = page.waitForEvent('load');
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    expect(await page.evaluate(() => window.__KALVERO_VERSION__)).toBe(next);
    await page.waitForTimeout(1000);
    expect(versions()).toEqual([first, next]);
  } finally {
    await server.close();
  }
});
