/*
 * Checks which of the two map styles is loaded for each mix of theme mode, system preference and
 * the "Dark map style" setting. A small model, expected, works out the wanted style and dark
 * class, and a walk through the combinations compares the running page with it at each step. The
 * page's style requests are logged from before it opens, so a needless reload is noticed as well
 * as a wrong style. After each load the application's own images and layers are looked for again,
 * because they are not part of the downloaded style. The last test examines the dark style itself:
 * its layers, filters, and any failed request or message about images and glyphs.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { waitForMapIdle } from './harness/map';
import { storeBeforeLoad, storeNow, waitForStyle, type StyleKind } from './map-support';

type Mode = 'light' | 'dark' | 'system';
type System = 'light' | 'dark';

/** Style requests of the page, in order. */
function watchStyleRequests(page: Page): string[] {
  // The array is returned at once and goes on filling while the page runs, so callers see later
  // requests in it too.
  const urls: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('/liberty-dark.json') || url.endsWith('/styles/liberty')) urls.push(url);
  });
  return urls;
}

const hasDarkClass = (page: Page) => page.locator('.map-container').evaluate((element) => element.classList.contains('map-dark'));

/** What the application's own parts of a style need after every load. */
async function expectApplicationParts(page: Page, origin: string): Promise<void> {
  // Images of a sprite with the id kivo are named with that prefix. They arrive after the style
  // itself, so the sprite is waited for before the other parts are read.
  await page.waitForFunction(() => window.map?.hasImage('kivo:lpp_bus') === true, undefined, { timeout: 20_000 });
  const parts = await page.evaluate(() => {
    const map = window.map;
    if (!map) throw new Error('no map');
    return {
      sprites: map.getSprite().filter((sprite) => sprite.id === 'kivo'),
      pin: map.hasImage('pulsing-dot'),
      layers: map.getLayersOrder().filter((id) => id.startsWith('plan')),
    };
  });
  expect(parts).toEqual({
    sprites: [{ id: 'kivo', url: `${origin}/sprites/sprites` }],
    pin: true,
    layers: ['planView', 'planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations'],
  });
}

const expected = (mode: Mode, system: System, darkMapStyle: boolean): { style: StyleKind; darkClass: boolean } => {
  // The system preference counts in 'system' mode alone. With mode 'system', system 'dark' and
  // darkMapStyle false, darkMode is true: the class is set while the style stays light.
  const darkMode = mode === 'dark' || (mode === 'system' && system === 'dark');
  return { style: darkMode && darkMapStyle ? 'dark' : 'light', darkClass: darkMode };
};

// Each mode starts in one combination and then walks through the others while
// the page runs, so that every step is also a style switch (or none).
const WALK: [System, boolean][] = [
  ['light', false],
  ['light', true],
  ['dark', true],
  ['dark', false],
  ['light', false],
];

for (const mode of ['light', 'dark', 'system'] as const) {
  test(`theme mode ${mode}: the style and the dark class follow the system preference and "Dark map style"`, async ({ page, baseURL, standinUrl }) => {
    const origin = new URL(baseURL ?? '').origin;
    const requests = watchStyleRequests(page);
    // The page opens in the first combination of the walk, so the first step changes nothing and
    // tests the start itself. The fallback is there for the type, as an indexed entry may be
    // undefined.
    const [firstSystem, firstDark] = WALK[0] ?? ['light', false];
    await page.emulateMedia({ colorScheme: firstSystem });
    await storeBeforeLoad(page, { themeMode: mode, darkMapStyle: JSON.stringify(firstDark) });
    await page.goto('/menu');

    let previous: StyleKind | undefined;
    for (const [system, darkMapStyle] of WALK) {
      // Neighbouring steps differ in one setting, so changing the two one after the other does not
      // pass through a combination that would load an extra style.
      await page.emulateMedia({ colorScheme: system });
      await storeNow(page, 'darkMapStyle', JSON.stringify(darkMapStyle));
      const want = expected(mode, system, darkMapStyle);
      await waitForStyle(page, want.style);
      await expect.poll(() => hasDarkClass(page), `${system} ${String(darkMapStyle)}`).toBe(want.darkClass);
      const url = want.style === 'dark' ? `${origin}/liberty-dark.json` : `${standinUrl}/styles/liberty`;
      // On a step without a switch the last request is still that of an earlier step, and it must
      // match the wanted style all the same.
      expect(requests.at(-1), `${system} ${String(darkMapStyle)}`).toBe(url);
      await expectApplicationParts(page, origin);
      previous = want.style;
    }
    // A style is requested only when the choice changes.
    const kinds = WALK.map(([system, dark]) => expected(mode, system, dark).style);
    // Counts the first style and each change after it. Mode 'system' gives light, light, dark,
    // light, light, which makes 3; mode 'light' stays at 1.
    const switches = kinds.filter((kind, i) => i === 0 || kind !== kinds[i - 1]).length;
    expect(requests).toHaveLength(switches);
    // The walk ends with the dark map style off, which means the light style in all three modes.
    expect(previous).toBe('light');
  });
}

test('a theme mode chosen in another window switches the style', async ({ page, baseURL }) => {
  const origin = new URL(baseURL ?? '').origin;
  await page.emulateMedia({ colorScheme: 'light' });
  // The dark map style is already allowed, so the theme mode alone holds the dark style back until
  // it changes.
  await storeBeforeLoad(page, { themeMode: 'light', darkMapStyle: 'true' });
  await page.goto('/');
  await waitForStyle(page, 'light');
  expect(await hasDarkClass(page)).toBe(false);
  await storeNow(page, 'themeMode', 'dark');
  await waitForStyle(page, 'dark');
  expect(await hasDarkClass(page)).toBe(true);
  await expectApplicationParts(page, origin);
});

test('the dark style renders offline from the stand-in with its layers and the re-filtered points of interest', async ({ page, consoleLines }) => {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  // An answer with an error status is a finished request for the browser and does not raise
  // 'requestfailed', so both events are needed to catch all failures.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${String(response.status())} ${response.url()}`);
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  await storeBeforeLoad(page, { themeMode: 'system', darkMapStyle: 'true' });
  await page.goto('/menu#14/46.0514/14.5060');
  await waitForStyle(page, 'dark');
  await waitForMapIdle(page);

  // Everything is read in a single call, so the values belong to the same state of the map. A
  // layer without a visibility of its own gives undefined, which is taken as the default
  // 'visible'.
  const state = await page.evaluate(() => {
    const map = window.map;
    if (!map) throw new Error('no map');
    const ids = map.getLayersOrder();
    const style = map.getStyle();
    return {
      baseLayers: style.layers.filter((layer) => 'source' in layer && (layer.source === 'openmaptiles' || layer.source === 'ne2_shaded')).length,
      layerCount: ids.length,
      poi: ['poi_r20', 'poi_r7', 'poi_r1', 'poi_transit'].map((id) => [id, map.getFilter(id), (map.getLayoutProperty(id, 'visibility') as unknown) ?? 'visible']),
      rendered: map.queryRenderedFeatures().length,
      glyphs: style.glyphs,
      sprite: style.sprite,
    };
  });
  // The same filter is expected on all four layers. It leaves out the classes for stops, railways
  // and parking, while the transit layer is switched off as a whole.
  const poiFilter = ['all', ['==', '$type', 'Point'], ['!in', 'class', 'bus', 'rail', 'railway', 'parking']];
  expect(state.poi).toEqual([
    ['poi_r20', poiFilter, 'visible'],
    ['poi_r7', poiFilter, 'visible'],
    ['poi_r1', poiFilter, 'visible'],
    ['poi_transit', poiFilter, 'none'],
  ]);
  expect(state.baseLayers).toBe(110);
  // One more than the base layers at the least, since the style also has layers that use neither
  // of the two base sources.
  expect(state.layerCount).toBeGreaterThanOrEqual(111);
  expect(state.rendered).toBeGreaterThan(0);
  expect(state.glyphs).toMatch(/\{fontstack\}\/\{range\}\.pbf$/);
  expect(failed).toEqual([]);
  // A missing image or glyph may leave no failed request behind, so the console is searched for
  // such messages too.
  expect(consoleLines.filter((line) => /glyph|Could not load image|Image .* could not be loaded/i.test(line.text))).toEqual([]);
});
