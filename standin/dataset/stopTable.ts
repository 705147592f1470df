// Collects stops while the networks are built. A road stop is one logical
// place with two sides, one for each direction of travel; rail stations and
// funicular stops have a single side.

import { distanceMetres, offsetMetres, type LatLon } from './geo';
import type { Agency, PlatformKind, Stop, StopMode } from './model';

interface Logical {
  number: number;
  position: LatLon;
  /** Unit vector (east, north) of the road where the stop was made. */
  road: [number, number];
  sides: number[];
}

export interface NewStop {
  agency: Agency;
  name: string;
  position: LatLon;
  mode: StopMode;
  town: string;
  platformKind: PlatformKind;
  platformCount?: number;
  /** Road direction at the stop: from `from` to `to`. */
  from?: LatLon;
  to?: LatLon;
  /** Single-sided (rail, funicular). */
  single?: boolean;
  hidden?: boolean;
  /** Codes of the sides; made from the running number when absent. */
  codes?: string[];
}

const SIDE_OFFSET = 12;

function roadVector(from: LatLon | undefined, to: LatLon | undefined): [number, number] {
  if (!from || !to) return [1, 0];
  const east = (to.lon - from.lon) * Math.cos((from.lat * Math.PI) / 180);
  const north = to.lat - from.lat;
  const length = Math.hypot(east, north);
  return length > 0 ? [east / length, north / length] : [1, 0];
}

export class StopTable {
  readonly stops: Stop[] = [];
  private readonly logicals: Logical[] = [];
  private readonly codeCounters = new Map<Agency, number>();

  constructor(private readonly codeOf: (agency: Agency, running: number, side: number) => string) {}

  /** Makes a logical stop and returns its number. */
  add(profile: NewStop): number {
    const number = this.logicals.length;
    const road = roadVector(profile.from, profile.to);
    const logical: Logical = { number, position: profile.position, road, sides: [] };
    this.logicals.push(logical);
    const running = (this.codeCounters.get(profile.agency) ?? 0) + 1;
    this.codeCounters.set(profile.agency, running);
    const sideCount = profile.single ? 1 : 2;
    for (let side = 0; side < sideCount; side += 1) {
      // Side 0 stands on the right of the road direction, side 1 on the right of the way back.
      const sign = side === 0 ? 1 : -1;
      const position = profile.single
        ? profile.position
        : offsetMetres(profile.position, -road[0] * SIDE_OFFSET * sign, road[1] * SIDE_OFFSET * sign);
      const stop: Stop = {
        index: this.stops.length,
        id: `${profile.agency}:${profile.codes?.[side] ?? this.codeOf(profile.agency, running, side)}`,
        agency: profile.agency,
        name: profile.name,
        lat: Math.round(position.lat * 1e6) / 1e6,
        lon: Math.round(position.lon * 1e6) / 1e6,
        mode: profile.mode,
        town: profile.town,
        platformKind: profile.platformKind,
        platformCount: profile.platformCount ?? 0,
        hidden: profile.hidden ?? false,
        logical: number,
      };
      this.stops.push(stop);
      logical.sides.push(stop.index);
    }
    return number;
  }

  position(logical: number): LatLon {
    const found = this.logicals[logical];
    if (!found) throw new Error(`no logical stop ${logical}`);
    return found.position;
  }

  /** The side of a logical stop that serves travel from `from` to `to`. */
  sideFor(logical: number, from: LatLon, to: LatLon): number {
    const found = this.logicals[logical];
    if (!found) throw new Error(`no logical stop ${logical}`);
    const first = found.sides[0];
    if (first === undefined) throw new Error('stop without sides');
    const second = found.sides[1];
    if (second === undefined) return first;
    const travel = roadVector(from, to);
    if (distanceMetres(from, to) < 1) return first;
    return travel[0] * found.road[0] + travel[1] * found.road[1] >= 0 ? first : second;
  }

  stop(index: number): Stop {
    const stop = this.stops[index];
    if (!stop) throw new Error(`no stop ${index}`);
    return stop;
  }
}
