// Railway stations (single stops of IJPP) and the train services between
// them. Trains follow the tracks: a train that skips stations still runs
// through their positions.

import { TOWNS } from './places';
import { distanceMetres, type LatLon } from './geo';
import { textColourOn, type GeneratedRoute } from './model';
import { buildPattern, type BuiltPattern } from './patternBuilder';
import { RAIL_LINES, RAIL_SERVICES, RAIL_STATIONS, railStationCode } from './rail';
import type { StopTable } from './stopTable';

/**
 * Categories missing here fall back to the LP blue when the routes are built.
 */
const CATEGORY_COLOURS: Record<string, string> = {
  LP: '#0067B1',
  RG: '#00A3E0',
  IC: '#E2001A',
  ICS: '#B5121B',
  EC: '#6F2C91',
};

export const RAIL_OPERATOR = 'SŽ - Potniški promet, d.o.o.';

/**
 * Compares the point with every town in turn; on a tie the earlier town wins, because only a
 * strictly smaller distance replaces the best.
 */
function nearestTown(p: LatLon): string {
  let best = '';
  let bestDistance = Infinity;
  for (const town of TOWNS) {
    const d = distanceMetres(p, town);
    if (d < bestDistance) {
      bestDistance = d;
      best = town.name;
    }
  }
  return best;
}

export function buildRailNetwork(table: StopTable): { routes: GeneratedRoute[]; patterns: BuiltPattern[] } {
  // Services name their stations, while patterns need the logical numbers that the stop table
  // hands out, so this map links the two.
  const logicalOf = new Map<string, number>();
  RAIL_STATIONS.forEach((station, i) => {
    logicalOf.set(
      station.name,
      table.add({
        agency: 'IJPP',
        name: station.name,
        position: { lat: station.lat, lon: station.lon },
        mode: 'RAIL',
        town: station.abroad ? 'Zagreb' : nearestTown(station),
        platformKind: 'rail',
        platformCount: station.platforms,
        single: true,
        hidden: station.abroad ?? false,
        codes: [railStationCode(i, station.name)],
      }),
    );
  });
  // Tracks are entered in both directions, and the sets absorb a section shared by several lines.
  const neighbours = new Map<string, Set<string>>();
  for (const line of RAIL_LINES) {
    for (let i = 1; i < line.length; i += 1) {
      const a = line[i - 1] ?? '';
      const b = line[i] ?? '';
      if (!neighbours.has(a)) neighbours.set(a, new Set());
      if (!neighbours.has(b)) neighbours.set(b, new Set());
      neighbours.get(a)?.add(b);
      neighbours.get(b)?.add(a);
    }
  }
  const stationPosition = (name: string): LatLon => {
    const station = RAIL_STATIONS.find((s) => s.name === name);
    if (!station) throw new Error(`unknown station ${name}`);
    return station;
  };
  // Stations passed between two stops, by a breadth-first walk over the tracks.
  const trackBetween = (from: string, to: string): LatLon[] | undefined => {
    // Doubles as the visited set; the empty string marks the start, which has no predecessor.
    const previous = new Map<string, string>([[from, '']]);
    const queue = [from];
    while (queue.length > 0) {
      const current = queue.shift() ?? '';
      if (current === to) break;
      for (const next of neighbours.get(current) ?? []) {
        if (!previous.has(next)) {
          previous.set(next, current);
          queue.push(next);
        }
      }
    }
    if (!previous.has(to)) return undefined;
    const path: string[] = [];
    // Walks back from the predecessor of `to`, so neither end is included: on tracks A-B-C-D,
    // going from A to D gives [B, C].
    for (let at = previous.get(to); at !== undefined && at !== '' && at !== from; at = previous.get(at)) path.unshift(at);
    // Adjacent stations give undefined rather than an empty list, since `buildPattern` draws its
    // own curve only when the entry is nullish.
    return path.length > 0 ? path.map(stationPosition) : undefined;
  };
  const routes: GeneratedRoute[] = [];
  const patterns: BuiltPattern[] = [];
  RAIL_SERVICES.forEach((service, i) => {
    const color = CATEGORY_COLOURS[service.category] ?? '#0067B1';
    const first = service.stations[0] ?? '';
    const last = service.stations[service.stations.length - 1] ?? '';
    // The number comes from the service's place in the list, so reordering the services changes
    // route ids and the departure offsets hashed from them.
    const code = `R${i + 1}-${service.category}`;
    // The index is a placeholder until `buildNetwork` numbers the routes. An offset of -1 makes
    // `startsOf` there derive one from the route id in whole minutes: with a 3600 s headway, a
    // remainder of 1234 becomes 1200.
    const route: GeneratedRoute = {
      index: -1,
      id: `IJPP:${code}`,
      code,
      agency: 'IJPP',
      shortName: service.category,
      longName: `${first} – ${last}`,
      color,
      textColor: textColourOn(color),
      mode: 'RAIL',
      operator: service.category === 'EC' ? `${RAIL_OPERATOR} / HŽ Putnički prijevoz` : RAIL_OPERATOR,
      profile: service.profile,
      offset: service.category === 'EC' || service.category === 'ICS' || service.category === 'IC' ? 0 : -1,
      live: true,
    };
    routes.push(route);
    for (const direction of [0, 1] as const) {
      // Copied first because `reverse` works in place and would flip the service's own list.
      const names = direction === 0 ? service.stations : [...service.stations].reverse();
      // One entry per gap between stops, already in travel order, as `buildPattern` doesn't
      // reverse supplied points.
      const via = names.slice(0, -1).map((name, k) => trackBetween(name, names[k + 1] ?? name));
      patterns.push(
        buildPattern(table, {
          route,
          direction,
          headsign: names[names.length - 1] ?? '',
          logicals: names.map((name) => logicalOf.get(name) ?? -1),
          via,
          speedKmh: service.speed,
          // Larger stations hold trains longer: 6 platforms give 180 s, 4 give 60 s, and 2 give
          // none, so departure equals arrival.
          dwell: (stop) => (stop.platformCount >= 6 ? 180 : stop.platformCount >= 3 ? 60 : 0),
          wiggle: 0.03,
        }),
      );
    }
  });
  return { routes, patterns };
}
