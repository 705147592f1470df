import { test, expect } from './harness/fixtures';

test('the page loads and its map style and tiles come from the stand-in', async ({ page, standinUrl }) => {
  // Both waits start before the navigation, because a response that arrived earlier would be
  // missed.
  const style = page.waitForResponse((response) => response.url() === `${standinUrl}/styles/liberty`);
  const tile = page.waitForResponse((response) => response.url().startsWith(`${standinUrl}/tiles/planet/`));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect((await style).status()).toBe(200);
  expect((await tile).status()).toBe(200);
});

test('a backend failure set for one test reaches only that test', async ({ page, standin, standinUrl }) => {
  await standin.fail('ListStopsStopsGet', 503, { detail: 'down for maintenance' });
  await page.goto('/');
  // The fetch runs inside the page, so that it goes out from the browser context the failure was
  // set for.
  const answer = await page.evaluate(async (url) => {
    const response = await fetch(`${url}/stops/`);
    return { status: response.status, body: (await response.json()) as unknown };
  }, standinUrl);
  expect(answer).toEqual({ status: 503, body: { detail: 'down for maintenance' } });
  // The same request without the test's scope gets the real answer.
  const untouched = await fetch(`${standinUrl}/stops/`);
  expect(untouched.status).not.toBe(503);
});
