import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { waitForMapIdle } from './harness/map';
import { storeBeforeLoad, storeNow, waitForStyle } from './map-support';
import { BUSIEST, evaluatedNumber, jumpTo, waitForSourceFeatures } from './livemap-support';
import { knownVehicles, SAME_COLOUR, WESTBOUND_LAT } from '../standin/dataset/fleet';
import { WELL_KNOWN_TRIPS, WELL_KNOWN_VEHICLES } from '../standin/dataset/wellKnown';

async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    // Sent by hand, because `pushState` alone fires no `popstate` and a router listening for it
    // would stay on the old screen.
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Gives undefined when nothing is stored, which differs from a stored `false`.
 */
const storedLocation = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('mapFilters') ?? '{}') as Record<string, unknown>).location);

const vehiclesState = (page: Page) =>
  page.evaluate(() => {
    const map = window.map;
    // Null stands for a layer not added yet, so a poll keeps waiting instead of taking it for a
    // hidden layer without features.
    if (!map?.getLayer('vehicles')) return null;
    // Counts features in the loaded tiles, where one feature may appear more than once. Compare it
    // with 0, not with the size of the fleet.
    return { visibility: map.getLayoutProperty('vehicles', 'visibility') as unknown, features: map.querySourceFeatures('vehicles').length };
  });

function knownVehicle(id: string) {
  const vehicle = knownVehicles(BUSIEST.getTime()).find((entry) => entry.id === id);
  // Fails at once with the id instead of handing on undefined coordinates.
  if (!vehicle) throw new Error(`no vehicle ${id}`);
  return vehicle;
}

/** Clicks at a point of the map, in page coordinates. */
async function clickAt(page: Page, lng: number, lat: number): Promise<void> {
  // Vehicles are painted on the canvas and have no elements to click. `project` counts pixels from
  // the map's corner, so the canvas offset is added: with the canvas at x 100, a point projected
  // to 300 is clicked at 400. The point must be in view and the camera at rest.
  const point = await page.evaluate(
    ({ lng, lat }) => {
      const map = window.map;
      if (!map) throw new Error('no map');
      const box = map.getCanvas().getBoundingClientRect();
      const p = map.project([lng, lat]);
      return { x: box.left + p.x, y: box.top + p.y };
    },
    { lng, lat },
  );
  await page.mouse.click(point.x, point.y);
}

test.describe('the vehicle locations screen', () => {
  test.beforeEach(async ({ standin }) => {
    await standin.setClock(BUSIEST, { frozen: true });
  });

  test('with "Vehicle locations" off it shows the vehicles while open and switches the choice off again on leaving, also after a reload on the screen', async ({ page }) => {
    await storeBeforeLoad(page, { mapFilters: JSON.stringify({ location: false }) });
    await page.goto('/');
    await waitForMapIdle(page);
    // The vehicles layer is the UI's: it comes once the UI runs, a moment after the stops are drawn.
    await expect.poll(() => vehiclesState(page)).toEqual({ visibility: 'none', features: 0 });

    await navigateInApp(page, '/locations');
    await waitForSourceFeatures(page, 'vehicles');
    // The screen writes its "on" into the same entry that holds the rider's "off", so the earlier
    // choice has to be kept elsewhere until leaving.
    expect(await storedLocation(page)).toBe(true);
    await expect.poll(() => vehiclesState(page).then((state) => state?.visibility)).toBe('visible');
    // No panel of its own: the map stays uncovered.
    await expect(page.getByTestId('page-sidebar')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);

    // A reload on the screen finds its own "on" stored, and still knows the rider's "off".
    await page.reload();
    await waitForSourceFeatures(page, 'vehicles');
    expect(await storedLocation(page)).toBe(true);

    await navigateInApp(page, '/');
    await expect.poll(() => vehiclesState(page)).toEqual({ visibility: 'none', features: 0 });
    expect(await storedLocation(page)).toBe(false);
    // Forgotten once restored: the rider's next choice is the one the next opening keeps.
    expect(await page.evaluate(() => sessionStorage.getItem('locationsKeptChoice'))).toBeNull();
  });

  test('with the choice on it stays on after leaving', async ({ page }) => {
    // The second filter, `kvik`, is there to show that the screen leaves other choices alone; the
    // exact string comparison at the end would notice a lost or reordered key.
    await storeBeforeLoad(page, { mapFilters: JSON.stringify({ location: true, kvik: false }) });
    await page.goto('/locations');
    await waitForSourceFeatures(page, 'vehicles');
    await navigateInApp(page, '/');
    // The layer stays visible because the rider chose so, yet its source is emptied once the
    // screen closes.
    await expect.poll(() => vehiclesState(page)).toEqual({ visibility: 'visible', features: 0 });
    expect(await page.evaluate(() => localStorage.getItem('mapFilters'))).toBe(JSON.stringify({ location: true, kvik: false }));
  });

  test('draws every vehicle with one image per colour; two vehicles of one colour share one', async ({ page }) => {
    await page.goto('/');
    await waitForMapIdle(page);
    // Count the images the screen adds, by name.
    await page.evaluate(() => {
      const map = window.map;
      if (!map) throw new Error('no map');
      const added: Record<string, number> = {};
      // Kept on `window`, since local variables of one `evaluate` call are out of reach for the
      // next.
      (window as unknown as { addedImages: Record<string, number> }).addedImages = added;
      // Bound to the map, so that the original still runs with its own `this` once the wrapper has
      // taken its place.
      const addImage = map.addImage.bind(map);
      map.addImage = ((name: string, ...rest: Parameters<typeof map.addImage> extends [string, ...infer R] ? R : never) => {
        added[name] = (added[name] ?? 0) + 1;
        return addImage(name, ...rest);
      });
    });
    // Must stay inside the running document: a full load would create a new map without the
    // counting wrapper.
    await navigateInApp(page, '/locations');
    await waitForSourceFeatures(page, 'vehicles');
    const { added, colourIds, count } = await page.evaluate(async () => {
      // `getData` returns the source's whole collection, whereas `querySourceFeatures` sees just
      // the loaded tiles.
      const source = window.map?.getSource('vehicles') as { getData: () => Promise<{ features: { properties: Record<string, unknown> }[] }> } | undefined;
      const features = source ? (await source.getData()).features : [];
      return {
        added: (window as unknown as { addedImages: Record<string, number> }).addedImages,
        colourIds: [...new Set(features.map((feature) => String(feature.properties.colorId)))].sort(),
        count: features.length,
      };
    });
    expect(count).toBeGreaterThanOrEqual(1500);
    const vehicleImages = Object.keys(added).filter((name) => name.startsWith('vehicle-'));
    // Both lists are sorted and the ids are unique, so equality means one image name per colour in
    // use, with none missing and none left over.
    expect(vehicleImages.sort()).toEqual(colourIds.map((id) => `vehicle-${id}`));
    // An image added a second time would have a count of 2 and fail here.
    expect(Object.values(added).every((times) => times === 1)).toBe(true);
    // Drops the leading character and lowers the case, as the image names do: `#1F5CA8` would
    // become `vehicle-1f5ca8`.
    expect(vehicleImages).toContain(`vehicle-${SAME_COLOUR.slice(1).toLowerCase()}`);
    // The malformed colour is drawn in grey.
    expect(vehicleImages).toContain('vehicle-666666');
  });

  test('heading 270 points west; a click opens the trip; a vehicle without a trip is not clickable', async ({ page }) => {
    const westbound = knownVehicle(WELL_KNOWN_VEHICLES.westbound);
    await page.goto(`/locations#17/${String(WESTBOUND_LAT)}/${String(westbound.lon)}`);
    await waitForSourceFeatures(page, 'vehicles');
    // The marker points to its bottom edge; turned by the heading plus 180 degrees it points west.
    expect(await evaluatedNumber(page, 'vehicles', 'icon-rotate', 'heading', 270)).toBe(450);
    // The 450 above is a full turn plus 90, and a quarter turn clockwise from down is west with
    // north up. Aligned to the map, the icon keeps its compass direction when the map is rotated.
    expect(await page.evaluate(() => window.map?.getLayoutProperty('vehicles', 'icon-rotation-alignment') as unknown)).toBe('map');

    const depot = { lon: 14.4801, lat: 46.0712 };
    // Off the centre, so that the two clicks never make a double click.
    await jumpTo(page, depot.lon + 0.0004, depot.lat, 18);
    // Just the 180 degrees of the marker itself, with nothing added by a heading. A null here
    // would mean that the vehicle is not drawn, and the click below would prove nothing.
    expect(await evaluatedNumber(page, 'vehicles', 'icon-rotate', 'colorId', '666666')).toBe(180);
    await clickAt(page, depot.lon, depot.lat);
    // Gives a wrongly started navigation time to show; checked right after the click, the path
    // could still be the old one.
    await waitForMapIdle(page);
    expect(new URL(page.url()).pathname).toBe('/locations');

    await jumpTo(page, westbound.lon, westbound.lat, 18);
    await clickAt(page, westbound.lon, westbound.lat);
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/trip/${WELL_KNOWN_TRIPS.lpp6Weekday}`);
  });

  test('dims the other layers while open, also those added later, and restores them on leaving', async ({ page, standin }) => {
    // The sharing layers arrive after the screen has applied the focus.
    await standin.slow('GetMicromobilityMicromobilityGet', 2500);
    await page.goto('/locations#14/46.0902/14.4602');
    await waitForSourceFeatures(page, 'vehicles');
    // Waits for the delayed sharing data, so that the values read below include layers that came
    // after the focus.
    await waitForSourceFeatures(page, 'micromobility');
    const read = () =>
      page.evaluate(() => {
        const map = window.map;
        if (!map) return null;
        return {
          sharing: map.getPaintProperty('micromobility-detail', 'icon-opacity'),
          sharingSize: map.getLayoutProperty('micromobility-icon', 'icon-size') as unknown,
          parking: map.getPaintProperty('parkings-circles', 'icon-opacity'),
          parkingSize: map.getLayoutProperty('parkings-circles', 'icon-size') as unknown,
          details: map.getLayoutProperty('parkings-details', 'visibility') as unknown,
        };
      });
    // Icon size 0.1 below zoom 16 and full size from 16 on; at this test's zoom 14 the icons are
    // small.
    const small = ['step', ['zoom'], 0.1, 16, 1];
    await expect.poll(read).toEqual({ sharing: 0.25, sharingSize: small, parking: 0.25, parkingSize: small, details: 'none' });

    // On leaving, sizes must be zoom expressions again, not fixed numbers: the sharing icons grow
    // from 0.1 at zoom 10 to 1 at 13, so 0.55 at 11.5.
    await navigateInApp(page, '/');
    await expect
      .poll(read)
      .toEqual({
        sharing: 1,
        sharingSize: ['interpolate', ['linear'], ['zoom'], 10, 0.1, 13, 1],
        parking: 1,
        parkingSize: ['interpolate', ['linear'], ['zoom'], 12, 0.1, 13, 1],
        details: 'visible',
      });
    await expect.poll(() => vehiclesState(page).then((state) => state?.features)).toBe(0);
  });

  test('after a style switch the vehicles come back and the focus is applied again', async ({ page }) => {
    // With a dark theme the map still starts in the light style, because `darkMapStyle` is off.
    // Changing that one key later switches the style while the screen stays open.
    await storeBeforeLoad(page, { themeMode: 'dark', darkMapStyle: 'false' });
    await page.goto('/locations');
    await waitForStyle(page, 'light');
    await waitForSourceFeatures(page, 'vehicles');
    await storeNow(page, 'darkMapStyle', 'true');
    await waitForStyle(page, 'dark');
    // Sources and layers added at run time are not part of a newly loaded style, so features here
    // show that the vehicles were added again.
    await waitForSourceFeatures(page, 'vehicles');
    await expect.poll(() => page.evaluate(() => window.map?.getPaintProperty('parkings-circles', 'icon-opacity'))).toBe(0.25);
    const order = await page.evaluate(() => window.map?.getLayersOrder() ?? []);
    // The order runs from bottom to top: last means that the vehicles are drawn above all other
    // layers.
    expect(order.at(-1)).toBe('vehicles');
  });
});
