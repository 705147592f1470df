/*
 * Covers the two pure parts of the sharing layer without a map: turning backend entries into
 * features, and deciding what a click on the detail layer does. Entries and clicked features are
 * plain objects made by small helpers, so a case states just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { MicromobilityEntry } from '../../backend';
import { decideStationClick, toMicromobilityFeatures } from './micromobilityLayers';

/**
 * A docked station of a known network with a valid position, so it is kept unless a case overrides
 * one of those fields.
 */
const entry = (fields: Partial<MicromobilityEntry>): MicromobilityEntry => ({
  id: 'kvik:st001',
  lat: 46.05,
  lon: 14.5,
  network: 'kvik',
  icon: 'SOME',
  name: 'Tivoli',
  spaces: 10,
  vehicles: 3,
  type: 'STATION',
  form: 'SCOOTER',
  ...fields,
});

describe('toMicromobilityFeatures', () => {
  it('builds the properties the layers and the panel read', () => {
    expect(toMicromobilityFeatures([entry({ network: 'jcdecaux_ljubljana', id: 7, icon: 'MANY' })]).features).toEqual([
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [14.5, 46.05] },
        properties: {
          id: 7,
          icon: 'jcdecauxljubljana_many',
          detail_icon: 'jcdecauxljubljana_detail_many',
          title: 'Tivoli',
          capacity: 10,
          available: 3,
          floating: 0,
          network: 'jcdecaux_ljubljana',
          provider: 'jcdecauxljubljana',
          form: 'SCOOTER',
        },
      },
    ]);
  });

  // A count of 0 and a missing count both come out as the text "0", while a positive count stays a
  // number.
  it.each<[string, Partial<MicromobilityEntry>, number | string]>([
    ['three vehicles', { vehicles: 3 }, 3],
    ['no vehicles', { vehicles: 0 }, '0'],
    ['no count', { vehicles: undefined }, '0'],
  ])('available with %s', (_name, fields, available) => {
    expect(toMicromobilityFeatures([entry(fields)]).features[0]?.properties.available).toBe(available);
  });

  // Entry `b` shares its provider prefix with known networks and is still dropped, because the
  // check is on the full network id and not on the provider. Entry `d` also shows that a floating
  // vehicle is kept, flagged with 1.
  it('drops networks outside the known set and keeps list order', () => {
    const list = [
      entry({ id: 'a', network: 'nextbike_cf' }),
      entry({ id: 'b', network: 'nextbike_zz' }),
      entry({ id: 'c', network: 'bolt_ljubljana' }),
      entry({ id: 'd', network: 'micikel', type: 'FLOATING' }),
    ];
    expect(toMicromobilityFeatures(list).features.map((feature) => [feature.properties.id, feature.properties.floating])).toEqual([
      ['a', 0],
      ['d', 1],
    ]);
  });

  it('leaves off what cannot be drawn: no object, no finite position', () => {
    // `b` has a latitude of type number that is infinite and `c` has none; both must go without
    // disturbing the entries around them.
    const list = [null, 7, entry({ id: 'a' }), entry({ id: 'b', lat: Number.POSITIVE_INFINITY }), { id: 'c', network: 'kvik', lon: 14.5 }, entry({ id: 'd' })] as unknown as MicromobilityEntry[];
    expect(toMicromobilityFeatures(list).features.map((feature) => feature.properties.id)).toEqual(['a', 'd']);
  });
});

describe('decideStationClick', () => {
  // Builds the minimum that the click decision reads: a point geometry, longitude first, and the
  // properties.
  const at = (lng: number, lat: number, properties: Record<string, unknown>) => ({
    geometry: { type: 'Point', coordinates: [lng, lat] },
    properties,
  });
  const station = at(14.5, 46.05, { id: 'kvik:st001', floating: 0 });

  // Zoom cases are judged against a maximum of 22: from 14.2 the target is 16.2, which fits, while
  // from 21 it would be 23, so the first station opens instead. The slash case matters because an
  // unescaped id would add a segment to the path.
  it.each([
    ['nothing under the click', [], 14, { kind: 'none' }],
    ['one station opens it', [station], 14, { kind: 'open', path: '/micromobility/kvik:st001' }],
    ['a numeric id', [at(14.5, 46.05, { id: 3, floating: 0 })], 14, { kind: 'open', path: '/micromobility/3' }],
    ['an id with a slash stays one segment', [at(1, 2, { id: 'a/b?c', floating: 0 })], 14, { kind: 'open', path: '/micromobility/a%2Fb%3Fc' }],
    ['a floating vehicle does nothing', [at(14.5, 46.05, { id: 'kvik:v0001', floating: 1 })], 14, { kind: 'none' }],
    ['two stations zoom in by 2 around the first', [station, at(14.501, 46.05, { id: 'x', floating: 0 })], 14.2, { kind: 'zoom', center: [14.5, 46.05], zoom: 16.2 }],
    ['two stations on one point open the first', [station, at(14.5, 46.05, { id: 'x', floating: 0 })], 14, { kind: 'open', path: '/micromobility/kvik:st001' }],
    ['near the maximum zoom the first opens', [station, at(14.501, 46.05, { id: 'x', floating: 0 })], 21, { kind: 'open', path: '/micromobility/kvik:st001' }],
  ] as const)('%s', (_name, features, zoom, decision) => {
    // The maximum zoom is the same for every row; the table varies the features and the current
    // zoom.
    expect(decideStationClick(features, zoom, 22)).toEqual(decision);
  });
});
