// Turns a sequence of logical stops into a pattern: the side of each stop
// that serves the direction of travel, a road-like shape through them, and
// scheduled times from the distances.

import { distanceMetres, interpolate, offsetMetres, toPosition, type LatLon, type Position } from './geo';
import type { GeneratedRoute, Pattern, Stop } from './model';
import { hashUnit } from './random';
import type { StopTable } from './stopTable';

export interface PatternProfile {
  route: GeneratedRoute;
  direction: 0 | 1;
  headsign: string;
  logicals: number[];
  /** Shape points between stop i and stop i + 1, replacing the drawn curve. */
  via?: (LatLon[] | undefined)[];
  speedKmh: number;
  /** Seconds that the vehicle stands at a stop (not used at the ends). */
  dwell: (stop: Stop) => number;
  /** How far the drawn road swings away from the straight line, as a share of the segment. */
  wiggle: number;
}

export type BuiltPattern = Omit<Pattern, 'index' | 'starts' | 'route'> & { route: GeneratedRoute };

function curvePoints(a: LatLon, b: LatLon, key: string, wiggle: number): LatLon[] {
  const length = distanceMetres(a, b);
  if (length < 250 || wiggle === 0) return [];
  const count = length > 4000 ? 3 : 1;
  const points: LatLon[] = [];
  const east = (b.lon - a.lon) * Math.cos((a.lat * Math.PI) / 180);
  const north = b.lat - a.lat;
  const norm = Math.hypot(east, north) || 1;
  for (let k = 1; k <= count; k += 1) {
    const f = k / (count + 1);
    const swing = (hashUnit(`${key}:${k}`) * 2 - 1) * wiggle * length * Math.sin(Math.PI * f);
    points.push(offsetMetres(interpolate(a, b, f), (-east / norm) * swing, (north / norm) * swing));
  }
  return points;
}

export function buildPattern(table: StopTable, profile: PatternProfile): BuiltPattern {
  const positions = profile.logicals.map((l) => table.position(l));
  const stops = profile.logicals.map((logical, i) => {
    const here = positions[i] ?? table.position(logical);
    const from = positions[i - 1] ?? here;
    const to = positions[i + 1] ?? here;
    return table.sideFor(logical, i === 0 ? here : from, i === positions.length - 1 ? here : to);
  });
  // A circular line ends at the very stop where it starts.
  const firstStop = stops[0];
  if (firstStop !== undefined && stops.length > 2 && profile.logicals[0] === profile.logicals[profile.logicals.length - 1]) {
    stops[stops.length - 1] = firstStop;
  }
  const shape: Position[] = [];
  const stopVertex: number[] = [];
  const segmentLengths: number[] = [];
  for (let i = 0; i < stops.length; i += 1) {
    const stop = table.stop(stops[i] ?? 0);
    const here: LatLon = { lat: stop.lat, lon: stop.lon };
    stopVertex.push(shape.length);
    shape.push(toPosition(here));
    const nextIndex = stops[i + 1];
    if (nextIndex === undefined) break;
    const next = table.stop(nextIndex);
    const there: LatLon = { lat: next.lat, lon: next.lon };
    const a = profile.logicals[i] ?? 0;
    const b = profile.logicals[i + 1] ?? 0;
    // Both directions bend the same way: the key doesn't depend on the direction.
    const key = a < b ? `${a}-${b}` : `${b}-${a}`;
    let between = profile.via?.[i] ?? curvePoints(a < b ? here : there, a < b ? there : here, key, profile.wiggle);
    if (!profile.via?.[i] && a > b) between = [...between].reverse();
    let length = 0;
    let previous = here;
    for (const point of between) {
      shape.push(toPosition(point));
      length += distanceMetres(previous, point);
      previous = point;
    }
    length += distanceMetres(previous, there);
    segmentLengths.push(length);
  }
  const arr: number[] = [0];
  const dep: number[] = [0];
  const speed = (profile.speedKmh * 1000) / 3600;
  for (let i = 1; i < stops.length; i += 1) {
    const previousDeparture = dep[i - 1] ?? 0;
    const travel = Math.max(60, (segmentLengths[i - 1] ?? 0) / speed);
    const arrival = Math.max(previousDeparture + 60, Math.round((previousDeparture + travel) / 60) * 60);
    const isLast = i === stops.length - 1;
    arr.push(arrival);
    dep.push(isLast ? arrival : arrival + profile.dwell(table.stop(stops[i] ?? 0)));
  }
  return {
    route: profile.route,
    direction: profile.direction,
    key: `${profile.route.code}.${profile.direction}`,
    headsign: profile.headsign,
    stops,
    arr,
    dep,
    shape,
    stopVertex,
  };
}
