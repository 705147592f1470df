// Puts the transit network together: every stop, route and pattern with the
// departures of each kind of day, plus the look-ups the operations need.

import { DAY_TYPES, dayTypeOf, type DayType } from './calendar';
import { CITY_NETWORKS } from './cities';
import { buildCityNetwork } from './cityNetwork';
import { buildIntercityNetwork } from './intercityNetwork';
import type { Agency, Pattern, Route, Stop } from './model';
import type { Trip } from './trips';
import type { BuiltPattern } from './patternBuilder';
import { baseHeadway, departureTimes, PROFILES } from './profiles';
import { buildRailNetwork } from './railNetwork';
import { hashString } from './random';
import { StopTable } from './stopTable';

/**
 * Starting number of each agency's stop codes; codeOf adds the running number and the side to it.
 */
const CODE_BASES: Record<Agency, number> = {
  LPP: 600000,
  MARPROM: 1000,
  CELEBUS: 200,
  MOKRANJ: 300,
  MOKRSKO: 100,
  NOMAGO: 500,
  IJPP: 1000000,
};

export interface StopVisit {
  pattern: Pattern;
  /**
   * Index into pattern.stops, so the same index into arr and dep gives the times at this stop.
   */
  position: number;
}

export interface Network {
  stops: Stop[];
  routes: Route[];
  patterns: Pattern[];
  stopById: Map<string, Stop>;
  routeById: Map<string, Route>;
  patternByKey: Map<string, Pattern>;
  /** For each stop index, the patterns that call there. */
  visits: StopVisit[][];
  /** The services that run on a service day (yyyyMMdd): its kind of day, or a feed's services of that date. */
  servicesOn(day: string): readonly string[];
  /** A feed's trips by id; the generated network reads its ids instead. */
  tripById?: Map<string, Trip>;
}

/** A network from its stops, routes and patterns: the visits of each stop and the lookups by id. */
export function assembleNetwork(parts: Pick<Network, 'stops' | 'routes' | 'patterns' | 'servicesOn' | 'tripById'>): Network {
  const { stops, routes, patterns } = parts;
  const visits: StopVisit[][] = stops.map(() => []);
  for (const pattern of patterns) {
    pattern.stops.forEach((stopIndex, position) => {
      visits[stopIndex]?.push({ pattern, position });
    });
  }
  return {
    ...parts,
    stopById: new Map(stops.map((s) => [s.id, s])),
    routeById: new Map(routes.map((r) => [r.id, r])),
    patternByKey: new Map(patterns.map((p) => [`${p.route.agency}:${p.key}`, p])),
    visits,
  };
}

/**
 * Codes step by 2 for IJPP and by 10 for the others, leaving room for the sides: running 3, side 1
 * gives 1000007 for IJPP and 600032 for LPP.
 */
function codeOf(agency: Agency, running: number, side: number): string {
  if (agency === 'IJPP') return String(CODE_BASES.IJPP + running * 2 + side);
  return String(CODE_BASES[agency] + running * 10 + side + 1);
}

function startsOf(pattern: BuiltPattern, seed: number): Record<DayType, number[]> {
  const route = pattern.route;
  const out = { W: [], S: [], H: [] } as Record<DayType, number[]>;
  for (const dayType of DAY_TYPES) {
    const schedule = PROFILES[route.profile][dayType];
    const headway = baseHeadway(schedule);
    let offset = route.offset;
    // A negative offset asks for one derived from the route id and the seed, in whole minutes
    // below the headway. With a headway of 1200 s, a remainder of 754 becomes 720. The span of 600
    // only covers days without a headway, where departureTimes ignores the offset.
    if (offset < 0) {
      const span = headway > 0 ? headway : 600;
      offset = Math.floor((hashString(route.id, seed) % span) / 60) * 60;
    }
    // The way back leaves half a headway later, so the two directions don't mirror each other.
    const back = pattern.direction === 1 && headway > 0 ? Math.floor(headway / 120) * 60 : 0;
    out[dayType] = departureTimes(schedule, offset + back);
  }
  return out;
}

export function buildNetwork(seed: number): Network {
  const table = new StopTable(codeOf);
  const built: { routes: Route[]; patterns: BuiltPattern[] }[] = [];
  for (const city of CITY_NETWORKS) built.push(buildCityNetwork(city, table));
  built.push(buildRailNetwork(table));
  built.push(buildIntercityNetwork(table, seed));
  const routes: Route[] = [];
  const patterns: Pattern[] = [];
  for (const part of built) {
    for (const route of part.routes) {
      route.index = routes.length;
      routes.push(route);
    }
    for (const p of part.patterns) {
      patterns.push({ ...p, index: patterns.length, starts: startsOf(p, seed) });
    }
  }
  return assembleNetwork({ stops: table.stops, routes, patterns, servicesOn: (day) => [dayTypeOf(day)] });
}
