// Shaded-relief raster tiles in the manner of Natural Earth II: land from the
// Natural Earth outline, tinted by latitude and height, lit from the north-west
// over a synthetic terrain with the Alps, the Dinaric Alps and other ranges.
import { PNG } from 'pngjs';
import { TILE_PIXELS, fractalNoise, lonToWorldX, latToWorldY, segmentDistanceSquared, worldXToLon, worldYToLat, type LonLat } from './geo';
import { loadWorld, ringsWithin, scanlineFill } from './world';

/**
 * Also the reference point for the slope exaggeration in reliefTile, which is 3 at this zoom and
 * grows by 2 for each zoom below it, up to 3 + 6 * 2 = 15 at zoom 0. Changing it alters the
 * shading of every land tile.
 */
export const RELIEF_MAXZOOM = 6;

interface Range {
  /** Height of the crest in metres. */
  height: number;
  /** Half width in degrees. */
  width: number;
  crest: LonLat[];
}

const RANGES: readonly Range[] = [
  { height: 3000, width: 0.6, crest: [[7.0, 44.1], [6.9, 45.0], [7.0, 45.9], [8.0, 46.3], [9.0, 46.4], [10.0, 46.6], [11.0, 46.9], [12.3, 47.0], [13.0, 47.0], [14.0, 47.2], [15.3, 47.4], [16.0, 47.6]] },
  { height: 1700, width: 0.3, crest: [[13.3, 46.4], [13.65, 46.42], [13.85, 46.38], [14.1, 46.44], [14.55, 46.37], [14.85, 46.4]] },
  { height: 1400, width: 0.28, crest: [[15.1, 46.52], [15.4, 46.5], [15.6, 46.48]] },
  { height: 1300, width: 0.35, crest: [[13.7, 46.0], [14.0, 45.9], [14.4, 45.6], [14.8, 45.5]] },
  { height: 1700, width: 0.6, crest: [[14.8, 45.3], [15.8, 44.5], [16.8, 43.9], [18.0, 43.3], [19.2, 42.8], [20.2, 42.3], [20.8, 41.5]] },
  { height: 900, width: 0.4, crest: [[14.8, 46.1], [15.3, 46.05], [15.7, 45.95]] },
  { height: 1900, width: 0.8, crest: [[9.5, 44.3], [11.0, 43.8], [12.5, 43.0], [13.5, 42.3], [14.5, 41.6], [15.8, 40.6], [16.2, 39.4]] },
  { height: 2200, width: 1.1, crest: [[17.2, 49.6], [19.0, 49.4], [21.0, 49.2], [22.6, 48.8], [24.5, 47.8], [25.5, 46.5], [25.0, 45.5], [23.0, 45.4], [22.0, 44.8]] },
  { height: 2600, width: 0.6, crest: [[-1.8, 43.1], [0.0, 42.7], [1.5, 42.5], [3.0, 42.4]] },
  { height: 2000, width: 1.2, crest: [[22.0, 42.5], [24.0, 41.8], [21.5, 40.5], [21.8, 39.0]] },
  { height: 5200, width: 2.6, crest: [[72.0, 36.5], [77.0, 34.5], [81.0, 30.5], [85.0, 28.2], [89.0, 27.8], [95.0, 28.5]] },
  { height: 3000, width: 3.0, crest: [[-123.0, 55.0], [-116.0, 49.0], [-110.0, 43.0], [-106.5, 38.5], [-106.0, 34.0]] },
  { height: 4200, width: 1.6, crest: [[-78.0, 5.0], [-77.0, -2.0], [-74.0, -12.0], [-69.0, -18.0], [-68.5, -25.0], [-70.0, -33.0], [-71.5, -41.0], [-72.5, -48.0]] },
  { height: 2600, width: 1.5, crest: [[42.0, 43.5], [45.0, 42.5], [48.0, 41.3]] },
  { height: 2400, width: 2.0, crest: [[38.0, 13.0], [39.5, 9.0], [38.5, 6.0]] },
  { height: 2000, width: 1.4, crest: [[-8.0, 31.0], [-4.5, 32.5], [0.0, 34.5]] },
];

/** Synthetic height in metres at a point on land. */
function heightAt(lon: number, lat: number): number {
  let height = 60 + 240 * fractalNoise(lon * 0.6, lat * 0.6, 17, 3);
  for (const range of RANGES) {
    // At three half widths the falloff would be exp(-9), about 0.0001, well under the 0.002
    // cut-off below, so the bounding boxes skip only segments that could add nothing.
    const reach = range.width * 3;
    let nearest = Infinity;
    for (let i = 0; i + 1 < range.crest.length; i += 1) {
      const a = range.crest[i];
      const b = range.crest[i + 1];
      if (!a || !b) continue;
      if (lon < Math.min(a[0], b[0]) - reach || lon > Math.max(a[0], b[0]) + reach) continue;
      if (lat < Math.min(a[1], b[1]) - reach || lat > Math.max(a[1], b[1]) + reach) continue;
      // Keeps the smallest squared distance over the whole crest, so a bend where two segments
      // meet is not counted twice. Separate ranges do add up.
      nearest = Math.min(nearest, segmentDistanceSquared(lon, lat, a[0], a[1], b[0], b[1]));
    }
    if (nearest === Infinity) continue;
    const falloff = Math.exp(-nearest / (range.width * range.width));
    if (falloff < 0.002) continue;
    const texture = 0.6 + 0.6 * fractalNoise(lon * 9, lat * 9, 5, 4);
    height += range.height * falloff * texture;
  }
  return height;
}

/** Land tints by absolute latitude, interpolated in between. */
const LATITUDE_TINTS: readonly [number, [number, number, number]][] = [
  [0, [146, 184, 124]],
  [12, [164, 190, 132]],
  [20, [218, 206, 168]],
  [30, [212, 202, 164]],
  [40, [178, 199, 148]],
  [55, [184, 201, 166]],
  [64, [198, 208, 190]],
  [72, [232, 235, 232]],
  [90, [240, 242, 240]],
];

/** Land colour by latitude and height, before shading. */
function landColour(lat: number, height: number): [number, number, number] {
  const absolute = Math.abs(lat);
  let tint: [number, number, number] = [240, 242, 240];
  for (let i = 0; i + 1 < LATITUDE_TINTS.length; i += 1) {
    const lower = LATITUDE_TINTS[i];
    const upper = LATITUDE_TINTS[i + 1];
    // The bands ascend, so the first whose upper end reaches the latitude is used. At 46 degrees
    // that is 40 to 55, t is 0.4 and the tint is about 180, 200, 155.
    if (!lower || !upper || absolute > upper[0]) continue;
    const t = (absolute - lower[0]) / (upper[0] - lower[0]);
    tint = [0, 1, 2].map((c) => (lower[1][c] ?? 0) + ((upper[1][c] ?? 0) - (lower[1][c] ?? 0)) * t) as [number, number, number];
    break;
  }
  let [r, g, b] = tint;
  // The rock tint starts at 700 m and stays at 80 per cent from 3300 m up; at 2000 m it is 0.4.
  // Snow is mixed over it between 3400 and 4800 m, so the order of the two blends matters.
  const high = Math.min(1, Math.max(0, (height - 700) / 2600)) * 0.8;
  const snow = Math.min(1, Math.max(0, (height - 3400) / 1400));
  r += (192 - r) * high;
  g += (182 - g) * high;
  b += (160 - b) * high;
  r += (246 - r) * snow;
  g += (246 - g) * snow;
  b += (246 - b) * snow;
  return [r, g, b];
}

const WATER: [number, number, number] = [170, 200, 222];

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 1500;

/** Renders one 256 × 256 PNG relief tile. */
export function reliefTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const cached = cache.get(key);
  // Callers share this Buffer with the cache, so changing its bytes would change later answers for
  // the same tile.
  if (cached) return cached;
  const size = TILE_PIXELS;
  const scale = 2 ** z * size;
  const land = new Uint8Array(size * size);
  const west = worldXToLon(x / 2 ** z);
  const east = worldXToLon((x + 1) / 2 ** z);
  const north = worldYToLat(y / 2 ** z);
  const south = worldYToLat((y + 1) / 2 ** z);
  const margin = (east - west) * 0.02;
  const rings = ringsWithin(loadWorld().landRings, west - margin, south - margin, east + margin, north + margin);
  scanlineFill(
    rings,
    size,
    size,
    (lon, lat) => [lonToWorldX(lon) * scale - x * size, latToWorldY(lat) * scale - y * size],
    (row, from, to) => land.fill(1, row * size + from, row * size + to + 1),
  );

  // Heights on a grid one pixel larger on each side, for the slope.
  const stride = size + 2;
  // The border lets edge pixels take central differences: pixel (i, j) sits at (i + 1, j + 1)
  // here, so it has neighbours on every side.
  const heights = new Float32Array(stride * stride);
  const lats = new Float64Array(stride);
  for (let i = 0; i < stride; i += 1) {
    // Index i is the centre of pixel row i - 1, hence the - 0.5: row 0 of the tile is at index 1,
    // half a pixel below the top edge.
    lats[i] = worldYToLat((y * size + i - 0.5) / scale);
  }
  // A tile without land skips the costly sampling. Its heights stay zero and are not read, as only
  // land pixels are shaded.
  if (land.includes(1)) {
    // Heights at every second pixel, filled in between: the terrain is smooth at this scale.
    const coarse = stride / 2 + 1;
    const samples = new Float32Array(coarse * coarse);
    for (let k = 0; k < coarse; k += 1) {
      const lat = worldYToLat((y * size + 2 * k - 0.5) / scale);
      for (let l = 0; l < coarse; l += 1) samples[k * coarse + l] = heightAt(worldXToLon((x * size + 2 * l - 0.5) / scale), lat);
    }
    for (let j = 0; j < stride; j += 1) {
      // k is the sample row at or above j, and tj is 0 or 0.5. For the last row, j = 257, k is 128
      // and row 129 is read too, which is why coarse is 258 / 2 + 1 = 130.
      const k = j >> 1;
      const tj = (j & 1) / 2;
      for (let i = 0; i < stride; i += 1) {
        const l = i >> 1;
        const ti = (i & 1) / 2;
        const a = samples[k * coarse + l] ?? 0;
        const b = samples[k * coarse + l + 1] ?? a;
        const c = samples[(k + 1) * coarse + l] ?? a;
        const d = samples[(k + 1) * coarse + l + 1] ?? a;
        heights[j * stride + i] = (a * (1 - ti) + b * ti) * (1 - tj) + (c * (1 - ti) + d * ti) * tj;
      }
    }
  }
  const png = new PNG({ width: size, height: size });
  // One ground scale serves the whole tile, taken near its middle row. At zoom 6 and latitude 46
  // it is about 2446 * 0.695 = 1700 m.
  const metresPerPixel = (40075016 / scale) * Math.cos(((lats[size / 2] ?? 0) * Math.PI) / 180);
  const exaggeration = 3 + (RELIEF_MAXZOOM - z) * 2;
  for (let j = 0; j < size; j += 1) {
    for (let i = 0; i < size; i += 1) {
      const offset = (j * size + i) * 4;
      let colour = WATER;
      if (land[j * size + i] === 1) {
        const at = (j + 1) * stride + (i + 1);
        const dx = ((heights[at + 1] ?? 0) - (heights[at - 1] ?? 0)) / (2 * metresPerPixel);
        const dy = ((heights[at + stride] ?? 0) - (heights[at - stride] ?? 0)) / (2 * metresPerPixel);
        // Light from the north-west, 45 degrees above the horizon.
        const nx = -dx * exaggeration;
        const ny = -dy * exaggeration;
        // Dot product of the unit surface normal with the light direction (-0.5, -0.5, 0.7071).
        // Rows grow southwards, so negative y is north. Flat ground gives 0.7071 and a shade of
        // about 0.99, nearly its plain tint.
        const light = (nx * -0.5 + ny * -0.5 + 0.7071) / Math.sqrt(nx * nx + ny * ny + 1);
        const shade = Math.max(0.45, Math.min(1.15, 0.35 + light * 0.9));
        const base = landColour(lats[j + 1] ?? 0, heights[at] ?? 0);
        colour = [base[0] * shade, base[1] * shade, base[2] * shade];
      }
      png.data[offset] = Math.min(255, Math.round(colour[0]));
      png.data[offset + 1] = Math.min(255, Math.round(colour[1]));
      png.data[offset + 2] = Math.min(255, Math.round(colour[2]));
      png.data[offset + 3] = 255;
    }
  }
  // Colour type 2 stores RGB without the alpha channel, which is 255 throughout.
  const body = PNG.sync.write(png, { colorType: 2 });
  cache.set(key, body);
  // Evicts the earliest inserted tile: a Map iterates in insertion order and a hit does not move
  // its entry, so this is first in, first out.
  if (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return body;
}
