// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jitterCoordinate } from './jitter';
import { readStopList, stopAgency, stopIcon, toStopFeature } from './stopFeatures';

/**
 * A complete entry at a fixed point; tests vary the id or spread it and spoil one field.
 */
const entry = (gtfs_id: string, lat = 46, lon = 14.5) => ({ gtfs_id, name: 'Postaja', lat, lon, type: 'BUS', background_color: '#1E9E3E', icon_color: '#FFFFFF' });

describe('jitterCoordinate', () => {
  // The negative shifts come from negative remainders: for seed 1 it is -309, and -309 / 1000 x
  // 0.00007 = -0.00002163; for seed 2 it is -316.
  it.each([
    // The shifts of the Krško railway station that every screen relies on.
    ['IJPP:1121365', 1, -0.00002163],
    ['IJPP:1121365', 2, -0.00002212],
    // An empty id leaves the seed itself as the hash: 1 ‰ and 2 ‰ of the span.
    ['', 1, 0.00000007],
    ['', 2, 0.00000014],
  ])('moves %j with seed %i by %f degrees', (id, seed, shift) => {
    // Adding the shift to 10 and taking 10 away again leaves a floating-point error, so the
    // comparison allows a difference of 5e-12.
    expect(jitterCoordinate(10, id, seed) - 10).toBeCloseTo(shift, 11);
  });

  it('wraps its hash at 32 bits, keeps the shift below 0.00007 and gives the same id the same shift', () => {
    // 320 characters, enough to push the 31-multiplier hash past 32 bits many times over.
    const long = 'MARPROM:'.repeat(40);
    for (const id of [long, 'LPP:600111', 'lpp:600111', 'x']) {
      for (const seed of [1, 2]) {
        const shift = jitterCoordinate(0, id, seed);
        // The largest remainder is 999, which gives 0.00006993, so the limit itself is not
        // reached.
        expect(Math.abs(shift)).toBeLessThan(0.00007);
        expect(jitterCoordinate(0, id, seed)).toBe(shift);
      }
    }
    // Ids that differ by one in their last character have hashes one apart, and so different
    // remainders.
    expect(jitterCoordinate(0, 'LPP:600111', 1)).not.toBe(jitterCoordinate(0, 'LPP:600112', 1));
  });
});

describe('agency and icon', () => {
  // The candidate has to equal a known agency in full once upper-cased: 'lpp' matches, while
  // 'LPP600111' does not merely for beginning with one.
  it.each([
    ['LPP:600111', 'BUS', 'LPP', 'lpp_bus'],
    ['IJPP:1121365', 'RAIL', 'IJPP', 'ijpp_rail'],
    ['lpp:600111', 'BUS', 'LPP', 'lpp_bus'],
    ['Marprom:1', 'BUS', 'MARPROM', 'marprom_bus'],
    ['NOMAGO:501', 'BUS', 'unknown', 'unknown_bus'],
    // Without a colon the whole id is the candidate.
    ['MOKRANJ', 'BUS', 'MOKRANJ', 'mokranj_bus'],
    ['600111', 'BUS', 'unknown', 'unknown_bus'],
    ['LPP600111', 'BUS', 'unknown', 'unknown_bus'],
    // Only the part before the first colon counts.
    ['CELEBUS:IJPP:1', 'FUNICULAR', 'CELEBUS', 'celebus_funicular'],
    ['', 'BUS', 'unknown', 'unknown_bus'],
  ])('%j of type %s is %s with the icon %s', (id, type, agency, icon) => {
    expect(stopAgency(id)).toBe(agency);
    // The icon is built from the agency found, not from the id, so unlisted agencies share the
    // unknown_ icons.
    expect(stopIcon(stopAgency(id), type)).toBe(icon);
  });

  // GeoJSON puts longitude first. Longitude is shifted with seed 2 and latitude with seed 1, so a
  // stop does not move by the same amount on both axes.
  it('builds the feature with the data model properties at the jittered point', () => {
    expect(toStopFeature(entry('IJPP:1121365', 45.96, 15.49))).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [15.49 - 0.00002212, 45.96 - 0.00002163] },
      properties: {
        id: 'IJPP:1121365',
        name: 'Postaja',
        agency: 'IJPP',
        type: 'BUS',
        background_color: '#1E9E3E',
        icon_color: '#FFFFFF',
        icon: 'ijpp_bus',
      },
    });
    // Both entries use the default point, so only their ids can set them apart.
    const [a, b] = [toStopFeature(entry('LPP:1')), toStopFeature(entry('LPP:2'))];
    expect(a.geometry.coordinates).not.toEqual(b.geometry.coordinates);
  });
});

describe('readStopList', () => {
  // The function takes parsed JSON, so the text '[]' is a string and not a list.
  it.each([
    ['an object', {}],
    ['null', null],
    ['a number', 7],
    ['a text', '[]'],
  ])('takes %s for absent', (_name, json) => {
    expect(readStopList(json)).toBeUndefined();
  });

  // An empty list is a valid answer and must stay distinct from undefined, which means absent. One
  // bad entry costs only itself, not the list.
  it('keeps an empty list and skips entries without a text id or finite coordinates', () => {
    expect(readStopList([])).toEqual([]);
    const kept = readStopList([
      entry('LPP:1'),
      null,
      'LPP:2',
      { ...entry('LPP:3'), gtfs_id: 3 },
      { ...entry('LPP:4'), lat: '46' },
      { ...entry('LPP:5'), lon: null },
      { ...entry('LPP:6'), lat: Number.NaN },
      { gtfs_id: 'LPP:7', lat: 46, lon: 14 },
    ]);
    // LPP:7 stays because only the id and coordinates are required. NaN is of type number, so it
    // takes the finite check to drop LPP:6.
    expect(kept?.map((stop) => stop.gtfs_id)).toEqual(['LPP:1', 'LPP:7']);
    // Missing texts become empty ones, so later code such as stopIcon can call string methods on
    // them.
    expect(kept?.[1]).toEqual({ gtfs_id: 'LPP:7', name: '', lat: 46, lon: 14, type: '', background_color: '', icon_color: '' });
  });
});
