/*
 * Checks the name lookup on plain GeoJSON-like data, without a map: which feature answers for an
 * id, and which inputs give undefined.
 */
import { describe, expect, it } from 'vitest';
import { stopNameIn } from './heldStopName';

const point = (properties: unknown) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [14.5, 46] }, properties });

describe('stopNameIn', () => {
  // The null feature and the null properties come first, so every lookup must step over them.
  // `LPP:1` is there twice to show that the first match wins.
  const data = {
    type: 'FeatureCollection',
    features: [null, point(null), point({ id: 'LPP:1', name: 'Bavarski dvor' }), point({ id: 'LPP:2', name: 7 }), point({ id: 'LPP:1', name: 'Later twin' })],
  };
  const cases: [name: string, data: unknown, stopId: string, found: string | undefined][] = [
    ['a held stop', data, 'LPP:1', 'Bavarski dvor'],
    ['a stop whose name is no text', data, 'LPP:2', undefined],
    ['a stop the list does not hold', data, 'LPP:3', undefined],
    ['ids compare as they are, not lower-cased', data, 'lpp:1', undefined],
    ['no data yet', undefined, 'LPP:1', undefined],
    ['data without features', { type: 'FeatureCollection' }, 'LPP:1', undefined],
  ];
  it.each(cases)('%s', (_name, source, stopId, found) => {
    expect(stopNameIn(source, stopId)).toBe(found);
  });
});
