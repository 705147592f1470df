// Small geometry, hashing and noise helpers shared by the map asset generators.

export type LonLat = [number, number];
export type Ring = LonLat[];

export const EARTH_METRES_PER_DEGREE_LAT = 110_574;
export const EARTH_METRES_PER_DEGREE_LON_AT_EQUATOR = 111_320;

/** Web Mercator tile size in pixels used by the raster generators. */
export const TILE_PIXELS = 256;

/** Longitude to world x in [0, 1). */
export function lonToWorldX(lon: number): number {
  return (lon + 180) / 360;
}

/** Latitude to world y in [0, 1] (0 at the top), clamped to the Mercator limits. */
export function latToWorldY(lat: number): number {
  const clamped = Math.max(-85.051129, Math.min(85.051129, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

export function worldXToLon(x: number): number {
  return x * 360 - 180;
}

export function worldYToLat(y: number): number {
  const n = Math.PI - 2 * Math.PI * y;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

/** Longitude and latitude of a tile's centre. */
export function tileCentre(z: number, x: number, y: number): LonLat {
  const n = 2 ** z;
  return [worldXToLon((x + 0.5) / n), worldYToLat((y + 0.5) / n)];
}

/** The tile containing a point at a zoom. */
export function tileAt(lon: number, lat: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  return {
    x: Math.min(n - 1, Math.floor(lonToWorldX(lon) * n)),
    y: Math.min(n - 1, Math.floor(latToWorldY(lat) * n)),
  };
}

/** A local metric frame around a point: metres east/north to degrees and back. */
export class LocalFrame {
  private readonly metresPerLon: number;

  constructor(
    readonly lon0: number,
    readonly lat0: number,
    private readonly rotation = 0,
  ) {
    this.metresPerLon = EARTH_METRES_PER_DEGREE_LON_AT_EQUATOR * Math.cos((lat0 * Math.PI) / 180);
  }

  /** Frame coordinates (rotated by the frame's angle) to longitude/latitude. */
  toLonLat(u: number, v: number): LonLat {
    const c = Math.cos(this.rotation);
    const s = Math.sin(this.rotation);
    const east = u * c - v * s;
    const north = u * s + v * c;
    return [round7(this.lon0 + east / this.metresPerLon), round7(this.lat0 + north / EARTH_METRES_PER_DEGREE_LAT)];
  }

  /** Longitude/latitude to frame coordinates. */
  fromLonLat(lon: number, lat: number): [number, number] {
    const east = (lon - this.lon0) * this.metresPerLon;
    const north = (lat - this.lat0) * EARTH_METRES_PER_DEGREE_LAT;
    const c = Math.cos(this.rotation);
    const s = Math.sin(this.rotation);
    return [east * c + north * s, -east * s + north * c];
  }
}

export function round7(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}

/** Distance in metres between two points (equirectangular, good for short distances). */
export function distanceMetres(a: LonLat, b: LonLat): number {
  const meanLat = ((a[1] + b[1]) / 2) * (Math.PI / 180);
  const dx = (b[0] - a[0]) * EARTH_METRES_PER_DEGREE_LON_AT_EQUATOR * Math.cos(meanLat);
  const dy = (b[1] - a[1]) * EARTH_METRES_PER_DEGREE_LAT;
  return Math.hypot(dx, dy);
}

/** 32-bit FNV-1a hash of a text. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Picks one entry of a non-empty list by a random number in [0, 1). */
export function pick<T>(items: readonly [T, ...T[]], random: number): T {
  const index = Math.min(items.length - 1, Math.floor(random * items.length));
  return items[index] ?? items[0];
}

function latticeValue(ix: number, iy: number, seed: number): number {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1) ^ Math.imul(seed, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

/** Smooth value noise in [0, 1]. */
export function valueNoise(x: number, y: number, seed: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = smooth(x - ix);
  const fy = smooth(y - iy);
  const a = latticeValue(ix, iy, seed);
  const b = latticeValue(ix + 1, iy, seed);
  const c = latticeValue(ix, iy + 1, seed);
  const d = latticeValue(ix + 1, iy + 1, seed);
  return a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy;
}

/** Fractal value noise in roughly [0, 1]. */
export function fractalNoise(x: number, y: number, seed: number, octaves: number): number {
  let sum = 0;
  let amplitude = 1;
  let total = 0;
  let frequency = 1;
  for (let octave = 0; octave < octaves; octave += 1) {
    sum += amplitude * valueNoise(x * frequency, y * frequency, seed + octave * 101);
    total += amplitude;
    amplitude *= 0.5;
    frequency *= 2;
  }
  return sum / total;
}

/** An irregular closed ring around a centre: a circle or ellipse whose radius wobbles by noise. */
export function blobRing(
  centre: LonLat,
  radiusEast: number,
  radiusNorth: number,
  seed: number,
  options: { points?: number; wobble?: number; rotation?: number } = {},
): Ring {
  const points = options.points ?? 28;
  const wobble = options.wobble ?? 0.28;
  const frame = new LocalFrame(centre[0], centre[1], options.rotation ?? 0);
  const ring: Ring = [];
  for (let i = 0; i < points; i += 1) {
    const angle = (i / points) * Math.PI * 2;
    const noise = valueNoise(Math.cos(angle) * 1.6 + 5, Math.sin(angle) * 1.6 + 5, seed);
    const factor = 1 - wobble / 2 + wobble * noise;
    ring.push(frame.toLonLat(Math.cos(angle) * radiusEast * factor, Math.sin(angle) * radiusNorth * factor));
  }
  const first = ring[0];
  if (first) ring.push(first);
  return ring;
}

/** Closes a ring given as a list of corners. */
export function closeRing(points: readonly LonLat[]): Ring {
  const ring = [...points];
  const first = ring[0];
  const last = ring[ring.length - 1];
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) ring.push(first);
  return ring;
}

/** Inserts gently wandering points between the corners of a polyline, so hand-made lines look drawn. */
export function meander(points: readonly LonLat[], seed: number, stepMetres: number, amplitude: number): LonLat[] {
  const result: LonLat[] = [];
  for (let i = 0; i < points.length - 1; i += 1) {
    const a = points[i];
    const b = points[i + 1];
    if (!a || !b) continue;
    const length = distanceMetres(a, b);
    const steps = Math.max(1, Math.round(length / stepMetres));
    const frame = new LocalFrame(a[0], a[1]);
    const [bx, by] = frame.fromLonLat(b[0], b[1]);
    const nx = -by / (length || 1);
    const ny = bx / (length || 1);
    for (let s = 0; s < steps; s += 1) {
      const t = s / steps;
      // The offset vanishes at the corners so the line still passes through them.
      const envelope = Math.sin(Math.PI * t);
      const offset = (valueNoise(t * 3 + i * 7.1, seed * 0.001, seed) - 0.5) * 2 * amplitude * envelope;
      result.push(frame.toLonLat(bx * t + nx * offset, by * t + ny * offset));
    }
  }
  const last = points[points.length - 1];
  if (last) result.push(last);
  return result;
}

/** Squared distance from point p to segment ab, in the units of the inputs. */
export function segmentDistanceSquared(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  let t = lengthSquared === 0 ? 0 : ((px - ax) * dx + (py - ay) * dy) / lengthSquared;
  t = Math.max(0, Math.min(1, t));
  const qx = ax + t * dx - px;
  const qy = ay + t * dy - py;
  return qx * qx + qy * qy;
}
