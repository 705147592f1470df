// Spatial look-ups used while placing synthetic streets and houses: segments
// to keep clear of (roads, railways, rivers) and areas where nothing is built.
import { EARTH_METRES_PER_DEGREE_LAT, EARTH_METRES_PER_DEGREE_LON_AT_EQUATOR, segmentDistanceSquared, type LonLat } from './geo';

/**
 * Cell size in degrees for both axes. Every method of SegmentIndex must divide by this same value,
 * or look-ups would read other cells than addLine filled.
 */
const CELL_DEGREES = 0.01;

/**
 * End points are longitude (x) and latitude (y) in degrees, while clearance is in metres. near
 * converts the points before comparing the two.
 */
interface Segment {
  ax: number;
  ay: number;
  bx: number;
  by: number;
  clearance: number;
  tag: string;
}

function cellKey(cx: number, cy: number): string {
  return `${cx}:${cy}`;
}

/** Line segments with a clearance in metres, bucketed on a coarse grid. */
export class SegmentIndex {
  /**
   * A segment is stored as the same object in each cell its bounding box touches, so readers have
   * to remove duplicates by identity.
   */
  private readonly cells = new Map<string, Segment[]>();
  /**
   * Largest clearance added so far. candidates widens its search by it; otherwise a wide segment
   * just outside the query radius would be missed.
   */
  private maxClearance = 0;

  /**
   * Fewer than two points add nothing. The line is not closed, so a ring has to repeat its first
   * point.
   */
  addLine(points: readonly LonLat[], clearance: number, tag = ''): void {
    for (let i = 0; i + 1 < points.length; i += 1) {
      const a = points[i];
      const b = points[i + 1];
      if (!a || !b) continue;
      const segment: Segment = { ax: a[0], ay: a[1], bx: b[0], by: b[1], clearance, tag };
      this.maxClearance = Math.max(this.maxClearance, clearance);
      // floor also keeps negative coordinates in the right cell: 14.505 falls in cell 1450 and
      // -0.005 in cell -1.
      const x0 = Math.floor(Math.min(a[0], b[0]) / CELL_DEGREES);
      const x1 = Math.floor(Math.max(a[0], b[0]) / CELL_DEGREES);
      const y0 = Math.floor(Math.min(a[1], b[1]) / CELL_DEGREES);
      const y1 = Math.floor(Math.max(a[1], b[1]) / CELL_DEGREES);
      for (let cx = x0; cx <= x1; cx += 1) {
        for (let cy = y0; cy <= y1; cy += 1) {
          const key = cellKey(cx, cy);
          const list = this.cells.get(key);
          if (list) list.push(segment);
          else this.cells.set(key, [segment]);
        }
      }
    }
  }

  private candidates(lon: number, lat: number, radiusMetres: number): Segment[] {
    // Metres become degrees of latitude, and dividing by the cosine stretches that for the shorter
    // degrees of longitude. The same reach serves both axes, so the latitude range is wider than
    // needed; near does the exact test.
    const reach = (radiusMetres + this.maxClearance) / EARTH_METRES_PER_DEGREE_LAT / Math.cos((lat * Math.PI) / 180);
    const x0 = Math.floor((lon - reach) / CELL_DEGREES);
    const x1 = Math.floor((lon + reach) / CELL_DEGREES);
    const y0 = Math.floor((lat - reach) / CELL_DEGREES);
    const y1 = Math.floor((lat + reach) / CELL_DEGREES);
    const found = new Set<Segment>();
    for (let cx = x0; cx <= x1; cx += 1) {
      for (let cy = y0; cy <= y1; cy += 1) {
        for (const segment of this.cells.get(cellKey(cx, cy)) ?? []) found.add(segment);
      }
    }
    return [...found];
  }

  /** True when a circle of the radius around the point comes within a segment's clearance. */
  near(point: LonLat, radiusMetres: number): boolean {
    // Works on a flat plane in metres with the point at the origin, scaled for the point's own
    // latitude, which suits short distances.
    const [lon, lat] = point;
    const kx = EARTH_METRES_PER_DEGREE_LON_AT_EQUATOR * Math.cos((lat * Math.PI) / 180);
    const ky = EARTH_METRES_PER_DEGREE_LAT;
    for (const s of this.candidates(lon, lat, radiusMetres)) {
      const distanceSquared = segmentDistanceSquared(0, 0, (s.ax - lon) * kx, (s.ay - lat) * ky, (s.bx - lon) * kx, (s.by - lat) * ky);
      const limit = radiusMetres + s.clearance;
      // Comparing squares avoids a square root. The test is strict, so a circle that just touches
      // the clearance does not count.
      if (distanceSquared < limit * limit) return true;
    }
    return false;
  }

  /**
   * Parameters t in (0, 1) where segment ab crosses an indexed segment whose
   * tag passes the filter.
   */
  crossings(a: LonLat, b: LonLat, accept: (tag: string) => boolean = () => true): number[] {
    const result: number[] = [];
    const seen = new Set<Segment>();
    // Any crossing point lies in the bounding boxes of both segments, so visiting the cells of
    // ab's box finds every candidate.
    const x0 = Math.floor(Math.min(a[0], b[0]) / CELL_DEGREES);
    const x1 = Math.floor(Math.max(a[0], b[0]) / CELL_DEGREES);
    const y0 = Math.floor(Math.min(a[1], b[1]) / CELL_DEGREES);
    const y1 = Math.floor(Math.max(a[1], b[1]) / CELL_DEGREES);
    for (let cx = x0; cx <= x1; cx += 1) {
      for (let cy = y0; cy <= y1; cy += 1) {
        for (const s of this.cells.get(cellKey(cx, cy)) ?? []) {
          // Without seen, a segment spanning several cells would report the same crossing several
          // times.
          if (seen.has(s) || !accept(s.tag)) continue;
          seen.add(s);
          const t = intersect(a[0], a[1], b[0], b[1], s.ax, s.ay, s.bx, s.by);
          if (t !== undefined) result.push(t);
        }
      }
    }
    return result.sort((p, q) => p - q);
  }
}

/**
 * Solves a + t * r = c + u * s. For a (0,0), b (4,0), c (1,-1) and d (1,1) the denominator is 8, t
 * is 0.25 and u is 0.5.
 */
function intersect(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, dx: number, dy: number): number | undefined {
  const rx = bx - ax;
  const ry = by - ay;
  const sx = dx - cx;
  const sy = dy - cy;
  const denominator = rx * sy - ry * sx;
  // Parallel and collinear segments have no single crossing point and count as none.
  if (denominator === 0) return undefined;
  const t = ((cx - ax) * sy - (cy - ay) * sx) / denominator;
  const u = ((cx - ax) * ry - (cy - ay) * rx) / denominator;
  // Touching at an end of ab is not a crossing, but an end of the indexed segment is.
  return t > 0 && t < 1 && u >= 0 && u <= 1 ? t : undefined;
}

interface IndexedRing {
  ring: readonly LonLat[];
  west: number;
  south: number;
  east: number;
  north: number;
}

/** Closed rings (lakes, parks, airports) inside which nothing is built. */
export class AreaIndex {
  private readonly rings: IndexedRing[] = [];

  /**
   * Keeps a reference to the ring, so changing its points later would leave the box out of date.
   * An empty ring keeps its infinite bounds and matches no point.
   */
  add(ring: readonly LonLat[]): void {
    let west = Infinity;
    let south = Infinity;
    let east = -Infinity;
    let north = -Infinity;
    for (const [lon, lat] of ring) {
      west = Math.min(west, lon);
      east = Math.max(east, lon);
      south = Math.min(south, lat);
      north = Math.max(north, lat);
    }
    this.rings.push({ ring, west, south, east, north });
  }

  contains(point: LonLat): boolean {
    const [x, y] = point;
    for (const entry of this.rings) {
      // Cheap box test first, so the edge walk runs only for rings that could hold the point.
      if (x < entry.west || x > entry.east || y < entry.south || y > entry.north) continue;
      if (pointInRing(x, y, entry.ring)) return true;
    }
    return false;
  }
}

/**
 * Counts the edges crossed by a ray towards greater x; an odd count means inside. j starts at the
 * last point, so the closing edge is included whether or not the ring repeats its first point.
 */
export function pointInRing(x: number, y: number, ring: readonly LonLat[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const a = ring[i];
    const b = ring[j];
    if (!a || !b) continue;
    // The first test skips horizontal edges, which also prevents division by zero, and counts a
    // vertex level with the point only once where the outline passes through.
    if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) inside = !inside;
  }
  return inside;
}
