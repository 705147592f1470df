// Small geometry on the WGS 84 sphere: distances, bearings, offsets, a grid
// index for nearby look-ups, and positions along polylines.

export interface LatLon {
  lat: number;
  lon: number;
}

/** [longitude, latitude], as GeoJSON writes positions. */
export type Position = [number, number];

const EARTH_RADIUS = 6371008.8;
const RAD = Math.PI / 180;

/**
 * Haversine great-circle distance. Rounding can push the square root just above 1 for points on
 * opposite sides of the globe, and the cap at 1 keeps asin from returning NaN there.
 */
export function distanceMetres(a: LatLon, b: LatLon): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLon = (b.lon - a.lon) * RAD;
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(s)));
}

/** Degrees clockwise from north, 0 to 360. */
export function bearingDegrees(a: LatLon, b: LatLon): number {
  const y = Math.sin((b.lon - a.lon) * RAD) * Math.cos(b.lat * RAD);
  const x =
    Math.cos(a.lat * RAD) * Math.sin(b.lat * RAD) - Math.sin(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.cos((b.lon - a.lon) * RAD);
  const degrees = Math.atan2(y, x) / RAD;
  // atan2 gives -180 to 180, so the shift and the modulo bring west from -90 to 270 and leave east
  // at 90.
  return (degrees + 360) % 360;
}

/** Moves a point by metres to the north and to the east. */
export function offsetMetres(p: LatLon, north: number, east: number): LatLon {
  // Treats the ground as flat, which holds for short offsets. A degree of latitude is about 111.2
  // km; a degree of longitude shrinks with the cosine of the latitude, to about 77 km at 46
  // degrees north.
  return {
    lat: p.lat + north / (EARTH_RADIUS * RAD),
    lon: p.lon + east / (EARTH_RADIUS * RAD * Math.cos(p.lat * RAD)),
  };
}

export function interpolate(a: LatLon, b: LatLon, fraction: number): LatLon {
  return { lat: a.lat + (b.lat - a.lat) * fraction, lon: a.lon + (b.lon - a.lon) * fraction };
}

export function roundCoordinate(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/**
 * Swaps the order to longitude first and rounds to six decimals, about 0.1 m.
 */
export function toPosition(p: LatLon): Position {
  return [roundCoordinate(p.lon), roundCoordinate(p.lat)];
}

export function fromPosition(p: Position): LatLon {
  return { lon: p[0], lat: p[1] };
}

/** The point at `fraction` of a polyline's length, with the bearing of its segment there. */
export function alongPolyline(points: readonly Position[], fraction: number): { point: LatLon; heading: number } {
  const first = points[0];
  if (first === undefined) throw new Error('empty polyline');
  if (points.length === 1) return { point: fromPosition(first), heading: 0 };
  const lengths: number[] = [];
  let total = 0;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    if (a === undefined || b === undefined) continue;
    const d = distanceMetres(fromPosition(a), fromPosition(b));
    // Entry i is the length of the segment from points[i] to points[i + 1]; the scan below relies
    // on that pairing.
    lengths.push(d);
    total += d;
  }
  // Metres still to go from the start. With segments of 100 and 300 m and a fraction of 0.5 this
  // is 200; the first segment takes 100, and the point lies a third of the way along the second.
  let wanted = Math.min(Math.max(fraction, 0), 1) * total;
  for (let i = 0; i < lengths.length; i += 1) {
    const d = lengths[i] ?? 0;
    const a = points[i];
    const b = points[i + 1];
    if (a === undefined || b === undefined) break;
    // The last segment accepts whatever remains, because repeated subtraction can leave `wanted` a
    // hair above its length.
    if (wanted <= d || i === lengths.length - 1) {
      // A segment between two equal points has no length, and dividing by it would give NaN.
      const f = d > 0 ? Math.min(wanted / d, 1) : 0;
      const pa = fromPosition(a);
      const pb = fromPosition(b);
      return { point: interpolate(pa, pb, f), heading: Math.round(bearingDegrees(pa, pb)) };
    }
    wanted -= d;
  }
  return { point: fromPosition(first), heading: 0 };
}

/** A fixed-cell grid over items with positions, for "what is near here" questions. */
export class GridIndex<T> {
  private readonly cells = new Map<string, T[]>();

  constructor(
    private readonly cellDegrees: number,
    private readonly position: (item: T) => LatLon,
    items: Iterable<T>,
  ) {
    for (const item of items) {
      const key = this.keyOf(position(item));
      const cell = this.cells.get(key);
      if (cell) cell.push(item);
      else this.cells.set(key, [item]);
    }
  }

  private keyOf(p: LatLon): string {
    // near() builds the same "row:column" text for its look-ups, so both must change together.
    return `${Math.floor(p.lat / this.cellDegrees)}:${Math.floor(p.lon / this.cellDegrees)}`;
  }

  /** Items within `radius` metres, nearest first. */
  near(p: LatLon, radius: number): { item: T; distance: number }[] {
    const latSpan = radius / 111000;
    // The lower bound on the cosine keeps the span finite close to the poles.
    const lonSpan = radius / (111000 * Math.max(Math.cos(p.lat * RAD), 0.01));
    const found: { item: T; distance: number }[] = [];
    const latLo = Math.floor((p.lat - latSpan) / this.cellDegrees);
    const latHi = Math.floor((p.lat + latSpan) / this.cellDegrees);
    const lonLo = Math.floor((p.lon - lonSpan) / this.cellDegrees);
    const lonHi = Math.floor((p.lon + lonSpan) / this.cellDegrees);
    // A search over more than 40000 cells gives up with an empty result instead of scanning them.
    if ((latHi - latLo + 1) * (lonHi - lonLo + 1) > 40000) return found;
    for (let la = latLo; la <= latHi; la += 1) {
      for (let lo = lonLo; lo <= lonHi; lo += 1) {
        const cell = this.cells.get(`${la}:${lo}`);
        if (!cell) continue;
        for (const item of cell) {
          // The cells form a rectangle around the circle, so each candidate still needs its real
          // distance checked.
          const distance = distanceMetres(p, this.position(item));
          if (distance <= radius) found.push({ item, distance });
        }
      }
    }
    found.sort((a, b) => a.distance - b.distance);
    return found;
  }

  /** The nearest items within `maxRadius`, widening the search step by step. */
  nearest(p: LatLon, count: number, maxRadius: number): { item: T; distance: number }[] {
    // With a maxRadius of 8000 the tries are 500, 1500, 4500 and 8000 metres. The loop ends
    // because the radius triples until it meets the maximum, and that last try returns even if
    // fewer than `count` were found.
    let radius = Math.min(500, maxRadius);
    for (;;) {
      const found = this.near(p, radius);
      if (found.length >= count || radius >= maxRadius) return found.slice(0, count);
      radius = Math.min(radius * 3, maxRadius);
    }
  }
}
