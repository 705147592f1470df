/*
 * Checks the map helpers without a real map. The prefix setters run against a fake that records
 * each call, so the tests can compare which layers were changed and in what order; the icon,
 * number and picture address helpers are checked by their return values.
 */
import { describe, expect, it } from 'vitest';
import {
  applyLayoutChanges,
  applyPaintChanges,
  formatCommaDecimal,
  proxiedImageUrl,
  setLayoutByPrefix,
  spriteIcon,
  type PrefixTarget,
} from './mapHelpers';

/**
 * Both setters push into the one `calls` list, tagged by kind, so the order across paint and
 * layout calls can be checked too.
 */
function fakeMap(layerIds: string[]) {
  const calls: [string, string, string, unknown][] = [];
  const map: PrefixTarget = {
    getLayersOrder: () => [...layerIds],
    setLayoutProperty: (id: string, property: string, value: unknown) => {
      calls.push(['layout', id, property, value]);
      // The renderer's setters return the map for chaining, and the cast satisfies that type.
      return map as never;
    },
    setPaintProperty: (id: string, property: string, value: unknown) => {
      calls.push(['paint', id, property, value]);
      return map as never;
    },
  };
  return { map, calls };
}

describe('spriteIcon', () => {
  it('prefixes the name expression with the sprite namespace', () => {
    expect(spriteIcon(['get', 'icon'])).toEqual(['concat', 'kivo:', ['get', 'icon']]);
  });
});

describe('prefix setters', () => {
  it('change every layer whose id starts with the prefix, and nothing else', () => {
    // planView shares just the start 'plan' with the prefix and must stay out.
    const { map, calls } = fakeMap(['planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations', 'planView', 'vehicles']);
    setLayoutByPrefix(map, 'planVehicleLocations', 'visibility', 'none');
    expect(calls).toEqual([
      ['layout', 'planVehicleLocations-shadow', 'visibility', 'none'],
      ['layout', 'planVehicleLocations-outline', 'visibility', 'none'],
      ['layout', 'planVehicleLocations', 'visibility', 'none'],
    ]);
  });

  it('apply change lists in list order, skipping prefixes without layers', () => {
    const { map, calls } = fakeMap(['stops-symbol', 'stops-circles']);
    // The list order comes first, then the layer order within a change: 'stops' reaches
    // stops-symbol before stops-circles because the fake lists them so. Nothing is recorded for
    // parkings-circles, which has no layer here.
    applyPaintChanges(map, [
      { prefix: 'stops-symbol', property: 'icon-opacity', value: 0.25 },
      { prefix: 'parkings-circles', property: 'icon-opacity', value: 0.25 },
      { prefix: 'stops', property: 'text-opacity', value: 1 },
    ]);
    applyLayoutChanges(map, [{ prefix: 'stops-circles', property: 'visibility', value: 'none' }]);
    expect(calls).toEqual([
      ['paint', 'stops-symbol', 'icon-opacity', 0.25],
      ['paint', 'stops-symbol', 'text-opacity', 1],
      ['paint', 'stops-circles', 'text-opacity', 1],
      ['layout', 'stops-circles', 'visibility', 'none'],
    ]);
  });
});

describe('formatCommaDecimal', () => {
  // 1.005 gives 1,00 because the nearest binary number lies slightly below it. Thousands get no
  // separator.
  it.each([
    [0, '0,00'],
    [0.3, '0,30'],
    [12, '12,00'],
    [1.005, '1,00'],
    [2.349, '2,35'],
    [-1.5, '-1,50'],
    [1234.5, '1234,50'],
  ])('%s gives %s', (value, text) => {
    expect(formatCommaDecimal(value)).toBe(text);
  });
});

describe('proxiedImageUrl', () => {
  it('puts the size and the encoded picture address behind the proxy base', () => {
    const picture = 'https://img.example/station 1.jpg?x=1#top';
    // Passing `undefined` as the size brings in the default of 128, while the explicit base keeps
    // the test independent of the settings.
    expect(proxiedImageUrl(picture, undefined, 'https://proxy.example')).toBe(
      'https://proxy.example/insecure/s:128/plain/https%3A%2F%2Fimg.example%2Fstation%201.jpg%3Fx%3D1%23top',
    );
    expect(proxiedImageUrl('https://img.example/a.png', 64, 'https://proxy.example')).toBe(
      'https://proxy.example/insecure/s:64/plain/https%3A%2F%2Fimg.example%2Fa.png',
    );
  });

  it('keeps a query and fragment of the picture inside the proxy path', () => {
    // Parsed as a URL, an unencoded `?` or `#` would end the path and show up in `search` or
    // `hash`.
    const url = new URL(proxiedImageUrl('https://img.example/a.png?w=1&h=2#x', 128, 'https://proxy.example'));
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // Taking off the fixed part and decoding the rest must give back the picture's address
    // unchanged.
    expect(decodeURIComponent(url.pathname.replace('/insecure/s:128/plain/', ''))).toBe('https://img.example/a.png?w=1&h=2#x');
  });
});
