/*
 * Checks how car park entries become map features: which icon pair and count each level yields, in
 * what order entries and coordinates come out, and which entries are left off. The cases start
 * from one complete entry and override just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import type { ParkingEntry } from '../../backend';
import { toParkingFeatures } from './parkingsLayers';

/**
 * The base has no `available`, so a case that doesn't set it covers a car park without a count and
 * expects the dash.
 */
const entry = (fields: Partial<ParkingEntry>): ParkingEntry => ({
  lat: 46.05,
  lon: 14.5,
  icon: 'MANY',
  name: 'P+R Barje',
  capacity: 500,
  ...fields,
});

describe('toParkingFeatures', () => {
  it.each<[string, Partial<ParkingEntry>, { icon: string; detail_icon: string; available: number | string }]>([
    ['many free places', { icon: 'MANY', available: 120 }, { icon: 'parking_many', detail_icon: 'parking_detail_many', available: 120 }],
    ['a full car park keeps its 0', { icon: 'NONE', available: 0 }, { icon: 'parking_none', detail_icon: 'parking_detail_none', available: 0 }],
    ['no count gives a dash', { icon: 'NO_DATA' }, { icon: 'parking_no_data', detail_icon: 'parking_detail_no_data', available: '-' }],
    ['one free place uses the "some" detail icon', { icon: 'SINGLE', available: 1 }, { icon: 'parking_single', detail_icon: 'parking_detail_some', available: 1 }],
    ['no level draws the no-data icons', { icon: undefined, available: 7 }, { icon: 'parking_no_data', detail_icon: 'parking_detail_no_data', available: 7 }],
    ['an empty level draws the no-data icons', { icon: '' }, { icon: 'parking_no_data', detail_icon: 'parking_detail_no_data', available: '-' }],
  ])('%s', (_name, fields, expected) => {
    const [feature] = toParkingFeatures([entry(fields)]).features;
    // Title and capacity come from the base entry in every row, so the table lists just what the
    // level and the count decide.
    expect(feature?.properties).toEqual({ ...expected, title: 'P+R Barje', capacity: 500 });
  });

  it('keeps list order and puts longitude first', () => {
    const features = toParkingFeatures([entry({ name: 'A', lat: 1, lon: 2 }), entry({ name: 'B', lat: 3, lon: 4 })]).features;
    expect(features.map((feature) => [feature.properties.title, feature.geometry.coordinates])).toEqual([
      ['A', [2, 1]],
      ['B', [4, 3]],
    ]);
  });

  it('leaves off what cannot be drawn: no object, no finite position', () => {
    // The cast lets malformed entries past the compiler. `B` has a longitude of type number that
    // is not finite, and `C` has no longitude at all, so both fail the position check.
    const list = [null, 'P+R', entry({ name: 'A' }), entry({ name: 'B', lon: Number.NaN }), { name: 'C', lat: 46 }, entry({ name: 'D' })] as unknown as ParkingEntry[];
    expect(toParkingFeatures(list).features.map((feature) => feature.properties.title)).toEqual(['A', 'D']);
  });
});
