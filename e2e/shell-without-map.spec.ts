/*
 * Takes WebGL away from the browser before the application starts and then walks through several
 * screens, to show that the failed map stays confined to its own area.
 */
import { test, expect } from './harness/fixtures';

// A device whose browser gives no WebGL: the renderer cannot start.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Taken before the replacement below; looked up later, it would be the replacement itself and
    // call itself without end.
    const original: unknown = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'getContext')?.value;
    Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
      configurable: true,
      // A method and not an arrow function, because it needs the canvas as `this` to pass on to
      // the original.
      value(this: HTMLCanvasElement, ...args: unknown[]): unknown {
        // Matches 'webgl', 'webgl2' and 'experimental-webgl'; a '2d' context still comes from the
        // original.
        if (typeof args[0] === 'string' && /webgl/i.test(args[0])) return null;
        return typeof original === 'function' ? Reflect.apply(original, this, args) : null;
      },
    });
  });
});

test('without WebGL the map area says so and every screen goes on working', async ({ page, consoleLines }) => {
  await page.goto('/');
  await expect(page.getByTestId('map-unavailable')).toHaveText('The map could not be shown on this device.');
  // The failure has to be caught and logged as a warning; the next check makes sure that no error
  // went uncaught.
  expect(consoleLines.some((line) => line.type === 'warning' && line.text.startsWith('Caught error'))).toBe(true);
  expect(consoleLines.filter((line) => line.type === 'pageerror')).toEqual([]);

  await page.getByRole('link', { name: 'Menu' }).click();
  await page.getByRole('link', { name: /Wallet/ }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(page.getByTestId('map-unavailable')).toBeVisible();

  await page.goto('/plan/');
  await expect(page.getByRole('heading', { name: 'Where to?' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();

  // The departures near the map's start centre are a list of their own, map or not.
  await page.goto('/nearby');
  await expect(page.getByTestId('nearby-place')).toHaveText('Near the map centre');
  await expect(page.getByTestId('nearby-stop').first().getByTestId('nearby-group').first()).toBeVisible({ timeout: 15_000 });
});
