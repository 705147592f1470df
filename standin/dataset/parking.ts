// Car parks with their capacity and free places, which follow the time of
// day. A few car parks have a fixed state so that every occupancy level is
// always present.

import type { Level } from './sharing';
import { hashUnit } from './random';
import { wallSecondsOf } from './time';

export interface CarPark {
  id: string;
  name: string;
  town: string;
  lat: number;
  lon: number;
  capacity: number;
  /** 'count': free places follow the clock; otherwise a fixed state. */
  kind: 'count' | 'full' | 'single' | 'no-data' | 'nearly-full';
}

type Row = [string, string, number, number, number, CarPark['kind']?];

const ROWS: Row[] = [
  ['P+R Dolgi most', 'Ljubljana', 46.0378, 14.4633, 330],
  ['P+R Barje', 'Ljubljana', 46.0292, 14.5083, 500],
  ['P+R Stožice', 'Ljubljana', 46.083, 14.5235, 660],
  ['P+R Studenec', 'Ljubljana', 46.053, 14.578, 90],
  ['P+R Ježica', 'Ljubljana', 46.092, 14.518, 100],
  ['P+R Rudnik', 'Ljubljana', 46.024, 14.526, 180],
  ['Garažna hiša Kongresni trg', 'Ljubljana', 46.0502, 14.5035, 720],
  ['Garažna hiša Kozolec', 'Ljubljana', 46.056, 14.502, 250, 'single'],
  ['Parkirišče Tivoli', 'Ljubljana', 46.056, 14.4975, 300],
  ['Garažna hiša Trg republike', 'Ljubljana', 46.0515, 14.501, 430],
  ['Garažna hiša Kolezija', 'Ljubljana', 46.043, 14.499, 200],
  ['Parkirišče Petkovškovo nabrežje', 'Ljubljana', 46.0525, 14.511, 180, 'full'],
  ['BTC City Ljubljana', 'Ljubljana', 46.068, 14.544, 3000, 'no-data'],
  ['Parkirišče Bežigrad', 'Ljubljana', 46.07, 14.512, 120],
  ['Garažna hiša Klinični center', 'Ljubljana', 46.056, 14.5235, 650, 'nearly-full'],
  ['Garažna hiša Glavni trg', 'Maribor', 46.558, 15.6445, 400],
  ['Parkirna hiša Europark', 'Maribor', 46.5535, 15.656, 1500, 'no-data'],
  ['Parkirišče Lent', 'Maribor', 46.557, 15.642, 150],
  ['Garažna hiša Rotovž', 'Maribor', 46.5585, 15.6475, 300],
  ['P+R Tabor', 'Maribor', 46.5485, 15.637, 200],
  ['Garažna hiša Glazija', 'Celje', 46.2335, 15.266, 260],
  ['Parkirišče Tehnopolis', 'Celje', 46.247, 15.268, 180],
  ['Parkirna hiša Citycenter', 'Celje', 46.252, 15.256, 1000],
  ['Garažna hiša Kranj', 'Kranj', 46.2395, 14.3545, 400],
  ['Parkirišče Zlato polje', 'Kranj', 46.248, 14.36, 150],
  ['Parkirišče Koper center', 'Koper', 45.546, 13.728, 200],
  ['Garažna hiša Koper', 'Koper', 45.545, 13.735, 350],
  ['Parkirišče Bled center', 'Bled', 46.3685, 14.113, 150],
  ['Parkirišče Bled grad', 'Bled', 46.37, 14.1, 80, 'no-data'],
  ['Garažna hiša Fornače', 'Piran', 45.523, 13.576, 1100],
  ['Parkirišče Loka', 'Novo mesto', 45.8, 15.17, 200],
  ['Parkirišče Krško center', 'Krško', 45.9595, 15.4915, 120],
  ['P+R Krško železniška postaja', 'Krško', 45.9563, 15.494, 80],
  ['Parkirišče Bevkov trg', 'Nova Gorica', 45.956, 13.647, 250],
  ['Parkirišče Ribčev Laz', 'Bohinj', 46.279, 13.886, 200],
  ['Parkirišče Postojnska jama', 'Postojna', 45.782, 14.204, 800],
];

export const CAR_PARKS: readonly CarPark[] = ROWS.map(([name, town, lat, lon, capacity, kind], i) => ({
  id: `P${String(i + 1).padStart(3, '0')}`,
  name,
  town,
  lat,
  lon,
  capacity,
  kind: kind ?? 'count',
}));

/** Share of places taken at a time of day: busy in working hours, quiet at night. */
function occupancy(seconds: number): number {
  const hour = seconds / 3600;
  const day = Math.exp(-((hour - 11) ** 2) / 18);
  const evening = 0.5 * Math.exp(-((hour - 18.5) ** 2) / 4);
  return Math.min(0.97, 0.15 + 0.7 * day + evening * 0.4);
}

/** Free places now; undefined when the car park reports no count. */
export function freePlaces(park: CarPark, nowMs: number): number | undefined {
  switch (park.kind) {
    case 'full':
      return 0;
    case 'single':
      return 1;
    case 'no-data':
      return undefined;
    case 'nearly-full':
      return Math.max(2, Math.round(park.capacity * 0.05));
    case 'count': {
      const slot = Math.floor(nowMs / (5 * 60 * 1000));
      const noise = (hashUnit(`${park.id}:${slot}`) - 0.5) * 0.2;
      const taken = Math.min(1, Math.max(0, occupancy(wallSecondsOf(nowMs)) + noise));
      return Math.max(0, Math.round(park.capacity * (1 - taken)));
    }
  }
}

export function parkingLevel(free: number | undefined, capacity: number): Level {
  if (free === undefined) return 'NO_DATA';
  if (free === 0) return 'NONE';
  if (free === 1) return 'SINGLE';
  return free < capacity * 0.15 ? 'SOME' : 'MANY';
}

/** A car park whose entry carries no occupancy level (`icon`), though it counts its places. */
export const NO_ICON_CAR_PARK_ID = 'P005';
/** A car park with a few free places (level SOME). */
export const SOME_CAR_PARK_ID = 'P015';
