// Natural Earth 1:10m outlines (the world-atlas package): land, coastline rings
// and country borders, loaded once and shared by the tile and relief generators.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { LonLat } from './geo';

export interface LandRing {
  /** Interleaved longitude/latitude pairs. */
  coordinates: Float64Array;
  west: number;
  south: number;
  east: number;
  north: number;
}

export interface World {
  /** Land polygons (outer ring first, then its lakes). */
  landPolygons: LonLat[][][];
  /** Every land ring (outer rings and lake rings) for scanline filling. */
  landRings: LandRing[];
  /** Land borders between two countries. */
  borders: LonLat[][];
  /** Outer rings of Slovenia. */
  slovenia: LonLat[][];
}

/** ISO 3166-1 numeric code of Slovenia, the id of its country outline. */
const SLOVENIA_ID = '705';

let world: World | undefined;

function readTopology(): Topology {
  const require = createRequire(import.meta.url);
  const path = require.resolve('world-atlas/countries-10m.json');
  return JSON.parse(readFileSync(path, 'utf8')) as Topology;
}

function toRing(points: readonly number[][]): LonLat[] {
  return points.map((point) => [point[0] ?? 0, point[1] ?? 0]);
}

function landRing(points: readonly LonLat[]): LandRing {
  const coordinates = new Float64Array(points.length * 2);
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  points.forEach(([lon, lat], index) => {
    coordinates[index * 2] = lon;
    coordinates[index * 2 + 1] = lat;
    west = Math.min(west, lon);
    east = Math.max(east, lon);
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  });
  return { coordinates, west, south, east, north };
}

/** The Natural Earth data, parsed on first use (about half a second). */
export function loadWorld(): World {
  if (world) return world;
  const topology = readTopology();
  const landObject = topology.objects.land as GeometryCollection;
  const countriesObject = topology.objects.countries as GeometryCollection;
  const landPolygons: LonLat[][][] = [];
  for (const item of feature(topology, landObject).features) {
    const geometry = item.geometry;
    if (geometry.type === 'Polygon') landPolygons.push(geometry.coordinates.map(toRing));
    if (geometry.type === 'MultiPolygon') for (const polygon of geometry.coordinates) landPolygons.push(polygon.map(toRing));
  }
  const borderMesh = mesh(topology, countriesObject, (a, b) => a !== b);
  const borders = borderMesh.coordinates.map(toRing);
  const landRings = landPolygons.flatMap((polygon) => polygon.map(landRing));
  const slovenia: LonLat[][] = [];
  for (const country of feature(topology, countriesObject).features) {
    if (String(country.id) !== SLOVENIA_ID) continue;
    const geometry = country.geometry;
    if (geometry.type === 'Polygon') slovenia.push(toRing(geometry.coordinates[0] ?? []));
    if (geometry.type === 'MultiPolygon') for (const polygon of geometry.coordinates) slovenia.push(toRing(polygon[0] ?? []));
  }
  world = { landPolygons, landRings, borders, slovenia };
  return world;
}

/**
 * Fills a set of closed rings (even-odd) into a grid, calling `fill` for every
 * run of covered cells in a row. `project` maps a longitude/latitude pair to
 * grid coordinates (x to the right, y downwards, cell centres at +0.5).
 */
export function scanlineFill(
  rings: readonly LandRing[],
  width: number,
  height: number,
  project: (lon: number, lat: number) => [number, number],
  fill: (row: number, from: number, to: number) => void,
): void {
  const crossings: number[][] = Array.from({ length: height }, () => []);
  for (const ring of rings) {
    const c = ring.coordinates;
    const count = c.length / 2;
    if (count < 3) continue;
    let [px, py] = project(c[(count - 1) * 2] ?? 0, c[(count - 1) * 2 + 1] ?? 0);
    for (let i = 0; i < count; i += 1) {
      const [x, y] = project(c[i * 2] ?? 0, c[i * 2 + 1] ?? 0);
      if (y !== py) {
        const top = Math.min(y, py);
        const bottom = Math.max(y, py);
        const firstRow = Math.max(0, Math.ceil(top - 0.5));
        const lastRow = Math.min(height - 1, Math.ceil(bottom - 0.5) - 1);
        for (let row = firstRow; row <= lastRow; row += 1) {
          const sampleY = row + 0.5;
          crossings[row]?.push(px + ((sampleY - py) * (x - px)) / (y - py));
        }
      }
      px = x;
      py = y;
    }
  }
  crossings.forEach((row, rowIndex) => {
    if (row.length < 2) return;
    row.sort((a, b) => a - b);
    for (let i = 0; i + 1 < row.length; i += 2) {
      const from = Math.max(0, Math.ceil((row[i] ?? 0) - 0.5));
      const to = Math.min(width - 1, Math.ceil((row[i + 1] ?? 0) - 0.5) - 1);
      if (to >= from) fill(rowIndex, from, to);
    }
  });
}

/** Rings whose bounding box meets a longitude/latitude box. */
export function ringsWithin(rings: readonly LandRing[], west: number, south: number, east: number, north: number): LandRing[] {
  return rings.filter((ring) => ring.east >= west && ring.west <= east && ring.north >= south && ring.south <= north);
}

/** A land/sea grid over a small box, for keeping synthetic streets and houses out of the sea. */
export class LandMask {
  private readonly cells: Uint8Array;
  private readonly width: number;
  private readonly height: number;

  constructor(
    private readonly west: number,
    private readonly south: number,
    private readonly east: number,
    private readonly north: number,
    private readonly step: number,
  ) {
    this.width = Math.ceil((east - west) / step);
    this.height = Math.ceil((north - south) / step);
    this.cells = new Uint8Array(this.width * this.height);
    const rings = ringsWithin(loadWorld().landRings, west, south, east, north);
    scanlineFill(
      rings,
      this.width,
      this.height,
      (lon, lat) => [(lon - west) / step, (north - lat) / step],
      (row, from, to) => this.cells.fill(1, row * this.width + from, row * this.width + to + 1),
    );
  }

  /** True on land; points outside the box count as land. */
  isLand(lon: number, lat: number): boolean {
    if (lon < this.west || lon >= this.east || lat <= this.south || lat > this.north) return true;
    const x = Math.floor((lon - this.west) / this.step);
    const y = Math.floor((this.north - lat) / this.step);
    return this.cells[y * this.width + x] === 1;
  }
}
