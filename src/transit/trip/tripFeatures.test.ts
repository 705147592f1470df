/*
 * Checks the GeoJSON and content keys built for the trip's line, stops and vehicles. The keys are
 * compared as exact text, because they decide whether a source is written again: anything drawn
 * that is missing from a key would leave an old picture on the map. Further cases cover icon
 * names, colours and incomplete input.
 */
import { describe, expect, it } from 'vitest';
import type { TripVehicle } from '../../backend/operations/getTripVehicles';
import type { TripGeometry } from '../../backend/operations/getTripGeometry';
import { drawnStopTimes, stopIcons, toTripPolyline, toTripStops, toVehicles, vehicleNames, type LonLat } from './tripFeatures';
import { stopTime } from './testStopTimes';

/**
 * Without a colour the whole properties object is left out, as an unchecked answer may do; the
 * cast lets that through.
 */
const geometry = (coordinates: [number, number][], color?: string): TripGeometry =>
  ({ coordinates, ...(color !== undefined ? { properties: { color } } : {}) }) as TripGeometry;

describe('the tripPolyline key', () => {
  // The key reads colour:count:first pair:last pair. Points between the ends are not part of it.
  it.each<[string, TripGeometry, string]>([
    ['colour, count, first and last pair', geometry([[14.5, 46.05], [14.6, 46.1], [14.7, 46.2]], '#ff0000'), '#ff0000:3:14.5,46.05:14.7,46.2'],
    ['one pair is both ends', geometry([[14.5, 46.05]], '#f00'), '#f00:1:14.5,46.05:14.5,46.05'],
    ['no pairs: empty texts for the missing numbers', geometry([], '#f00'), '#f00:0:,:,'],
    ['a geometry without properties', geometry([[1, 2], [3, 4]]), ':2:1,2:3,4'],
  ])('%s', (_name, input, key) => {
    expect(toTripPolyline(input).key).toBe(key);
  });

  it('draws a line only from two points on', () => {
    // A single point still gets a key, but no feature.
    expect(toTripPolyline(geometry([[1, 2]], '#f00')).data.features).toEqual([]);
    expect(toTripPolyline(geometry([[1, 2], [3, 4]], '#f00')).data.features[0]?.properties).toEqual({ color: '#f00' });
  });
});

describe('the trip stops', () => {
  // The second and fourth stops each lack one coordinate, so two of the four are drawn.
  const stops = [
    stopTime({ id: 'LPP:1', lon: 14.5, lat: 46, type: 'BUS', background: '#1E9E3E' }),
    stopTime({ id: 'IJPP:2', lon: null, lat: 46.1, type: 'RAIL' }),
    stopTime({ id: 'NOMAGO:3', lon: 14.7, lat: 46.2 }),
    stopTime({ id: 'MOKRSKO:4', lon: 14.8, lat: null }),
  ];
  const drawn = drawnStopTimes(stops);

  it('draws only stops with both coordinates, first and last drawn as terminals', () => {
    // A lookup that finds nothing puts each stop at its own coordinates. Terminals are counted in
    // the drawn list, so NOMAGO:3 is one although a stop follows it in the trip.
    const { data } = toTripStops(drawn, () => undefined);
    expect(data.features.map((feature): unknown[] => [feature.properties?.id, feature.properties?.isTerminal])).toEqual([
      ['LPP:1', true],
      ['NOMAGO:3', true],
    ]);
  });

  it('keys each drawn stop by the coordinates written, its colour and type', () => {
    const own = toTripStops(drawn, () => undefined);
    // NOMAGO:3 has no colour, which leaves the empty text between two colons, and its missing type
    // is written as stop.
    expect(own.key).toBe('LPP:1:14.5:46:#1E9E3E:BUS|NOMAGO:3:14.7:46.2::stop');
    const jittered: Record<string, LonLat> = { 'LPP:1': [14.50001, 46.00002] };
    // Only LPP:1 has a shifted point; the other stop falls back to its own, so just the first part
    // of the key changes.
    const moved = toTripStops(drawn, (id) => jittered[id]);
    expect(moved.key).toBe('LPP:1:14.50001:46.00002:#1E9E3E:BUS|NOMAGO:3:14.7:46.2::stop');
    expect(moved.data.features[0]?.geometry.coordinates).toEqual([14.50001, 46.00002]);
  });

  it('gives label colour and icons', () => {
    const [lpp, nomago] = toTripStops(drawn, () => undefined).data.features;
    expect(lpp?.properties).toMatchObject({ textColor: '#1E9E3E', icon: 'lpp_bus', fallback_icon: 'unknown_bus', name: 'LPP:1' });
    expect(nomago?.properties).toMatchObject({ textColor: '#777777', icon: 'unknown_stop', fallback_icon: 'unknown_stop' });
  });

  // The agency is the whole text before the first colon, in lower case: LPPX is not lpp, and
  // further colons do not matter. An unlisted agency still keeps its type in the icon name.
  it.each<[string, string | undefined, string, string]>([
    ['LPP:600111', 'BUS', 'lpp_bus', 'unknown_bus'],
    ['IJPP:1121365', 'RAIL', 'ijpp_rail', 'unknown_rail'],
    ['marprom:1', 'Bus', 'marprom_bus', 'unknown_bus'],
    ['CELEBUS:9', undefined, 'celebus_stop', 'unknown_stop'],
    ['MOKRANJ:1:2', 'BUS', 'mokranj_bus', 'unknown_bus'],
    ['LPPX:1', 'BUS', 'unknown_bus', 'unknown_bus'],
    ['nocolon', 'FUNICULAR', 'unknown_funicular', 'unknown_funicular'],
  ])('%s of type %s: %s, else %s', (id, type, icon, fallback) => {
    expect(stopIcons(id, type)).toEqual({ icon, fallback_icon: fallback });
  });
});

describe('the vehicles', () => {
  // An undefined heading or colour leaves its key out, like an answer without that field.
  const vehicle = (lon: number, heading: number | undefined, color: string | undefined, plate = '', id = 'V1'): TripVehicle => ({
    lon,
    lat: 46,
    ...(heading !== undefined ? { heading } : {}),
    ...(color !== undefined ? { color } : {}),
    vehicle: { plate, id },
  });

  it('key lon:lat:heading:colour with heading 0 when absent and the normalised colour', () => {
    // AbC gains its hash and keeps its case; #12G45Z has letters that are not hexadecimal and
    // turns grey, like the missing colour.
    const { key, colours } = toVehicles([vehicle(14.5, 90, 'AbC'), vehicle(14.6, undefined, '#12G45Z'), vehicle(14.7, 10, undefined)]);
    expect(key).toBe('14.5:46:90:#AbC|14.6:46:0:#666666|14.7:46:10:#666666');
    // The two grey vehicles share one entry, so each image is asked for once.
    expect(colours).toEqual(['#AbC', '#666666']);
  });

  it('a colour that is not text is drawn in the fallback colour', () => {
    // The cast gets a number past the type, as an unchecked answer could.
    const odd = { ...vehicle(14.5, 0, undefined), color: 123456 } as unknown as TripVehicle;
    expect(toVehicles([odd]).colours).toEqual(['#666666']);
  });

  it('writes only colour, colour id and heading', () => {
    const [feature] = toVehicles([vehicle(14.5, undefined, ' #FF8800 ')]).data.features;
    // An exact match, so any further property would fail. The colour is trimmed but keeps its
    // case, while the id is in lower case without the hash.
    expect(feature?.properties).toEqual({ color: '#FF8800', colorId: 'ff8800', heading: 0 });
  });

  it('no vehicles: an empty key and collection', () => {
    expect(toVehicles([])).toMatchObject({ key: '', colours: [], data: { features: [] } });
  });

  it('names vehicles by plate, by id where the plate is empty', () => {
    expect(vehicleNames([vehicle(1, 0, undefined, '', 'MOKRSKO-1001'), vehicle(1, 0, undefined, 'KK AB-123')])).toBe('MOKRSKO-1001, KK AB-123');
  });
});
