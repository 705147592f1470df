/*
 * Checks in a real browser how the map starts and behaves: its controls, opening camera, labels
 * and stillness at rest. The start-up tests prepare the page first, with a counter around the
 * position request or a granted or refused position, and navigate afterwards, because this must be
 * in place before the application's scripts run. They then wait for the map to settle and compare
 * the camera, the console lines and the DOM. The language test changes a stored value under the
 * running page, and the last test counts map events for a few seconds.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { mapCamera, waitForMapIdle } from './harness/map';
import { denyGeolocation, setGeolocation } from './harness/browser';
import { storeBeforeLoad, storeNow } from './map-support';

const USER = { longitude: 14.8, latitude: 46.24 };

/** Counts the page's position requests. */
async function countPositionRequests(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be registered before goto. A
  // new document runs it again and starts counting from 0.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound because the browser's method throws when it is called without its Geolocation object.
    const original = geolocation.getCurrentPosition.bind(geolocation);
    (window as unknown as { positionRequests: number }).positionRequests = 0;
    geolocation.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      // Counted before the call is passed on, so a request that ends in a refusal counts too.
      (window as unknown as { positionRequests: number }).positionRequests++;
      original(...args);
    };
  });
}

/**
 * Gives undefined if countPositionRequests was not installed, so a check for 0 then fails instead
 * of passing by accident.
 */
const positionRequests = (page: Page) => page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);

test.describe('the map view', () => {
  test('is created once with its controls, and on / flies to the user from the fragment camera', async ({ page, context, baseURL, consoleLines }) => {
    await countPositionRequests(page);
    await setGeolocation(context, baseURL ?? '', USER);
    // The fragment reads zoom/latitude/longitude. This start lies well away from USER, so the
    // flight is visible in the camera.
    await page.goto('/#12/46.3/15.2');
    await waitForMapIdle(page);
    // The fragment says zoom 12, so reaching 13 shows that the flight took place.
    await expect.poll(() => mapCamera(page).then((camera) => camera.zoom)).toBeCloseTo(13, 1);
    // The zoom can come within 0.05 of 13 before the flight ends. The centre is compared to
    // 0.00005 degrees and needs the map at rest.
    await waitForMapIdle(page);
    const camera = await mapCamera(page);
    expect(camera.lng).toBeCloseTo(USER.longitude, 4);
    expect(camera.lat).toBeCloseTo(USER.latitude, 4);
    expect(await positionRequests(page)).toBe(1);
    expect(consoleLines.some((line) => line.text.startsWith('Flying to user location:') && line.text.includes('14.8'))).toBe(true);

    // One map, in the container, with the compact attribution and the two controls in their corners.
    const container = page.locator('.map-container');
    await expect(container).toHaveCount(1);
    await expect(container.locator('canvas.maplibregl-canvas')).toHaveCount(1);
    await expect(container.locator('.maplibregl-ctrl-bottom-left .maplibregl-ctrl-attrib.maplibregl-compact')).toHaveCount(1);
    await expect(container.locator('.maplibregl-ctrl-top-right .maplibregl-ctrl-compass')).toHaveCount(1);
    await expect(container.locator('.maplibregl-ctrl-top-right .maplibregl-ctrl-zoom-in')).toHaveCount(0);
    await expect(container.locator('.maplibregl-ctrl-bottom-right .maplibregl-ctrl-geolocate')).toHaveCount(1);
    // These two options are read from the live map, as no element in the container shows them.
    const options = await page.evaluate(() => {
      const map = window.map;
      if (!map) throw new Error('no map');
      return { minZoom: map.getMinZoom(), worldCopies: map.getRenderWorldCopies() };
    });
    expect(options).toEqual({ minZoom: 6.5, worldCopies: false });
    // The camera is mirrored into the fragment.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#13(\.\d+)?\/46\.24\d*\/14\.8\d*/);
  });

  test('never asks for the position when it starts elsewhere', async ({ page, context, baseURL, consoleLines }) => {
    await countPositionRequests(page);
    // The position is granted here as well, so a count of 0 means that the application did not
    // ask, not that it was refused.
    await setGeolocation(context, baseURL ?? '', USER);
    await page.goto('/menu');
    await waitForMapIdle(page);
    // An absence cannot be polled for; the half second gives a late request time to show up.
    await page.waitForTimeout(500);
    expect(await positionRequests(page)).toBe(0);
    const camera = await mapCamera(page);
    // With neither a fragment nor a flight, this is the default camera.
    expect(camera.zoom).toBeCloseTo(11, 5);
    expect(camera.lng).toBeCloseTo(14.505751, 5);
    expect(camera.lat).toBeCloseTo(46.056946, 5);
    expect(consoleLines.some((line) => line.text.startsWith('Flying to user location:'))).toBe(false);
  });

  test('opens at the camera of the address fragment', async ({ page }) => {
    // Bearing and pitch follow the first three parts, here 30 and 20. On / the flight to the user
    // could move the camera, so the test opens /menu.
    await page.goto('/menu#15.5/46.1234/14.6789/30/20');
    await waitForMapIdle(page);
    const camera = await mapCamera(page);
    expect(camera.zoom).toBeCloseTo(15.5, 5);
    expect(camera.lat).toBeCloseTo(46.1234, 4);
    expect(camera.lng).toBeCloseTo(14.6789, 4);
    expect(camera.bearing).toBeCloseTo(30, 5);
    expect(camera.pitch).toBeCloseTo(20, 5);
  });

  test('on / with a refused position keeps the camera of the fragment and logs the failure', async ({ page, context, consoleLines }) => {
    await countPositionRequests(page);
    await denyGeolocation(context);
    await page.goto('/#12/46.3/15.2');
    await waitForMapIdle(page);
    // The refusal arrives asynchronously, so its line is polled for. The console checks below read
    // the lines once and rely on it being there.
    await expect.poll(() => consoleLines.some((line) => line.text.startsWith('Error getting location'))).toBe(true);
    // A refusal is the rider's choice, not a page error.
    expect(consoleLines.filter((line) => line.text.startsWith('Error getting location')).map((line) => line.type)).toEqual(['warning']);
    expect(consoleLines.filter((line) => line.type === 'error' || line.type === 'pageerror')).toEqual([]);
    expect(await positionRequests(page)).toBe(1);
    const camera = await mapCamera(page);
    expect(camera.zoom).toBeCloseTo(12, 5);
    expect(camera.lat).toBeCloseTo(46.3, 4);
    expect(camera.lng).toBeCloseTo(15.2, 4);
  });
});

test('the map and its controls are labelled in the language in force, and follow a change of it', async ({ page }) => {
  // The stored value is JSON, hence the inner quotes. It must be set before goto for the first
  // drawing to use it.
  await storeBeforeLoad(page, { userLanguage: '"sl"' });
  await page.goto('/menu');
  await waitForMapIdle(page);
  const container = page.locator('.map-container');
  // Reads the five labels afresh on each poll, so the comparison passes once they have all
  // changed, whatever their order.
  const labels = async () => ({
    map: await container.locator('canvas.maplibregl-canvas').getAttribute('aria-label'),
    compass: await container.locator('.maplibregl-ctrl-compass').getAttribute('aria-label'),
    compassTip: await container.locator('.maplibregl-ctrl-compass').getAttribute('title'),
    location: await container.locator('.maplibregl-ctrl-geolocate').getAttribute('aria-label'),
    attribution: await container.locator('.maplibregl-ctrl-attrib-button').getAttribute('aria-label'),
  });
  await expect
    .poll(labels)
    .toEqual({
      map: 'Zemljevid',
      compass: 'Povlecite za vrtenje zemljevida, kliknite za poravnavo proti severu',
      compassTip: 'Povlecite za vrtenje zemljevida, kliknite za poravnavo proti severu',
      location: 'Poišči mojo lokacijo',
      attribution: 'Prikaži ali skrij navedbo virov',
    });
  // A browser sends storage events to other documents, not to the one that wrote the value.
  // storeNow dispatches one itself, so this page learns of the change without a reload.
  await storeNow(page, 'userLanguage', '"en"');
  await expect
    .poll(labels)
    .toEqual({
      map: 'Map',
      compass: 'Drag to rotate map, click to reset north',
      compassTip: 'Drag to rotate map, click to reset north',
      location: 'Find my location',
      attribution: 'Toggle attribution',
    });
});

test('a map at rest draws no frames and changes nothing over a refresh interval', async ({ page }) => {
  await page.goto('/');
  await waitForMapIdle(page);
  // At rest: the stops list, the largest answer, has been drawn too.
  await expect.poll(() => page.evaluate(() => (window.map?.querySourceFeatures('stops').length ?? 0) > 0), { timeout: 20_000 }).toBe(true);
  await waitForMapIdle(page);
  await page.waitForTimeout(500);
  const activity = await page.evaluate(
    (ms) =>
      new Promise<Record<string, number>>((resolve) => {
        const map = window.map;
        // A throw inside the executor rejects the promise, so a missing map fails the test.
        if (!map) throw new Error('no map');
        const counts: Record<string, number> = { render: 0, styledata: 0, sourcedata: 0 };
        const count = (name: string) => () => {
          counts[name] = (counts[name] ?? 0) + 1;
        };
        // The pairs keep the handler functions, because map.off needs the same function that
        // map.on was given.
        const handlers = Object.keys(counts).map((name) => [name, count(name)] as const);
        for (const [name, handler] of handlers) map.on(name, handler);
        setTimeout(() => {
          for (const [name, handler] of handlers) map.off(name, handler);
          resolve(counts);
        }, ms);
      }),
    3500,
  );
  // The self-drawn pin is drawn once, not animated, and nothing of the app writes to the map on a timer.
  expect(activity).toEqual({ render: 0, styledata: 0, sourcedata: 0 });
});
