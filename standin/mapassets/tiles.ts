// Vector tiles of the stand-in's planet tile set: the features are cut into
// tiles lazily by geojson-vt, one index per source layer and zoom band, and
// encoded as Mapbox Vector Tiles on request.
import { GeoJSONVT, type GeoJSONVTFeature, type GeoJSONVTTile } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { SOURCE_LAYERS, buildFeatureSets, type SourceLayer } from './features';

export const TILE_MINZOOM = 0;
export const TILE_MAXZOOM = 14;
export const TILE_EXTENT = 4096;

/** West, south, east, north of the area with detailed data. */
export const DETAIL_BOUNDS: [number, number, number, number] = [13.1, 45.2, 16.8, 47.1];

interface Band {
  minzoom: number;
  index: GeoJSONVT;
}

export interface TileSet {
  bands: Map<SourceLayer, Band[]>;
  /** Milliseconds spent building the features and the indexes. */
  buildMs: number;
}

function buildTileSet(): TileSet {
  const started = performance.now();
  const sets = buildFeatureSets();
  const bands = new Map<SourceLayer, Band[]>();
  for (const layer of SOURCE_LAYERS) {
    const byMinzoom = new Map<number, GeoJSON.Feature[]>();
    for (const { minzoom, feature } of sets.get(layer) ?? []) {
      const list = byMinzoom.get(minzoom);
      if (list) list.push(feature);
      else byMinzoom.set(minzoom, [feature]);
    }
    const layerBands: Band[] = [];
    for (const [minzoom, features] of [...byMinzoom.entries()].sort((a, b) => a[0] - b[0])) {
      const index = new GeoJSONVT(
        { type: 'FeatureCollection', features },
        { maxZoom: TILE_MAXZOOM, indexMaxZoom: Math.max(4, minzoom), indexMaxPoints: 100000, tolerance: 3, extent: TILE_EXTENT, buffer: 64 },
      );
      layerBands.push({ minzoom, index });
    }
    bands.set(layer, layerBands);
  }
  return { bands, buildMs: performance.now() - started };
}

let tileSet: TileSet | undefined;

/** The tile indexes, built on first use. */
export function loadTileSet(): TileSet {
  tileSet ??= buildTileSet();
  return tileSet;
}

/**
 * False for a polygon that clipping has left without area, such as the sea
 * over a tile that lies wholly on land (its outer ring and its island hole
 * both become the tile's square).
 */
function hasArea(feature: GeoJSONVTFeature): boolean {
  if (feature.type !== 3) return true;
  let sum = 0;
  for (const ring of feature.geometry) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const a = ring[i];
      const b = ring[j];
      if (a && b) sum += (b[0] - a[0]) * (b[1] + a[1]);
    }
  }
  return Math.abs(sum) >= 2;
}

const CACHE_LIMIT = 4000;
const cache = new Map<string, Buffer>();

/** Encodes one tile; zero bytes where no layer has features. */
export function renderTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const cached = cache.get(key);
  if (cached) {
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const layers: Record<string, GeoJSONVTTile> = {};
  for (const [layer, bands] of loadTileSet().bands) {
    let merged: GeoJSONVTTile | undefined;
    for (const band of bands) {
      if (band.minzoom > z) continue;
      const tile = band.index.getTile(z, x, y);
      const features = tile?.features.filter(hasArea) ?? [];
      if (!tile || features.length === 0) continue;
      // Copies, never the index's own tile objects, which geojson-vt keeps for later requests.
      merged = Object.assign({}, merged ?? tile, { features: merged ? [...merged.features, ...features] : features });
    }
    if (merged) layers[layer] = merged;
  }
  const body = Object.keys(layers).length === 0 ? Buffer.alloc(0) : Buffer.from(fromGeojsonVt(layers, { version: 2, extent: TILE_EXTENT }));
  cache.set(key, body);
  if (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return body;
}

const FIELDS: Record<SourceLayer, Record<string, string>> = {
  water: { class: 'String', intermittent: 'Number' },
  waterway: { class: 'String', name: 'String', name_en: 'String', 'name:latin': 'String', intermittent: 'Number' },
  water_name: { class: 'String', name: 'String', name_en: 'String', 'name:latin': 'String' },
  landcover: { class: 'String', subclass: 'String' },
  landuse: { class: 'String' },
  park: { class: 'String', name: 'String', name_en: 'String', 'name:latin': 'String' },
  aeroway: { class: 'String', ref: 'String' },
  aerodrome_label: { class: 'String', iata: 'String', icao: 'String', ele: 'Number', ele_ft: 'Number', name: 'String', name_en: 'String', 'name:latin': 'String' },
  transportation: { class: 'String', subclass: 'String', brunnel: 'String', oneway: 'Number', layer: 'Number', surface: 'String' },
  transportation_name: { class: 'String', subclass: 'String', name: 'String', name_en: 'String', 'name:latin': 'String', ref: 'String', ref_length: 'Number', network: 'String', brunnel: 'String', layer: 'Number' },
  building: { render_height: 'Number', render_min_height: 'Number', colour: 'String' },
  boundary: { admin_level: 'Number', disputed: 'Number', maritime: 'Number' },
  poi: { class: 'String', subclass: 'String', rank: 'Number', name: 'String', name_en: 'String', 'name:latin': 'String' },
  place: { class: 'String', rank: 'Number', capital: 'Number', iso_a2: 'String', name: 'String', name_en: 'String', 'name:latin': 'String' },
};

const LAYER_MINZOOM: Partial<Record<SourceLayer, number>> = { building: 13, poi: 12, aeroway: 9, aerodrome_label: 8, transportation_name: 5 };

/** The TileJSON document of the planet tile set. */
export function tileJson(origin: string): Record<string, unknown> {
  return {
    tilejson: '3.0.0',
    name: 'kalvero planet',
    description: 'Offline stand-in tiles: Natural Earth outlines with synthetic detail for Slovenia.',
    version: '1.0.0',
    attribution: 'Natural Earth · synthetic stand-in data',
    scheme: 'xyz',
    format: 'pbf',
    tiles: [`${origin}/tiles/planet/{z}/{x}/{y}.pbf`],
    minzoom: TILE_MINZOOM,
    maxzoom: TILE_MAXZOOM,
    bounds: [-180, -85.0511, 180, 85.0511],
    center: [14.5058, 46.0569, 8],
    vector_layers: SOURCE_LAYERS.map((id) => ({ id, fields: FIELDS[id], minzoom: LAYER_MINZOOM[id] ?? 0, maxzoom: TILE_MAXZOOM })),
  };
}
