/*
 * Covers the path from a raw stops list to what a row shows: reading entries, picking the nearest,
 * and writing distances and codes. Stops are placed by metre offsets from one centre, so expected
 * distances can be read straight from the test data. The functions are pure, so no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres, distanceText, nearestStops, readHeldStops, sharedNameIds, stopCode, type HeldStop } from './nearbyStops';

const CENTRE = { latitude: 46.0514, longitude: 14.5063 };
/** A stop `north` and `east` metres from the centre. */
function at(id: string, north: number, east: number, name = id): HeldStop {
  // One degree of latitude is about 111,195 m on the sphere distanceMetres uses. A degree of
  // longitude shrinks with the cosine of the latitude, to about 77 km here, hence the extra factor
  // for `east`.
  const lat = CENTRE.latitude + north / 111_195;
  const lon = CENTRE.longitude + east / (111_195 * Math.cos((CENTRE.latitude * Math.PI) / 180));
  return { id, name, lat, lon, type: 'BUS' };
}

describe('the nearest stops', () => {
  it('lists the stops within the radius, nearest first, at most the given number', () => {
    // 'edge' at 995 m is just inside the default radius of 1000 m and 'far' at 1500 m is outside
    // it. The input is unsorted on purpose of the order check.
    const stops = [at('far', 1500, 0), at('c', 0, 300), at('a', 80, 0), at('edge', 0, 995), at('b', -150, 0)];
    expect(nearestStops(stops, CENTRE).map((found) => found.stop.id)).toEqual(['a', 'b', 'c', 'edge']);
    expect(nearestStops(stops, CENTRE, 1000, 2).map((found) => found.stop.id)).toEqual(['a', 'b']);
    expect(nearestStops(stops, CENTRE)[0]?.metres).toBeCloseTo(80, 0);
  });

  it('keeps two stops of one spot and one name as two entries, in a fixed order', () => {
    // Both distances are identical, so the id comparison decides; the twins are passed in reverse
    // id order to show that input order does not.
    const twins = [at('LPP:2', 100, 100, 'Dvojček'), at('LPP:1', 100, 100, 'Dvojček')];
    expect(nearestStops(twins, CENTRE).map((found) => found.stop.id)).toEqual(['LPP:1', 'LPP:2']);
    expect(sharedNameIds([...twins, at('x', 0, 0, 'Other')])).toEqual(new Set(['LPP:1', 'LPP:2']));
  });

  it('finds nothing when no stop is near, or there are no stops', () => {
    expect(nearestStops([at('far', 0, 1200)], CENTRE)).toEqual([]);
    expect(nearestStops([], CENTRE)).toEqual([]);
  });

  it('measures like the map does (one degree of latitude is about 111 km)', () => {
    expect(distanceMetres({ latitude: 46, longitude: 14.5 }, { latitude: 47, longitude: 14.5 })).toBeCloseTo(111_195, -1);
  });
});

describe('reading the stops list', () => {
  it('takes entries by their shape and skips the rest', () => {
    // Refused are a latitude given as text, an empty id, a latitude beyond 90 and a null entry. A
    // missing type is no reason to refuse: LPP:5 comes through with an empty one.
    const list = [
      { gtfs_id: 'LPP:1', name: 'A', lat: 46, lon: 14.5, type: 'BUS' },
      { gtfs_id: 'LPP:2', name: 'B', lat: '46', lon: 14.5 },
      { gtfs_id: '', name: 'C', lat: 46, lon: 14.5 },
      { gtfs_id: 'LPP:4', name: 'D', lat: 146, lon: 14.5 },
      { gtfs_id: 'LPP:5', name: 'E', lat: 46, lon: 14.5 },
      null,
    ];
    expect(readHeldStops(list).map((stop) => [stop.id, stop.type])).toEqual([
      ['LPP:1', 'BUS'],
      ['LPP:5', ''],
    ]);
    expect(readHeldStops({ stops: [] })).toEqual([]);
  });
});

describe('distance texts', () => {
  // Rounding to 10 happens before the unit is chosen: 994 gives 990 and stays in metres, while 995
  // gives 1000 and so becomes "1.0 km". Negative and non-finite distances count as 0.
  it.each([
    [0, 'en', '0 m'],
    [4, 'en', '0 m'],
    [84, 'en', '80 m'],
    [85, 'sl', '90 m'],
    [994, 'en', '990 m'],
    [995, 'en', '1.0 km'],
    [1234, 'en', '1.2 km'],
    [1234, 'sl', '1,2 km'],
    [-5, 'en', '0 m'],
    [Number.NaN, 'en', '0 m'],
  ] as const)('%d m in %s: %s', (metres, language, text) => {
    expect(distanceText(metres, language)).toBe(text);
  });

  // A colon at the very end leaves nothing after it, so 'IJPP:' is kept whole instead of becoming
  // empty.
  it.each([
    ['LPP:690021', '690021'],
    ['690012', '690012'],
    ['lpp:690011', '690011'],
    ['MOKRANJ', 'MOKRANJ'],
    ['IJPP:', 'IJPP:'],
  ])('the code of %s is %s', (id, code) => {
    expect(stopCode(id)).toBe(code);
  });
});
