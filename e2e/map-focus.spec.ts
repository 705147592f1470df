import type { Page } from '@playwright/test';
import type { Feature } from 'geojson';
import { test, expect } from './harness/fixtures';
import type { StandinControl } from './harness/standinControl';
import { renderedFeatures, waitForMapIdle } from './harness/map';
import { addTestLayer, injectMapTesting, storeBeforeLoad, type TestLayer } from './map-support';

// FocusStyling, as the trip and vehicle screens use it, on the app's real map:
// the data layers that the stops, car park and sharing components will add
// are stood in for by layers of the same ids and types.

const AT: [number, number] = [14.5058, 46.0569];
const point = (properties: Record<string, unknown>): Feature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: AT }, properties });

const icon = (name: string): Record<string, unknown> => ({ 'icon-image': `kivo:${name}`, 'icon-allow-overlap': true });
const DATA_LAYERS: TestLayer[] = [
  { id: 'stops-circles', type: 'circle', source: 'stops', paint: { 'circle-radius': 6, 'circle-color': '#1f5ca8' } },
  { id: 'stops-symbol', type: 'symbol', source: 'stops', layout: icon('lpp_bus') },
  { id: 'parkings-circles', type: 'symbol', source: 'parkings', layout: icon('parking_many') },
  { id: 'parkings-details', type: 'symbol', source: 'parkings', layout: icon('parking_detail_many') },
  { id: 'micromobility-icon', type: 'symbol', source: 'micromobility', layout: icon('kvik_many') },
  {
    id: 'micromobility-detail',
    type: 'symbol',
    source: 'micromobility',
    layout: { ...icon('kvik_detail_many'), 'text-field': '3', 'text-font': ['Noto Sans Regular'], 'text-allow-overlap': true },
  },
];
const FEATURES: Record<string, Feature> = {
  stops: point({ id: 'IJPP:1121365', name: 'Kongresni trg' }),
  parkings: point({ id: 'P1' }),
  micromobility: point({ provider: 'kvik', floating: 0 }),
};

async function addDataLayers(page: Page): Promise<void> {
  // The app's own stops and car park layers are there already, empty (their
  // lists never answer in these tests): stand-ins of the same ids take their place.
  await page.evaluate(() => {
    const map = window.map;
    for (const id of ['stops-symbol', 'stops-circles', 'parkings-circles', 'parkings-details']) if (map?.getLayer(id)) map.removeLayer(id);
    for (const id of ['stops', 'parkings']) if (map?.getSource(id)) map.removeSource(id);
  });
  for (const layer of DATA_LAYERS) await addTestLayer(page, layer, [FEATURES[layer.source ?? ''] ?? point({})]);
}

type Row = [layer: string, kind: 'paint' | 'layout', property: string];

/** Reads properties of the map's layers as the renderer holds them. */
function readProperties(page: Page, rows: Row[]): Promise<unknown[]> {
  return page.evaluate((rows) => {
    const map = window.map;
    if (!map) throw new Error('no map');
    return rows.map(([layer, kind, property]) =>
      kind === 'paint' ? map.getPaintProperty(layer, property) : (map.getLayoutProperty(layer, property) as unknown),
    );
  }, rows);
}

const SMALL_BELOW_16 = ['step', ['zoom'], 0.1, 16, 1];
const COUNTS = ['case', ['==', ['get', 'floating'], 1], 0, 11];
const grows = (from: number) => ['interpolate', ['linear'], ['zoom'], from, 0.1, 13, 1];

/** Every property FocusStyling touches: applied value, then the value after undo with nothing switched off. */
const TABLE: [Row, unknown, unknown][] = [
  [['stops-symbol', 'paint', 'icon-opacity'], 0.25, 1],
  [['stops-symbol', 'paint', 'text-opacity'], 0.25, 1],
  [['micromobility-icon', 'paint', 'icon-opacity'], 0.25, 1],
  [['micromobility-detail', 'paint', 'icon-opacity'], 0.25, 1],
  [['micromobility-detail', 'paint', 'text-opacity'], 0.25, 1],
  [['parkings-circles', 'paint', 'icon-opacity'], 0.25, 1],
  [['stops-circles', 'layout', 'visibility'], 'none', 'visible'],
  [['stops-symbol', 'layout', 'icon-size'], SMALL_BELOW_16, grows(10)],
  [['micromobility-icon', 'layout', 'icon-size'], SMALL_BELOW_16, grows(10)],
  [['micromobility-detail', 'layout', 'icon-size'], SMALL_BELOW_16, 1],
  [['micromobility-detail', 'layout', 'text-size'], ['step', ['zoom'], 0, 16, COUNTS], COUNTS],
  [['parkings-circles', 'layout', 'icon-size'], SMALL_BELOW_16, grows(12)],
  [['parkings-details', 'layout', 'visibility'], 'none', 'visible'],
  [['planView', 'layout', 'visibility'], 'none', 'visible'],
  [['planVehicleLocations-shadow', 'layout', 'visibility'], 'none', 'visible'],
  [['planVehicleLocations-outline', 'layout', 'visibility'], 'none', 'visible'],
  [['planVehicleLocations', 'layout', 'visibility'], 'none', 'visible'],
];
/** The trip and vehicle layers are what the focus is on: left alone. */
const UNTOUCHED: Row[] = [
  ['tripPolyline', 'paint', 'line-opacity'],
  ['tripStops', 'paint', 'icon-opacity'],
  ['tripStops', 'layout', 'icon-size'],
  ['vehicles', 'paint', 'icon-opacity'],
  ['vehicles', 'layout', 'icon-size'],
];

const shown = async (page: Page, layer: string) => (await renderedFeatures(page, layer)).length;

async function openMap(page: Page, standin: StandinControl): Promise<void> {
  // No answers for the real stops, car park and sharing layers, which would replace the test's features.
  await standin.hang('ListStopsStopsGet');
  await standin.hang('GetMicromobilityMicromobilityGet');
  await standin.hang('GetParkingParkingGet');
  await page.goto(`/menu#16/${String(AT[1])}/${String(AT[0])}`);
  await waitForMapIdle(page);
  await expect.poll(() => page.evaluate(() => window.map?.getLayer('vehicles') !== undefined)).toBe(true);
  // The car park layers follow the stops, or a moment after the load when the stops do not come.
  await expect.poll(() => page.evaluate(() => window.map?.getLayer('parkings-circles') !== undefined)).toBe(true);
  await addDataLayers(page);
  await injectMapTesting(page);
  await waitForMapIdle(page);
}

const apply = (page: Page) =>
  page.evaluate(() => {
    window.mapTesting?.FocusStyling.apply(window.map);
  });
/** What a closing screen does: undo with the layer choices stored at that moment. */
const undo = (page: Page) =>
  page.evaluate(() => {
    const testing = window.mapTesting;
    testing?.FocusStyling.undo(window.map, testing.readStoredFilters());
  });

test.describe('FocusStyling on the real map', () => {
  test('apply dims, shrinks and hides; undo returns every touched property to its undo value', async ({ page, standin, consoleLines }) => {
    await openMap(page, standin);
    const untouched = await readProperties(page, UNTOUCHED);
    expect(await shown(page, 'stops-circles')).toBe(1);

    await apply(page);
    // Read after the style notification that the change sets off, which applies the layer choices again.
    await waitForMapIdle(page);
    expect(await readProperties(page, TABLE.map(([row]) => row))).toEqual(TABLE.map(([, applied]) => applied));
    // From zoom 16 the dimmed icons keep their full size; the dots and car park details are gone.
    expect({
      dots: await shown(page, 'stops-circles'),
      stops: await shown(page, 'stops-symbol'),
      details: await shown(page, 'parkings-details'),
      sharing: await shown(page, 'micromobility-detail'),
    }).toEqual({ dots: 0, stops: 1, details: 0, sharing: 1 });

    await undo(page);
    await waitForMapIdle(page);
    expect(await readProperties(page, TABLE.map(([row]) => row))).toEqual(TABLE.map(([, , undone]) => undone));
    expect(await readProperties(page, UNTOUCHED)).toEqual(untouched);
    expect({ dots: await shown(page, 'stops-circles'), details: await shown(page, 'parkings-details') }).toEqual({ dots: 1, details: 1 });
    // The renderer took every value without complaint.
    expect(consoleLines.filter((line) => line.type === 'error' || line.type === 'pageerror')).toEqual([]);
  });

  test('undo with stops and car parks switched off leaves their layers hidden', async ({ page, standin }) => {
    await storeBeforeLoad(page, { mapFilters: JSON.stringify({ stop: false, parking: false }) });
    await openMap(page, standin);
    const visibility: Row[] = ['stops-circles', 'stops-symbol', 'parkings-circles', 'parkings-details', 'micromobility-icon'].map((id) => [id, 'layout', 'visibility']);
    await expect.poll(() => readProperties(page, visibility)).toEqual(['none', 'none', 'none', 'none', undefined]);

    await apply(page);
    await undo(page);
    await waitForMapIdle(page);
    expect(await readProperties(page, visibility)).toEqual(['none', 'none', 'none', 'none', undefined]);
    await waitForMapIdle(page);
    expect({ dots: await shown(page, 'stops-circles'), stops: await shown(page, 'stops-symbol'), details: await shown(page, 'parkings-details') }).toEqual({
      dots: 0,
      stops: 0,
      details: 0,
    });
  });
});
