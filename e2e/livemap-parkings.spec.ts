import { test, expect } from './harness/fixtures';
import { renderedFeatures, waitForMapIdle } from './harness/map';
import { BLACK, BUSIEST, evaluatedNumber, evaluatedText, GRAY, GREEN, jumpTo, RED, waitForSourceFeatures } from './livemap-support';
import { CAR_PARKS } from '../standin/dataset/parking';
import { NO_ICON_CAR_PARK_ID, SOME_CAR_PARK_ID, WELL_KNOWN_CAR_PARKS } from '../standin/dataset/wellKnown';

/**
 * Throws on an unknown id, so a changed dataset fails here with the id and not later on an
 * undefined field.
 */
function carPark(id: string) {
  const park = CAR_PARKS.find((entry) => entry.id === id);
  if (!park) throw new Error(`no car park ${id}`);
  return park;
}

test.describe('the car park layer', () => {
  test('has its source and layers from the first load on, empty until the list arrives', async ({ page, standin }) => {
    // Set before the page opens, so the list request is already held when the app makes it.
    await standin.hang('GetParkingParkingGet');
    await page.goto('/');
    await waitForMapIdle(page);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const map = window.map;
          return map ? [map.getLayer('parkings-circles')?.type, map.getLayer('parkings-details')?.type, map.querySourceFeatures('parkings').length] : null;
        }),
      )
      .toEqual(['symbol', 'symbol', 0]);
    // The order runs from bottom to top, so a smaller index is drawn underneath. The poll above
    // has shown that the layer exists, so its index cannot be a passing -1.
    const order = await page.evaluate(() => window.map?.getLayersOrder() ?? []);
    expect(order.indexOf('parkings-details')).toBeLessThan(order.indexOf('tripPolyline'));
  });

  test('counts from zoom 15: red 0 when full, green free places, a grey dash without a count', async ({ page, standin }) => {
    await standin.setClock(BUSIEST, { frozen: true });
    const full = carPark(WELL_KNOWN_CAR_PARKS.full);
    const noData = carPark(WELL_KNOWN_CAR_PARKS.noData);
    const some = carPark(SOME_CAR_PARK_ID);
    await page.goto(`/#14/${String(full.lat)}/${String(full.lon)}`);
    await waitForSourceFeatures(page, 'parkings');

    // Detail icons from 14, still without counts.
    expect(await renderedFeatures(page, 'parkings-circles')).toHaveLength(0);
    // The label exists at zoom 14 but has text size 0, which keeps it invisible.
    expect((await evaluatedText(page, 'parkings-details', 'title', full.name))?.size).toBe(0);

    await jumpTo(page, full.lon, full.lat, 15);
    expect(await evaluatedText(page, 'parkings-details', 'title', full.name)).toEqual({
      size: 11,
      sections: [
        { text: '0', colour: RED },
        { text: '\n', colour: GRAY },
        { text: String(full.capacity), colour: BLACK },
      ],
    });
    await jumpTo(page, some.lon, some.lat, 15);
    const free = await evaluatedText(page, 'parkings-details', 'title', some.name);
    expect(free?.sections[0]?.colour).toEqual(GREEN);
    // Only the sign and colour matter here, so the exact number of free places is left open.
    expect(Number(free?.sections[0]?.text)).toBeGreaterThan(0);
    await jumpTo(page, noData.lon, noData.lat, 15);
    expect((await evaluatedText(page, 'parkings-details', 'title', noData.name))?.sections[0]).toEqual({ text: '-', colour: GRAY });
  });

  test('small icons grow from a tenth at zoom 12 to full size at 13; a car park without a level is drawn too', async ({ page, standin }) => {
    await standin.setClock(BUSIEST, { frozen: true });
    const park = carPark(NO_ICON_CAR_PARK_ID);
    await page.goto(`/#12/${String(park.lat)}/${String(park.lon)}`);
    await waitForSourceFeatures(page, 'parkings');
    // Compared with a tolerance because the size is a computed fraction; at zoom 13 it must be
    // exactly 1.
    expect(await evaluatedNumber(page, 'parkings-circles', 'icon-size', 'title', park.name)).toBeCloseTo(0.1, 5);
    await jumpTo(page, park.lon, park.lat, 13);
    expect(await evaluatedNumber(page, 'parkings-circles', 'icon-size', 'title', park.name)).toBe(1);
    const [feature] = await renderedFeatures(page, 'parkings-circles', { title: park.name });
    expect(feature?.properties).toMatchObject({ icon: 'parking_no_data', detail_icon: 'parking_detail_no_data' });
    await jumpTo(page, park.lon, park.lat, 14);
    expect(await renderedFeatures(page, 'parkings-details', { title: park.name })).toHaveLength(1);
  });
});
