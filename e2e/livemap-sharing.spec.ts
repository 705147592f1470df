import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { renderedFeatures, waitForMapIdle } from './harness/map';
import { storeBeforeLoad } from './map-support';
import { BLACK, BUSIEST, evaluatedText, GRAY, GREEN, jumpTo, RED, waitForSourceFeatures } from './livemap-support';
import { CLOSE_PAIR_AT, SAME_POINT_AT } from '../standin/dataset/sharing';
import {
  CLOSE_PAIR_STATION_IDS,
  EMPTY_STATION_ID,
  FLOATING_VEHICLE_IDS,
  NO_DATA_STATION_ID,
  SAME_POINT_STATION_IDS,
  UNKNOWN_NEXTBIKE_STATION_ID,
} from '../standin/dataset/wellKnown';
import { getDataset } from '../standin/dataset';
import { floatingPosition } from '../standin/dataset/sharing';

const [PAIR_A, PAIR_B] = CLOSE_PAIR_STATION_IDS;
const [TWIN_A] = SAME_POINT_STATION_IDS;

/**
 * Takes longitude first, like `jumpTo`, and swaps the two for the hash, which is
 * zoom/latitude/longitude.
 */
async function openMap(page: Page, lng: number, lat: number, zoom: number): Promise<void> {
  await page.goto(`/#${String(zoom)}/${String(lat)}/${String(lng)}`);
  await waitForSourceFeatures(page, 'micromobility');
}

/**
 * The id is compared strictly with the feature's property, so its type matters: a numeric id given
 * as a string finds nothing and throws.
 */
async function clickStation(page: Page, layer: string, id: string | number): Promise<void> {
  const [feature] = await renderedFeatures(page, layer, { id });
  if (!feature) throw new Error(`station ${String(id)} not drawn on ${layer}`);
  // The icon's left edge sits on the point: click inside it.
  await page.mouse.click(feature.x + 10, feature.y);
}

test.describe('the sharing layer', () => {
  test.beforeEach(async ({ standin }) => {
    // Set before any page opens. Frozen, because a floating vehicle's place is computed from this
    // same instant further down.
    await standin.setClock(BUSIEST, { frozen: true });
  });

  test('below zoom 14 small icons that do nothing; from 14 detail icons with counts that open the station', async ({ page }) => {
    await openMap(page, CLOSE_PAIR_AT.lon + 0.01, CLOSE_PAIR_AT.lat, 13.9);
    const order = await page.evaluate(() => window.map?.getLayersOrder() ?? []);
    // Below the shared trip and vehicle layers, which stay on top.
    expect(order.indexOf('micromobility-detail')).toBeGreaterThan(order.indexOf('micromobility-icon'));
    // Both layers were just shown to be in ascending order, so a missing detail layer has already
    // failed and cannot pass here as -1.
    expect(order.indexOf('micromobility-detail')).toBeLessThan(order.indexOf('tripPolyline'));
    expect(order.at(-1)).toBe('vehicles');

    // 13.9 lies just under the switch at 14, so the small icons must still be there and the detail
    // icons not yet.
    await jumpTo(page, SAME_POINT_AT.lon, SAME_POINT_AT.lat, 13.9);
    expect(await renderedFeatures(page, 'micromobility-icon', { id: TWIN_A })).toHaveLength(1);
    expect(await renderedFeatures(page, 'micromobility-detail')).toHaveLength(0);
    await clickStation(page, 'micromobility-icon', TWIN_A);
    // Gives a navigation or camera move time to happen before its absence is checked. The path
    // leaves out the hash, so map movement alone does not change it.
    await waitForMapIdle(page);
    expect(new URL(page.url()).pathname).toBe('/');

    // Off the centre, so that the two clicks never make a double click.
    await jumpTo(page, SAME_POINT_AT.lon + 0.002, SAME_POINT_AT.lat, 14);
    expect(await renderedFeatures(page, 'micromobility-icon')).toHaveLength(0);
    const text = await evaluatedText(page, 'micromobility-detail', 'id', TWIN_A);
    expect(text).toEqual({
      size: 11,
      sections: [
        { text: '3', colour: GREEN },
        { text: '\n', colour: GRAY },
        { text: expect.any(String) as unknown, colour: BLACK },
      ],
    });
    // Two stations on one point never come apart by zooming: the first opens.
    await clickStation(page, 'micromobility-detail', TWIN_A);
    // Polled, since the app navigates some time after the click returns.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/micromobility/${SAME_POINT_STATION_IDS[0]}`);
  });

  test('two stations under one click zoom in by 2 around the first without navigating', async ({ page }) => {
    await openMap(page, CLOSE_PAIR_AT.lon, CLOSE_PAIR_AT.lat, 14);
    // Both stations have to be drawn before the click, otherwise a click on a single one would be
    // tested.
    const [b] = await renderedFeatures(page, 'micromobility-detail', { id: PAIR_B });
    expect(await renderedFeatures(page, 'micromobility-detail', { id: PAIR_A })).toHaveLength(1);
    if (!b) throw new Error('the pair is not drawn');
    // 20 m apart are 3 pixels at zoom 14: one click inside both icons.
    await page.mouse.click(b.x + 5, b.y);
    // Zoom and movement are read together, so the check passes only once the camera has come to
    // rest at 14 + 2 = 16.
    await expect
      .poll(() => page.evaluate(() => (window.map ? { zoom: window.map.getZoom(), moving: window.map.isMoving() } : null)))
      .toEqual({ zoom: 16, moving: false });
    const centre = await page.evaluate(() => window.map?.getCenter().toArray());
    expect(centre?.[1]).toBeCloseTo(CLOSE_PAIR_AT.lat, 5);
    // Either station may be the first, so both longitudes are accepted. The point halfway between
    // them is 0.00013 from each, 13 times the tolerance, so centring on the middle would fail.
    expect([CLOSE_PAIR_AT.lon, CLOSE_PAIR_AT.lon + 0.00026].some((lon) => Math.abs((centre?.[0] ?? 0) - lon) < 1e-5)).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('counts: red 0 for an empty station and for a missing count; floating vehicles without counts do nothing', async ({ page }) => {
    const ds = getDataset();
    const empty = ds.sharingById.get(EMPTY_STATION_ID);
    // The dataset's map is keyed by strings, hence the conversion; the lookup on the map below
    // uses the id as it is.
    const noData = ds.sharingById.get(String(NO_DATA_STATION_ID));
    const floating = ds.sharingById.get(FLOATING_VEHICLE_IDS[0]);
    if (!empty || !noData || !floating) throw new Error('missing stations');

    await openMap(page, empty.lon, empty.lat, 15);
    expect((await evaluatedText(page, 'micromobility-detail', 'id', EMPTY_STATION_ID))?.sections[0]).toEqual({ text: '0', colour: RED });
    await jumpTo(page, noData.lon, noData.lat, 15);
    // A missing count reads as a red 0 here, unlike the grey dash of a car park.
    expect((await evaluatedText(page, 'micromobility-detail', 'id', NO_DATA_STATION_ID))?.sections[0]).toEqual({ text: '0', colour: RED });

    const at = floatingPosition(floating, BUSIEST.getTime());
    await jumpTo(page, at.lon, at.lat, 17);
    // Text size 0 means that no counts are shown, though the icon itself is drawn and can be
    // clicked.
    expect((await evaluatedText(page, 'micromobility-detail', 'id', FLOATING_VEHICLE_IDS[0]))?.size).toBe(0);
    await clickStation(page, 'micromobility-detail', FLOATING_VEHICLE_IDS[0]);
    await waitForMapIdle(page);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('an unknown nextbike network is never drawn', async ({ page }) => {
    const station = getDataset().sharingById.get(UNKNOWN_NEXTBIKE_STATION_ID);
    if (!station) throw new Error('missing station');
    await openMap(page, station.lon, station.lat, 15);
    // Despite its name, `ids` holds network names. The source is queried, not the layers, so the
    // network must be absent from the data itself and not just hidden by a filter.
    const ids = await page.evaluate(() => window.map?.querySourceFeatures('micromobility').map((f) => f.properties.network as string) ?? []);
    // Without this the next check would also pass on a source that has no features.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain('nextbike_zg');
    expect(await renderedFeatures(page, 'micromobility-detail', { network: 'nextbike_zg' })).toHaveLength(0);
  });

  test('provider filters hide and show stations, also on layers created after the choice', async ({ page }) => {
    // Stored before the app starts, so the filter is already chosen when the layers are created.
    await storeBeforeLoad(page, { mapFilters: JSON.stringify({ kvik: false }) });
    await openMap(page, SAME_POINT_AT.lon, SAME_POINT_AT.lat, 14);
    expect(await renderedFeatures(page, 'micromobility-detail', { provider: 'kvik' })).toHaveLength(0);

    await page.getByRole('button', { name: 'Scooters', exact: true }).click();
    await page.getByRole('button', { name: 'Kvik', exact: true }).click();
    // The station that was hidden above appears without a reload once its provider is switched on.
    await expect.poll(async () => (await renderedFeatures(page, 'micromobility-detail', { id: TWIN_A })).length).toBe(1);

    // Every provider of every group off: nothing at any zoom.
    const off = { jcdecauxljubljana: false, jcdecauxmaribor: false, nextbike: false, scbikes: false, micikel: false, avant2go: false, sharengo: false, greengo: false, kvik: false };
    await page.evaluate((value) => {
      localStorage.setItem('mapFilters', value);
    }, JSON.stringify(off));
    // The new choice is only in storage so far; the reload makes the app start with it.
    await page.reload();
    await waitForSourceFeatures(page, 'micromobility');
    // 12 lies in the range of the small icons, 14 and 17 in that of the detail icons. Both layers
    // are checked at each zoom, so neither can show what the other hides.
    for (const zoom of [12, 14, 17]) {
      await jumpTo(page, 14.5058, 46.0569, zoom);
      expect(await renderedFeatures(page, 'micromobility-icon')).toHaveLength(0);
      expect(await renderedFeatures(page, 'micromobility-detail')).toHaveLength(0);
    }
  });
});
