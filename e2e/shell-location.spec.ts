/*
 * Checks where the page's position requests end up. In a plain browser navigator.geolocation must
 * be the browser's own object; with the fake iOS bridge installed before the page loads, the same
 * standard calls must show up as plugin calls on that bridge. The fake records its calls on
 * window.__fakeBridge, and the tests read that list back to see what was asked. Answers and
 * refusals are compared in the shape an ordinary web caller receives.
 */
import { test, expect } from './harness/fixtures';
import { installFakeIosBridge } from './harness/shell-ios';

type Answer = { position: { latitude: number; longitude: number; altitudeAccuracy: unknown } } | { error: { code: number; message: string } };

/**
 * Handed to page.evaluate, so it runs in the page and can use nothing from this module's scope. A
 * refusal resolves too instead of rejecting, which lets a test compare success and error alike
 * with toEqual. The fields are copied one by one into a plain object so that they survive the trip
 * back from the page.
 */
function askPosition(): Promise<Answer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (position) => {
        resolve({
          position: { latitude: position.coords.latitude, longitude: position.coords.longitude, altitudeAccuracy: position.coords.altitudeAccuracy },
        });
      },
      (error) => {
        resolve({ error: { code: error.code, message: error.message } });
      },
    );
  });
}

test('in a plain browser the browser geolocation stays in place', async ({ page }) => {
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(await page.evaluate(() => navigator.geolocation instanceof Geolocation)).toBe(true);
});

test.describe('inside the iOS app', () => {
  test('every position request, the map start flight among them, goes through the phone bridge', async ({ page }) => {
    await installFakeIosBridge(page, { position: { latitude: 46.2, longitude: 15.1 } });
    await page.goto('/');
    await expect(page.locator('#app-inner')).toBeAttached();
    expect(await page.evaluate(() => navigator.geolocation instanceof Geolocation)).toBe(false);
    // The map asks once at start on "/".
    await expect
      .poll(() => page.evaluate(() => (window.__fakeBridge?.calls ?? []).map((call) => call.method)), { timeout: 20_000 })
      .toEqual(['Geolocation.getCurrentPosition']);
    // The exact one-call list above must be checked before this request adds to the calls. The
    // fake was given no altitude accuracy, and the caller must see null for it, not undefined.
    expect(await page.evaluate(askPosition)).toEqual({ position: { latitude: 46.2, longitude: 15.1, altitudeAccuracy: null } });

    const watched = await page.evaluate(
      () =>
        new Promise<{ id: number; latitude: number }>((resolve) => {
          // The callback reads id, so this relies on the first position arriving after
          // watchPosition has returned; a synchronous callback would hit the constant before it is
          // set.
          const id = navigator.geolocation.watchPosition((position) => {
            resolve({ id, latitude: position.coords.latitude });
          });
        }),
    );
    expect(watched.latitude).toBe(46.2);
    await page.evaluate((id) => {
      navigator.geolocation.clearWatch(id);
    }, watched.id);
    await expect
      .poll(() => page.evaluate(() => (window.__fakeBridge?.calls ?? []).map((call) => call.method)))
      .toEqual(expect.arrayContaining(['Geolocation.getCurrentPosition', 'Geolocation.watchPosition', 'Geolocation.clearWatch']));
    const clear = await page.evaluate(() => window.__fakeBridge?.calls.find((call) => call.method === 'Geolocation.clearWatch')?.options);
    // The page cleared the watch with the id watchPosition gave it, yet the plugin must receive
    // its own string id, so one has to be mapped to the other.
    expect(clear).toEqual({ id: 'native-1' });
  });

  test('a refusal of the plugin reaches the caller as a W3C error', async ({ page }) => {
    await installFakeIosBridge(page, { failure: { code: 'OS-PLUG-GLOC-0008' } });
    await page.goto('/menu');
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    // Code 1 is PERMISSION_DENIED in the W3C geolocation interface; the plugin's string code must
    // not leak through.
    expect(await page.evaluate(askPosition)).toEqual({ error: { code: 1, message: 'Unable to obtain location.' } });
  });
});
