// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { validateStyleMin, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { withDarkStyleSettings } from './mapPlugins';

/**
 * Kept as text because withDarkStyleSettings takes text and parses its own copy. The parsed style
 * below is shared by all the tests, which only read it.
 */
const STYLE_TEXT = readFileSync(join(import.meta.dirname, '..', 'public', 'liberty-dark.json'), 'utf8');
const style = JSON.parse(STYLE_TEXT) as StyleSpecification;

/**
 * These three helpers turn ids into [id, type] pairs. Without "as const" each pair would widen to
 * string[] and no longer fit the tuples of EXPECTED_LAYERS.
 */
const lines = (...ids: string[]) => ids.map((id) => [id, 'line'] as const);
const symbols = (...ids: string[]) => ids.map((id) => [id, 'symbol'] as const);
const fills = (...ids: string[]) => ids.map((id) => [id, 'fill'] as const);

/**
 * The run of four casings that tunnels, roads and bridges have in common. Only the last one's
 * middle word varies: ROAD_FAMILY('road', 'minor') ends in road_minor_casing, while the tunnel and
 * bridge runs end in tunnel_street_casing and bridge_street_casing.
 */
const ROAD_FAMILY = (prefix: string, street: string) => [
  ...lines(
    `${prefix}_motorway_link_casing`,
    `${prefix}_service_track_casing`,
    `${prefix}_link_casing`,
    `${prefix}_${street}_casing`,
  ),
];
/**
 * Each rail comes directly before its hatching, so the hatching is painted over the line.
 */
const RAILS = (prefix: string) =>
  lines(`${prefix}_major_rail`, `${prefix}_major_rail_hatching`, `${prefix}_transit_rail`, `${prefix}_transit_rail_hatching`);

/**
 * The order is part of the expectation. MapLibre paints layers from first to last, so a later
 * entry covers an earlier one: the background lies at the bottom, casings come before the lines
 * they edge, bridges follow roads, which follow tunnels, and the labels end on top. A layer added
 * to the style has to be entered here at the same position, and the count in the test below
 * raised.
 */
const EXPECTED_LAYERS: (readonly [string, string])[] = [
  ['background', 'background'],
  ['natural_earth', 'raster'],
  ['park', 'fill'],
  ['park_outline', 'line'],
  ...fills('landuse_residential', 'landcover_wood', 'landcover_grass', 'landcover_ice', 'landcover_wetland'),
  ...fills('landuse_pitch', 'landuse_track', 'landuse_cemetery', 'landuse_hospital', 'landuse_school'),
  ...lines('waterway_tunnel', 'waterway_river', 'waterway_other'),
  ...fills('water', 'landcover_sand', 'aeroway_fill'),
  ...lines('aeroway_runway', 'aeroway_taxiway'),
  ...ROAD_FAMILY('tunnel', 'street'),
  ...lines('tunnel_secondary_tertiary_casing', 'tunnel_trunk_primary_casing', 'tunnel_motorway_casing', 'tunnel_path_pedestrian'),
  ...lines('tunnel_motorway_link', 'tunnel_service_track', 'tunnel_link', 'tunnel_minor', 'tunnel_secondary_tertiary'),
  ...lines('tunnel_trunk_primary', 'tunnel_motorway'),
  ...RAILS('tunnel'),
  ['road_area_pattern', 'fill'],
  ...ROAD_FAMILY('road', 'minor'),
  ...lines('road_secondary_tertiary_casing', 'road_trunk_primary_casing', 'road_motorway_casing', 'road_path_pedestrian'),
  ...lines('road_motorway_link', 'road_service_track', 'road_link', 'road_minor', 'road_secondary_tertiary'),
  ...lines('road_trunk_primary', 'road_motorway'),
  ...RAILS('road'),
  ...symbols('road_one_way_arrow', 'road_one_way_arrow_opposite'),
  ...ROAD_FAMILY('bridge', 'street'),
  ...lines('bridge_path_pedestrian_casing', 'bridge_secondary_tertiary_casing', 'bridge_trunk_primary_casing'),
  ...lines('bridge_motorway_casing', 'bridge_path_pedestrian', 'bridge_motorway_link', 'bridge_service_track', 'bridge_link'),
  ...lines('bridge_street', 'bridge_secondary_tertiary', 'bridge_trunk_primary', 'bridge_motorway'),
  ...RAILS('bridge'),
  ['building', 'fill'],
  ['building-3d', 'fill-extrusion'],
  ...lines('boundary_3', 'boundary_2', 'boundary_disputed'),
  ...symbols('waterway_line_label', 'water_name_point_label', 'water_name_line_label'),
  ...symbols('poi_r20', 'poi_r7', 'poi_r1', 'poi_transit'),
  ...symbols('highway-name-path', 'highway-name-minor', 'highway-name-major'),
  ...symbols('highway-shield-non-us', 'highway-shield-us-interstate', 'road_shield_us', 'airport'),
  ...symbols('label_other', 'label_village', 'label_town', 'label_state', 'label_city', 'label_city_capital'),
  ...symbols('label_country_3', 'label_country_2', 'label_country_1'),
];

/**
 * Throws with the id when a layer is gone, so a renamed layer is named in the failure instead of
 * showing up as an undefined property. The wider return type lets the tests read any paint or
 * layout key without narrowing the style format's union of layer types first.
 */
function layer(id: string) {
  const found = style.layers.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no layer ${id}`);
  return found as Record<string, unknown> & { paint?: Record<string, unknown>; layout?: Record<string, unknown> };
}

describe('the shipped dark style', () => {
  it('validates against the published style format', () => {
    // The validator returns a list of errors and doesn't throw, so an empty list is the pass.
    expect(validateStyleMin(style)).toEqual([]);
  });

  it('has the 111 layers in drawing order with their types', () => {
    // Checks the hand-built table first: if this line fails, the table above has gained or lost an
    // entry, whatever the style holds.
    expect(EXPECTED_LAYERS).toHaveLength(111);
    expect(style.layers.map((entry) => [entry.id, entry.type])).toEqual(EXPECTED_LAYERS);
  });

  it('is a dark theme over the vector tiles and the relief raster', () => {
    expect(style.version).toBe(8);
    expect(style.metadata).toMatchObject({ theme: 'dark', visualLanguage: 'liquid-glass' });
    // The keys come in the order of the JSON file, so swapping the two sources fails here as well.
    expect(Object.keys(style.sources)).toEqual(['openmaptiles', 'ne2_shaded']);
    expect(style.sources.openmaptiles).toMatchObject({ type: 'vector' });
    // A partial match, which leaves the tile addresses free; those are what withDarkStyleSettings
    // replaces.
    expect(style.sources.ne2_shaded).toMatchObject({ type: 'raster', tileSize: 256, maxzoom: 6 });
    expect(layer('background').paint?.['background-color']).toBe('#202632');
    // The relief fades as the map zooms in. With base 1.5 the fall is slow at first: at zoom 3 the
    // opacity is still about 0.15, on its way from 0.18 at zoom 0 to 0.05 at zoom 6. A layer is
    // hidden from its maxzoom on, so nothing of it is drawn at zoom 7 or closer.
    expect(layer('natural_earth')).toMatchObject({
      maxzoom: 7,
      paint: {
        'raster-opacity': ['interpolate', ['exponential', 1.5], ['zoom'], 0, 0.18, 6, 0.05],
        'raster-saturation': -0.35,
        'raster-brightness-max': 0.65,
      },
    });
    expect(layer('water').paint?.['fill-color']).toBe('rgba(82, 145, 198, 0.54)');
    expect(layer('road_motorway').paint?.['line-color']).toBe('#dfb486');
    // Dash lengths are multiples of the line width: a dash of 0.2 widths and a gap of 8 give
    // short, widely spaced ticks.
    expect(layer('road_major_rail_hatching').paint).toMatchObject({ 'line-dasharray': [0.2, 8], 'line-color': 'rgba(116, 118, 124, 0.72)' });
    // Flat buildings hand over to the extruded ones at zoom 14: maxzoom excludes its own level and
    // minzoom includes it, so the two never show together.
    expect(layer('building')).toMatchObject({ minzoom: 13, maxzoom: 14, paint: { 'fill-color': 'rgba(82, 86, 92, 0.6)' } });
    expect(layer('building-3d')).toMatchObject({
      minzoom: 14,
      paint: {
        'fill-extrusion-color': 'rgba(82, 86, 92, 0.62)',
        'fill-extrusion-height': ['get', 'render_height'],
        'fill-extrusion-base': ['get', 'render_min_height'],
        'fill-extrusion-opacity': 0.66,
      },
    });
  });

  it('uses only the vector source layers and the three Inter font stacks it names', () => {
    // Layers such as the background have no source layer; they give undefined, which the filter
    // drops.
    const sourceLayers = new Set(style.layers.map((entry) => ('source-layer' in entry ? entry['source-layer'] : undefined)).filter(Boolean));
    expect([...sourceLayers].sort()).toEqual(
      ['aerodrome_label', 'aeroway', 'boundary', 'building', 'landcover', 'landuse', 'park', 'place', 'poi', 'transportation', 'transportation_name', 'water', 'water_name', 'waterway'].sort(),
    );
    // Font stacks are compared as JSON text, because a Set would treat equal arrays as different.
    // A layer without a text font gives '[]', removed on the next line.
    const fonts = new Set(style.layers.flatMap((entry) => JSON.stringify(layer(entry.id).layout?.['text-font'] ?? [])));
    fonts.delete('[]');
    expect([...fonts].sort()).toEqual(['["Inter Bold"]', '["Inter Italic"]', '["Inter Regular"]']);
  });

  it('labels with the Latin and non-Latin names together, else the English name or the name', () => {
    // A place with name:latin "Athina" and name:nonlatin "Αθήνα" gets both, on two lines. Without
    // a non-Latin name, coalesce takes name_en, or name where name_en is missing.
    const field = ['case', ['has', 'name:nonlatin'], ['concat', ['get', 'name:latin'], '\n', ['get', 'name:nonlatin']], ['coalesce', ['get', 'name_en'], ['get', 'name']]];
    for (const id of ['label_city', 'label_country_1', 'water_name_point_label', 'highway-name-major', 'poi_r1']) {
      expect(layer(id).layout?.['text-field']).toEqual(field);
    }
    expect(layer('label_city').paint?.['text-color']).toBe('#c6ccd2');
    expect(layer('label_city_capital').paint?.['text-color']).toBe('#eef1f4');
    expect(layer('label_city').paint?.['text-halo-color']).toBe('rgba(17,20,25,0.82)');
  });

  it('shows points of interest by rank from their zoom levels, transit ones smaller', () => {
    // The three rank bands meet without gap or overlap: 1 to 6 from zoom 15, 7 to 19 from zoom 16,
    // 20 and up from zoom 17. Moving one bound means moving its neighbour, or some points would be
    // drawn twice or not at all.
    expect(layer('poi_r20')).toMatchObject({ minzoom: 17, filter: ['all', ['==', '$type', 'Point'], ['>=', 'rank', 20]] });
    expect(layer('poi_r7')).toMatchObject({ minzoom: 16, filter: ['all', ['==', '$type', 'Point'], ['<=', 'rank', 19], ['>=', 'rank', 7]] });
    expect(layer('poi_r1')).toMatchObject({ minzoom: 15, filter: ['all', ['==', '$type', 'Point'], ['<=', 'rank', 6], ['>=', 'rank', 1]] });
    expect(layer('poi_transit')).toMatchObject({ filter: ['all', ['in', 'class', 'airport', 'bus', 'rail']], layout: { 'icon-size': 0.7 } });
  });
});

describe('withDarkStyleSettings', () => {
  it('writes the four addresses and keeps everything else', () => {
    const built = JSON.parse(
      withDarkStyleSettings(STYLE_TEXT, {
        darkTilesUrl: 'https://tiles.example/planet.json',
        darkReliefUrl: 'https://tiles.example/relief/{z}/{x}/{y}.png',
        darkSpriteUrl: 'https://tiles.example/sprites/liberty',
        glyphsUrl: 'https://tiles.example/fonts/{fontstack}/{range}.pbf',
      }),
    ) as StyleSpecification;
    // An exact match: the vector source holds nothing besides its type and the new address. The
    // relief source below is matched in part, to show that its tileSize and maxzoom survive the
    // change of tiles.
    expect(built.sources.openmaptiles).toEqual({ type: 'vector', url: 'https://tiles.example/planet.json' });
    expect(built.sources.ne2_shaded).toMatchObject({ tiles: ['https://tiles.example/relief/{z}/{x}/{y}.png'], tileSize: 256, maxzoom: 6 });
    expect(built.sprite).toBe('https://tiles.example/sprites/liberty');
    expect(built.glyphs).toBe('https://tiles.example/fonts/{fontstack}/{range}.pbf');
    // Compares with the separately parsed original, so any change to a layer on the way through
    // shows up.
    expect(built.layers).toEqual(style.layers);
    expect(validateStyleMin(built)).toEqual([]);
  });

  // The empty addresses play no part: the sources are looked up before any setting is written, and
  // the error message names both of them.
  it('refuses a document without the two sources', () => {
    expect(() => withDarkStyleSettings('{"version":8,"sources":{},"layers":[]}', {
      darkTilesUrl: '',
      darkReliefUrl: '',
      darkSpriteUrl: '',
      glyphsUrl: '',
    })).toThrow(/openmaptiles/);
  });
});
