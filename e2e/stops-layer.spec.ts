/*
 * Checks the map's stops layer through three views of the same data: the `stops` source as
 * written, the features actually rendered, and the copy in localStorage. Most tests first decide
 * how the backend will answer the stops request, put a stored copy in place where one is needed,
 * and only then open the page, because the request goes out during loading. The map answers
 * asynchronously, so results are polled or read after the map is idle. Zoom, layer order, pointer
 * behaviour and bad or empty answers are covered on top of that.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { renderedFeatures, waitForMapIdle } from './harness/map';
import { storeBeforeLoad } from './map-support';

// A small stored copy, near Bavarski dvor in Ljubljana, that the stand-in does not have.
const AT = { lat: 46.0569, lon: 14.5058 };
/**
 * The two ids differ in the case of their prefix, yet both are expected to give agency `LPP` and
 * the same icon. The small offsets on the second stop keep the icons apart at zoom 16, where both
 * must be rendered.
 */
const STORED = [
  { gtfs_id: 'LPP:990001', name: 'Shranjena A', lat: AT.lat, lon: AT.lon, type: 'BUS', background_color: '#1E9E3E', icon_color: '#FFFFFF' },
  { gtfs_id: 'lpp:990002', name: 'Shranjena B', lat: AT.lat + 0.0008, lon: AT.lon + 0.0012, type: 'BUS', background_color: '#1E9E3E', icon_color: '#FFFFFF' },
];

interface SourceStop {
  id: unknown;
  agency: unknown;
  icon: unknown;
  coordinates: unknown;
}

/** The features of the `stops` source as written, not as tiled. */
async function sourceStops(page: Page): Promise<SourceStop[] | null> {
  // The callback runs inside the page, so only plain data comes back. Null means that the style or
  // the source is not there yet, which a poll can tell apart from an empty list of stops.
  return page.evaluate(async () => {
    // Until its first style is set the map has no sources to ask for.
    const source = (window.map?.style ? window.map.getSource('stops') : undefined) as { getData?: () => Promise<unknown> } | undefined;
    if (!source?.getData) return null;
    const data = (await source.getData()) as { features: { properties: Record<string, unknown>; geometry: { coordinates: unknown } }[] };
    return data.features.map((feature) => ({
      id: feature.properties.id,
      agency: feature.properties.agency,
      icon: feature.properties.icon,
      coordinates: feature.geometry.coordinates,
    }));
  });
}

/**
 * Gives three kinds of result: null when nothing is stored, a number for a list, and a text for
 * other JSON. An expected 0 therefore means a stored empty list, not a missing entry.
 */
const storedCount = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('stops');
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.length : 'not a list';
  });

async function jumpTo(page: Page, zoom: number): Promise<void> {
  // The zoom is handed over as an argument because a page callback cannot see variables of the
  // test. Rendered features are only worth reading once the map is idle again.
  await page.evaluate((zoom) => window.map?.jumpTo({ zoom }), zoom);
  await waitForMapIdle(page);
}

test.describe('the stops layer', () => {
  /** Notes, on every frame, how many stops were on the map when each layer first appeared. */
  async function watchLayersAppearing(page: Page): Promise<() => Promise<Record<string, number>>> {
    // An init script runs before the app's own code, so this has to be called before `goto`;
    // otherwise a layer could appear before the first look.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { __layersSeen: Record<string, number> }).__layersSeen = seen;
      const look = () => {
        const map = window.map;
        if (map?.style) {
          for (const layer of ['stops-symbol', 'parkings-circles', 'micromobility-icon']) {
            // Each layer is noted once, at its first sighting, and later frames leave that number
            // alone. A count of 0 means the layer came before any stop was loaded, or before the
            // source existed.
            if (seen[layer] === undefined && map.getLayer(layer)) seen[layer] = map.getSource('stops') ? map.querySourceFeatures('stops').length : 0;
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    return () => page.evaluate(() => (window as unknown as { __layersSeen: Record<string, number> }).__layersSeen);
  }

  test('the car park and sharing layers come once the stops are drawn', async ({ page }) => {
    const seen = await watchLayersAppearing(page);
    await page.goto(`/#14/${String(AT.lat)}/${String(AT.lon)}`);
    // Three keys mean that all three layers have appeared. Since a noted count no longer changes,
    // the numbers can then be read in one go.
    await expect.poll(async () => Object.keys(await seen()).length, { timeout: 20_000 }).toBe(3);
    const first = await seen();
    expect(first['parkings-circles']).toBeGreaterThan(0);
    expect(first['micromobility-icon']).toBeGreaterThan(0);
  });

  test('without a stops answer the car park and sharing layers wait only a moment', async ({ page, standin }) => {
    // With the request left hanging, stops can never arrive, so the other layers can only appear
    // if their wait for the stops has an end.
    await standin.hang('ListStopsStopsGet');
    const seen = await watchLayersAppearing(page);
    await page.goto(`/#14/${String(AT.lat)}/${String(AT.lon)}`);
    await expect.poll(async () => Object.keys(await seen()).length, { timeout: 20_000 }).toBe(3);
    // The zeros show that the layers were added with no stops on the map, rather than after a late
    // answer.
    expect(await seen()).toEqual({ 'stops-symbol': 0, 'parkings-circles': 0, 'micromobility-icon': 0 });
  });

  test('draws the stored stops at once while the backend does not answer', async ({ page, standin }) => {
    await standin.hang('ListStopsStopsGet');
    await storeBeforeLoad(page, { stops: JSON.stringify(STORED) });
    await page.goto(`/#16/${String(AT.lat)}/${String(AT.lon)}`);
    await waitForMapIdle(page);
    // Sorting makes the order independent of drawing order; capitals sort before small letters, so
    // `LPP:990001` comes first.
    await expect.poll(async () => (await renderedFeatures(page, 'stops-symbol')).map((f) => f.properties.id).sort()).toEqual(['LPP:990001', 'lpp:990002']);
    const stops = await sourceStops(page);
    expect(stops?.map((stop) => [stop.id, stop.agency, stop.icon])).toEqual([
      ['LPP:990001', 'LPP', 'lpp_bus'],
      ['lpp:990002', 'LPP', 'lpp_bus'],
    ]);
    // Showing the stored copy does not replace the request: one was still sent, and no second one
    // while it hangs.
    expect(await standin.requests('ListStopsStopsGet')).toHaveLength(1);
  });

  test('a fresh answer replaces the stored copy on the map and in storage; the features keep id and jittered point', async ({ page, standin, standinUrl }) => {
    await standin.track();
    await storeBeforeLoad(page, { stops: JSON.stringify(STORED) });
    await page.goto('/');
    // The stored copy starts with two entries, so a count above 10,000 can only come from the
    // fresh answer.
    await expect.poll(() => storedCount(page), { timeout: 20_000 }).toBeGreaterThan(10_000);
    const answer = (await (await fetch(`${standinUrl}/stops/`)).json()) as { gtfs_id: string; lat: number; lon: number }[];
    // The map is compared with the backend's own answer, fetched by the test directly, so no stop
    // may be dropped or doubled on the way to the source.
    await expect.poll(async () => (await sourceStops(page))?.length).toBe(answer.length);
    const stops = (await sourceStops(page)) ?? [];
    expect(stops.some((stop) => stop.id === 'LPP:990001')).toBe(false);
    const krsko = stops.find((stop) => stop.id === 'IJPP:1121365');
    const raw = answer.find((stop) => stop.gtfs_id === 'IJPP:1121365');
    if (!krsko || !raw) throw new Error('Krško missing');
    const [lon, lat] = krsko.coordinates as [number, number];
    // The stop is drawn a fixed, tiny distance from its real point, about 2.4 m in latitude. Ten
    // decimals allow an error of only 0.00000000005 degrees, so the shift has to come out the same
    // on each load.
    expect(lon - raw.lon).toBeCloseTo(-0.00002212, 10);
    expect(lat - raw.lat).toBeCloseTo(-0.00002163, 10);
    expect([krsko.agency, krsko.icon]).toEqual(['IJPP', 'ijpp_rail']);
    // The odd ids of the dataset.
    const agencyOf = (id: string) => stops.find((stop) => stop.id === id)?.agency;
    // The part before the colon becomes the agency in capitals, so `lpp:690011` gives `LPP`.
    // Digits without a prefix give `unknown`, and a bare word such as `MOKRANJ` is its own agency.
    expect([agencyOf('lpp:690011'), agencyOf('690012'), agencyOf('MOKRANJ')]).toEqual(['LPP', 'unknown', 'MOKRANJ']);
    const [twinA, twinB] = [stops.find((s) => s.id === 'LPP:690021'), stops.find((s) => s.id === 'LPP:690022')];
    // Two separate stops must not end up on one point, where one icon would hide the other.
    expect(twinA?.coordinates).not.toEqual(twinB?.coordinates);
    expect(await standin.requests('ListStopsStopsGet')).toHaveLength(1);
  });

  test('dots below zoom 11, icons from 11, names from 16', async ({ page, standin }) => {
    await standin.track();
    await page.goto(`/#10.9/${String(AT.lat)}/${String(AT.lon)}`);
    await expect.poll(async () => (await sourceStops(page))?.length ?? 0, { timeout: 20_000 }).toBeGreaterThan(10_000);
    await waitForMapIdle(page);
    const counts = async () => [(await renderedFeatures(page, 'stops-circles')).length, (await renderedFeatures(page, 'stops-symbol')).length];
    const [dots, icons] = await counts();
    expect(dots).toBeGreaterThan(0);
    expect(icons).toBe(0);
    // Zoom 11 itself belongs to the icons: the dots must be gone there, not one step later.
    await jumpTo(page, 11);
    const [dotsAt11, iconsAt11] = await counts();
    expect(dotsAt11).toBe(0);
    expect(iconsAt11).toBeGreaterThan(0);
    const layout = (zoom: number) =>
      page.evaluate((zoom) => {
        const map = window.map;
        if (!map) return null;
        const style = map.getStyle().layers.find((layer) => layer.id === 'stops-symbol');
        return { zoom, minzoom: style?.minzoom, textSize: map.getLayoutProperty('stops-symbol', 'text-size') as unknown, iconSize: map.getLayoutProperty('stops-symbol', 'icon-size') as unknown };
      }, zoom);
    // The text size is 0 below zoom 16 and 13 from there on. The icon size grows in a straight
    // line from 0.1 at zoom 10 to 1 at zoom 13, so at zoom 11 it is 0.1 + 0.9 / 3 = 0.4.
    expect(await layout(11)).toEqual({
      zoom: 11,
      minzoom: 11,
      textSize: ['step', ['zoom'], 0, 16, 13],
      iconSize: ['interpolate', ['linear'], ['zoom'], 10, 0.1, 13, 1],
    });
    // Labels: no glyphs are placed below 16; from 16 the names are drawn.
    const labelled = () =>
      page.evaluate(() => {
        const map = window.map;
        if (!map) return 0;
        // Rendered features carry layout values already worked out for the current zoom, so the
        // step expression arrives here as a plain number. Size 0 counts as no label.
        return map.queryRenderedFeatures({ layers: ['stops-symbol'] }).filter((feature) => {
          const size = (feature.layer.layout as Record<string, unknown> | undefined)?.['text-size'];
          return typeof size === 'number' && size > 0;
        }).length;
      });
    // 15.9 and 16 lie on either side of the step, which pins the limit to 16.
    await jumpTo(page, 15.9);
    expect(await labelled()).toBe(0);
    await jumpTo(page, 16);
    expect(await labelled()).toBeGreaterThan(0);
  });

  test('a stop icon shows the pointer and opens its stop; a dot does nothing', async ({ page, standin }) => {
    await standin.track();
    await page.goto(`/#10.5/${String(AT.lat)}/${String(AT.lon)}`);
    await expect.poll(async () => (await renderedFeatures(page, 'stops-circles')).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await waitForMapIdle(page);
    const [dot] = await renderedFeatures(page, 'stops-circles');
    if (!dot) throw new Error('no dot');
    await page.mouse.click(dot.x, dot.y);
    // Jumping and waiting for the map gives a wrongly triggered navigation time to show before the
    // path is checked.
    await jumpTo(page, 16);
    expect(new URL(page.url()).pathname).toBe('/');

    const [icon] = await renderedFeatures(page, 'stops-symbol');
    if (!icon) throw new Error('no icon');
    await page.mouse.move(icon.x, icon.y);
    await expect.poll(() => page.evaluate(() => window.map?.getCanvas().style.cursor)).toBe('pointer');
    // The corner holds no stop icon, so leaving the icon has to clear the cursor again.
    await page.mouse.move(5, 5);
    await expect.poll(() => page.evaluate(() => window.map?.getCanvas().style.cursor)).toBe('');
    await page.mouse.click(icon.x, icon.y);
    const id = String(icon.properties.id);
    await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toBe(`/stop/${id}`);
    // The poll above decodes the path and would accept `%3A` as well; this line demands the colon
    // written as it is.
    expect(new URL(page.url()).pathname).toBe(`/stop/${id}`);
  });

  test('an empty answer is stored and empties the map; an answer that is not a list changes nothing', async ({ page, standin }) => {
    await standin.fault('ListStopsStopsGet', { status: 200, body: {} });
    await storeBeforeLoad(page, { stops: JSON.stringify(STORED) });
    await page.goto(`/#16/${String(AT.lat)}/${String(AT.lon)}`);
    await waitForMapIdle(page);
    // The old counts below prove something only once the request has been made; before that they
    // would hold simply because no answer had come.
    await expect.poll(async () => (await standin.requests('ListStopsStopsGet')).length).toBe(1);
    await expect.poll(async () => (await sourceStops(page))?.length).toBe(2);
    await expect.poll(() => storedCount(page)).toBe(2);

    // The faulty answer is cleared first, so that the reload meets the empty list alone.
    await standin.reset();
    await standin.empty('ListStopsStopsGet');
    await page.reload();
    await waitForMapIdle(page);
    await expect.poll(() => storedCount(page)).toBe(0);
    await expect.poll(async () => (await sourceStops(page))?.length).toBe(0);
  });
});
