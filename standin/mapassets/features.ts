// Builds the features of every source layer of the vector tiles: Natural Earth
// water and borders plus the hand-made and synthetic geography of Slovenia.
import type { Feature, Geometry } from 'geojson';
import {
  LocalFrame,
  blobRing,
  closeRing,
  distanceMetres,
  hashText,
  meander,
  pick,
  round7,
  type LonLat,
  type Ring,
} from './geo';
import { mulberry32 } from '../dataset/random';
import { AreaIndex, SegmentIndex, pointInRing } from './obstacles';
import {
  BEACHES,
  COUNTRIES,
  FARMLAND,
  FORESTS,
  ICE,
  LAKES,
  LANDMARKS,
  LJUBLJANA_RING,
  MAIN_ROADS,
  MEADOWS,
  MOTORWAYS,
  NAME_WORDS,
  PARKS,
  RAIL_LINES,
  RIVERS,
  ROCK,
  STATIONS,
  STREET_NAMES,
  SUBURBS,
  TOWNS,
  VILLAGE_NAME_PARTS,
  WETLANDS,
  type Area,
  type Town,
} from './slovenia';
import { LandMask, loadWorld } from './world';

/**
 * The single list of layer names: the `SourceLayer` type is derived from it and `Collector`
 * creates one empty list for each entry, so a new layer needs to be added only here before
 * features can go into it. The order is also the iteration order of the finished map.
 */
export const SOURCE_LAYERS = [
  'water',
  'waterway',
  'water_name',
  'landcover',
  'landuse',
  'park',
  'aeroway',
  'aerodrome_label',
  'transportation',
  'transportation_name',
  'building',
  'boundary',
  'poi',
  'place',
] as const;

export type SourceLayer = (typeof SOURCE_LAYERS)[number];

/**
 * Only strings and numbers fit, so yes/no values such as `intermittent` and `disputed` are written
 * as 0 or 1.
 */
export type Properties = Record<string, string | number>;

/**
 * The zoom is kept beside the GeoJSON feature and not among its properties, so it steers which
 * tiles get the feature without showing up in the feature's own data.
 */
export interface LayerFeature {
  /** Lowest zoom whose tiles carry the feature. */
  minzoom: number;
  feature: Feature;
}

/**
 * Within a layer, features stay in the order in which they were added, so the order of the calls
 * in `buildFeatureSets` decides it.
 */
export type FeatureSets = Map<SourceLayer, LayerFeature[]>;

/** Zoom from which each road class is in the tiles. */
const ROAD_MINZOOM: Record<string, number> = {
  motorway: 5,
  trunk: 6,
  primary: 7,
  secondary: 9,
  tertiary: 11,
  minor: 12,
  service: 13,
  path: 13,
  pedestrian: 13,
  rail: 8,
};

/**
 * Gathers the features of all layers while the builders run. Geometry and properties are stored by
 * reference, not copied: a caller that changes an array or object after handing it over changes
 * the stored feature too, which is why `addRoad` copies its properties before altering them.
 */
class Collector {
  readonly layers: FeatureSets = new Map(SOURCE_LAYERS.map((layer) => [layer, []]));

  add(layer: SourceLayer, minzoom: number, geometry: Geometry, properties: Properties): void {
    // The optional chaining only satisfies the type of `Map.get`; the constructor made a list for
    // each `SourceLayer`, so no feature is lost here.
    this.layers.get(layer)?.push({ minzoom, feature: { type: 'Feature', geometry, properties } });
  }

  /**
   * Takes one outer ring without holes and doesn't close it, so the ring must already end on its
   * first point. The ocean, which needs holes, goes through `add` directly.
   */
  polygon(layer: SourceLayer, minzoom: number, ring: Ring, properties: Properties): void {
    this.add(layer, minzoom, { type: 'Polygon', coordinates: [ring] }, properties);
  }

  line(layer: SourceLayer, minzoom: number, points: LonLat[], properties: Properties): void {
    // A GeoJSON line needs at least two positions; shorter ones are dropped silently, so callers
    // needn't check.
    if (points.length >= 2) this.add(layer, minzoom, { type: 'LineString', coordinates: points }, properties);
  }

  point(layer: SourceLayer, minzoom: number, point: LonLat, properties: Properties): void {
    // Only points are rounded at this stage. Lines and polygons keep the coordinates their
    // builders produced.
    this.add(layer, minzoom, { type: 'Point', coordinates: [round7(point[0]), round7(point[1])] }, properties);
  }
}

/** The name fields every labelled feature carries. */
export function nameFields(name: string, nameEn?: string): Properties {
  // The local name fills `name` and `name:latin`, the English one `name_en` and `name_int`.
  // "Jadransko morje" with "Adriatic Sea" gives two fields of each; without an English name all
  // four are the same.
  return { name, name_en: nameEn ?? name, 'name:latin': name, name_int: nameEn ?? name };
}

/**
 * A stretch of a cut line. A missing `brunnel` means ordinary ground level.
 */
interface Piece {
  points: LonLat[];
  brunnel?: 'bridge' | 'tunnel';
}

/**
 * A stretch given as metres from the start of the line. The ends may lie outside the line, since
 * `cutLine` clamps them.
 */
interface Interval {
  from: number;
  to: number;
  brunnel: 'bridge' | 'tunnel';
}

/**
 * Running distance in metres from the first point to each point, with the same indexes as
 * `points`: legs of 100 and 50 give [0, 100, 150]. The values never fall, which `pointAt` relies
 * on when it stops at the first segment that reaches far enough.
 */
function cumulative(points: readonly LonLat[]): number[] {
  const distances = [0];
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    distances.push((distances[i - 1] ?? 0) + (a && b ? distanceMetres(a, b) : 0));
  }
  return distances;
}

/**
 * Finds the position `at` metres along the line by interpolating in the segment that contains it.
 * `distances` must come from `cumulative` on the same points. Anything past the end gives the last
 * point; a negative distance isn't caught here, and `cutLine` rules it out by clamping.
 */
function pointAt(points: readonly LonLat[], distances: readonly number[], at: number): LonLat {
  for (let i = 1; i < points.length; i += 1) {
    const d0 = distances[i - 1] ?? 0;
    const d1 = distances[i] ?? 0;
    const a = points[i - 1];
    const b = points[i];
    if (a && b && at <= d1) {
      // With distances [0, 100, 150], 125 falls in the second segment and gives t = 0.5. Two equal
      // neighbouring points have length 0, and without the special case the division would be 0 /
      // 0 and put NaN in the coordinates.
      const t = d1 === d0 ? 0 : (at - d0) / (d1 - d0);
      return [round7(a[0] + (b[0] - a[0]) * t), round7(a[1] + (b[1] - a[1]) * t)];
    }
  }
  const last = points[points.length - 1];
  return last ?? [0, 0];
}

/** Cuts a line into plain, bridge and tunnel pieces along distance intervals. */
function cutLine(points: readonly LonLat[], intervals: readonly Interval[]): Piece[] {
  // With nothing to cut, the line is returned whole as a copy with its coordinates unrounded.
  if (intervals.length === 0) return [{ points: [...points] }];
  const distances = cumulative(points);
  const total = distances[distances.length - 1] ?? 0;
  // The merge below compares each interval only with the one before it, so they must come in order
  // of their start. Sorting a copy leaves the caller's array alone.
  const sorted = [...intervals].sort((a, b) => a.from - b.from);
  const merged: Interval[] = [];
  for (const interval of sorted) {
    // A bridge centred 10 m from the start with half length 30 runs from -20 to 40 and is cut to 0
    // to 40. Intervals that end up empty or reversed after clamping are skipped.
    const from = Math.max(0, interval.from);
    const to = Math.min(total, interval.to);
    if (to <= from) continue;
    const previous = merged[merged.length - 1];
    // Overlapping or touching intervals become one, and the one that starts first decides the
    // kind: a tunnel from 100 to 300 and a bridge from 250 to 310 give a tunnel from 100 to 310.
    // The entries in `merged` are fresh objects, so extending one doesn't alter the caller's
    // interval.
    if (previous && from <= previous.to) previous.to = Math.max(previous.to, to);
    else merged.push({ from, to, brunnel: interval.brunnel });
  }
  const pieces: Piece[] = [];
  const slice = (from: number, to: number, brunnel?: 'bridge' | 'tunnel'): void => {
    // Stretches shorter than a metre are left out, for instance the sliver before a bridge that
    // starts almost at the line's beginning.
    if (to - from < 1) return;
    const slicePoints: LonLat[] = [pointAt(points, distances, from)];
    // The ends are interpolated separately, so only corners strictly between them are added;
    // including an end would double the point when a cut falls exactly on a corner.
    distances.forEach((d, index) => {
      const p = points[index];
      if (p && d > from && d < to) slicePoints.push(p);
    });
    slicePoints.push(pointAt(points, distances, to));
    pieces.push(brunnel ? { points: slicePoints, brunnel } : { points: slicePoints });
  };
  // Walks along the line, giving out the plain stretch before each interval and then the interval
  // itself. A line of 1000 m with a bridge from 400 to 460 yields 0–400 plain, 400–460 bridge and
  // 460–1000 plain.
  let cursor = 0;
  for (const interval of merged) {
    slice(cursor, interval.from);
    slice(interval.from, interval.to, interval.brunnel);
    cursor = interval.to;
  }
  slice(cursor, total);
  return pieces;
}

/** Bridge intervals where a line crosses a river or canal. */
function bridgeIntervals(points: readonly LonLat[], waterways: SegmentIndex, halfLength: number): Interval[] {
  const distances = cumulative(points);
  const intervals: Interval[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const a = points[i];
    const b = points[i + 1];
    if (!a || !b) continue;
    const length = (distances[i + 1] ?? 0) - (distances[i] ?? 0);
    // A crossing comes as the fraction of the way from `a` to `b`. On a segment that starts at 200
    // m and is 50 m long, t = 0.4 lies at 220 m, and a half length of 30 makes the bridge run from
    // 190 to 250. Crossings close together give overlapping intervals, which `cutLine` joins into
    // one bridge.
    for (const t of waterways.crossings(a, b)) {
      const at = (distances[i] ?? 0) + t * length;
      intervals.push({ from: at - halfLength, to: at + halfLength, brunnel: 'bridge' });
    }
  }
  return intervals;
}

/**
 * Turns pairs of point indexes into distances. The indexes must refer to `points` itself, so
 * tunnels defined on hand-made corners have to pass through `cornerIndex` first. An end index
 * beyond the line becomes 0, which leaves an empty interval that `cutLine` discards.
 */
function tunnelIntervals(points: readonly LonLat[], tunnels: readonly [number, number][] | undefined): Interval[] {
  if (!tunnels) return [];
  const distances = cumulative(points);
  return tunnels.map(([from, to]) => ({ from: distances[from] ?? 0, to: distances[to] ?? 0, brunnel: 'tunnel' as const }));
}

/**
 * Throws on an unknown name, so a misspelt town in the road table stops the build instead of
 * quietly leaving out a road. The match is exact, including case and diacritics.
 */
function townByName(name: string): Town {
  const town = TOWNS.find((candidate) => candidate.name === name);
  if (!town) throw new Error(`unknown town in road table: ${name}`);
  return town;
}

/**
 * The shape depends only on the area, the seed text and the wobble. Small forests are built twice,
 * once for drawing and once for `noBuild`, and the two outlines agree only while both calls pass
 * the same arguments.
 */
function areaRing(area: Area, seed: string, wobble = 0.3): Ring {
  return blobRing([area.lon, area.lat], area.radiusEast, area.radiusNorth, hashText(seed), {
    rotation: area.rotation ?? 0,
    wobble,
    points: 36,
  });
}

/**
 * Bridges go one level above the ground and tunnels one below.
 */
function roadLayerValue(brunnel: Piece['brunnel']): number {
  if (brunnel === 'bridge') return 1;
  if (brunnel === 'tunnel') return -1;
  return 0;
}

/** Everything needed while laying out towns. */
interface Context {
  out: Collector;
  mask: LandMask;
  /**
   * Lakes only, drawn slightly larger than on the map; the sea is covered by `mask`.
   */
  water: AreaIndex;
  /**
   * Outlines that houses, minor streets and made-up villages avoid. It grows while the build runs,
   * so a step sees only what earlier steps have added.
   */
  noBuild: AreaIndex;
  /**
   * Rivers, roads and railways that houses keep their distance from.
   */
  obstacles: SegmentIndex;
  /**
   * Only rivers and canals, kept apart from `obstacles` so that roads get bridges over water but
   * not over each other.
   */
  waterways: SegmentIndex;
}

/**
 * Dry means on land and outside the enlarged lakes. Rivers aren't tested here; houses avoid them
 * through `obstacles`.
 */
function isDry(context: Context, point: LonLat): boolean {
  return context.mask.isLand(point[0], point[1]) && !context.water.contains(point);
}

function addRoad(
  context: Context,
  points: readonly LonLat[],
  roadClass: string,
  fields: { name?: string; ref?: string; subclass?: string; oneway?: number; tunnels?: [number, number][]; minzoom?: number },
): void {
  // An explicit zoom wins over the class table, and an unknown class falls back to 12. Rural roads
  // use this to appear at 10, although their class `tertiary` starts at 11.
  const minzoom = fields.minzoom ?? ROAD_MINZOOM[roadClass] ?? 12;
  // Half the length of a bridge in metres, so a motorway bridge is 120 m long, a railway bridge 90
  // m and any other 60 m.
  const halfBridge = roadClass === 'motorway' ? 60 : roadClass === 'rail' ? 45 : 30;
  // Tunnels go first: `cutLine` sorts stably and lets the earlier interval decide, so when a
  // tunnel and a bridge start at the same place the stretch stays a tunnel.
  const intervals = [...tunnelIntervals(points, fields.tunnels), ...bridgeIntervals(points, context.waterways, halfBridge)];
  for (const piece of cutLine(points, intervals)) {
    const properties: Properties = { class: roadClass, layer: roadLayerValue(piece.brunnel) };
    if (piece.brunnel) properties.brunnel = piece.brunnel;
    if (fields.subclass) properties.subclass = fields.subclass;
    // Zero means both directions and is left out as falsy; 1 and -1 are both kept, the latter for
    // traffic against the order of the points.
    if (fields.oneway) properties.oneway = fields.oneway;
    if (roadClass !== 'rail' && roadClass !== 'path') properties.surface = 'paved';
    context.out.line('transportation', minzoom, piece.points, properties);
    // A road with neither name nor number, such as a railway or a service street, gets a line but
    // no entry in the label layer.
    if (fields.name || fields.ref) {
      // The copy is needed because `properties` already belongs to the feature stored just above;
      // deleting `surface` from the original would remove it from the drawn road as well.
      const nameProperties: Properties = { ...properties };
      delete nameProperties.surface;
      if (fields.name) Object.assign(nameProperties, nameFields(fields.name));
      if (fields.ref) {
        nameProperties.ref = fields.ref;
        nameProperties.ref_length = fields.ref.length;
        nameProperties.network = 'road';
      }
      context.out.line('transportation_name', minzoom, piece.points, nameProperties);
    }
  }
}

function addWater(out: Collector): void {
  const world = loadWorld();
  // Pulls land outlines slightly inside the ocean rectangle, so a hole never touches or crosses
  // its edge: a longitude of 180 becomes 179.95 and a latitude of -90 becomes -84.9.
  const clampHole = (ring: readonly LonLat[]): LonLat[] =>
    ring.map(([lon, lat]) => [Math.max(-179.95, Math.min(179.95, lon)), Math.max(-84.9, Math.min(84.9, lat))]);
  // The latitude 85.0511 is where the square Web Mercator world ends.
  const outer: LonLat[] = [[-180, -85.0511], [180, -85.0511], [180, 85.0511], [-180, 85.0511], [-180, -85.0511]];
  const holes = world.landPolygons.map((polygon) => clampHole(polygon[0] ?? []));
  // The ocean is the whole world with each land mass cut out as a hole, so it needs `add` and
  // can't use `polygon`, which takes a single ring.
  out.add('water', 0, { type: 'Polygon', coordinates: [outer, ...holes] }, { class: 'ocean' });
  for (const polygon of world.landPolygons) {
    // The first ring of a land polygon is its coast and the rest are holes in the land, drawn as
    // lakes here.
    for (const lake of polygon.slice(1)) out.polygon('water', 0, lake, { class: 'lake' });
  }
  for (const lake of LAKES) {
    // `buildFeatureSets` builds the same outline, 5 % larger, for the dry-land test. Seed,
    // rotation, wobble and number of points must match there, or houses and woods could reach into
    // the visible lake.
    const ring = blobRing([lake.lon, lake.lat], lake.radiusEast, lake.radiusNorth, hashText(lake.name), {
      rotation: lake.rotation ?? 0,
      wobble: 0.18,
      points: 40,
    });
    out.polygon('water', 6, ring, { class: 'lake', intermittent: lake.intermittent ? 1 : 0 });
    out.point('water_name', lake.radiusEast > 1500 ? 9 : 11, [lake.lon, lake.lat], { class: 'lake', ...nameFields(lake.name, lake.nameEn) });
  }
  out.point('water_name', 3, [13.2, 44.9], { class: 'sea', ...nameFields('Jadransko morje', 'Adriatic Sea') });
  out.point('water_name', 8, [13.6, 45.65], { class: 'bay', ...nameFields('Tržaški zaliv', 'Gulf of Trieste') });
  out.point('water_name', 11, [13.575, 45.495], { class: 'bay', ...nameFields('Piranski zaliv', 'Bay of Piran') });
  out.point('water_name', 12, [13.7, 45.557], { class: 'bay', ...nameFields('Koprski zaliv', 'Bay of Koper') });
  for (const border of world.borders) out.line('boundary', 0, border, { admin_level: 2, disputed: 0, maritime: 0 });
}

function addRivers(context: Context): River[] {
  const rivers: River[] = [];
  for (const river of RIVERS) {
    const big = river.waterwayClass === 'river';
    // The bends depend only on the table entry and the name. These same arrays are returned and
    // indexed by the caller, so bridges fall exactly where the drawn river runs.
    const points = meander(river.points, hashText(river.name), big ? 500 : 250, big ? 180 : 60);
    // The clearance is the width handed to the segment indexes; rivers get 35 and smaller
    // waterways 12.
    rivers.push({ points, clearance: river.waterwayClass === 'river' ? 35 : 12 });
    context.out.line('waterway', river.minzoom, points, { class: river.waterwayClass, intermittent: 0, ...nameFields(river.name) });
  }
  return rivers;
}

interface River {
  points: LonLat[];
  clearance: number;
}

function addLandCover(context: Context): void {
  const { out } = context;
  for (const forest of FORESTS) {
    // The same limit of 3000 decides in `buildFeatureSets` which forests enter `noBuild`, so the
    // small ones drawn here are the ones that keep houses out.
    const small = forest.radiusEast < 3000;
    out.polygon('landcover', small ? 10 : 6, areaRing(forest, forest.name ?? ''), { class: 'wood', subclass: 'forest' });
  }
  for (const area of FARMLAND) out.polygon('landcover', 7, areaRing(area, area.name ?? ''), { class: 'farmland', subclass: 'farmland' });
  for (const area of MEADOWS) out.polygon('landcover', 8, areaRing(area, area.name ?? ''), { class: 'grass', subclass: 'meadow' });
  for (const area of ROCK) out.polygon('landcover', 9, areaRing(area, area.name ?? '', 0.4), { class: 'rock', subclass: 'bare_rock' });
  for (const area of ICE) out.polygon('landcover', 10, areaRing(area, area.name ?? ''), { class: 'ice', subclass: 'glacier' });
  for (const area of WETLANDS) out.polygon('landcover', 8, areaRing(area, area.name ?? ''), { class: 'wetland', subclass: area.subclass });
  for (const area of BEACHES) out.polygon('landcover', 12, areaRing(area, area.name ?? '', 0.1), { class: 'sand', subclass: 'beach' });

  // Scattered woods across the countryside, kept off towns and the sea.
  const random = mulberry32(20240611);
  let placed = 0;
  // Stops at 900 woods, or after 5000 tries when too many centres fall on towns or water.
  for (let attempt = 0; attempt < 5000 && placed < 900; attempt += 1) {
    const centre: LonLat = [13.4 + random() * 3.2, 45.42 + random() * 1.45];
    // Multiplying two random numbers favours small woods: two draws of 0.5 give 450 + 800 = 1250,
    // while sizes near the upper limit of 3650 need both draws to be close to 1.
    const radius = 450 + random() * random() * 3200;
    // The wood's own radius is added to the margin, so big woods stay further off: for a town of
    // radius 2000 a wood of 500 needs 3300 m. All draws come from one sequence, so a change to the
    // town table alters which tries are accepted and thereby all later woods.
    const nearTown = TOWNS.some((town) => distanceMetres(centre, [town.lon, town.lat]) < town.radius * 1.4 + radius);
    if (nearTown || !isDry(context, centre)) continue;
    const ring = blobRing(centre, radius * (0.6 + random() * 0.8), radius, Math.floor(random() * 1e9), { rotation: random() * 3, wobble: 0.55, points: 22 });
    out.polygon('landcover', radius > 1800 ? 8 : 9, ring, { class: 'wood', subclass: 'forest' });
    placed += 1;
  }

  for (const park of PARKS) {
    // The park table may hold open outlines, so the ring is closed before it is stored. These
    // parks aren't added to `noBuild`; towns and villages may lie within them.
    out.polygon('park', park.parkClass === 'national_park' ? 5 : 7, closeRing(park.ring), { class: park.parkClass, ...nameFields(park.name) });
  }
}

/** Named urban areas: parks, cemeteries, hospitals, schools, sports grounds. */
const URBAN_AREAS: readonly (Area & { layer: 'landuse' | 'landcover'; properties: Properties; minzoom: number })[] = [
  { name: 'Park Tivoli', lon: 14.4935, lat: 46.0575, radiusEast: 650, radiusNorth: 480, rotation: 0.3, layer: 'landcover', properties: { class: 'grass', subclass: 'park' }, minzoom: 11 },
  { name: 'Park Zvezda', lon: 14.5035, lat: 46.0508, radiusEast: 70, radiusNorth: 45, layer: 'landcover', properties: { class: 'grass', subclass: 'park' }, minzoom: 13 },
  { name: 'Park Kodeljevo', lon: 14.5315, lat: 46.0485, radiusEast: 200, radiusNorth: 140, layer: 'landcover', properties: { class: 'grass', subclass: 'park' }, minzoom: 12 },
  { name: 'Mestni park Maribor', lon: 15.6455, lat: 46.5635, radiusEast: 350, radiusNorth: 250, layer: 'landcover', properties: { class: 'grass', subclass: 'park' }, minzoom: 12 },
  { name: 'Mestni park Celje', lon: 15.2695, lat: 46.2265, radiusEast: 200, radiusNorth: 120, layer: 'landcover', properties: { class: 'grass', subclass: 'park' }, minzoom: 12 },
  { name: 'Žale', lon: 14.5305, lat: 46.0725, radiusEast: 350, radiusNorth: 250, layer: 'landuse', properties: { class: 'cemetery' }, minzoom: 12 },
  { name: 'Pobrežje cemetery', lon: 15.6805, lat: 46.5485, radiusEast: 250, radiusNorth: 180, layer: 'landuse', properties: { class: 'cemetery' }, minzoom: 12 },
  { name: 'Univerzitetni klinični center', lon: 14.523, lat: 46.0555, radiusEast: 260, radiusNorth: 150, layer: 'landuse', properties: { class: 'hospital' }, minzoom: 12 },
  { name: 'UKC Maribor', lon: 15.6405, lat: 46.5525, radiusEast: 200, radiusNorth: 130, layer: 'landuse', properties: { class: 'hospital' }, minzoom: 12 },
  { name: 'Gimnazija Bežigrad', lon: 14.5125, lat: 46.0695, radiusEast: 110, radiusNorth: 80, layer: 'landuse', properties: { class: 'school' }, minzoom: 12 },
  { name: 'Fakulteta za elektrotehniko', lon: 14.4885, lat: 46.0455, radiusEast: 180, radiusNorth: 120, layer: 'landuse', properties: { class: 'university' }, minzoom: 12 },
  { name: 'Osnovna šola Prule', lon: 14.5075, lat: 46.0425, radiusEast: 90, radiusNorth: 70, layer: 'landuse', properties: { class: 'school' }, minzoom: 12 },
  { name: 'Stožice', lon: 14.5165, lat: 46.0815, radiusEast: 260, radiusNorth: 200, layer: 'landuse', properties: { class: 'stadium' }, minzoom: 12 },
  { name: 'BTC City', lon: 14.544, lat: 46.0665, radiusEast: 600, radiusNorth: 380, layer: 'landuse', properties: { class: 'commercial' }, minzoom: 11 },
];

/**
 * Takes two opposite corners in the frame's own axes and repeats the first one at the end, so the
 * ring is closed as `polygon` expects. The result is turned along with the frame.
 */
function rectangle(frame: LocalFrame, u0: number, v0: number, u1: number, v1: number): Ring {
  return [frame.toLonLat(u0, v0), frame.toLonLat(u1, v0), frame.toLonLat(u1, v1), frame.toLonLat(u0, v1), frame.toLonLat(u0, v0)];
}

function addUrbanAreas(context: Context): void {
  for (const area of URBAN_AREAS) {
    const ring = areaRing(area, area.name ?? '', 0.12);
    context.out.polygon(area.layer, area.minzoom, ring, { ...area.properties, ...(area.name ? nameFields(area.name) : {}) });
    // Has to happen before villages and towns are laid out, because both consult `noBuild` to stay
    // off these grounds.
    context.noBuild.add(ring);
    // A stadium also gets a pitch inside a larger track, both centred on the area and seen only
    // from zoom 13.
    if (area.properties.class === 'stadium') {
      const frame = new LocalFrame(area.lon, area.lat, 0.3);
      context.out.polygon('landuse', 13, rectangle(frame, -55, -35, 55, 35), { class: 'pitch' });
      context.out.polygon('landuse', 13, rectangle(frame, -80, -55, 80, 55), { class: 'track' });
    }
  }
}

/**
 * `addTown` draws the entries with equal chance, so a class listed twice, like `school`, comes up
 * twice as often. A place gets `rankFrom` plus 0 to 9 as its rank. The tuple type demands at least
 * one prefix, so there is always something to pick from.
 */
const POI_KINDS: readonly { poiClass: string; subclass: string; rankFrom: number; prefix: readonly [string, ...string[]] }[] = [
  { poiClass: 'cafe', subclass: 'cafe', rankFrom: 12, prefix: ['Kavarna', 'Caffe', 'Čajnica'] },
  { poiClass: 'restaurant', subclass: 'restaurant', rankFrom: 10, prefix: ['Gostilna', 'Restavracija', 'Pizzerija'] },
  { poiClass: 'fast_food', subclass: 'fast_food', rankFrom: 18, prefix: ['Burek', 'Kebab', 'Hitra hrana'] },
  { poiClass: 'bar', subclass: 'bar', rankFrom: 16, prefix: ['Bar', 'Lokal'] },
  { poiClass: 'beer', subclass: 'pub', rankFrom: 16, prefix: ['Pivnica', 'Pub'] },
  { poiClass: 'ice_cream', subclass: 'ice_cream', rankFrom: 20, prefix: ['Slaščičarna', 'Sladoledarna'] },
  { poiClass: 'bakery', subclass: 'bakery', rankFrom: 18, prefix: ['Pekarna'] },
  { poiClass: 'grocery', subclass: 'supermarket', rankFrom: 9, prefix: ['Mercator', 'Spar', 'Tuš', 'Hofer', 'Lidl', 'Eurospin'] },
  { poiClass: 'shop', subclass: 'convenience', rankFrom: 18, prefix: ['Trgovina', 'Market'] },
  { poiClass: 'clothing_store', subclass: 'clothes', rankFrom: 20, prefix: ['Butik', 'Modna hiša'] },
  { poiClass: 'pharmacy', subclass: 'pharmacy', rankFrom: 8, prefix: ['Lekarna'] },
  { poiClass: 'bank', subclass: 'bank', rankFrom: 11, prefix: ['NLB', 'Nova KBM', 'SKB', 'Intesa Sanpaolo', 'Addiko'] },
  { poiClass: 'post', subclass: 'post_office', rankFrom: 9, prefix: ['Pošta'] },
  { poiClass: 'school', subclass: 'school', rankFrom: 9, prefix: ['Osnovna šola', 'Gimnazija'] },
  { poiClass: 'school', subclass: 'kindergarten', rankFrom: 20, prefix: ['Vrtec'] },
  { poiClass: 'doctors', subclass: 'doctors', rankFrom: 14, prefix: ['Zdravstveni dom', 'Ambulanta'] },
  { poiClass: 'dentist', subclass: 'dentist', rankFrom: 22, prefix: ['Zobna ordinacija'] },
  { poiClass: 'lodging', subclass: 'hotel', rankFrom: 8, prefix: ['Hotel', 'Hostel', 'Penzion'] },
  { poiClass: 'library', subclass: 'library', rankFrom: 12, prefix: ['Knjižnica'] },
  { poiClass: 'cinema', subclass: 'cinema', rankFrom: 12, prefix: ['Kino'] },
  { poiClass: 'police', subclass: 'police', rankFrom: 12, prefix: ['Policijska postaja'] },
  { poiClass: 'fire_station', subclass: 'fire_station', rankFrom: 16, prefix: ['Gasilski dom'] },
  { poiClass: 'playground', subclass: 'playground', rankFrom: 24, prefix: ['Otroško igrišče'] },
  { poiClass: 'swimming', subclass: 'swimming_pool', rankFrom: 14, prefix: ['Kopališče'] },
  { poiClass: 'bicycle', subclass: 'bicycle', rankFrom: 20, prefix: ['Kolesarski servis'] },
  { poiClass: 'fuel', subclass: 'fuel', rankFrom: 10, prefix: ['Petrol', 'OMV', 'MOL'] },
  { poiClass: 'parking', subclass: 'parking', rankFrom: 10, prefix: ['Parkirišče', 'Parkirna hiša'] },
];

/** Lays out one town: its street grid, its houses and its points of interest. */
function addTown(context: Context, town: Town): void {
  const { out } = context;
  const seed = hashText(town.name);
  // One sequence serves the whole town. An extra draw anywhere in this function shifts all draws
  // after it and so changes the town's houses and places.
  const random = mulberry32(seed);
  const isCapital = town.name === 'Ljubljana';
  const spacing = isCapital ? 150 : town.placeClass === 'village' ? 140 : 165;
  // Grids other than the capital's are turned by up to 0.35 radians either way.
  const rotation = isCapital ? 0.04 : (random() - 0.5) * 0.7;
  const frame = new LocalFrame(town.lon, town.lat, rotation);
  const radius = town.radius;
  // Streets on each side of the central one: a radius of 1650 with spacing 165 gives 10, so the
  // indexes run from -10 to 10 and there are 21 streets in each direction.
  const lines = Math.floor(radius / spacing);
  const amplitude = spacing * 0.05;
  const residential = blobRing([town.lon, town.lat], radius * 1.12, radius * 1.05, seed, { rotation, wobble: 0.25, points: 32 });
  const residentialMinzoom = town.placeClass === 'city' ? 6 : town.placeClass === 'town' ? 8 : 10;
  out.polygon('landuse', residentialMinzoom, residential, { class: 'residential' });

  if (town.placeClass !== 'village') {
    const angle = random() * Math.PI * 2;
    const industry = frame.toLonLat(Math.cos(angle) * radius * 0.95, Math.sin(angle) * radius * 0.95);
    if (isDry(context, industry)) {
      const ring = blobRing(industry, radius * 0.3, radius * 0.22, seed + 7, { rotation, wobble: 0.2, points: 16 });
      out.polygon('landuse', 10, ring, { class: 'industrial' });
    }
    // Placed 2.2 radians, about 126 degrees, further round the town than the industrial area and
    // closer to the centre, which keeps the two apart.
    const cemetery = frame.toLonLat(Math.cos(angle + 2.2) * radius * 0.7, Math.sin(angle + 2.2) * radius * 0.7);
    if (isDry(context, cemetery)) {
      const ring = rectangle(new LocalFrame(cemetery[0], cemetery[1], rotation), -70, -50, 70, 50);
      out.polygon('landuse', 12, ring, { class: 'cemetery' });
      // Added before the streets and houses below are made, so that they leave the cemetery free.
      context.noBuild.add(ring);
    }
  }

  // Each town takes its street names in its own order, so names do not repeat within a town.
  const nameOffset = seed % STREET_NAMES.length;
  // The candidates are primes, so one that doesn't divide the table's length shares no factor with
  // it, and stepping by it visits the whole table before a name returns. With 77 names, 7 and 11
  // are passed over and 13 is taken; a step of 7 would reach only 11 of them.
  const nameStep = [7, 11, 13, 17, 19].find((step) => STREET_NAMES.length % step !== 0) ?? 1;
  let nameCount = 0;
  const nextName = (): string => {
    const name = STREET_NAMES[(nameOffset + nameCount * nameStep) % STREET_NAMES.length] ?? town.name;
    nameCount += 1;
    return name;
  };
  // The order of the tests gives the rank: the central street first, then each sixth street of the
  // capital, then each fifth of a city. Of the rest, odd ones far from the centre become service
  // streets. Comparing the remainder with 0 also works for negative indexes, where an odd one
  // leaves -1.
  const streetClass = (index: number, across: number): string => {
    if (index === 0) return town.placeClass === 'village' ? 'tertiary' : 'secondary';
    if (isCapital && index % 6 === 0) return 'tertiary';
    if (town.placeClass === 'city' && index % 5 === 0) return 'tertiary';
    return Math.abs(across) > radius * 0.8 && index % 2 !== 0 ? 'service' : 'minor';
  };

  // Street positions across the grid: regular spacing with some irregularity.
  const offsets = (direction: 'ns' | 'ew'): number[] =>
    Array.from({ length: 2 * lines + 1 }, (_, k) => {
      const index = k - lines;
      if (index === 0) return 0;
      // Each street has its own generator, seeded by index and direction, so its position doesn't
      // depend on the order of calls and uses up no draws of the town's sequence.
      const jitter = mulberry32(seed + index * 53 + (direction === 'ns' ? 0 : 4099))() - 0.5;
      // A street moves by at most 18 % of the spacing, so neighbours stay at least 64 % apart:
      // 105.6 at a spacing of 165. The offsets therefore remain in rising order, and block widths
      // computed from them are positive.
      return index * spacing + jitter * spacing * 0.36;
    });
  // Computed once and shared by streets, houses and bus stops, so blocks and stops line up with
  // the streets that are drawn.
  const lineOffsets = { ns: offsets('ns'), ew: offsets('ew') };

  // Filled while the streets are drawn and read at the end for the bus stops, which are named
  // after the crossing street.
  const crossNames = new Map<string, string>();
  for (const direction of ['ns', 'ew'] as const) {
    for (let index = -lines; index <= lines; index += 1) {
      const offset = lineOffsets[direction][index + lines] ?? index * spacing;
      const lineRandom = mulberry32(seed + index * 31 + (direction === 'ns' ? 0 : 977));
      const ragged = 0.82 + 0.18 * lineRandom();
      // Half the chord of the town circle at this offset: radius 1000 and offset 600 give 800,
      // shortened by up to 18 % for a ragged edge. The outermost street can be shifted past the
      // radius, and the lower bound of 0 keeps the square root from becoming NaN.
      const half = Math.sqrt(Math.max(0, radius * radius - offset * offset)) * ragged;
      // Stubs at the edge are skipped before they take a name, so they have no entry in
      // `crossNames` either.
      if (half < spacing * 0.6) continue;
      const phase = index * 1.7 + (direction === 'ns' ? 0 : 0.9);
      const roadClass = streetClass(index, offset);
      const minor = roadClass === 'minor' || roadClass === 'service';
      // About one point per half block, with at least two steps for short streets.
      const steps = Math.max(2, Math.ceil((2 * half) / (spacing / 2)));
      const runs: LonLat[][] = [];
      let current: LonLat[] = [];
      // Starts at minus infinity so that no point counts as lying in a gap before the first one is
      // drawn.
      let gapUntil = -Infinity;
      for (let s = 0; s <= steps; s += 1) {
        const along = -half + (2 * half * s) / steps;
        const wobble = amplitude * Math.sin(along / 230 + phase);
        const point = direction === 'ns' ? frame.toLonLat(offset + wobble, along) : frame.toLonLat(along, offset + wobble);
        // Minor streets stop at parks and woods and now and then leave a block undivided.
        if (minor && along > gapUntil && s % 2 === 0 && lineRandom() < 0.07) gapUntil = along + spacing * (1 + Math.floor(lineRandom() * 2));
        // Water interrupts any street, but parks and random gaps interrupt only minor and service
        // ones; main streets carry on through them.
        const open = isDry(context, point) && !(minor && (along <= gapUntil || context.noBuild.contains(point)));
        if (open) current.push(point);
        else {
          // A closed stretch ends the current run. A run of a single point can't form a line and
          // is dropped.
          if (current.length >= 2) runs.push(current);
          current = [];
        }
      }
      // The last run has no closed point after it and must be saved separately, or each street
      // would lose its final stretch.
      if (current.length >= 2) runs.push(current);
      const name = isCapital && index === 0 ? (direction === 'ns' ? 'Slovenska cesta' : 'Gosposvetska cesta') : nextName();
      crossNames.set(`${direction}:${index}`, name);
      const hash = hashText(`${town.name}${direction}${index}`);
      // Applies to minor streets only. The hash fixes the direction per street, so all its runs
      // agree; a multiple of both 7 and 11, such as 77, counts as forward because 7 is tested
      // first.
      const oneway = roadClass === 'minor' && hash % 7 === 0 ? 1 : roadClass === 'minor' && hash % 11 === 0 ? -1 : 0;
      for (const run of runs) {
        // Service streets are drawn without a name, although one was taken for them above and bus
        // stops may still use it.
        addRoad(context, run, roadClass, roadClass === 'service' ? { subclass: 'residential' } : { name, oneway });
      }
    }
  }

  // Houses in the blocks between the streets, denser and taller near the centre.
  const builtRadius = radius * (town.placeClass === 'village' ? 0.95 : 0.82);
  // Middle of each house. Its index identifies the house for the places of interest below.
  const centres: LonLat[] = [];
  for (let i = 0; i < 2 * lines; i += 1) {
    for (let j = 0; j < 2 * lines; j += 1) {
      const uFrom = lineOffsets.ns[i] ?? 0;
      const uTo = lineOffsets.ns[i + 1] ?? 0;
      const vFrom = lineOffsets.ew[j] ?? 0;
      const vTo = lineOffsets.ew[j + 1] ?? 0;
      const u = (uFrom + uTo) / 2;
      const v = (vFrom + vTo) / 2;
      const fromCentre = Math.hypot(u, v);
      if (fromCentre > builtRadius) continue;
      // The chance of a built-up block falls from 1 at the centre to 0.45 at the edge of the built
      // area.
      const density = 1 - 0.55 * (fromCentre / builtRadius);
      if (random() > density) continue;
      const blockCentre = frame.toLonLat(u, v);
      // Only the middle of the block is tested, so a house may still reach a little into a
      // neighbouring park or lake.
      if (!isDry(context, blockCentre) || context.noBuild.contains(blockCentre)) continue;
      // The distance follows the longer side of the block: for 165 it is 69.3, so blocks cut by a
      // road, railway or river stay empty.
      if (context.obstacles.near(blockCentre, Math.max(uTo - uFrom, vTo - vFrom) * 0.42)) continue;
      const margin = 18;
      // The margin keeps houses off the streets on both sides, and the remainder is halved: a
      // block 165 wide leaves two lots of 64.5. Blocks narrower than 52 give lots under 8 and are
      // skipped below.
      const lotU = (uTo - uFrom - 2 * margin) / 2;
      const lotV = (vTo - vFrom - 2 * margin) / 2;
      if (lotU < 8 || lotV < 8) continue;
      for (let a = 0; a < 2; a += 1) {
        for (let b = 0; b < 2; b += 1) {
          if (random() > 0.85) continue;
          const width = lotU * (0.45 + random() * 0.45);
          const depth = lotV * (0.45 + random() * 0.45);
          // The house covers 45 to 90 % of the lot and is shifted by part of the space left over,
          // so it can't leave its lot or overlap the next one.
          const u0 = uFrom + margin + a * lotU + (lotU - width) * random();
          const v0 = vFrom + margin + b * lotV + (lotV - depth) * random();
          const ring = rectangle(frame, u0, v0, u0 + width, v0 + depth);
          // Is 1 in the middle of town and reaches 0 at half the radius; beyond that, houses have
          // 2 to 4 levels. Near the capital's centre up to 13 are possible, a height of 41.6.
          const core = Math.max(0, 1 - fromCentre / (radius * 0.5));
          const levels = Math.round(2 + random() * 2 + core * (isCapital ? 9 : town.placeClass === 'city' ? 6 : 2) * random());
          out.polygon('building', 13, ring, { render_height: levels * 3.2, render_min_height: 0, colour: '#d9d0c9' });
          centres.push(frame.toLonLat(u0 + width / 2, v0 + depth / 2));
        }
      }
    }
  }

  // Points of interest on some of the houses.
  const poiCount = Math.min(centres.length, Math.round((radius / 1000) ** 2 * 32) + 3);
  const used = new Set<number>();
  // Sorts house indexes, not points, so `placePoi` can mark the same index as used whichever way a
  // house was chosen.
  const nearCentre = [...centres.keys()].sort(
    (p, q) => distanceMetres(centres[p] ?? [0, 0], [town.lon, town.lat]) - distanceMetres(centres[q] ?? [0, 0], [town.lon, town.lat]),
  );
  const placePoi = (index: number | undefined, fields: Properties, minzoom: number): void => {
    // A house holds one place at most. A second hit is dropped without a new try, so the town can
    // end up with fewer places than `poiCount`.
    if (index === undefined || used.has(index)) return;
    const where = centres[index];
    if (!where) return;
    used.add(index);
    out.point('poi', minzoom, where, fields);
  };
  // The town hall takes the house nearest the centre and the church the second nearest. Both run
  // before the random places, which could otherwise occupy these houses.
  if (town.placeClass !== 'village') placePoi(nearCentre[0], { class: 'town_hall', subclass: 'townhall', rank: 4, ...nameFields(`Občina ${town.name}`) }, 12);
  placePoi(nearCentre[1], { class: 'place_of_worship', subclass: 'place_of_worship', rank: 5, ...nameFields(`Cerkev sv. ${pick(['Jakoba', 'Martina', 'Nikolaja', 'Petra', 'Jurija', 'Mihaela'], random())}`) }, 12);
  for (let n = 0; n < poiCount; n += 1) {
    const index = Math.floor(random() * centres.length);
    const kind = POI_KINDS[Math.floor(random() * POI_KINDS.length)];
    if (!kind) continue;
    const label = `${pick(kind.prefix, random())} ${pick(NAME_WORDS, random())}`;
    placePoi(index, { class: kind.poiClass, subclass: kind.subclass, rank: kind.rankFrom + Math.floor(random() * 10), ...nameFields(label) }, 13);
  }

  // Bus stops along the main streets of the grid.
  for (const direction of ['ns', 'ew'] as const) {
    for (let index = -lines; index <= lines; index += 1) {
      // Passing 0 as the distance from the centre means no street counts as a service street here.
      // Minor streets get stops only where the index is a multiple of 3.
      if (streetClass(index, 0) === 'minor' && index % 3 !== 0) continue;
      // Uses every second crossing and leaves out the outermost ones: with 10 lines the crossings
      // run from -9 to 9.
      for (let cross = -lines + 1; cross < lines; cross += 2) {
        const along = direction === 'ns' ? lineOffsets.ew[cross + lines] : lineOffsets.ns[cross + lines];
        const offset = lineOffsets[direction][index + lines];
        if (along === undefined || offset === undefined) continue;
        // The shift puts the stop beside the street and a little past the crossing, not on the
        // junction itself.
        const u = direction === 'ns' ? offset + 12 : along + 14;
        const v = direction === 'ns' ? along + 14 : offset + 12;
        if (Math.hypot(u, v) > radius * 0.85) continue;
        const where = frame.toLonLat(u, v);
        if (!isDry(context, where)) continue;
        const crossName = crossNames.get(`${direction === 'ns' ? 'ew' : 'ns'}:${cross}`) ?? town.name;
        // The bit mask gives 0 to 7 for negative sums as well (-3 gives 5), where a remainder
        // would go below zero, so ranks stay between 14 and 21. A stop at "Slovenska cesta" is
        // called "Slovenska".
        out.point('poi', 13, where, { class: 'bus', subclass: 'bus_stop', rank: 14 + ((index + cross) & 7), ...nameFields(crossName.replace(/ (ulica|cesta)$/, '')) });
      }
    }
  }
}

/** Villages made up to fill the countryside of Slovenia, with names of the usual shapes. */
function syntheticVillages(context: Context): Town[] {
  const names: string[] = [];
  for (const group of Object.values(VILLAGE_NAME_PARTS)) {
    for (const noun of group.nouns) for (const adjective of group.adjectives) names.push(`${adjective} ${noun === 'vas' ? 'vas' : noun}`);
  }
  const random = mulberry32(7_705);
  // A Fisher–Yates shuffle with a fixed seed: the names come in the same mixed order on each
  // build, and without it neighbouring picks would share a noun. The same sequence then supplies
  // the positions.
  for (let i = names.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const a = names[i];
    const b = names[j];
    if (a !== undefined && b !== undefined) {
      names[i] = b;
      names[j] = a;
    }
  }
  const rings = loadWorld().slovenia;
  const inSlovenia = (point: LonLat): boolean => rings.some((ring) => pointInRing(point[0], point[1], ring));
  // Starts with the real towns, so no made-up village repeats one of their names.
  const taken = new Set(TOWNS.map((town) => town.name));
  const villages: Town[] = [];
  for (let attempt = 0; attempt < 6000 && villages.length < 280; attempt += 1) {
    const point: LonLat = [13.38 + random() * 3.25, 45.42 + random() * 1.45];
    // Reads `noBuild`, which by now must hold the small forests, the urban areas and the airports.
    if (!inSlovenia(point) || !isDry(context, point) || context.noBuild.contains(point)) continue;
    // Keeps a village 2200 m outside a town's radius, and the next check keeps villages 2300 m
    // apart, so their small street grids can't overlap.
    if (TOWNS.some((town) => distanceMetres(point, [town.lon, town.lat]) < town.radius + 2200)) continue;
    if (villages.some((village) => distanceMetres(point, [village.lon, village.lat]) < 2300)) continue;
    const name = names.find((candidate) => !taken.has(candidate));
    // Ends the search early once all combinations are used, since further points could not be
    // named.
    if (!name) break;
    taken.add(name);
    villages.push({ name, lon: round7(point[0]), lat: round7(point[1]), placeClass: 'village', rank: 15, radius: 170 + Math.round(random() * 150), country: 'SI' });
  }
  return villages;
}

interface RuralRoad {
  points: LonLat[];
  roadClass: 'tertiary';
}

/** Local roads from every made-up village to its nearest neighbours. */
function ruralRoads(villages: readonly Town[]): RuralRoad[] {
  // Towns abroad are left out, so no local road is led across the border to one.
  const settlements = [...TOWNS.filter((town) => town.country === 'SI'), ...villages];
  const seen = new Set<string>();
  const roads: RuralRoad[] = [];
  for (const village of villages) {
    const here: LonLat = [village.lon, village.lat];
    const nearest = settlements
      .filter((other) => other !== village)
      .map((other) => ({ other, distance: distanceMetres(here, [other.lon, other.lat]) }))
      .filter(({ distance }) => distance < 9000)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, 2);
    for (const { other } of nearest) {
      // Sorting the two names gives both directions the same key. Two villages that are each
      // other's nearest neighbour thus get one road, and its bends don't depend on which village
      // comes first.
      const key = [village.name, other.name].sort().join('|');
      if (seen.has(key)) continue;
      seen.add(key);
      const points = meander([here, [other.lon, other.lat]], hashText(key), 300, 140);
      roads.push({ points, roadClass: 'tertiary' });
    }
  }
  return roads;
}

function addTownsAndPlaces(context: Context, villages: readonly Town[]): void {
  const { out } = context;
  for (const town of [...TOWNS, ...villages]) {
    addTown(context, town);
    // Cities of rank 4 or better show from zoom 3 and other cities from 5; towns follow at 7 and
    // villages at 9.
    const minzoom = town.placeClass === 'city' ? (town.rank <= 4 ? 3 : 5) : town.placeClass === 'town' ? 7 : 9;
    const fields: Properties = { class: town.placeClass, rank: town.rank, ...nameFields(town.name, town.nameEn) };
    if (town.capital) fields.capital = 2;
    out.point('place', minzoom, [town.lon, town.lat], fields);
  }
  for (const suburb of SUBURBS) out.point('place', 11, [suburb.lon, suburb.lat], { class: 'suburb', rank: 16, ...nameFields(suburb.name) });
  for (const country of COUNTRIES) {
    out.point('place', 0, [country.lon, country.lat], { class: 'country', rank: country.rank, iso_a2: country.iso, ...nameFields(country.name, country.nameEn) });
  }
  for (const landmark of LANDMARKS) {
    out.point('poi', 12, [landmark.lon, landmark.lat], { class: landmark.poiClass, subclass: landmark.subclass, rank: landmark.rank, ...nameFields(landmark.name) });
  }
  for (const station of STATIONS) {
    out.point('poi', station.main ? 12 : 13, [station.lon, station.lat], {
      class: station.main ? 'railway' : 'rail',
      subclass: station.main ? 'station' : 'halt',
      rank: station.main ? 2 : 9,
      ...nameFields(station.name),
    });
  }
}

function addRoadNetwork(context: Context): void {
  for (const motorway of MOTORWAYS) {
    // `buildFeatureSets` computes the same line for the obstacle index. Seed text and numbers have
    // to be changed in both places together, here as for main roads and railways, or houses would
    // keep clear of a route that isn't the drawn one.
    const points = meander(motorway.points, hashText(motorway.ref + motorway.name), 900, 120);
    // Tunnel indexes refer to the hand-made corners; map them to the meandered line.
    const tunnels = motorway.tunnels?.map(([from, to]): [number, number] => [cornerIndex(points, motorway.points, from), cornerIndex(points, motorway.points, to)]);
    addRoad(context, points, motorway.roadClass, { ref: motorway.ref, name: motorway.name, tunnels });
  }
  for (const road of MAIN_ROADS) {
    // A text entry stands for the centre of that town, anything else is already a coordinate.
    const corners = road.via.map((stop): LonLat => (typeof stop === 'string' ? [townByName(stop).lon, townByName(stop).lat] : stop));
    const big = road.roadClass === 'primary' || road.roadClass === 'trunk';
    const points = meander(corners, hashText(`road ${road.ref}`), big ? 700 : 500, big ? 260 : 180);
    addRoad(context, points, road.roadClass, { ref: road.ref });
  }
  for (const line of RAIL_LINES) {
    const points = meander(line.points, hashText(line.name), 1200, 90);
    const tunnels = line.tunnels?.map(([from, to]): [number, number] => [cornerIndex(points, line.points, from), cornerIndex(points, line.points, to)]);
    addRoad(context, points, 'rail', { subclass: 'rail', tunnels });
  }
}

/** The index in a meandered line of one of the original corners. */
function cornerIndex(points: readonly LonLat[], corners: readonly LonLat[], corner: number): number {
  const target = corners[corner];
  // An index outside the corner table maps to the start of the line.
  if (!target) return 0;
  let best = 0;
  let bestDistance = Infinity;
  points.forEach((point, index) => {
    // Summing the differences in degrees isn't a true distance, but it is enough to recognise the
    // point that lies on or next to the corner. On equal values the first point wins.
    const d = Math.abs(point[0] - target[0]) + Math.abs(point[1] - target[1]);
    if (d < bestDistance) {
      bestDistance = d;
      best = index;
    }
  });
  return best;
}

/** Footpaths, pedestrian streets and squares of the capital and around Lake Bled. */
function addPedestrianWays(context: Context): void {
  const { out } = context;
  // Mestni trg, Stari trg and Gornji trg share their end points, so moving one end means moving
  // its twin to keep the streets joined.
  const streets: { name: string; points: LonLat[] }[] = [
    { name: 'Mestni trg', points: [[14.5066, 46.0508], [14.5064, 46.0501], [14.5061, 46.0494]] },
    { name: 'Stari trg', points: [[14.5061, 46.0494], [14.5058, 46.0486], [14.5057, 46.0478]] },
    { name: 'Gornji trg', points: [[14.5057, 46.0478], [14.5066, 46.0472], [14.5075, 46.0468]] },
    { name: 'Čopova ulica', points: [[14.5059, 46.0517], [14.5045, 46.052], [14.5031, 46.0524]] },
    { name: 'Wolfova ulica', points: [[14.5059, 46.0514], [14.5053, 46.051], [14.5045, 46.0506]] },
    { name: 'Ciril-Metodov trg', points: [[14.5072, 46.0512], [14.5082, 46.0515], [14.5095, 46.0519]] },
  ];
  for (const street of streets) addRoad(context, street.points, 'pedestrian', { subclass: 'pedestrian', name: street.name });
  const squares: { name: string; centre: LonLat; east: number; north: number }[] = [
    { name: 'Prešernov trg', centre: [14.5063, 46.0514], east: 35, north: 28 },
    { name: 'Kongresni trg', centre: [14.5036, 46.0501], east: 75, north: 22 },
    { name: 'Novi trg', centre: [14.5047, 46.0489], east: 30, north: 25 },
  ];
  for (const square of squares) {
    const ring = blobRing(square.centre, square.east, square.north, hashText(square.name), { wobble: 0.05, points: 12 });
    // Squares go in as surfaces without a name; only the line features from `addRoad` reach the
    // label layer.
    out.polygon('transportation', 13, ring, { class: 'pedestrian', subclass: 'pedestrian' });
  }
  const paths: { name?: string; points: LonLat[] }[] = [
    { name: 'Pot na grad', points: [[14.5066, 46.0496], [14.5075, 46.0494], [14.508, 46.0489]] },
    { name: 'Jakopičevo sprehajališče', points: [[14.5005, 46.0545], [14.4985, 46.0565], [14.4965, 46.0585]] },
    { points: [[14.4925, 46.0545], [14.489, 46.0565], [14.486, 46.059], [14.483, 46.0605]] },
    { points: [[14.4905, 46.0605], [14.4945, 46.0595], [14.498, 46.0605]] },
    { name: 'Pot spominov in tovarištva', points: [[14.4775, 46.0755], [14.4725, 46.065], [14.47, 46.055], [14.474, 46.044], [14.49, 46.037]] },
  ];
  for (const path of paths) addRoad(context, path.points, 'path', { subclass: 'footway', ...(path.name ? { name: path.name } : {}) });
  const bled = LAKES.find((lake) => lake.name === 'Blejsko jezero');
  if (bled) {
    // Uses the lake's seed, wobble and number of points with radii 8 and 12 % larger, so the path
    // follows the shore at a small distance.
    const ring = blobRing([bled.lon, bled.lat], bled.radiusEast * 1.08, bled.radiusNorth * 1.12, hashText(bled.name), { wobble: 0.18, points: 40 });
    addRoad(context, ring, 'path', { subclass: 'path', name: 'Sprehajalna pot ob Blejskem jezeru' });
  }
}

/**
 * `runway` holds the two ends of the strip, from which position, direction and length of all drawn
 * parts are derived. `label` is placed independently of it.
 */
const AIRPORTS: readonly {
  name: string;
  nameEn: string;
  iata: string;
  icao: string;
  aerodromeClass: string;
  label: LonLat;
  runway: [LonLat, LonLat];
  ref: string;
  ele: number;
}[] = [
  { name: 'Letališče Jožeta Pučnika Ljubljana', nameEn: 'Ljubljana Jože Pučnik Airport', iata: 'LJU', icao: 'LJLJ', aerodromeClass: 'international', label: [14.4578, 46.2296], runway: [[14.4407, 46.2317], [14.4747, 46.2157]], ref: '12/30', ele: 388 },
  { name: 'Letališče Edvarda Rusjana Maribor', nameEn: 'Maribor Edvard Rusjan Airport', iata: 'MBX', icao: 'LJMB', aerodromeClass: 'international', label: [15.6862, 46.4798], runway: [[15.6727, 46.4903], [15.6997, 46.4693]], ref: '15/33', ele: 267 },
  { name: 'Letališče Portorož', nameEn: 'Portorož Airport', iata: 'POW', icao: 'LJPZ', aerodromeClass: 'regional', label: [13.6148, 45.4752], runway: [[13.6065, 45.4793], [13.6235, 45.4698]], ref: '15/33', ele: 2 },
  { name: 'Aeroporto di Trieste', nameEn: 'Trieste Airport', iata: 'TRS', icao: 'LIPQ', aerodromeClass: 'international', label: [13.4722, 45.8275], runway: [[13.4575, 45.8335], [13.4885, 45.8205]], ref: '09/27', ele: 12 },
  { name: 'Zračna luka Zagreb', nameEn: 'Zagreb Airport', iata: 'ZAG', icao: 'LDZA', aerodromeClass: 'international', label: [16.0688, 45.7429], runway: [[16.0475, 45.7495], [16.0925, 45.7365]], ref: '04/22', ele: 108 },
  { name: 'Flughafen Klagenfurt', nameEn: 'Klagenfurt Airport', iata: 'KLU', icao: 'LOWK', aerodromeClass: 'international', label: [14.3377, 46.6425], runway: [[14.3225, 46.6445], [14.3555, 46.6405]], ref: '10/28', ele: 447 },
];

function addAirports(context: Context): void {
  const { out } = context;
  for (const airport of AIRPORTS) {
    const [a, b] = airport.runway;
    const centre: LonLat = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    // An unrotated frame at the runway's middle serves to measure the direction to one end; the
    // second frame is turned by that angle, so its first axis runs along the runway and the ends
    // lie at -half and +half.
    const frameAxis = new LocalFrame(centre[0], centre[1]);
    const [bx, by] = frameAxis.fromLonLat(b[0], b[1]);
    const angle = Math.atan2(by, bx);
    const frame = new LocalFrame(centre[0], centre[1], angle);
    const half = Math.hypot(bx, by);
    const aerodrome = rectangle(frame, -half - 300, -450, half + 300, 450);
    out.polygon('aeroway', 10, aerodrome, { class: 'aerodrome', ref: airport.icao });
    // Covers the runway with 300 to spare at each end and 450 to each side, and keeps villages,
    // houses and minor streets off the airfield.
    context.noBuild.add(aerodrome);
    out.polygon('aeroway', 11, rectangle(frame, -half * 0.35, 160, half * 0.25, 330), { class: 'apron' });
    out.polygon('aeroway', 11, rectangle(frame, -half, -22, half, 22), { class: 'runway', ref: airport.ref });
    // The centre line appears from zoom 9, two levels before the runway's surface.
    out.line('aeroway', 9, [frame.toLonLat(-half, 0), frame.toLonLat(half, 0)], { class: 'runway', ref: airport.ref });
    // Runs parallel to the runway at 150 and joins it at both ends.
    out.line('aeroway', 11, [frame.toLonLat(-half, 0), frame.toLonLat(-half, 150), frame.toLonLat(half, 150), frame.toLonLat(half, 0)], { class: 'taxiway' });
    out.point('aerodrome_label', airport.aerodromeClass === 'international' ? 8 : 10, airport.label, {
      class: airport.aerodromeClass,
      iata: airport.iata,
      icao: airport.icao,
      ele: airport.ele,
      ele_ft: Math.round(airport.ele * 3.28084),
      ...nameFields(airport.name, airport.nameEn),
    });
  }
}

function ljubljanaRingObstacle(obstacles: SegmentIndex): void {
  obstacles.addLine(LJUBLJANA_RING, 40, 'motorway');
}

/** Builds every feature of every source layer. Deterministic; takes about a second. */
export function buildFeatureSets(): FeatureSets {
  const out = new Collector();
  const mask = new LandMask(12.9, 45.1, 17.1, 47.3, 0.001);
  const water = new AreaIndex();
  for (const lake of LAKES) {
    // Five per cent larger than the lake drawn by `addWater`, which leaves a strip of shore free
    // of woods, streets and houses.
    water.add(blobRing([lake.lon, lake.lat], lake.radiusEast * 1.05, lake.radiusNorth * 1.05, hashText(lake.name), { rotation: lake.rotation ?? 0, wobble: 0.18, points: 40 }));
  }
  const context: Context = { out, mask, water, noBuild: new AreaIndex(), obstacles: new SegmentIndex(), waterways: new SegmentIndex() };

  addWater(out);
  // Rivers must be indexed before the first call of `addRoad`, which finds its bridges through
  // `waterways`; roads added earlier would cross the water without one.
  for (const river of addRivers(context)) {
    context.waterways.addLine(river.points, river.clearance, 'river');
    context.obstacles.addLine(river.points, river.clearance, 'river');
  }
  // Roads and railways enter the obstacle index long before they are drawn, because the houses of
  // all towns are placed against it.
  for (const motorway of MOTORWAYS) context.obstacles.addLine(meander(motorway.points, hashText(motorway.ref + motorway.name), 900, 120), 40, 'motorway');
  ljubljanaRingObstacle(context.obstacles);
  for (const road of MAIN_ROADS) {
    const corners = road.via.map((stop): LonLat => (typeof stop === 'string' ? [townByName(stop).lon, townByName(stop).lat] : stop));
    const big = road.roadClass === 'primary' || road.roadClass === 'trunk';
    context.obstacles.addLine(meander(corners, hashText(`road ${road.ref}`), big ? 700 : 500, big ? 260 : 180), 16, 'road');
  }
  for (const line of RAIL_LINES) context.obstacles.addLine(meander(line.points, hashText(line.name), 1200, 90), 16, 'rail');
  for (const park of [...FORESTS.filter((forest) => forest.radiusEast < 3000)]) context.noBuild.add(areaRing(park, park.name ?? ''));

  addLandCover(context);
  addUrbanAreas(context);
  addAirports(context);
  // Comes after the urban areas and airports, whose outlines the villages have to avoid, and
  // before the towns, since villages are laid out by the same function.
  const villages = syntheticVillages(context);
  const rural = ruralRoads(villages);
  // The local roads are registered before the towns are built, so that houses leave room for them,
  // and drawn only at the end.
  for (const road of rural) context.obstacles.addLine(road.points, 10, 'road');
  addRoadNetwork(context);
  addPedestrianWays(context);
  addTownsAndPlaces(context, villages);
  for (const road of rural) addRoad(context, road.points, road.roadClass, { minzoom: 10 });
  return out.layers;
}

