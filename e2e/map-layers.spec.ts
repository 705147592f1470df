/*
 * Drives the map page in a browser and checks what the layer panel and the shared trip, vehicle
 * and plan layers do to the real map. The panel tests add plain layers under known ids, click the
 * group and provider buttons, then compare the visibility and filter that the map reports with the
 * buttons' ARIA state. The shared-layer tests write GeoJSON features straight into the map's
 * sources and look at layer order, feature counts or the path a click leads to. The last two tests
 * take screenshots around a drawn vehicle and judge its shape and direction from the pixels.
 * Sources and layers belong to the loaded style, so each test waits for the style or for an idle
 * map before it writes or reads.
 */
import type { Page } from '@playwright/test';
import type { Feature } from 'geojson';
import { PNG } from 'pngjs';
import { test, expect } from './harness/fixtures';
import { clickMapFeature, renderedFeatures, waitForMapIdle } from './harness/map';
import { addTestLayer, injectMapTesting, layerStates, storeBeforeLoad, storeNow, waitForStyle, writeSource } from './map-support';

/**
 * Listed in the order the open row shows them; the keyboard test below steps through the same
 * names with Tab.
 */
const BIKES = ['Bicikelj', 'MBajk', 'Nomago Bikes', 'SCBikes', 'Micikel'];
const CARS = ['Avant2Go', "Share'ngo", 'GreenGo'];
const GROUPS = ['Public transport', 'Bike sharing', 'Car sharing', 'Scooters', 'Vehicle locations', 'Parking'];
/**
 * Builds one equality test of the map's filter expressions, for instance ['==', ['get',
 * 'provider'], 'kvik'], which the panel's combined filter is compared with.
 */
const provider = (id: string) => ['==', ['get', 'provider'], id];

const panel = (page: Page) => page.getByRole('group', { name: 'Map layers' });
/**
 * The exact match keeps a group name from also matching a longer label that contains it.
 */
const groupButton = (page: Page, name: string) => panel(page).getByRole('button', { name, exact: true });

/** The layers that the stops and sharing components add, for the panel to act on. */
async function addDataLayers(page: Page): Promise<void> {
  await addTestLayer(page, { id: 'stops-circles', type: 'circle', source: 'stops' });
  await addTestLayer(page, { id: 'stops-symbol', type: 'symbol', source: 'stops' });
  // Both sharing layers read one source, so a provider that is switched off has to be filtered out
  // of each of them separately.
  await addTestLayer(page, { id: 'micromobility-icon', type: 'symbol', source: 'micromobility' });
  await addTestLayer(page, { id: 'micromobility-detail', type: 'symbol', source: 'micromobility' });
}

test.describe('the layer panel', () => {
  test('with nothing stored every group and provider is on; switching providers greys only their group', async ({ page }) => {
    await page.goto('/');
    await waitForMapIdle(page);
    await addDataLayers(page);
    // The layers were added under a running page with nothing stored, so this is the state the
    // defaults give.
    for (const name of GROUPS) await expect(groupButton(page, name)).toHaveAttribute('aria-pressed', 'true');

    await groupButton(page, 'Bike sharing').click();
    await expect(groupButton(page, 'Bike sharing')).toHaveAttribute('aria-expanded', 'true');
    // All five providers go off one by one. The group button follows its entries: after the last
    // click it has to report false too, although the group itself was clicked just once, to open
    // its row.
    for (const name of BIKES) {
      const entry = panel(page).getByRole('button', { name, exact: true });
      await expect(entry).toHaveAttribute('aria-pressed', 'true');
      await entry.click();
      await expect(entry).toHaveAttribute('aria-pressed', 'false');
    }
    // The row stays open while its entries are clicked.
    await expect(panel(page).getByRole('button', { name: 'Micikel', exact: true })).toBeVisible();
    const bike = groupButton(page, 'Bike sharing');
    await expect(bike).toHaveAttribute('aria-pressed', 'false');
    // Computed styles have no retrying matcher on this path, so the value is polled until it
    // settles at the greyed look.
    await expect.poll(() => bike.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.5');
    await expect.poll(() => bike.evaluate((element) => getComputedStyle(element).filter)).toBe('grayscale(1)');

    // Opening another row closes this one; the car and scooter providers still show.
    await groupButton(page, 'Car sharing').click();
    // Micikel stands for the whole bike row here: it was visible a moment ago, and a count of 0
    // means the entry has left the page rather than being hidden.
    await expect(panel(page).getByRole('button', { name: 'Micikel', exact: true })).toHaveCount(0);
    for (const name of CARS) await expect(panel(page).getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(groupButton(page, 'Car sharing')).toHaveAttribute('aria-pressed', 'true');
    await expect(groupButton(page, 'Scooters')).toHaveAttribute('aria-pressed', 'true');
    const states = await layerStates(page, ['micromobility-icon', 'micromobility-detail']);
    // The five bike providers are gone and the four others stay, joined by 'any'. The comparison
    // is exact, so the order of the providers in the filter counts as well.
    const remaining = ['any', provider('avant2go'), provider('sharengo'), provider('greengo'), provider('kvik')];
    expect(states).toEqual({
      'micromobility-icon': { visibility: 'visible', filter: remaining },
      'micromobility-detail': { visibility: 'visible', filter: remaining },
    });
    // A second click on the open group closes its row; the providers keep their state, as a group
    // with a row is switched through its entries.
    await groupButton(page, 'Car sharing').click();
    await expect(panel(page).getByRole('button', { name: 'Avant2Go', exact: true })).toHaveCount(0);
  });

  test('every provider off gives both sharing layers the constant false filter', async ({ page }) => {
    // Eight providers are stored as off and Kvik is left out, so it starts on by default. The
    // click below switches off this ninth one, which tests a stored choice and a live one
    // together.
    await storeBeforeLoad(page, {
      mapFilters: JSON.stringify({ jcdecauxljubljana: false, jcdecauxmaribor: false, nextbike: false, scbikes: false, micikel: false, avant2go: false, sharengo: false, greengo: false }),
    });
    await page.goto('/');
    await waitForMapIdle(page);
    await addDataLayers(page);
    await groupButton(page, 'Scooters').click();
    await panel(page).getByRole('button', { name: 'Kvik', exact: true }).click();
    for (const name of ['Bike sharing', 'Car sharing', 'Scooters']) await expect(groupButton(page, name)).toHaveAttribute('aria-pressed', 'false');
    // With no provider left there is nothing to put into 'any', and the panel sets a constant
    // false instead. The layers stay 'visible' and simply match no feature, unlike the stop
    // layers, which are hidden through their visibility.
    await expect
      .poll(() => layerStates(page, ['micromobility-icon', 'micromobility-detail']))
      .toEqual({
        'micromobility-icon': { visibility: 'visible', filter: ['boolean', false] },
        'micromobility-detail': { visibility: 'visible', filter: ['boolean', false] },
      });
  });

  test('switching stops off hides both stop layers, also after a reload and a style switch', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // Dark mode is on while the dark map style is off, so the page starts with the light style and
    // changing darkMapStyle alone is enough to switch it later.
    await storeBeforeLoad(page, { themeMode: 'dark', darkMapStyle: 'false' });
    await page.goto('/');
    await waitForStyle(page, 'light');
    await addDataLayers(page);
    await groupButton(page, 'Public transport').click();
    await expect(groupButton(page, 'Public transport')).toHaveAttribute('aria-pressed', 'false');
    // Hiding works through visibility; the filter remains null because the stops have no providers
    // to choose between.
    const hidden = { visibility: 'none', filter: null };
    await expect.poll(() => layerStates(page, ['stops-circles', 'stops-symbol'])).toEqual({ 'stops-circles': hidden, 'stops-symbol': hidden });

    await page.reload();
    await waitForStyle(page, 'light');
    // The reload made a new map without the test's layers, so they have to be added again before
    // their state can be read.
    await addDataLayers(page);
    await expect(groupButton(page, 'Public transport')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => layerStates(page, ['stops-circles', 'stops-symbol'])).toEqual({ 'stops-circles': hidden, 'stops-symbol': hidden });

    // A style switch drops layers that were added from outside the style, which is why the same
    // four are added once more afterwards.
    await storeNow(page, 'darkMapStyle', 'true');
    await waitForStyle(page, 'dark');
    // Layers added to the new style get the stored choice with the next style notification.
    await addDataLayers(page);
    await expect.poll(() => layerStates(page, ['stops-circles', 'stops-symbol'])).toEqual({ 'stops-circles': hidden, 'stops-symbol': hidden });
    // Just the changed key is written; groups and providers still at their default do not appear
    // in the stored text.
    expect(await page.evaluate(() => localStorage.getItem('mapFilters'))).toBe('{"stop":false}');
  });

  test('leaves when the path is not / and comes back with its row closed', async ({ page }) => {
    await page.goto('/');
    await waitForMapIdle(page);
    await groupButton(page, 'Bike sharing').click();
    await expect(panel(page).getByRole('button', { name: 'Bicikelj', exact: true })).toBeVisible();
    // The menu control may be a button or a link. Taking the first match avoids the error
    // Playwright raises when a click finds more than one element.
    await page.getByRole('button', { name: 'Menu' }).or(page.getByRole('link', { name: 'Menu' })).first().click();
    await expect(page).toHaveURL(/\/menu/);
    await expect(panel(page)).toHaveCount(0);
    await page.goBack();
    // The map may write its camera into the hash, so both '/' and a form such as '/#11/46/14' are
    // accepted, while '/menu' is not.
    await expect(page).toHaveURL(/\/(#.*)?$/);
    await expect(panel(page)).toBeVisible();
    // The panel was removed and made again, and which row was open is not kept across that.
    await expect(panel(page).getByRole('button', { name: 'Bicikelj', exact: true })).toHaveCount(0);
  });

  test('is usable with the keyboard, each button announcing whether it is pressed', async ({ page }) => {
    await page.goto('/');
    await waitForMapIdle(page);
    await groupButton(page, 'Public transport').focus();
    await page.keyboard.press('Enter');
    await expect(groupButton(page, 'Public transport')).toHaveAttribute('aria-pressed', 'false');
    // Public transport has no row of its own, so the next Tab stop is the next group.
    await page.keyboard.press('Tab');
    await expect(groupButton(page, 'Bike sharing')).toBeFocused();
    // Space opens the row, and its entries come directly after their group button in the focus
    // order. Enter was used above, so both keys are covered.
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    const first = panel(page).getByRole('button', { name: 'Bicikelj', exact: true });
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(first).toHaveAttribute('aria-pressed', 'false');
    // The focus walks through the rest of the open row and then on to the remaining groups, which
    // shows that no closed row leaves hidden entries in the Tab order.
    for (const name of ['MBajk', 'Nomago Bikes', 'SCBikes', 'Micikel', 'Car sharing', 'Scooters', 'Vehicle locations', 'Parking']) {
      await page.keyboard.press('Tab');
      await expect(panel(page).getByRole('button', { name, exact: true })).toBeFocused();
    }
    // What a screen reader is told.
    await expect(panel(page).getByRole('button', { name: 'Public transport', pressed: false })).toHaveCount(1);
    // Without the exact option the name matches as part of a label, so a count of 1 also means
    // that no second button in this state contains it.
    await expect(panel(page).getByRole('button', { name: 'Bicikelj', pressed: false })).toHaveCount(1);
    await expect(panel(page).getByRole('button', { name: 'MBajk', pressed: true })).toHaveCount(1);
    await expect(panel(page).getByRole('button', { name: 'Bike sharing', pressed: true, expanded: true })).toHaveCount(1);
  });
});

/**
 * GeoJSON puts longitude first, whereas the map hash in the tests is zoom/latitude/longitude. The
 * same point is the centre of that view, and the id is what the click turns into the path.
 */
const TRIP_STOP: Feature = {
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [14.5058, 46.0569] },
  properties: { id: 'IJPP:1121365', name: 'Kongresni trg', icon: 'lpp_bus', fallback_icon: 'unknown_bus', textColor: '#333' },
};
/**
 * Without a trip the tripId key is left out altogether, not set to undefined, and a label takes
 * its place so that the click helper can still find this vehicle by a property.
 */
const VEHICLE = (tripId: string | undefined, longitude: number): Feature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [longitude, 46.0569] },
  properties: { colorId: '666666', color: '#666666', heading: 90, ...(tripId === undefined ? { label: 'no trip' } : { tripId }) },
});

/** The screens make vehicle images before they write vehicles; a plain square serves here. */
async function addPlainVehicleImage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const map = window.map;
    // The name has to fit the colorId of VEHICLE. The data is RGBA, 24 * 24 * 4 = 2304 bytes, all
    // 255, which makes an opaque white square. The hasImage check avoids adding the same name
    // twice, which the map reports as an error.
    if (map && !map.hasImage('vehicle-666666')) map.addImage('vehicle-666666', { width: 24, height: 24, data: new Uint8Array(24 * 24 * 4).fill(255) });
  });
}

/**
 * Returns the topmost layer of the whole style, the application's own layers from bottom to top,
 * and the number of features in each shared source.
 */
async function sharedLayerState(page: Page) {
  return page.evaluate(() => {
    const map = window.map;
    if (!map) throw new Error('no map');
    const order = map.getLayersOrder();
    // Serialising the source gives all the data written to it, whether or not it is in view. A
    // missing source gives undefined, which does not pass for an empty one with 0.
    const count = (id: string) => (map.getSource(id) as unknown as { serialize: () => { data: { features: unknown[] } } } | undefined)?.serialize().data.features.length;
    return {
      top: order.at(-1),
      app: order.filter((id) => ['planView', 'planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations', 'tripPolyline', 'tripStops', 'vehicles'].includes(id)),
      features: ['tripPolyline', 'tripStops', 'vehicles', 'planView', 'planVehicleLocations'].map(count),
    };
  });
}

test.describe('the shared trip, vehicle and plan layers', () => {
  test('exist empty after each style switch with the vehicles on top', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await storeBeforeLoad(page, { themeMode: 'dark', darkMapStyle: 'false' });
    await page.goto('/menu');
    await waitForStyle(page, 'light');
    const layers = ['planView', 'planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations', 'tripPolyline', 'tripStops', 'vehicles'];
    const empty = { top: 'vehicles', app: layers, features: [0, 0, 0, 0, 0] };
    await expect.poll(() => sharedLayerState(page)).toEqual(empty);
    // One vehicle is put in before the first switch. The counts must be back to 0 after it, so the
    // test shows that sources are made anew and do not carry old features over.
    await writeSource(page, 'vehicles', [VEHICLE('t1', 14.5)]);
    for (const dark of ['true', 'false', 'true']) {
      await storeNow(page, 'darkMapStyle', dark);
      await waitForStyle(page, dark === 'true' ? 'dark' : 'light');
      await expect.poll(() => sharedLayerState(page)).toEqual(empty);
    }
  });

  test('a click on a trip stop opens the stop and one on a vehicle with a trip opens the trip', async ({ page }) => {
    // Runs before each of the two clicks, since the first click leaves /menu for the stop page.
    const prepare = async () => {
      await page.goto('/menu#16/46.0569/14.5058');
      await waitForMapIdle(page);
      // Sources are looked up through the map's style, so the style is checked first. The
      // comparison happens in the page and hands back a plain boolean to poll.
      await expect.poll(() => page.evaluate(() => (window.map?.style ? window.map.getSource('vehicles') : undefined) !== undefined)).toBe(true);
      await addPlainVehicleImage(page);
      await writeSource(page, 'tripStops', [TRIP_STOP]);
      // Each vehicle lies 0.0018 degrees from the stop, about 168 pixels at zoom 16 with 512 pixel
      // tiles, so a click on one feature does not hit another.
      await writeSource(page, 'vehicles', [VEHICLE(undefined, 14.504), VEHICLE('IJPP:trip/7', 14.5076)]);
      await waitForMapIdle(page);
      // The trip stop shows once the sheet's icon has arrived.
      await expect.poll(async () => (await renderedFeatures(page, 'tripStops')).length).toBe(1);
      await expect.poll(async () => (await renderedFeatures(page, 'vehicles')).length).toBe(2);
    };
    await prepare();
    await clickMapFeature(page, 'tripStops', { id: 'IJPP:1121365' });
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/stop/IJPP:1121365');

    await prepare();
    // A vehicle without a trip is not a link.
    await clickMapFeature(page, 'vehicles', { label: 'no trip' });
    // The path is already /menu, so the next check would pass at once. The pause gives a
    // navigation the time to happen before the path is read.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/menu/);
    await clickMapFeature(page, 'vehicles', { tripId: 'IJPP:trip/7' });
    // The slash inside the trip id arrives encoded as %2F, which keeps the id a single path
    // segment; the colon stays as it is.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/trip/IJPP:trip%2F7');
  });
});

test('a planned vehicle is the self-drawn pin in its colour, its point facing the heading', async ({ page }) => {
  await page.goto('/menu#16/46.0569/14.5058');
  await waitForMapIdle(page);
  await expect.poll(() => page.evaluate(() => (window.map?.style ? window.map.getSource('planVehicleLocations') : undefined) !== undefined)).toBe(true);
  const at = { longitude: 14.5058, latitude: 46.0569 };
  await writeSource(page, 'planVehicleLocations', [
    { type: 'Feature', geometry: { type: 'Point', coordinates: [at.longitude, at.latitude] }, properties: { color: '#ff0000', heading: 0 } },
  ]);
  await expect.poll(async () => (await renderedFeatures(page, 'planVehicleLocations')).length).toBe(1);
  await waitForMapIdle(page);
  const [pin] = await renderedFeatures(page, 'planVehicleLocations');
  if (!pin) throw new Error('no pin');
  // The cut-out is 60 by 60 around the pin's position, which puts the point itself at pixel (30,
  // 30).
  const shot = PNG.sync.read(await page.screenshot({ clip: { x: pin.x - 30, y: pin.y - 30, width: 60, height: 60 } }));
  const red = (dx: number, dy: number) => {
    // Four bytes per pixel, row by row. For red(0, 5) in a 60 wide shot this is (35 * 60 + 30) * 4
    // = 8520. A negative dy lies north of the point.
    const i = ((30 + dy) * shot.width + (30 + dx)) * 4;
    const [r = 0, g = 0, b = 0] = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    // The limits leave room for softened edges; an index outside the shot reads as 0, 0, 0 and
    // counts as not red.
    return r > 190 && g < 90 && b < 90;
  };
  // Heading 0: the round head lies south of the point, the narrow tip north of it.
  expect({ head: red(0, 5), headSide: red(-7, 5) && red(7, 5), towardsTip: red(0, -8) }).toEqual({ head: true, headSide: true, towardsTip: true });
  // Seven pixels to the side is still red at the head but no longer so 13 pixels north, where the
  // shape has narrowed. A pin turned the other way would be wide there. The other two samples
  // bound the pin's length and width.
  expect({ besideTip: red(-7, -13) || red(7, -13), beyondTip: red(0, -26), aside: red(25, 5) }).toEqual({ besideTip: false, beyondTip: false, aside: false });
});

/** How far from `centre` the pixels of a colour reach towards each side of a screenshot. */
function reach(shot: PNG, centre: { x: number; y: number }, isColour: (r: number, g: number, b: number) => boolean) {
  // Starting from 0 means a side without matching pixels reports 0, and a shot without the colour
  // gives 0 for all four.
  const far = { north: 0, south: 0, east: 0, west: 0 };
  for (let y = 0; y < shot.height; y++) {
    for (let x = 0; x < shot.width; x++) {
      const i = (y * shot.width + x) * 4;
      if (!isColour(shot.data[i] ?? 0, shot.data[i + 1] ?? 0, shot.data[i + 2] ?? 0)) continue;
      const dx = x - centre.x;
      const dy = y - centre.y;
      // A pixel at (60, 38) with the centre at (40, 40) has dx 20 and dy -2: east grows to 20 and
      // north to 2, while the negative values leave west and south alone.
      far.east = Math.max(far.east, dx);
      far.west = Math.max(far.west, -dx);
      far.south = Math.max(far.south, dy);
      far.north = Math.max(far.north, -dy);
    }
  }
  return far;
}

test('a live vehicle is drawn from the shipped template in its colour, its point facing the heading', async ({ page }) => {
  // The listener is in place before the page opens, so a template request made during start-up is
  // counted too.
  const templateRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/icons/vehicle.svg') templateRequests.push(request.url());
  });
  await page.goto('/menu#16/46.0569/14.5058');
  await waitForMapIdle(page);
  await expect.poll(() => page.evaluate(() => window.map?.getLayer('vehicles') !== undefined)).toBe(true);
  await injectMapTesting(page);

  // Two screens' worth of requests for one colour at once, and another colour.
  const made = await page.evaluate(async () => {
    const testing = window.mapTesting;
    const map = window.map;
    if (!testing || !map) throw new Error('no map');
    // The names show the clean-up: blanks and '#' go and letters become lower case. ' #f0F ' turns
    // into 'f0f' and is not widened to six digits, so it gets an image of its own next to
    // 'ff00ff'.
    const names = await Promise.all(['#FF00FF', 'ff00ff', ' #f0F '].map((colour) => testing.ensureVehicleImage(map, colour)));
    // A missing image is returned as null, so the comparison below shows it instead of the script
    // failing on image.data.
    if (!map.hasImage('vehicle-ff00ff')) return { names, image: null };
    const image = map.getImage('vehicle-ff00ff');
    return { names, image: { width: image.data.width, height: image.data.height, pixelRatio: image.pixelRatio, sdf: image.sdf } };
  });
  expect(made).toEqual({
    names: ['vehicle-ff00ff', 'vehicle-ff00ff', 'vehicle-f0f'],
    image: { width: 96, height: 128, pixelRatio: 2, sdf: false },
  });
  // Three calls for two colours share one fetch of the template; the colour is filled in
  // afterwards.
  expect(templateRequests).toHaveLength(1);

  // The names tell where each vehicle should point, not where it stands. They are 0.0024 degrees
  // apart, about 224 pixels at zoom 16, so neither gets into the other's 80 pixel cut-out.
  const east: [number, number] = [14.5046, 46.0569];
  const north: [number, number] = [14.507, 46.0569];
  await writeSource(page, 'vehicles', [
    { type: 'Feature', geometry: { type: 'Point', coordinates: east }, properties: { colorId: 'ff00ff', color: '#FF00FF', heading: 90, tripId: 't1' } },
    { type: 'Feature', geometry: { type: 'Point', coordinates: north }, properties: { colorId: 'f0f', color: '#f0F', tripId: 't2' } },
  ]);
  await expect.poll(async () => (await renderedFeatures(page, 'vehicles')).length).toBe(2);
  await waitForMapIdle(page);
  // Both colours are the same magenta, written long and short, so one test serves for both
  // vehicles.
  const magenta = (r: number, g: number, b: number) => r > 150 && b > 150 && g < 90;
  const measure = async (tripId: string) => {
    const [vehicle] = await renderedFeatures(page, 'vehicles', { tripId });
    if (!vehicle) throw new Error(`no vehicle ${tripId}`);
    const shot = PNG.sync.read(await page.screenshot({ clip: { x: vehicle.x - 40, y: vehicle.y - 40, width: 80, height: 80 } }));
    return reach(shot, { x: 40, y: 40 }, magenta);
  };
  // The round head sits on the point; the narrow tip reaches further out, in the direction of travel.
  const headingEast = await measure('t1');
  // The margin of 3 pixels keeps rounding at the edges from deciding the result; the measured
  // reach is printed if it fails.
  expect(headingEast.east, JSON.stringify(headingEast)).toBeGreaterThan(Math.max(headingEast.west, headingEast.north, headingEast.south) + 3);
  const noHeading = await measure('t2');
  // This vehicle has no heading property, and the image then stays unrotated with its tip to the
  // north.
  expect(noHeading.north, JSON.stringify(noHeading)).toBeGreaterThan(Math.max(noHeading.south, noHeading.east, noHeading.west) + 3);
});
