/*
 * Checks the three pure steps behind the base map: choosing the style address, adapting the style
 * document, and recognising the start path. The style documents are small ones built by the
 * helpers below, so no map and no request is involved. Expected layers are derived from the same
 * helpers, which leaves just the application's changes spelled out in each expectation.
 */
import { describe, expect, it } from 'vitest';
import type { LayerSpecification, StyleSpecification } from 'maplibre-gl';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { settings } from '../shared/settings';
import { adaptBaseStyle, chooseMapStyle, isStartPath, POI_FILTER, type SystemMode, type ThemeMode } from './mapStyle';

/**
 * Passed to the functions explicitly, so their default of window.location.origin is not evaluated.
 */
const ORIGIN = 'https://app.example';
const LIGHT = `${settings.styleServiceUrl}/styles/liberty`;
const DARK = `${ORIGIN}/liberty-dark.json`;

describe('chooseMapStyle', () => {
  // Dark needs both the setting and a dark theme. 'system' follows the system's preference,
  // 'light' ignores it, and an undefined mode gives the light style even on a dark system.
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
  const source = 'openmaptiles';
  // Comes with a filter and a layout of its own, to show that the filter is replaced while
  // 'icon-size' survives beside the added visibility.
  const poi = (id: string): LayerSpecification => ({ id, type: 'symbol', source, 'source-layer': 'poi', filter: ['==', 'rank', 1], layout: { 'icon-size': 0.7 } });
  const road: LayerSpecification = { id: 'road_minor', type: 'line', source, 'source-layer': 'transportation' };
  const base = (sprite: StyleSpecification['sprite'], layers: LayerSpecification[]): StyleSpecification => ({
    version: 8,
    sprite,
    sources: { openmaptiles: { type: 'vector', url: 'https://tiles.example/planet.json' } },
    layers,
  });
  const KIVO = { id: 'kivo', url: `${ORIGIN}/sprites/sprites` };

  it('re-filters the points of interest that exist, hides the transit ones and adds the sheet', () => {
    // poi_r7 is absent on purpose: the result must not gain a layer for it, and the others must
    // keep their order.
    const style = base('https://tiles.example/sprites/liberty', [road, poi('poi_r20'), poi('poi_r1'), poi('poi_transit')]);
    const adapted = adaptBaseStyle(style, ORIGIN);
    expect(adapted.layers).toEqual([
      road,
      { ...poi('poi_r20'), filter: POI_FILTER },
      { ...poi('poi_r1'), filter: POI_FILTER },
      { ...poi('poi_transit'), filter: POI_FILTER, layout: { 'icon-size': 0.7, visibility: 'none' } },
    ]);
    // The base sheet keeps the default namespace, so its icons keep their names.
    expect(adapted.sprite).toEqual([{ id: 'default', url: 'https://tiles.example/sprites/liberty' }, KIVO]);
    // A style's own transition gives way too: paint changes are not animated.
    expect(adaptBaseStyle({ ...style, transition: { duration: 300 } }, ORIGIN).transition).toEqual({ duration: 0, delay: 0 });
    expect(adapted.transition).toEqual({ duration: 0, delay: 0 });
    // The validator returns a list of errors, so an empty list means the adapted document is a
    // valid style.
    expect(validateStyleMin(adapted)).toEqual([]);
    // The fetched document stays as it came.
    expect(style.layers[1]).toEqual(poi('poi_r20'));
    // Spelled out in full because the expectations above use the constant itself and would follow
    // any change to it.
    expect(POI_FILTER).toEqual(['all', ['==', '$type', 'Point'], ['!in', 'class', 'bus', 'rail', 'railway', 'parking']]);
  });

  // A list keeps its own ids, without a 'default' entry, and a sheet already under the marker
  // namespace is not added twice.
  it.each<[string, StyleSpecification['sprite'], unknown]>([
    ['no sprite', undefined, [KIVO]],
    ['a list of sheets', [{ id: 'base', url: 'https://tiles.example/b' }], [{ id: 'base', url: 'https://tiles.example/b' }, KIVO]],
    ['the sheet already registered', [KIVO], [KIVO]],
  ])('with %s registers the marker sheet once', (_case, sprite, sheets) => {
    const adapted = adaptBaseStyle(base(sprite, [road]), ORIGIN);
    expect(adapted.sprite).toEqual(sheets);
    expect(adapted.layers).toEqual([road]);
  });

  // A single address still becomes a list with the id 'default', and a missing sprite becomes an
  // empty list rather than undefined.
  it.each<[string, StyleSpecification['sprite'], unknown]>([
    ['a base sheet', 'https://tiles.example/sprites/liberty', [{ id: 'default', url: 'https://tiles.example/sprites/liberty' }]],
    ['no sprite', undefined, []],
  ])('without the marker sheet, asked so, keeps %s as it is', (_case, sprite, sheets) => {
    const adapted = adaptBaseStyle(base(sprite, [road, poi('poi_r1')]), ORIGIN, { markerSprite: false });
    expect(adapted.sprite).toEqual(sheets);
    expect(adapted.layers).toEqual([road, { ...poi('poi_r1'), filter: POI_FILTER }]);
  });
});

describe('isStartPath', () => {
  // The base loses its trailing slash before it is cut off: under '/app/', '/app' leaves an empty
  // rest that counts as '/', and '/app/menu' leaves '/menu'.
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
