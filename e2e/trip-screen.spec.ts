import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { mapCamera, waitForMapIdle } from './harness/map';
import { tripPath } from '../src/shared/routing/screenPaths';
import {
  at,
  countSourceWrites,
  fixClock,
  greyRows,
  listScrollTop,
  openTrip,
  OTHER_DAY,
  rowAtTop,
  sourceFeatures,
  sourceWrites,
  TODAY,
  tripSourceCounts,
  TRIP_SCREEN_TRIPS,
} from './trip-support';
import { addTestLayer, storeBeforeLoad, storeNow, waitForStyle, type TestLayer } from './map-support';
import { LANDSCAPE, PORTRAIT } from './harness/browser';

// The trip screen against the stand-in's hand-made trips, with the stand-in's
// clock and the page's Date fixed at one instant.

const { live, passedSteps, alerts, englishAlertOnly, loop } = TRIP_SCREEN_TRIPS;

/**
 * Leaves the menu open and returns its locator; a caller that goes on using the page closes it
 * with Escape. The button exists only when the menu has something to offer.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'more' }).click();
  return page.getByRole('menu');
}

test.describe('today and another day', () => {
  test('today: live texts, vehicles requested, the follow item; another day: the timetable as planned', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:14:30'));
    await openTrip(page, tripPath(live));
    await expect(page.getByTestId('trip-vehicles')).toHaveText('Vehicle: LJ LP-306');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Dolgi most P+R');
    await expect(page.getByTestId('trip-day')).toHaveCount(0);
    // Stop 4 was due at 10:12 and is gone by 10:14:30 even when a minute late. Stop 5 leaves at
    // 10:16, so exactly five rows are grey.
    expect((await greyRows(page)).slice(0, 6)).toEqual([true, true, true, true, true, false]);
    const menu = await openMenu(page);
    await expect(menu.getByRole('menuitem', { name: 'Follow vehicle' })).toBeVisible();
    // Following is on from the start, without any press.
    await expect(menu.getByRole('checkbox')).toBeChecked();
    await page.keyboard.press('Escape');
    expect((await standin.requests('GetVehicleLocationsTripsTripIdVehiclesGet')).length).toBeGreaterThan(0);
    const todayQuery = (await standin.requests('GetTripTripsTripIdGet'))[0]?.query;
    // The address holds no date, yet the request names today's.
    expect(todayQuery).toBe(`?date=${TODAY}`);

    // Today's page is left first: a refresh of it could otherwise reach the stand-in after its reset.
    await page.goto('about:blank');
    // The log has to start empty, because the check on the other day compares its whole content.
    await standin.reset();
    await fixClock(page, standin, at('10:14:30'));
    await openTrip(page, tripPath(live, OTHER_DAY));
    await expect(page.getByTestId('stop-time').nth(0)).toHaveText('10:00');
    // The header names the day shown; today's header names none.
    await expect(page.getByTestId('trip-day')).toHaveText('Tuesday, 9 March');
    // All twelve stops stay clear: the clock does not count for a trip of another day, so there is
    // nothing to scroll past either.
    expect(await greyRows(page)).toEqual(Array.from({ length: 12 }, () => false));
    expect(await listScrollTop(page)).toBe(0);
    await expect(page.getByTestId('trip-vehicles')).toHaveCount(0);
    // No follow item; with no share sheet either, no menu at all.
    await expect(page.getByRole('button', { name: 'more' })).toHaveCount(0);
    // Proving an absence takes waiting: past two refresh periods, still one trip request and no vehicle request.
    await page.waitForTimeout(6500);
    expect((await standin.requests('GetTripTripsTripIdGet')).map((entry) => entry.query)).toEqual([`?date=${OTHER_DAY}`]);
    expect(await standin.requests('GetVehicleLocationsTripsTripIdVehiclesGet')).toEqual([]);
    expect((await tripSourceCounts(page)).vehicles).toBe(0);
  });

  // Eight digits in a row are read as a date, as in 20270104 further down. These three addresses
  // miss that form and must fall back to today, not fail.
  for (const [name, path] of [
    ['a date written with hyphens', `/trip/${live}/2027-03-09`],
    ['no date', `/trip/${live}`],
    ['nine digits', `/trip/${live}/202703091`],
  ] as const) {
    test(`${name} shows today's trip`, async ({ page, standin }) => {
      await fixClock(page, standin, at('10:14:30'));
      await openTrip(page, path);
      await expect(page.getByTestId('trip-vehicles')).toBeVisible();
      await expect.poll(async () => (await standin.requests('GetTripTripsTripIdGet'))[0]?.query).toBe(`?date=${TODAY}`);
    });
  }
});

test.describe('the stop list', () => {
  // The live trip's stop i leaves at 10:00 + 3i min, mostly a minute late; its vehicle is followed meanwhile.
  for (const [clock, firstAhead, top, viewport] of [
    ['10:14:30', 5, 3, PORTRAIT],
    ['10:14:30', 5, 3, LANDSCAPE],
    ['10:01:30', 1, 0, PORTRAIT],
  ] as const) {
    const form = viewport === PORTRAIT ? 'sheet' : 'sidebar';
    // The row scrolled to the top lies two before the first stop ahead, so that the stops just
    // passed stay visible: 5 - 2 = 3. At 10:01:30 only the first stop has left, and 1 - 2 is held
    // at 0.
    test(`first stop not passed at position ${String(firstAhead)}: row ${String(top)} scrolls to the top, the header stays (${form})`, async ({ page, standin }) => {
      await page.setViewportSize(viewport);
      await fixClock(page, standin, at(clock));
      await openTrip(page, tripPath(live));
      expect((await greyRows(page)).indexOf(false)).toBe(firstAhead);
      const header = page.getByTestId('trip-header');
      const headerTop = async () => (await header.boundingBox())?.y;
      const before = await headerTop();
      // Polled because the scroll follows the rendering of the rows and may still be on its way.
      await expect.poll(() => rowAtTop(page)).toBe(top);
      // The list scrolled under the header; the header (badge, headsign, vehicle) did not move.
      expect(await headerTop()).toBe(before);
      // A ratio of 1 asks for the whole element to be in view, not just a corner of it.
      await expect(page.getByRole('heading', { level: 1 })).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('trip-vehicles')).toBeInViewport({ ratio: 1 });
      const firstRowTop = (await page.getByTestId('trip-stop-row').nth(top).boundingBox())?.y ?? 0;
      const headerBottom = await header.evaluate((element) => element.getBoundingClientRect().bottom);
      // The row must start below the header and not behind it. One pixel is allowed for fractional
      // positions.
      expect(firstRowTop).toBeGreaterThanOrEqual(headerBottom - 1);
    });
  }

  test('no stop passed yet: no scroll until a refresh passes the first one', async ({ page, standin }) => {
    await fixClock(page, standin, at('09:55:00'));
    await openTrip(page, tripPath(live));
    await expect(page.getByTestId('trip-vehicles')).toBeVisible();
    expect(await greyRows(page)).not.toContain(true);
    expect(await listScrollTop(page)).toBe(0);
    // Only the clocks move here; nothing is pressed or reloaded. Stop 0 has then left and row 1 is
    // the first ahead, which puts row 0 at the top, as the target cannot go below 0.
    await fixClock(page, standin, at('10:01:30'));
    await expect.poll(() => rowAtTop(page)).toBe(0);
  });

  test('texts, delays and status of the rows', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:14:30'));
    await openTrip(page, tripPath(live));
    const rows = page.getByTestId('trip-stop-row');
    // Stop 5 leaves at 10:16 (a minute late), stop 8 is cancelled, stop 3 is 45 s late and stop 7 20 s.
    await expect(rows.nth(5).getByTestId('stop-time')).toHaveText('1 min');
    // Countdowns are cut down to whole minutes: 10:16 is 1.5 min away and reads "1 min" above, and
    // the 19.5 min of the last stop read "19 min" below.
    await expect(rows.nth(0).getByTestId('stop-time')).toHaveText('Departed');
    // Delays are not cut down like countdowns: 45 s already give "+1 min", while the 20 s of stop
    // 7 leave the field empty and do not show a zero.
    await expect(rows.nth(3).getByTestId('stop-delay')).toHaveText('+1 min');
    await expect(rows.nth(7).getByTestId('stop-delay')).toHaveText('');
    // The last stop arrives at 10:34: 19.5 min ahead.
    await expect(rows.nth(11).getByTestId('stop-time')).toHaveText('19 min');
    await expect(rows.nth(1).getByTestId('platform-badge')).toHaveText('Pl. 2');
    // Falling back to the row itself keeps one entry per row, so an index into the result is still
    // the stop's position.
    const colours = await rows.evaluateAll((all) => all.map((row) => getComputedStyle(row.querySelector('[data-testid="stop-time"]') ?? row).color));
    expect(colours[8]).not.toBe(colours[5]);
    // Cancelled in words next to the ring, its time struck through.
    await expect(page.getByTestId('stop-cancelled')).toHaveCount(1);
    await expect(rows.nth(8).getByTestId('stop-cancelled')).toHaveText('Cancelled');
    const decorations = await rows.evaluateAll((all) =>
      all.map((row) => getComputedStyle(row.querySelector('[data-testid="stop-time"]') ?? row).textDecorationLine),
    );
    expect(decorations[8]).toBe('line-through');
    expect(decorations.filter((line) => line === 'line-through')).toHaveLength(1);
    // The fading sits on the parent of the name. Opacity is not inherited, so the name's own
    // computed value would not show it.
    expect(await rows.nth(0).locator('[data-testid="stop-name"]').evaluate((name) => getComputedStyle(name.parentElement ?? name).opacity)).toBe('0.3');
    await rows.nth(5).click();
    // The pattern allows a map position after the #, which may be added to the address.
    await expect(page).toHaveURL(/\/stop\/LPP:601141(#|$)/);
  });

  test('the first stop counts seconds in its last minute; the last stop reads Arrived', async ({ page, standin }) => {
    await fixClock(page, standin, at('09:59:18'));
    await openTrip(page, tripPath(live));
    // The stop leaves at 10:00:00 and the clock stands at 09:59:18, which makes 42 s.
    await expect(page.getByTestId('stop-time').first()).toHaveText('42 s');
    await fixClock(page, standin, at('10:40:00'));
    // The last stop was due at 10:34. It is the end of the trip, so it does not read "Departed"
    // like the first stop does once passed.
    await expect(page.getByTestId('stop-time').last()).toHaveText('Arrived');
  });

  test('passed stops: the backend flag wins, a live departure ahead is not grey, a later live stop that has left greys earlier ones', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:10:00'));
    await openTrip(page, tripPath(passedSteps));
    // Grey rows need not form one block from the top: row 1 stays clear between passed rows. Code
    // that counts the passed stops and greys that many from the start would fail here.
    expect(await greyRows(page)).toEqual([true, false, true, true, true, true, false]);
    // No route colours: a grey badge and light grey line.
    await expect(page.getByTestId('route-badge')).toHaveCSS('background-color', 'rgb(102, 102, 102)');
    // The last stop has no coordinates: six stops drawn, the first and the sixth as terminals.
    await expect.poll(async () => (await sourceFeatures(page, 'tripStops')).map((feature) => feature.properties.isTerminal)).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
    ]);
    // Takes the third stop drawn, which is no terminal. Only the listed properties are compared;
    // others, such as id and isTerminal, are left open.
    const [, , bare] = await sourceFeatures(page, 'tripStops');
    expect(bare?.properties).toMatchObject({ textColor: '#777777', icon: 'lpp_stop', fallback_icon: 'unknown_stop' });
  });

  test("circular trip: the last row, the first stop again, is not grey while the vehicle is on the way", async ({ page, standin }) => {
    await fixClock(page, standin, at('10:13:00'));
    await openTrip(page, tripPath(loop));
    const grey = await greyRows(page);
    expect(grey[0]).toBe(true);
    // First and last row are the same stop. Matching passed stops by id alone would grey the last
    // row together with the first.
    expect(grey[grey.length - 1]).toBe(false);
    // Two vehicles: the first named by its id (no plate), the second by its plate.
    await expect(page.getByTestId('trip-vehicles')).toHaveText('Vehicle: MOKRSKO-1001, KK AB-123');
    await expect
      .poll(async () => (await sourceFeatures(page, 'vehicles')).map((feature) => feature.properties))
      .toEqual([
        { color: '#6EAA2E', colorId: '6eaa2e', heading: 0 },
        { color: '#666666', colorId: '666666', heading: expect.any(Number) as unknown },
      ]);
    // Each colour needs an image of its own, named after colorId, which is the colour in small
    // letters without the #. The map draws no icon for a name it does not know.
    expect(await page.evaluate(() => [window.map?.hasImage('vehicle-6eaa2e'), window.map?.hasImage('vehicle-666666')])).toEqual([true, true]);
  });
});

test.describe('alerts', () => {
  test('one panel entry per alert, rotating summary, links only where there is an address', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:05:00'));
    await openTrip(page, tripPath(alerts));
    await expect(page.getByTestId('trip-alert-icon')).toBeVisible();
    const summary = page.getByTestId('alert-summary');
    await expect(summary).toContainText('Diversion due to roadworks');
    // Cut to two lines.
    const lines = await summary.evaluate((element) => element.clientHeight / parseFloat(getComputedStyle(element).lineHeight));
    // Height divided by line height gives the number of lines; rounding takes up fractions of a
    // pixel.
    expect(Math.round(lines)).toBe(2);
    // The three texts follow each other and then the first comes back, which shows that the
    // rotation goes round and does not stop at the last.
    await expect(summary).toHaveText('Stop Kržičeva temporarily moved', { timeout: 5000 });
    await expect(summary).toHaveText('Changed timetable during the event', { timeout: 5000 });
    await expect(summary).toContainText('Diversion due to roadworks', { timeout: 5000 });

    await summary.click();
    const rows = page.getByTestId('alert-row');
    await expect(rows).toHaveCount(3);
    // The second alert has no address, so it must not get an empty link.
    await expect(rows.nth(1).getByRole('link')).toHaveCount(0);
    const link = rows.nth(0).getByRole('link', { name: 'Open link' });
    await expect(link).toHaveAttribute('href', 'https://info.lpp.example/obvestila/obvoz');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('in Slovene: the Slovene alerts only; an alert in English only shows the icon and no panel', async ({ page, standin }) => {
    // The setting is stored as JSON, hence the inner quotes, and has to be there before the first
    // load. It still applies to the trips opened later in this test.
    await storeBeforeLoad(page, { userLanguage: '"sl"' });
    await fixClock(page, standin, at('10:05:00'));
    await openTrip(page, tripPath(alerts));
    await page.getByTestId('alert-summary').click();
    // The English run shows three entries for this trip. One of the alerts has no Slovene text and
    // is left out here.
    await expect(page.getByTestId('alert-row')).toHaveCount(2);
    await expect(page.getByTestId('alert-row').first()).toContainText('Obvoz zaradi del');

    // The icon tells that the trip has an alert even when none of its texts is in the chosen
    // language.
    await openTrip(page, tripPath(englishAlertOnly));
    await expect(page.getByTestId('trip-alert-icon')).toBeVisible();
    await expect(page.getByTestId('alert-panel')).toHaveCount(0);

    await openTrip(page, tripPath(live));
    await expect(page.getByTestId('trip-stop-row').nth(8).getByTestId('stop-cancelled')).toHaveText('Odpovedano');
    await openTrip(page, tripPath(live, '20270104'));
    await expect(page.getByTestId('trip-day')).toHaveText('ponedeljek, 4. januar');
  });
});

/** The live vehicle's position as last written to the map. */
async function vehicleAt(page: Page): Promise<[number, number] | undefined> {
  // Takes the first vehicle if there are several, and gives undefined while none is drawn.
  const [vehicle] = await sourceFeatures(page, 'vehicles');
  return vehicle?.coordinates as [number, number] | undefined;
}

/**
 * True when the camera is centred on the point at zoom 15, the zoom used for following. The small
 * tolerances, about a metre on the ground, absorb what a flight leaves in rounding. A missing
 * point counts as not near, so a poll simply goes on.
 */
async function cameraNear(page: Page, point: [number, number] | undefined): Promise<boolean> {
  if (!point) return false;
  const camera = await mapCamera(page);
  return Math.abs(camera.lng - point[0]) < 1e-5 && Math.abs(camera.lat - point[1]) < 1e-5 && Math.abs(camera.zoom - 15) < 1e-6;
}

/**
 * Flips the setting and does not set it to a given value, so the caller must know the state
 * before. The menu stays open after the click, and waiting until it is hidden keeps it out of the
 * way of the next step.
 */
async function toggleFollow(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole('menuitem', { name: 'Follow vehicle' }).click();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
}

test.describe('the map', () => {
  test('follows the vehicle; switched off the camera stays put as the vehicle moves; switched on it flies at once', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:05:00'));
    await openTrip(page, tripPath(live));
    await expect.poll(async () => cameraNear(page, await vehicleAt(page)), { timeout: 15_000 }).toBe(true);

    await toggleFollow(page);
    // Moved well away from the vehicle and to another zoom, so that a single step of following
    // would be seen at once.
    await page.evaluate(() => window.map?.jumpTo({ center: [14.45, 46.03], zoom: 12 }));
    const before = await vehicleAt(page);
    await fixClock(page, standin, at('10:05:40'));
    // The vehicle has to move before the camera is looked at. Without that, a camera at rest would
    // prove nothing.
    await expect.poll(() => vehicleAt(page)).not.toEqual(before);
    await waitForMapIdle(page);
    const camera = await mapCamera(page);
    expect([camera.lng, camera.lat, camera.zoom]).toEqual([14.45, 46.03, 12]);

    await toggleFollow(page);
    // The clock has stood still since the last move, so the vehicle gives no new reason to fly;
    // the switch itself has to start the flight.
    await expect.poll(async () => cameraNear(page, await vehicleAt(page)), { timeout: 15_000 }).toBe(true);
  });

  test('another day leaves the camera where it is', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:05:00'));
    // The address gives zoom, latitude and longitude in this order, while the camera read below
    // puts longitude first.
    await page.goto(`${tripPath(live, OTHER_DAY)}#13/46.05/14.5`);
    await waitForMapIdle(page);
    await expect.poll(async () => (await tripSourceCounts(page)).tripStops).toBe(12);
    // Waits a second time, after the stops are drawn, because that is the moment at which a flight
    // to the trip would begin.
    await waitForMapIdle(page);
    const camera = await mapCamera(page);
    expect([camera.lng, camera.lat, camera.zoom]).toEqual([14.5, 46.05, 13]);
  });

  test('an unchanged refresh writes no source', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:05:00'));
    await openTrip(page, tripPath(live));
    await expect.poll(() => tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });
    // Counting starts once the three sources are filled, so the first drawing is not included.
    await countSourceWrites(page);
    const trips = (await standin.requests('GetTripTripsTripIdGet')).length;
    const vehicles = (await standin.requests('GetVehicleLocationsTripsTripIdVehiclesGet')).length;
    // Zero writes mean something only after refreshes have taken place, hence the wait for two
    // more requests of each kind. The clock is fixed, so the answers repeat and the vehicle does
    // not move.
    await expect.poll(async () => (await standin.requests('GetTripTripsTripIdGet')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(trips + 2);
    await expect.poll(async () => (await standin.requests('GetVehicleLocationsTripsTripIdVehiclesGet')).length).toBeGreaterThanOrEqual(vehicles + 2);
    expect(await sourceWrites(page)).toEqual({ tripPolyline: 0, tripStops: 0, vehicles: 0 });
  });

  test('a style switch while open draws the trip again, vehicles on top', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:05:00'));
    await openTrip(page, tripPath(live));
    await expect.poll(() => tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });
    await storeNow(page, 'darkMapStyle', 'true');
    await page.emulateMedia({ colorScheme: 'dark' });
    await waitForStyle(page, 'dark');
    await expect.poll(() => tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });
    // The last layer of a style is drawn on top, so the vehicles have to come at the end.
    expect(await page.evaluate(() => window.map?.getStyle().layers.at(-1)?.id)).toBe('vehicles');
    // Hiding the other layers has to be repeated for the new style too, not just the drawing of
    // the trip.
    expect(await page.evaluate(() => window.map?.getLayoutProperty('planView', 'visibility') as unknown)).toBe('none');
  });
});

// The stops, car park and sharing layers stood in by layers of the same ids
// where the real ones are missing.
const AT: [number, number] = [14.5058, 46.0569];
const STAND_IN_LAYERS: TestLayer[] = [
  { id: 'stops-circles', type: 'circle', source: 'stops', paint: { 'circle-radius': 6, 'circle-color': '#1f5ca8' } },
  { id: 'stops-symbol', type: 'symbol', source: 'stops', layout: { 'icon-image': 'kivo:lpp_bus' } },
  { id: 'parkings-circles', type: 'symbol', source: 'parkings', layout: { 'icon-image': 'kivo:parking_many' } },
  { id: 'parkings-details', type: 'symbol', source: 'parkings', layout: { 'icon-image': 'kivo:parking_detail_many' } },
  { id: 'micromobility-icon', type: 'symbol', source: 'micromobility', layout: { 'icon-image': 'kivo:kvik_many' } },
];

async function addMissingLayers(page: Page): Promise<void> {
  for (const layer of STAND_IN_LAYERS) {
    // A layer the app has already added stays as it is, with its own paint. The test works with
    // any mix of real and added layers.
    if (await page.evaluate((id) => window.map?.getLayer(id) !== undefined, layer.id)) continue;
    await addTestLayer(page, layer, [{ type: 'Feature', geometry: { type: 'Point', coordinates: AT }, properties: { id: 'X' } }]);
  }
}

/** Follows an address inside the app, as a link would. */
async function goInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without telling anyone, so the popstate event is sent by hand
  // for the app to notice. No page load happens, and the map keeps its sources and layers.
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Names one property of one map layer. The kind decides which of the map's two getters is used, as
 * asking the wrong one would not find the property.
 */
type Row = [layer: string, kind: 'paint' | 'layout', property: string];
/**
 * What each property must be back to after the trip is left. The order counts: the values are
 * compared as one list with what readProperties returns for the same rows.
 */
const RESTORED: [Row, unknown][] = [
  [['stops-symbol', 'paint', 'icon-opacity'], 1],
  [['stops-symbol', 'layout', 'icon-size'], ['interpolate', ['linear'], ['zoom'], 10, 0.1, 13, 1]],
  [['parkings-circles', 'paint', 'icon-opacity'], 1],
  [['parkings-circles', 'layout', 'icon-size'], ['interpolate', ['linear'], ['zoom'], 12, 0.1, 13, 1]],
  [['micromobility-icon', 'paint', 'icon-opacity'], 1],
  [['stops-circles', 'layout', 'visibility'], 'visible'],
  [['parkings-details', 'layout', 'visibility'], 'visible'],
  [['planView', 'layout', 'visibility'], 'visible'],
  [['planVehicleLocations-shadow', 'layout', 'visibility'], 'visible'],
  [['planVehicleLocations', 'layout', 'visibility'], 'visible'],
];

/**
 * The map returns undefined for a layout property the style does not set. For visibility that
 * means the default, so it is read as "visible" and a layer without the entry compares equal to a
 * restored one.
 */
function readProperties(page: Page, rows: Row[]): Promise<unknown[]> {
  return page.evaluate(
    (rows) =>
      rows.map(([layer, kind, property]) =>
        kind === 'paint' ? window.map?.getPaintProperty(layer, property) : ((window.map?.getLayoutProperty(layer, property) as unknown) ?? 'visible'),
      ),
    rows,
  );
}

test.describe('opening and leaving', () => {
  test('the trip dims the other layers; leaving restores them and empties the three sources', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:05:00'));
    // Starts on a screen without a trip, so that the layers are first in their normal state and
    // there is something to restore.
    await page.goto('/menu');
    await waitForMapIdle(page);
    await expect.poll(() => page.evaluate(() => window.map?.getLayer('vehicles') !== undefined)).toBe(true);
    await addMissingLayers(page);
    const rows = RESTORED.map(([row]) => row);
    await goInApp(page, tripPath(live));
    await expect.poll(() => tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });
    // The first row is the opacity of the stops' icons, which goes from 1 to 0.25 while the trip
    // is open.
    expect(await readProperties(page, rows.slice(0, 1))).toEqual([0.25]);
    expect(await readProperties(page, [['planView', 'layout', 'visibility']])).toEqual(['none']);

    await page.getByRole('link', { name: 'Menu' }).click();
    await expect(page).toHaveURL(/\/menu(#|$)/);
    // The sources remain in the map with no features in them; they are not removed.
    await expect.poll(() => tripSourceCounts(page)).toEqual({ tripPolyline: 0, tripStops: 0, vehicles: 0 });
    await waitForMapIdle(page);
    expect(await readProperties(page, rows)).toEqual(RESTORED.map(([, value]) => value));
  });

  test('a trip opened from its address dims the sharing and car park layers that come after it', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:05:00'));
    // Both layer families arrive well after the trip has applied its focus.
    await standin.slow('GetMicromobilityMicromobilityGet', 3000);
    await standin.slow('GetParkingParkingGet', 3000);
    await openTrip(page, tripPath(live));
    await expect.poll(() => tripSourceCounts(page)).toEqual({ tripPolyline: 1, tripStops: 12, vehicles: 1 });
    // Returns a plain text until a layer of each family exists, so the poll goes on and no
    // property is read from a missing layer.
    const late = (): Promise<unknown> =>
      page.evaluate(() => {
        const map = window.map;
        if (!map?.getLayer('micromobility-icon') || !map.getLayer('parkings-circles')) return 'not yet';
        return {
          sharing: map.getPaintProperty('micromobility-icon', 'icon-opacity'),
          sharingSize: map.getLayoutProperty('micromobility-icon', 'icon-size') as unknown,
          parking: map.getPaintProperty('parkings-circles', 'icon-opacity'),
          parkingSize: map.getLayoutProperty('parkings-circles', 'icon-size') as unknown,
          details: map.getLayoutProperty('parkings-details', 'visibility') as unknown,
        };
      });
    // A step expression: size 0.1 below zoom 16 and full size from 16 on. In the normal state, the
    // car park icons already reach full size at zoom 13.
    const small = ['step', ['zoom'], 0.1, 16, 1];
    await expect.poll(late, { timeout: 20_000 }).toEqual({ sharing: 0.25, sharingSize: small, parking: 0.25, parkingSize: small, details: 'none' });
  });

  test("the trip's stops sit on the stops layer's points, also when the stops arrive after the trip", async ({ page, standin }) => {
    await fixClock(page, standin, at('10:05:00'));
    await openTrip(page, tripPath(passedSteps));
    await expect.poll(async () => (await sourceFeatures(page, 'tripStops')).length).toBe(6);
    const own = await sourceFeatures(page, 'tripStops');
    // The stops layer's points for the same ids, moved a little apart.
    const jittered = own.map((feature, index) => {
      const [lon, lat] = feature.coordinates as [number, number];
      // The shift in longitude grows with the index, from 0.00003 to 0.00018 degrees, so a stop
      // placed on its neighbour's point would not pass.
      return { id: String(feature.properties.id), at: [lon + 0.00003 * (index + 1), lat - 0.00002] as [number, number] };
    });
    await page.evaluate((points) => {
      const map = window.map;
      if (!map) throw new Error('no map');
      const data = {
        type: 'FeatureCollection' as const,
        features: points.map((point) => ({ type: 'Feature' as const, geometry: { type: 'Point' as const, coordinates: point.at }, properties: { id: point.id } })),
      };
      // Fills the source if the app has already made it and adds it otherwise. Either way the trip
      // is already drawn and has to move its stops to the new points.
      const source = map.getSource('stops') as { setData?: (value: unknown) => void } | undefined;
      if (source?.setData) source.setData(data);
      else map.addSource('stops', { type: 'geojson', data });
    }, jittered);
    await expect.poll(async () => (await sourceFeatures(page, 'tripStops')).map((feature) => feature.coordinates)).toEqual(jittered.map((point) => point.at));
  });
});

test("the trip's stops sit exactly on the real stops layer's points", async ({ page, standin }) => {
  await fixClock(page, standin, at('10:10:00'));
  await openTrip(page, tripPath(passedSteps));
  // Gives the points of the app's own stops layer as a table from stop id to coordinates. It is
  // empty as long as the style or the source is not there, so the poll below can start early.
  const stopsPoints = () =>
    page.evaluate(() => {
      const source = (window.map?.style ? window.map.getSource('stops') : undefined) as { serialize?: () => { data?: unknown } } | undefined;
      const data = source?.serialize?.().data as { features?: { properties?: { id?: unknown }; geometry?: { coordinates?: unknown } }[] } | undefined;
      return Object.fromEntries((data?.features ?? []).map((feature) => [String(feature.properties?.id), feature.geometry?.coordinates]));
    });
  // More than 100 entries show that the full list has arrived and not just a handful of points.
  await expect.poll(async () => Object.keys(await stopsPoints()).length, { timeout: 20_000 }).toBeGreaterThan(100);
  const points = await stopsPoints();
  const ids = (await sourceFeatures(page, 'tripStops')).map((feature) => String(feature.properties.id));
  expect(ids).toHaveLength(6);
  // Compared without any tolerance: a stop drawn slightly beside its point in the layer would show
  // as two markers.
  await expect.poll(async () => (await sourceFeatures(page, 'tripStops')).map((feature) => feature.coordinates)).toEqual(ids.map((id) => points[id]));
});

test('another trip opened in place starts afresh: following again, scrolled again', async ({ page, standin }) => {
  await fixClock(page, standin, at('10:09:00'));
  await openTrip(page, tripPath(live));
  // Stop 3 is due at 10:09 and 45 s late, so at 10:09:00 it is the first ahead, and 3 - 2 gives
  // row 1.
  await expect.poll(() => rowAtTop(page)).toBe(1);
  // Following is switched off for the first trip. Only then does the ticked box at the end show
  // that the second trip starts with a state of its own.
  await toggleFollow(page);
  await goInApp(page, tripPath(loop));
  await expect(page.getByTestId('trip-vehicles')).toHaveText('Vehicle: MOKRSKO-1001, KK AB-123');
  // Of the two vehicles on this trip, the camera goes to the first.
  await expect.poll(async () => cameraNear(page, await vehicleAt(page)), { timeout: 15_000 }).toBe(true);
  // At 10:09 the loop has left its stops up to the fifth (10:08:30): row 5 is the first ahead.
  await expect.poll(() => rowAtTop(page)).toBe(3);
  const menu = await openMenu(page);
  await expect(menu.getByRole('checkbox')).toBeChecked();
});
