import { describe, expect, it } from 'vitest';
import { settings } from '../shared/settings';
import { adaptBaseStyle, chooseMapStyle, isStartPath, POI_FILTER, type SystemMode, type ThemeMode } from './mapStyle';

const ORIGIN = 'https://app.example';
const LIGHT = `${settings.styleServiceUrl}/styles/liberty`;
const DARK = `${ORIGIN}/liberty-dark.json`;

describe('chooseMapStyle', () => {
  it.each<[ThemeMode | undefined, SystemMode | undefined, boolean, string]>([
    ['dark', 'light', true, DARK],
    ['dark', 'light', false, LIGHT],
    ['system', 'dark', true, DARK],
    ['system', 'dark', false, LIGHT],
    ['system', 'light', true, LIGHT],
    ['light', 'dark', true, LIGHT],
    ['light', undefined, true, LIGHT],
    [undefined, 'dark', true, LIGHT],
  ])('mode %s, system %s, dark map style %s', (mode, systemMode, darkMapStyle, style) => {
    expect(chooseMapStyle({ mode, systemMode, darkMapStyle }, ORIGIN)).toBe(style);
  });
});

describe('adaptBaseStyle', () => {
  function fakeMap(layers: string[], sprites: string[] = []) {
    const calls: unknown[][] = [];
    const map = {
      getLayer: (id: string) => (layers.includes(id) ? { id } : undefined),
      setFilter: (id: string, filter: unknown) => calls.push(['filter', id, filter]),
      setLayoutProperty: (id: string, property: string, value: unknown) => calls.push(['layout', id, property, value]),
      getSprite: () => sprites.map((id) => ({ id, url: '' })),
      addSprite: (id: string, url: string, options: unknown) => calls.push(['sprite', id, url, options]),
    };
    return { map: map as unknown as Parameters<typeof adaptBaseStyle>[0], calls };
  }

  it('re-filters the points of interest that exist, hides the transit ones and adds the sheet', () => {
    const { map, calls } = fakeMap(['poi_r20', 'poi_r1', 'poi_transit']);
    adaptBaseStyle(map, ORIGIN);
    expect(calls).toEqual([
      ['filter', 'poi_r20', POI_FILTER],
      ['filter', 'poi_r1', POI_FILTER],
      ['filter', 'poi_transit', POI_FILTER],
      ['layout', 'poi_transit', 'visibility', 'none'],
      ['sprite', 'kivo', `${ORIGIN}/sprites/sprites`, { validate: false }],
    ]);
    expect(POI_FILTER).toEqual(['all', ['==', '$type', 'Point'], ['!in', 'class', 'bus', 'rail', 'railway', 'parking']]);
  });

  it('skips a style without those layers and a sheet that is already registered', () => {
    const { map, calls } = fakeMap([], ['kivo']);
    adaptBaseStyle(map, ORIGIN);
    expect(calls).toEqual([]);
  });
});

describe('isStartPath', () => {
  it.each<[string, string, boolean]>([
    ['/', '/', true],
    ['', '/', true],
    ['/stop/IJPP:1', '/', false],
    ['/menu', '/', false],
    ['/app', '/app/', true],
    ['/app/', '/app/', true],
    ['/app/menu', '/app/', false],
  ])('%s under the base %s', (path, base, start) => {
    expect(isStartPath(path, base)).toBe(start);
  });
});
