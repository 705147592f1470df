/*
 * Tests a cache of stop positions that is filled from the serialised data of the map's 'stops'
 * source. The fake map counts serialize calls, which tells a fresh read of the source from an
 * answer out of the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { StopPositionCache } from './stopPositionCache';

/**
 * The parameters are unknown so that malformed features can be built the same way as good ones.
 */
const point = (id: unknown, coordinates: unknown, type = 'Point') => ({ type: 'Feature', properties: { id }, geometry: { type, coordinates } });

function stopsMap(features: unknown[]) {
  const serialize = vi.fn(() => ({ data: { type: 'FeatureCollection', features } }));
  return { serialize, map: { getSource: (id: string) => (id === 'stops' ? { serialize } : undefined) } };
}

describe('StopPositionCache', () => {
  it('reads the stops source once for ids it knows, again for a missing one', () => {
    const { map, serialize } = stopsMap([point('LPP:1', [14.50001, 46.00001]), point('LPP:2', [14.6, 46.1])]);
    const cache = new StopPositionCache();
    cache.fillFor(map as never, ['LPP:1', 'LPP:2']);
    cache.fillFor(map as never, ['LPP:1']);
    expect(serialize).toHaveBeenCalledTimes(1);
    expect(cache.positionOf('LPP:1')).toEqual([14.50001, 46.00001]);
    // An id the cache lacks causes another read, even though the source does not have it either;
    // the position then stays undefined.
    cache.fillFor(map as never, ['LPP:3']);
    expect(serialize).toHaveBeenCalledTimes(2);
    expect(cache.positionOf('LPP:3')).toBeUndefined();
  });

  it('takes only features with an id and a point geometry', () => {
    // The bad entries differ in kind: no id, a line geometry, a coordinate that is not a number,
    // and null instead of a feature. The numeric id 7 is accepted and found under the string '7'.
    const { map } = stopsMap([point(undefined, [1, 2]), point('L', [[1, 2]], 'LineString'), point('N', ['x', 2]), point(7, [3, 4]), null]);
    const cache = new StopPositionCache();
    cache.fillFor(map as never, ['7']);
    expect([cache.positionOf('L'), cache.positionOf('N'), cache.positionOf('7')]).toEqual([undefined, undefined, [3, 4]]);
  });

  it('does nothing without a stops source, and forgets on demand', () => {
    const cache = new StopPositionCache();
    cache.fillFor({ getSource: () => undefined } as never, ['LPP:1']);
    expect(cache.positionOf('LPP:1')).toBeUndefined();
    const { map } = stopsMap([point('LPP:1', [1, 2])]);
    cache.fillFor(map as never, ['LPP:1']);
    cache.forget();
    expect(cache.positionOf('LPP:1')).toBeUndefined();
  });
});
