// The stand-in's own light base map style ("liberty"): a calm, warm light
// design over the planet vector tiles, with the layer ids of a Liberty-like
// style so that the application can find and re-filter its POI layers.

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
/**
 * One style layer as plain JSON. The type knows nothing of the style specification, so a misspelt
 * paint or layout property still compiles and shows up at the earliest when the map loads the
 * style.
 */
type Layer = Record<string, Json>;

/**
 * The renderer puts this name into the {fontstack} part of the glyphs address, so it has to match
 * a font that the origin serves under exactly this spelling.
 */
export const LIGHT_FONT_REGULAR = 'Noto Sans Regular';
export const LIGHT_FONT_BOLD = 'Noto Sans Bold';

/**
 * text-font takes a list of fonts, hence the one-element arrays. The same array object is shared
 * by every layer that uses it.
 */
const REGULAR: Json = [LIGHT_FONT_REGULAR];
const BOLD: Json = [LIGHT_FONT_BOLD];

/**
 * Prefers the Latin spelling and falls back to the local name when name:latin is absent, because
 * coalesce takes the first value that is not null.
 */
const NAME: Json = ['coalesce', ['get', 'name:latin'], ['get', 'name']];

/**
 * Stops are [zoom, value] pairs in strictly ascending zoom order; outside them the first or last
 * value holds. With base 1.2 and stops [12, 1] and [14, 3], zoom 13 gives 1 + 2 * (0.2 / 0.44),
 * about 1.91, a little below the linear 2.
 */
function zoomCurve(stops: readonly [number, number][], base = 1.2): Json {
  // The expression wants its stops as one flat run of arguments, so [[5, 0.4], [8, 1]] becomes 5,
  // 0.4, 8, 1.
  return ['interpolate', ['exponential', base], ['zoom'], ...stops.flat()];
}

/**
 * Even steps between stops: [5, 0.4] and [10, 0.6] give 0.5 at zoom 7.5. As with zoomCurve, the
 * result must be the whole value of a property, since the style language accepts zoom only as
 * input of an outermost interpolate or step.
 */
function linear(stops: readonly [number, number][]): Json {
  return ['interpolate', ['linear'], ['zoom'], ...stops.flat()];
}

/**
 * Needs at least one class and no duplicates, because match rejects an empty or repeated label
 * list. A feature without a class takes the fallback and is left out.
 */
function classIn(...classes: string[]): Json {
  return ['match', ['get', 'class'], classes, true, false];
}

/**
 * The geometry tests name both the single and the multi form, since a feature can be reported as
 * either and would otherwise be dropped.
 */
const IS_LINE: Json = ['match', ['geometry-type'], ['LineString', 'MultiLineString'], true, false];
const IS_POLYGON: Json = ['match', ['geometry-type'], ['Polygon', 'MultiPolygon'], true, false];
const IS_POINT: Json = ['match', ['geometry-type'], ['Point', 'MultiPoint'], true, false];
const IS_RAMP: Json = ['==', ['get', 'ramp'], 1];
/**
 * Also true for features with no ramp attribute, because a missing value reads as null and null
 * differs from 1. Ordinary roads therefore pass without being marked.
 */
const NOT_RAMP: Json = ['!=', ['get', 'ramp'], 1];

/**
 * extra is spread last. It adds keys such as minzoom, maxzoom or layout, and would replace any key
 * of the same name set before it. The source name must stay equal to the key under sources in
 * lightStyle.
 */
function fill(id: string, sourceLayer: string, filter: Json, paint: Record<string, Json>, extra: Layer = {}): Layer {
  return { id, type: 'fill', source: 'openmaptiles', 'source-layer': sourceLayer, filter, paint, ...extra };
}

function line(id: string, sourceLayer: string, filter: Json, paint: Record<string, Json>, extra: Layer = {}): Layer {
  return { id, type: 'line', source: 'openmaptiles', 'source-layer': sourceLayer, filter, paint, ...extra };
}

/**
 * Layout is a parameter of its own here because each symbol layer needs one. A layout inside extra
 * would replace it as a whole, not merge with it.
 */
function symbol(id: string, sourceLayer: string, filter: Json, layout: Record<string, Json>, paint: Record<string, Json>, extra: Layer = {}): Layer {
  return { id, type: 'symbol', source: 'openmaptiles', 'source-layer': sourceLayer, filter, layout, paint, ...extra };
}

/**
 * Serves both as the key into FAMILY_FILTER and as the prefix of the generated layer ids, so
 * renaming a member changes the ids as well.
 */
type Family = 'tunnel' | 'road' | 'bridge';

/**
 * The three filters exclude one another: a feature is a tunnel, a bridge, or falls under road,
 * which also takes features with no brunnel value or a different one. This keeps a segment from
 * being drawn by two families.
 */
const FAMILY_FILTER: Record<Family, Json> = {
  tunnel: ['==', ['get', 'brunnel'], 'tunnel'],
  road: ['!', ['match', ['get', 'brunnel'], ['bridge', 'tunnel'], true, false]],
  bridge: ['==', ['get', 'brunnel'], 'bridge'],
};

/**
 * What roadCasing and roadFill share for one kind of road. Both read the same entry, so the
 * outline and the surface select the same features.
 */
interface RoadKind {
  filter: Json;
  /**
   * Used as it stands for surface roads; tunnels and bridges raise it to at least 12.
   */
  minzoom: number;
  /**
   * [zoom, pixels] pairs for the coloured surface, in ascending zoom order. The casing width is
   * derived from them by casingWidths.
   */
  widths: [number, number][];
  fill: string;
  casing: string;
}

/**
 * The filters are disjoint, so no road matches two kinds: ramps of motorways go to motorway_link,
 * ramps of trunk to tertiary roads go to link, and the same classes without the ramp mark go to
 * the through-road kinds. satisfies checks each entry against RoadKind yet keeps the exact key
 * names, which a plain Record<string, RoadKind> annotation would widen to string.
 */
const ROAD_KINDS = {
  motorway_link: { filter: ['all', ['==', ['get', 'class'], 'motorway'], IS_RAMP], minzoom: 12, widths: [[12, 1], [14, 3], [18, 12]], fill: '#ffcc88', casing: '#e9ac77' },
  service_track: { filter: classIn('service', 'track'), minzoom: 13, widths: [[13, 0.6], [15, 2.2], [18, 9]], fill: '#ffffff', casing: '#d5d1cc' },
  link: { filter: ['all', classIn('trunk', 'primary', 'secondary', 'tertiary'), IS_RAMP], minzoom: 12, widths: [[12, 1], [14, 3], [18, 11]], fill: '#ffeeaa', casing: '#e9ac77' },
  minor: { filter: classIn('minor', 'pedestrian'), minzoom: 12, widths: [[12, 0.6], [13, 1.4], [14, 3], [16, 7], [18, 15]], fill: '#ffffff', casing: '#d5d1cc' },
  secondary_tertiary: { filter: ['all', classIn('secondary', 'tertiary'), NOT_RAMP], minzoom: 8, widths: [[8, 0.5], [10, 0.9], [12, 1.8], [14, 4.5], [18, 19]], fill: '#fff4c2', casing: '#e2b57f' },
  trunk_primary: { filter: ['all', classIn('trunk', 'primary'), NOT_RAMP], minzoom: 6, widths: [[6, 0.4], [8, 0.9], [10, 1.6], [12, 3], [14, 6], [18, 24]], fill: '#ffeeaa', casing: '#e9ac77' },
  motorway: { filter: ['all', ['==', ['get', 'class'], 'motorway'], NOT_RAMP], minzoom: 5, widths: [[5, 0.5], [8, 1.4], [10, 2.2], [12, 3.5], [14, 7], [18, 28]], fill: '#ffcc88', casing: '#e9ac77' },
} satisfies Record<string, RoadKind>;

/**
 * Derived from the table, so a new entry can be used by name at once and a mistyped kind fails to
 * compile.
 */
type RoadKindName = keyof typeof ROAD_KINDS;

/**
 * The casing is drawn under the fill, so only the extra width shows, half of it on each side.
 */
function casingWidths(widths: [number, number][]): Json {
  // The extra width depends on the stop's zoom: 0.6 below 12, 1.2 from 12 to below 14, and 2.4
  // from 14. For stops [10, 0.9], [12, 1.8] and [14, 4.5] the casing gets 1.5, 3 and 6.9. Stop
  // zooms and curve base match those of the fill, so the rim also changes smoothly in between.
  return zoomCurve(widths.map(([z, w]): [number, number] => [z, w + (z < 12 ? 0.6 : z < 14 ? 1.2 : 2.4)]));
}

/**
 * id forms the layer name while kind picks the table entry. They differ for small streets, where
 * the kind is minor but the id may say street.
 */
function roadCasing(family: Family, id: string, kind: RoadKindName): Layer {
  const road = ROAD_KINDS[kind];
  const paint: Record<string, Json> = { 'line-color': family === 'bridge' ? darker(road.casing) : road.casing, 'line-width': casingWidths(road.widths) };
  // Dash lengths are multiples of the line width, so the pattern grows with the road. The lower
  // opacity makes the tunnel outline recede behind surface roads.
  if (family === 'tunnel') {
    paint['line-dasharray'] = [0.5, 0.25];
    paint['line-opacity'] = 0.7;
  }
  // Applies to the kinds that start at zoom 8 or earlier, and softens their outline while the road
  // is still thin. For motorway, starting at 5, opacity runs from 0.4 at zoom 5 to 1 at zoom 8.
  // Being limited to the road family, it cannot overwrite the tunnel opacity set above.
  if (family === 'road' && road.minzoom <= 8) paint['line-opacity'] = linear([[road.minzoom, 0.4], [road.minzoom + 3, 1]]);
  // The family filter and the kind filter must both hold. A motorway bridge starts at zoom 12
  // instead of 5, while a service bridge keeps its 13. Tunnels use butt caps because round caps
  // would lengthen each dash and eat into the gaps.
  return line(`${family}_${id}_casing`, 'transportation', ['all', IS_LINE, FAMILY_FILTER[family], road.filter], paint, {
    minzoom: family === 'road' ? road.minzoom : Math.max(road.minzoom, 12),
    layout: { 'line-join': 'round', 'line-cap': family === 'tunnel' ? 'butt' : 'round' },
  });
}

/**
 * Counterpart of roadCasing with the same filter and minzoom, so that surface and outline appear
 * together. It must come later in the layer list than the casing, or the wider casing would cover
 * it.
 */
function roadFill(family: Family, id: string, kind: RoadKindName): Layer {
  const road = ROAD_KINDS[kind];
  // Tunnel surfaces are mixed towards white: '#ffcc88' becomes '#ffe3be'. Unlike the casing, the
  // fill stays solid in tunnels.
  const paint: Record<string, Json> = { 'line-color': family === 'tunnel' ? lighter(road.fill) : road.fill, 'line-width': zoomCurve(road.widths) };
  return line(`${family}_${id}`, 'transportation', ['all', IS_LINE, FAMILY_FILTER[family], road.filter], paint, {
    minzoom: family === 'road' ? road.minzoom : Math.max(road.minzoom, 12),
    layout: { 'line-join': 'round', 'line-cap': 'round' },
  });
}

/**
 * Takes the complete layer id, whereas roadCasing and roadFill add the family prefix themselves.
 */
function pathLayer(family: Family, id: string): Layer {
  return line(id, 'transportation', ['all', IS_LINE, FAMILY_FILTER[family], ['==', ['get', 'class'], 'path']], {
    'line-color': '#c9a98a',
    'line-width': zoomCurve([[13, 0.6], [15, 1.3], [18, 4]]),
    'line-dasharray': [1.5, 0.75],
    'line-opacity': family === 'tunnel' ? 0.5 : 1,
  }, { minzoom: 13, layout: { 'line-join': 'round' } });
}

/**
 * A solid band beneath the dashed path, wider at each shared stop: at zoom 15 it is 3 against 1.3,
 * leaving 0.85 pixels on each side. It starts at zoom 14, one level after the path itself.
 */
function pathCasing(family: Family, id: string): Layer {
  return line(id, 'transportation', ['all', IS_LINE, FAMILY_FILTER[family], ['==', ['get', 'class'], 'path']], {
    'line-color': '#c8c2bb',
    'line-width': zoomCurve([[13, 1.6], [15, 3], [18, 7]]),
  }, { minzoom: 14, layout: { 'line-join': 'round' } });
}

/**
 * Returns two layers over the same features, a continuous track line and the cross ticks. Their
 * order matters, as the ticks are drawn on top of the line.
 */
function railLayers(family: Family, kind: 'major_rail' | 'transit_rail'): Layer[] {
  const railClass = kind === 'major_rail' ? 'rail' : 'transit';
  const filter: Json = ['all', IS_LINE, FAMILY_FILTER[family], ['==', ['get', 'class'], railClass]];
  const colour = family === 'tunnel' ? '#cfcfcf' : '#b0b0b0';
  // Main railways appear from zoom 8 and transit lines from 11. Both share one width curve, so
  // transit lines enter partway along it and match main railways from then on.
  const minzoom = kind === 'major_rail' ? 8 : 11;
  // The ticks are a wide line with very short dashes: at zoom 15 the width is 3, so each dash is
  // 0.6 pixels long with a gap of 24. The width starts from 0 at zoom 14.5, which lets the ticks
  // grow in gradually although the layer begins at 14.
  return [
    line(`${family}_${kind}`, 'transportation', filter, {
      'line-color': colour,
      'line-width': zoomCurve([[8, 0.5], [12, 1], [14, 1.6], [18, 3]], 1.4),
      ...(family === 'tunnel' ? { 'line-dasharray': [3, 2] } : {}),
    }, { minzoom }),
    line(`${family}_${kind}_hatching`, 'transportation', filter, {
      'line-color': colour,
      'line-dasharray': [0.2, 8],
      'line-width': zoomCurve([[14.5, 0], [15, 3], [18, 10]], 1.4),
    }, { minzoom: 14 }),
  ];
}

/**
 * Used for bridge casings, to set them off from the road below: '#e9ac77' becomes '#bf8d62'.
 */
function darker(hex: string): string {
  return shade(hex, 0.82);
}

function lighter(hex: string): string {
  return mix(hex, '#ffffff', 0.45);
}

/**
 * Expects '#' followed by exactly six hex digits. '#ffcc88' gives 255, 204 and 136 by shifting out
 * one byte at a time. A short form such as '#fff' would be read as 0x000fff and come out blue, and
 * rgba() strings do not parse.
 */
function parseHex(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]: [number, number, number]): string {
  // Each channel is clamped and rounded before conversion, then padded to two digits. Without the
  // padding a channel of 5 would yield one digit and shift the rest of the colour; without the
  // clamp 256 would yield three.
  return `#${[r, g, b].map((c) => Math.round(Math.max(0, Math.min(255, c))).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Scales the channels alike: 0 gives black, 1 leaves the colour as it is, and above 1 brightens
 * until toHex clamps.
 */
function shade(hex: string, factor: number): string {
  const [r, g, b] = parseHex(hex);
  return toHex([r * factor, g * factor, b * factor]);
}

/**
 * Moves each channel the fraction t of the way to the other colour, so 0 returns the first colour
 * and 1 the second.
 */
function mix(hex: string, other: string, t: number): string {
  const a = parseHex(hex);
  const b = parseHex(other);
  return toHex([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]);
}

/**
 * Array order is drawing order, so later layers cover earlier ones. Casings come before the fills,
 * which lets surfaces merge at junctions instead of being cut by the outline of a crossing road.
 * Inside both groups the order runs from ramps and small streets up to motorways, so the larger
 * road lies on top.
 */
function roadFamily(family: Family): Layer[] {
  // The ids of small streets vary by family: road_minor_casing and road_minor,
  // bridge_street_casing and bridge_street, but tunnel_street_casing with tunnel_minor. Code that
  // looks layers up by id depends on these exact names.
  const streetName = family === 'road' ? 'minor' : 'street';
  const layers: Layer[] = [
    roadCasing(family, 'motorway_link', 'motorway_link'),
    roadCasing(family, 'service_track', 'service_track'),
    roadCasing(family, 'link', 'link'),
    roadCasing(family, streetName, 'minor'),
  ];
  // Only bridges get a path casing. Pushed at this point, it lies above the casings of small
  // streets and below those of the larger roads.
  if (family === 'bridge') layers.push(pathCasing(family, 'bridge_path_pedestrian_casing'));
  // Paths sit between casings and fills, so a road surface covers a path that meets it. Railways
  // come last and therefore cross over the road surfaces of the same family.
  layers.push(
    roadCasing(family, 'secondary_tertiary', 'secondary_tertiary'),
    roadCasing(family, 'trunk_primary', 'trunk_primary'),
    roadCasing(family, 'motorway', 'motorway'),
    pathLayer(family, `${family}_path_pedestrian`),
    roadFill(family, 'motorway_link', 'motorway_link'),
    roadFill(family, 'service_track', 'service_track'),
    roadFill(family, 'link', 'link'),
    roadFill(family, family === 'tunnel' ? 'minor' : streetName, 'minor'),
    roadFill(family, 'secondary_tertiary', 'secondary_tertiary'),
    roadFill(family, 'trunk_primary', 'trunk_primary'),
    roadFill(family, 'motorway', 'motorway'),
    ...railLayers(family, 'major_rail'),
    ...railLayers(family, 'transit_rail'),
  );
  return layers;
}

/**
 * Shared halo for place names. placeLabel spreads it first and then sets its own text-color, so
 * the colour chosen there wins.
 */
const LABEL_PAINT = { 'text-color': '#4a4540', 'text-halo-color': 'rgba(255,255,255,0.9)', 'text-halo-width': 1.2, 'text-halo-blur': 0.5 };

/**
 * Builds one rank band of points of interest; the caller passes the band as a filter and the zoom
 * at which it opens. The icon is looked up by subclass, then by class, because image yields null
 * for a name missing from the sprite and coalesce moves on. If space is short the name may be
 * dropped and the icon kept, but not the other way round.
 */
function poiLayer(id: string, rankFilter: Json, minzoom: number): Layer {
  return symbol(id, 'poi', ['all', IS_POINT, rankFilter], {
    'icon-image': ['coalesce', ['image', ['get', 'subclass']], ['image', ['get', 'class']]],
    'text-field': NAME,
    'text-font': REGULAR,
    'text-size': 11,
    'text-max-width': 9,
    'text-anchor': 'top',
    'text-offset': [0, 0.9],
    'text-optional': true,
    'icon-optional': false,
  }, { 'text-color': '#66605a', 'text-halo-color': '#ffffff', 'text-halo-width': 1, 'text-halo-blur': 0.5 }, { minzoom });
}

/**
 * Size stops run linearly with zoom. Without options the label uses the regular font and the
 * default colour, and has no zoom limits.
 */
function placeLabel(id: string, filter: Json, size: [number, number][], options: { bold?: boolean; colour?: string; minzoom?: number; maxzoom?: number; uppercase?: boolean; dot?: boolean } = {}): Layer {
  const layout: Record<string, Json> = {
    'text-field': NAME,
    'text-font': options.bold ? BOLD : REGULAR,
    'text-size': linear(size),
    'text-max-width': 8,
  };
  if (options.uppercase) {
    layout['text-transform'] = 'uppercase';
    layout['text-letter-spacing'] = 0.1;
  }
  if (options.dot) {
    layout['icon-image'] = ['step', ['zoom'], 'circle_11_black', 10, ''];
    layout['icon-size'] = 0.45;
    // Below zoom 10 the text stands above the dot, and from 10 on it is centred on the place
    // itself. The text offset has to switch at the same zoom, or the name would sit off its point.
    layout['text-anchor'] = ['step', ['zoom'], 'bottom', 10, 'center'];
    // Offsets are in ems, with negative values pointing up. The literal wrapper is required
    // because a bare array inside an expression would be read as an operator call.
    layout['text-offset'] = ['step', ['zoom'], ['literal', [0, -0.3]], 10, ['literal', [0, 0]]];
  }
  const extra: Layer = {};
  // Compared with undefined rather than tested for truth, so that a limit of 0 would be kept.
  // Leaving the key out lets the renderer use its own default.
  if (options.minzoom !== undefined) extra.minzoom = options.minzoom;
  if (options.maxzoom !== undefined) extra.maxzoom = options.maxzoom;
  return symbol(id, 'place', filter, layout, { ...LABEL_PAINT, 'text-color': options.colour ?? '#3d3833' }, extra);
}

/** The light style document with absolute addresses under the given origin. */
export function lightStyle(origin: string): Record<string, Json> {
  // Drawn from first to last: ground and water, tunnels, surface roads, bridges, buildings,
  // boundaries, then labels. Later symbol layers also win when labels collide, so country names
  // beat cities and cities beat shops. Flat buildings end at zoom 15, where the extruded ones
  // begin; maxzoom is exclusive, so the two never overlap. Points of interest open by rank: 1 to 6
  // at zoom 15, 7 to 19 at 16, 20 and above at 17. Filters and fonts are shared constants, so
  // editing a returned layer's filter in place could affect later calls.
  const layers: Layer[] = [
    { id: 'background', type: 'background', paint: { 'background-color': '#f6f2ec' } },
    {
      id: 'natural_earth', type: 'raster', source: 'ne2_shaded', maxzoom: 9,
      paint: { 'raster-opacity': ['interpolate', ['exponential', 1.5], ['zoom'], 0, 0.6, 6, 0.12, 9, 0], 'raster-saturation': -0.2 },
    },
    fill('park', 'park', IS_POLYGON, { 'fill-color': '#d8e8c8', 'fill-opacity': linear([[5, 0.4], [10, 0.6]]) }, { minzoom: 5 }),
    line('park_outline', 'park', IS_POLYGON, { 'line-color': 'rgba(150, 185, 120, 0.7)', 'line-dasharray': [1, 1.5], 'line-width': 1 }, { minzoom: 8 }),
    fill('landuse_residential', 'landuse', classIn('residential', 'suburb', 'neighbourhood'), { 'fill-color': '#ece5dc', 'fill-opacity': linear([[6, 0.3], [9, 0.6], [13, 0.8]]) }, { minzoom: 6 }),
    fill('landuse_industrial', 'landuse', classIn('industrial', 'commercial', 'retail', 'railway'), { 'fill-color': '#e8e0e6', 'fill-opacity': 0.7 }, { minzoom: 10 }),
    fill('landcover_farmland', 'landcover', ['==', ['get', 'class'], 'farmland'], { 'fill-color': '#f1efd8', 'fill-opacity': linear([[7, 0.4], [12, 0.7]]) }, { minzoom: 7 }),
    fill('landcover_wood', 'landcover', ['==', ['get', 'class'], 'wood'], { 'fill-color': '#a9cf8c', 'fill-opacity': linear([[6, 0.3], [10, 0.55], [14, 0.6]]), 'fill-antialias': true }, { minzoom: 6 }),
    fill('landcover_grass', 'landcover', ['==', ['get', 'class'], 'grass'], { 'fill-color': '#cfe6b4', 'fill-opacity': 0.7 }, { minzoom: 8 }),
    fill('landcover_rock', 'landcover', ['==', ['get', 'class'], 'rock'], { 'fill-color': '#e2ddd6', 'fill-opacity': 0.85 }, { minzoom: 9 }),
    fill('landcover_ice', 'landcover', ['==', ['get', 'class'], 'ice'], { 'fill-color': '#f2f8fb', 'fill-opacity': 0.9 }, { minzoom: 9 }),
    fill('landcover_wetland', 'landcover', ['==', ['get', 'class'], 'wetland'], { 'fill-pattern': 'wetland_bg_11', 'fill-opacity': 0.6 }, { minzoom: 10 }),
    fill('landuse_pitch', 'landuse', ['==', ['get', 'class'], 'pitch'], { 'fill-color': '#cde6bf' }, { minzoom: 13 }),
    line('landuse_track', 'landuse', ['==', ['get', 'class'], 'track'], { 'line-color': '#e2b9a5', 'line-width': zoomCurve([[14, 1], [18, 6]]) }, { minzoom: 14 }),
    fill('landuse_cemetery', 'landuse', ['==', ['get', 'class'], 'cemetery'], { 'fill-color': '#dde5d6' }, { minzoom: 12 }),
    fill('landuse_hospital', 'landuse', ['==', ['get', 'class'], 'hospital'], { 'fill-color': '#f7e1e4' }, { minzoom: 12 }),
    fill('landuse_school', 'landuse', classIn('school', 'university', 'college', 'kindergarten'), { 'fill-color': '#f3ecd2' }, { minzoom: 12 }),
    fill('landuse_stadium', 'landuse', classIn('stadium'), { 'fill-color': '#e0ead1' }, { minzoom: 12 }),
    line('waterway_tunnel', 'waterway', ['all', IS_LINE, ['==', ['get', 'brunnel'], 'tunnel']], { 'line-color': '#9fc4e6', 'line-width': zoomCurve([[12, 0.5], [18, 8]]), 'line-dasharray': [3, 3] }, { minzoom: 12 }),
    line('waterway_river', 'waterway', ['all', IS_LINE, ['==', ['get', 'class'], 'river'], ['!=', ['get', 'brunnel'], 'tunnel']], {
      'line-color': '#9fc4e6',
      'line-width': zoomCurve([[5, 0.4], [8, 1], [11, 1.8], [14, 4], [18, 16]]),
    }, { minzoom: 5, layout: { 'line-cap': 'round' } }),
    line('waterway_other', 'waterway', ['all', IS_LINE, ['!=', ['get', 'class'], 'river'], ['!=', ['get', 'brunnel'], 'tunnel']], {
      'line-color': '#9fc4e6',
      'line-width': zoomCurve([[11, 0.4], [14, 1.5], [18, 6]]),
    }, { minzoom: 10, layout: { 'line-cap': 'round' } }),
    fill('water', 'water', ['all', IS_POLYGON, ['!=', ['get', 'brunnel'], 'tunnel']], {
      'fill-color': ['match', ['get', 'intermittent'], 1, '#c5dcf0', '#9fc4e6'],
      'fill-antialias': true,
    }),
    fill('landcover_sand', 'landcover', ['==', ['get', 'class'], 'sand'], { 'fill-color': '#f5ecc6' }, { minzoom: 11 }),
    fill('aeroway_fill', 'aeroway', IS_POLYGON, { 'fill-color': ['match', ['get', 'class'], 'runway', '#dcd8d3', 'apron', '#e6e2de', '#ece9e4'], 'fill-opacity': 0.8 }, { minzoom: 10 }),
    line('aeroway_runway', 'aeroway', ['all', IS_LINE, ['==', ['get', 'class'], 'runway']], { 'line-color': '#d3cec8', 'line-width': zoomCurve([[9, 1], [11, 3], [14, 16], [18, 70]], 1.5) }, { minzoom: 9 }),
    line('aeroway_taxiway', 'aeroway', ['all', IS_LINE, ['==', ['get', 'class'], 'taxiway']], { 'line-color': '#dcd8d3', 'line-width': zoomCurve([[11, 0.5], [14, 3], [18, 14]], 1.5) }, { minzoom: 11 }),
    ...roadFamily('tunnel'),
    fill('road_area_pattern', 'transportation', IS_POLYGON, { 'fill-pattern': 'pedestrian_polygon' }, { minzoom: 13 }),
    ...roadFamily('road'),
    symbol('road_one_way_arrow', 'transportation', ['==', ['get', 'oneway'], 1], { 'symbol-placement': 'line', 'icon-image': 'arrow', 'symbol-spacing': 80, 'icon-size': 0.9 }, { 'icon-opacity': 0.7 }, { minzoom: 16 }),
    symbol('road_one_way_arrow_opposite', 'transportation', ['==', ['get', 'oneway'], -1], { 'symbol-placement': 'line', 'icon-image': 'arrow', 'symbol-spacing': 80, 'icon-size': 0.9, 'icon-rotate': 180 }, { 'icon-opacity': 0.7 }, { minzoom: 16 }),
    ...roadFamily('bridge'),
    fill('building', 'building', IS_POLYGON, { 'fill-color': '#e2dcd5', 'fill-outline-color': '#d2c9bf', 'fill-opacity': linear([[13, 0.4], [14, 1]]) }, { minzoom: 13, maxzoom: 15 }),
    {
      id: 'building-3d', type: 'fill-extrusion', source: 'openmaptiles', 'source-layer': 'building', minzoom: 15, filter: IS_POLYGON,
      paint: {
        'fill-extrusion-color': '#e2dcd5',
        'fill-extrusion-height': ['coalesce', ['get', 'render_height'], 6],
        'fill-extrusion-base': ['coalesce', ['get', 'render_min_height'], 0],
        'fill-extrusion-opacity': 0.7,
      },
    },
    line('boundary_3', 'boundary', ['all', classlessAdmin([3, 4]), ['!=', ['get', 'maritime'], 1]], { 'line-color': '#b6a9c2', 'line-dasharray': [2, 1.5], 'line-width': linear([[5, 0.6], [12, 1.5]]) }, { minzoom: 5 }),
    line('boundary_2', 'boundary', ['all', ['==', ['get', 'admin_level'], 2], ['!=', ['get', 'maritime'], 1], ['!=', ['get', 'disputed'], 1]], {
      'line-color': '#9a8aa8',
      'line-width': linear([[0, 0.6], [6, 1.4], [12, 2.6]]),
      'line-opacity': 0.9,
    }, { layout: { 'line-join': 'round', 'line-cap': 'round' } }),
    line('boundary_disputed', 'boundary', ['all', ['!=', ['get', 'maritime'], 1], ['==', ['get', 'disputed'], 1]], { 'line-color': '#9a8aa8', 'line-dasharray': [1, 2], 'line-width': linear([[0, 0.6], [12, 2]]) }),
    symbol('waterway_line_label', 'waterway', IS_LINE, {
      'symbol-placement': 'line', 'text-field': NAME, 'text-font': REGULAR, 'text-size': 11, 'text-letter-spacing': 0.15, 'symbol-spacing': 400,
    }, { 'text-color': '#4d7fb0', 'text-halo-color': 'rgba(255,255,255,0.8)', 'text-halo-width': 1.2 }, { minzoom: 12 }),
    symbol('water_name_point_label', 'water_name', IS_POINT, {
      'text-field': NAME, 'text-font': REGULAR, 'text-size': linear([[3, 11], [10, 14]]), 'text-max-width': 6, 'text-letter-spacing': 0.12,
    }, { 'text-color': '#4d7fb0', 'text-halo-color': 'rgba(255,255,255,0.7)', 'text-halo-width': 1 }),
    symbol('water_name_line_label', 'water_name', IS_LINE, {
      'symbol-placement': 'line', 'text-field': NAME, 'text-font': REGULAR, 'text-size': 12, 'text-letter-spacing': 0.2,
    }, { 'text-color': '#4d7fb0', 'text-halo-color': 'rgba(255,255,255,0.7)', 'text-halo-width': 1 }),
    poiLayer('poi_r20', ['>=', ['get', 'rank'], 20], 17),
    poiLayer('poi_r7', ['all', ['>=', ['get', 'rank'], 7], ['<', ['get', 'rank'], 20]], 16),
    poiLayer('poi_r1', ['all', ['>=', ['get', 'rank'], 1], ['<', ['get', 'rank'], 7]], 15),
    symbol('poi_transit', 'poi', ['all', IS_POINT, classIn('airport', 'bus', 'rail')], {
      'icon-image': ['coalesce', ['image', ['get', 'subclass']], ['image', ['get', 'class']]],
      'icon-size': 0.7,
      'text-field': NAME,
      'text-font': REGULAR,
      'text-size': 11,
      'text-max-width': 9,
      'text-anchor': 'left',
      'text-offset': [0.9, 0],
      'text-optional': true,
    }, { 'text-color': '#4f6f9a', 'text-halo-color': '#ffffff', 'text-halo-width': 1 }, { minzoom: 15 }),
    symbol('highway-name-path', 'transportation_name', ['==', ['get', 'class'], 'path'], {
      'symbol-placement': 'line', 'text-field': NAME, 'text-font': REGULAR, 'text-size': linear([[14, 9], [18, 12]]),
    }, { 'text-color': '#8b7560', 'text-halo-color': '#ffffff', 'text-halo-width': 1 }, { minzoom: 15.5 }),
    symbol('highway-name-minor', 'transportation_name', ['all', IS_LINE, classIn('minor', 'service', 'track', 'pedestrian')], {
      'symbol-placement': 'line', 'text-field': NAME, 'text-font': REGULAR, 'text-size': linear([[14, 10], [18, 13]]),
    }, { 'text-color': '#5f5750', 'text-halo-color': '#ffffff', 'text-halo-width': 1.2 }, { minzoom: 15 }),
    symbol('highway-name-major', 'transportation_name', ['all', IS_LINE, classIn('primary', 'secondary', 'tertiary', 'trunk')], {
      'symbol-placement': 'line', 'text-field': NAME, 'text-font': REGULAR, 'text-size': linear([[12, 10], [18, 13]]),
    }, { 'text-color': '#5f5750', 'text-halo-color': '#ffffff', 'text-halo-width': 1.2 }, { minzoom: 12.2 }),
    symbol('highway-shield-non-us', 'transportation_name', [
      'all', IS_LINE, ['has', 'ref'], ['<=', ['get', 'ref_length'], 6],
      ['!', ['match', ['get', 'network'], ['us-interstate', 'us-highway', 'us-state'], true, false]],
    ], {
      'icon-image': ['concat', 'road_', ['to-string', ['get', 'ref_length']]],
      'icon-rotation-alignment': 'viewport',
      'icon-size': 1,
      'symbol-placement': ['step', ['zoom'], 'point', 11, 'line'],
      'symbol-spacing': 220,
      'text-field': ['get', 'ref'],
      'text-font': BOLD,
      'text-size': 10,
      'text-rotation-alignment': 'viewport',
    }, { 'text-color': '#3d3833' }, { minzoom: 8 }),
    symbol('highway-shield-us-interstate', 'transportation_name', ['all', IS_LINE, ['has', 'ref'], ['<=', ['get', 'ref_length'], 6], ['==', ['get', 'network'], 'us-interstate']], {
      'icon-image': ['concat', ['get', 'network'], '_', ['to-string', ['get', 'ref_length']]],
      'icon-rotation-alignment': 'viewport',
      'symbol-placement': ['step', ['zoom'], 'point', 7, 'line'],
      'symbol-spacing': 220,
      'text-field': ['get', 'ref'],
      'text-font': BOLD,
      'text-size': 10,
      'text-rotation-alignment': 'viewport',
    }, { 'text-color': '#ffffff' }, { minzoom: 7 }),
    symbol('road_shield_us', 'transportation_name', ['all', IS_LINE, ['has', 'ref'], ['<=', ['get', 'ref_length'], 6], ['match', ['get', 'network'], ['us-highway', 'us-state'], true, false]], {
      'icon-image': ['concat', ['get', 'network'], '_', ['to-string', ['get', 'ref_length']]],
      'icon-rotation-alignment': 'viewport',
      'symbol-placement': ['step', ['zoom'], 'point', 11, 'line'],
      'symbol-spacing': 220,
      'text-field': ['get', 'ref'],
      'text-font': BOLD,
      'text-size': 10,
      'text-rotation-alignment': 'viewport',
    }, { 'text-color': '#3d3833' }, { minzoom: 9 }),
    symbol('airport', 'aerodrome_label', ['all', IS_POINT, ['has', 'iata']], {
      'icon-image': 'airport_11',
      'icon-size': 1,
      'text-field': ['coalesce', ['get', 'name:latin'], ['get', 'name']],
      'text-font': REGULAR,
      'text-size': 11,
      'text-anchor': 'top',
      'text-offset': [0, 0.9],
      'text-max-width': 9,
      'text-optional': true,
    }, { 'text-color': '#56606b', 'text-halo-color': '#ffffff', 'text-halo-width': 1 }, { minzoom: 10 }),
    placeLabel('label_other', ['match', ['get', 'class'], ['city', 'town', 'village', 'country', 'state', 'continent'], false, true], [[11, 10], [14, 12]], { uppercase: true, colour: '#6f665e', minzoom: 11 }),
    placeLabel('label_village', ['==', ['get', 'class'], 'village'], [[9, 10], [12, 12], [16, 15]], { minzoom: 9 }),
    placeLabel('label_town', ['==', ['get', 'class'], 'town'], [[7, 11], [11, 13], [16, 17]], { minzoom: 7 }),
    placeLabel('label_state', ['==', ['get', 'class'], 'state'], [[5, 10], [8, 13]], { uppercase: true, colour: '#8d7f9a', minzoom: 5, maxzoom: 8 }),
    placeLabel('label_city', ['all', ['==', ['get', 'class'], 'city'], ['!=', ['get', 'capital'], 2]], [[4, 11], [8, 14], [14, 19]], { dot: true, minzoom: 4 }),
    placeLabel('label_city_capital', ['all', ['==', ['get', 'class'], 'city'], ['==', ['get', 'capital'], 2]], [[4, 12], [8, 16], [14, 21]], { bold: true, dot: true, minzoom: 3 }),
    placeLabel('label_country_3', ['all', ['==', ['get', 'class'], 'country'], ['>=', ['get', 'rank'], 3]], [[3, 10], [7, 15]], { bold: true, colour: '#6a5b7a', maxzoom: 9 }),
    placeLabel('label_country_2', ['all', ['==', ['get', 'class'], 'country'], ['==', ['get', 'rank'], 2]], [[2, 10], [6, 16]], { bold: true, colour: '#6a5b7a', maxzoom: 9 }),
    placeLabel('label_country_1', ['all', ['==', ['get', 'class'], 'country'], ['==', ['get', 'rank'], 1]], [[1, 11], [6, 18]], { bold: true, colour: '#6a5b7a', maxzoom: 9 }),
  ];
  // origin must come without a trailing slash, as the paths add their own. Parts such as {z} and
  // {fontstack} have no dollar sign, so they stay in the text for the renderer to fill in. The
  // keys under sources must match the names used by the layers. The shaded relief has tiles up to
  // zoom 6 and is stretched beyond that, while its layer fades to nothing at 9. center is
  // longitude first.
  return {
    version: 8,
    name: 'Liberty',
    metadata: { theme: 'light', description: 'Light base map of the kalvero stand-in tile service.' },
    center: [14.5058, 46.0569],
    zoom: 11,
    bearing: 0,
    pitch: 0,
    sources: {
      openmaptiles: { type: 'vector', url: `${origin}/tiles/planet.json` },
      ne2_shaded: {
        type: 'raster',
        tiles: [`${origin}/tiles/ne2_shaded/{z}/{x}/{y}.png`],
        tileSize: 256,
        maxzoom: 6,
        attribution: 'Natural Earth',
      },
    },
    sprite: `${origin}/tiles/sprites/liberty`,
    glyphs: `${origin}/fonts/{fontstack}/{range}.pbf`,
    layers,
  };
}

/**
 * Numeric counterpart of classIn for admin_level: [3, 4] accepts both levels, and a boundary
 * without a level is left out.
 */
function classlessAdmin(levels: number[]): Json {
  return ['match', ['get', 'admin_level'], levels, true, false];
}
