// Inter-city buses of IJPP: a road between each town and its nearest
// neighbours, village stops along every road, stops where the roads enter
// the towns, local lines that together serve every road, and express lines
// between the big towns that stop at bus stations only.

import { CITY_NETWORKS } from './cities';
import { distanceMetres, interpolate, offsetMetres, type LatLon } from './geo';
import type { GeneratedRoute } from './model';
import { buildPattern, type BuiltPattern } from './patternBuilder';
import { TOWNS, type Town } from './places';
import { hashString, hashUnit, Rng } from './random';
import type { StopTable } from './stopTable';
import { TOWN_STOP_SUFFIXES, villageName } from './villages';

/**
 * Latitude comes first, then longitude. Keys must match the town names in TOWNS exactly; a town
 * without an entry uses its own TOWNS coordinates as its hub position.
 */
const HUB_POSITIONS: Record<string, [number, number]> = {
  Ljubljana: [46.0577, 14.5097],
  Maribor: [46.5603, 15.6549],
  Celje: [46.2362, 15.2705],
  Krško: [45.9627, 15.4947],
  Koper: [45.5432, 13.7385],
  Kranj: [46.2435, 14.356],
};

// Anchors that an inter-city bus never passes.
const NOT_ON_ROADS = new Set(['Vzpenjača Krekov trg', 'Ljubljanski grad', 'Krekov trg', 'Gornji trg']);

/**
 * An operator is picked by the hash of the first town's name modulo the length of this list, so
 * adding, removing or reordering entries changes which operator runs existing lines.
 */
const OPERATORS = ['Arriva d.o.o.', 'Nomago d.o.o.', 'Alpetour d.o.o.', 'Avrigo d.o.o.', 'Kam-bus d.o.o.', 'Izletnik Celje d.o.o.', 'AP Murska Sobota d.d.'];
const BUS_COLOURS = ['#2C71B8', '#1F5FA0', '#3A8DDE', '#0B7A75', '#2E8B57'];

/**
 * The position in this list becomes the route code, so the first pair is E1 and the second E2.
 * Inserting a pair in the middle renumbers the later ones and can change their colours, which are
 * hashed from the code. Both names must exist in TOWNS, otherwise townIndex throws.
 */
const EXPRESS_PAIRS: [string, string][] = [
  ['Ljubljana', 'Maribor'],
  ['Ljubljana', 'Koper'],
  ['Ljubljana', 'Novo mesto'],
  ['Ljubljana', 'Kranj'],
  ['Ljubljana', 'Celje'],
  ['Ljubljana', 'Krško'],
  ['Ljubljana', 'Nova Gorica'],
  ['Ljubljana', 'Murska Sobota'],
  ['Ljubljana', 'Bled'],
  ['Maribor', 'Celje'],
  ['Maribor', 'Murska Sobota'],
  ['Maribor', 'Ptuj'],
  ['Celje', 'Velenje'],
  ['Novo mesto', 'Krško'],
  ['Kranj', 'Jesenice'],
  ['Koper', 'Piran'],
  ['Celje', 'Krško'],
  ['Krško', 'Brežice'],
];

/**
 * An undirected road between two indexes into TOWNS. The smaller index is in a, so one road has
 * one key whichever town found it, and a to b is also the order in which its village stops are
 * stored.
 */
interface Edge {
  a: number;
  b: number;
  key: string;
  length: number;
}

function townIndex(name: string): number {
  const i = TOWNS.findIndex((t) => t.name === name);
  if (i < 0) throw new Error(`unknown town ${name}`);
  return i;
}

export function buildIntercityNetwork(table: StopTable, seed: number): { routes: GeneratedRoute[]; patterns: BuiltPattern[] } {
  // Only the lengthening of local lines draws from this generator. Stop positions along the roads
  // come from hashes of the road key, so they stay the same when the draws change.
  const rng = new Rng(seed ^ 0x1c1c);
  const towns = TOWNS;
  // Roads: each town to its nearest neighbours.
  const edges = new Map<string, Edge>();
  const adjacency: number[][] = towns.map(() => []);
  towns.forEach((town, i) => {
    const wanted = town.size >= 3 ? 4 : 3;
    const others = towns
      .map((other, j) => ({ j, d: distanceMetres(town, other) }))
      .filter((o) => o.j !== i)
      .sort((x, y) => x.d - y.d);
    // The nearest neighbour is accepted at any distance, so a remote town still gets a road;
    // further ones must lie within 30 km. A town can end up with more roads than it wanted,
    // because others may choose it too.
    others.forEach((o, rank) => {
      if (rank >= wanted || (rank > 0 && o.d > 30000)) return;
      const a = Math.min(i, o.j);
      const b = Math.max(i, o.j);
      const key = `${a}-${b}`;
      // Two towns often choose each other. Without this check the second find would put the same
      // neighbour into both adjacency lists again.
      if (edges.has(key)) return;
      edges.set(key, { a, b, key, length: o.d });
      adjacency[a]?.push(b);
      adjacency[b]?.push(a);
    });
  });

  const hubs = new Map<number, number>();
  const hubPosition = (i: number): LatLon => {
    const town = towns[i] as Town;
    const fixed = HUB_POSITIONS[town.name];
    return fixed ? { lat: fixed[0], lon: fixed[1] } : town;
  };
  // Creates the town's main stop on first use and returns the same logical stop afterwards, so
  // lines through a town meet at one hub instead of adding duplicates to the table.
  const hub = (i: number): number => {
    const found = hubs.get(i);
    if (found !== undefined) return found;
    const town = towns[i] as Town;
    const name = town.size >= 3 ? `${town.name} avtobusna postaja` : town.size === 2 ? `${town.name} AP` : town.name;
    const logical = table.add({
      agency: 'IJPP',
      name,
      position: hubPosition(i),
      mode: 'BUS',
      town: town.name,
      platformKind: town.size >= 2 ? 'bay' : 'empty',
      platformCount: town.size >= 3 ? 12 : town.size === 2 ? 5 : 0,
    });
    hubs.set(i, logical);
    return logical;
  };

  // Stops where a road enters a town: farther out in bigger towns, and one more on the way in for the biggest.
  const townNames = new Map<number, Set<string>>();
  const anchorsOf = (town: Town): [string, number, number][] => {
    const net = CITY_NETWORKS.find((n) => n.town === town.name);
    if (!net) return [];
    return Object.entries(net.anchors)
      .filter(([name]) => !name.includes('postaja') && !NOT_ON_ROADS.has(name))
      .map(([name, [lat, lon]]) => [name, lat, lon]);
  };
  // Takes the closest unused city anchor within 1200 m, then an unused generic suffix, then a
  // number. Names are recorded per town so that two entry stops of one town don't share a label.
  const townStopName = (i: number, p: LatLon): string => {
    const town = towns[i] as Town;
    const used = townNames.get(i) ?? new Set<string>();
    townNames.set(i, used);
    let best: string | undefined;
    let bestDistance = 1200;
    for (const [name, lat, lon] of anchorsOf(town)) {
      const d = distanceMetres(p, { lat, lon });
      if (d < bestDistance && !used.has(name)) {
        bestDistance = d;
        best = name;
      }
    }
    if (best === undefined) {
      // The hash chooses where in the suffix list to begin, and the loop wraps around from there.
      // Starting at the last suffix, k = 1 continues at index 0.
      const start = hashString(`${town.name}:${p.lat.toFixed(4)}`) % TOWN_STOP_SUFFIXES.length;
      for (let k = 0; k < TOWN_STOP_SUFFIXES.length; k += 1) {
        const suffix = TOWN_STOP_SUFFIXES[(start + k) % TOWN_STOP_SUFFIXES.length] ?? 'center';
        if (!used.has(suffix)) {
          best = suffix;
          break;
        }
      }
    }
    const label = best ?? `${used.size + 1}`;
    used.add(label);
    return `${town.name} ${label}`;
  };
  const approaches = new Map<string, number[]>();
  // Lists the entry stops on the road to one neighbour, from the hub outwards. The key has a
  // direction, since 3>7 lies near town 3 and 7>3 near town 7. Empty lists are cached as well;
  // towns below size 2 have no such stops.
  const approach = (i: number, toward: number): number[] => {
    const key = `${i}>${toward}`;
    const found = approaches.get(key);
    if (found) return found;
    const town = towns[i] as Town;
    const list: number[] = [];
    if (town.size >= 2) {
      const reach = town.size >= 4 ? 3000 : town.size === 3 ? 1500 : 800;
      const center = hubPosition(i);
      const target = towns[toward] as Town;
      const full = distanceMetres(center, target);
      const fractions = town.size >= 3 ? [0.45, 1] : [1];
      for (const share of fractions) {
        // The cap of 0.4 keeps the entry stops of two close towns from passing each other. For a
        // size 4 town with a neighbour 10 km away, the shares give 0.135 and 0.3, so 1350 m and
        // 3000 m; at 5 km the outer one is cut from 0.6 to 0.4, which is 2000 m.
        const f = Math.min(0.4, (reach * share) / full);
        const p = interpolate(center, target, f);
        list.push(
          table.add({ agency: 'IJPP', name: townStopName(i, p), position: p, mode: 'BUS', town: town.name, platformKind: 'empty', from: center, to: target }),
        );
      }
    }
    approaches.set(key, list);
    return list;
  };

  // Villages along a road, listed from town a to town b.
  const villages = new Map<string, number[]>();
  const roadStops = (edge: Edge): number[] => {
    const found = villages.get(edge.key);
    if (found) return found;
    const fromList = approach(edge.a, edge.b);
    const toList = approach(edge.b, edge.a);
    // Villages begin beyond the outermost entry stop, which is the last in the approach list, or
    // at the hub itself when the town has none.
    const start = fromList.length > 0 ? table.position(fromList[fromList.length - 1] ?? 0) : hubPosition(edge.a);
    const end = toList.length > 0 ? table.position(toList[toList.length - 1] ?? 0) : hubPosition(edge.b);
    const length = distanceMetres(start, end);
    // Aims at one stop per 650 m, with both ends already taken: 6500 m gives 10 - 1 = 9 villages,
    // and anything under 975 m gives none.
    const count = Math.max(0, Math.round(length / 650) - 1);
    const bend = (hashUnit(`${edge.key}:bend`) - 0.5) * 0.12 * length;
    const list: number[] = [];
    for (let k = 1; k <= count; k += 1) {
      // The shift is at most a quarter of a slot either way, so f still grows with k and the stops
      // keep their order along the road. The sine below fades the bend out towards both ends.
      const f = (k + (hashUnit(`${edge.key}:${k}`) - 0.5) * 0.5) / (count + 1);
      const swing = bend * Math.sin(Math.PI * f) + (hashUnit(`${edge.key}:${k}:j`) - 0.5) * 160;
      const base = interpolate(start, end, f);
      const p = offsetMetres(base, swing, -swing * 0.3);
      const nearer = f < 0.5 ? edge.a : edge.b;
      list.push(
        table.add({
          agency: 'IJPP',
          name: villageName(`${edge.key}:${k}`),
          position: p,
          mode: 'BUS',
          town: (towns[nearer] as Town).name,
          platformKind: 'empty',
          from: start,
          to: end,
        }),
      );
    }
    villages.set(edge.key, list);
    return list;
  };
  // Gives the stops of one road in travel direction. Approach lists run outwards from their hub,
  // so the one of the arrival town is reversed. The lists are copied before reversing because they
  // are cached and shared with other lines.
  const chain = (from: number, to: number): number[] => {
    const edge = edges.get(`${Math.min(from, to)}-${Math.max(from, to)}`);
    if (!edge) throw new Error(`no road ${from}-${to}`);
    const middle = roadStops(edge);
    return [
      hub(from),
      ...approach(from, to),
      ...(from === edge.a ? middle : [...middle].reverse()),
      ...[...approach(to, from)].reverse(),
      hub(to),
    ];
  };
  const pathStops = (path: number[]): number[] => {
    const out: number[] = [];
    for (let k = 1; k < path.length; k += 1) {
      const piece = chain(path[k - 1] ?? 0, path[k] ?? 0);
      // Each further piece starts with the hub that ended the piece before it, so its first stop
      // is dropped.
      out.push(...(k === 1 ? piece : piece.slice(1)));
    }
    return out;
  };

  const routes: GeneratedRoute[] = [];
  const patterns: BuiltPattern[] = [];
  const addRoute = (code: string, shortName: string, path: number[], express: boolean): void => {
    const first = towns[path[0] ?? 0] as Town;
    const last = towns[path[path.length - 1] ?? 0] as Town;
    const color = BUS_COLOURS[hashString(code) % BUS_COLOURS.length] ?? '#2C71B8';
    const route: GeneratedRoute = {
      index: -1,
      id: `IJPP:${code}`,
      code,
      agency: 'IJPP',
      shortName,
      longName: `${first.name} – ${last.name}`,
      color,
      textColor: '#FFFFFF',
      mode: 'BUS',
      operator: OPERATORS[hashString(first.name) % OPERATORS.length] ?? 'Arriva d.o.o.',
      profile: express ? 'express' : first.size >= 3 && last.size >= 3 ? 'intercity-main' : 'intercity',
      offset: express ? 0 : -1,
      live: true,
    };
    routes.push(route);
    const all = pathStops(path);
    // An express line keeps the hubs of towns of size 2 and up, plus both ends of the path
    // whatever their size.
    const hubSet = new Set(path.filter((t) => (towns[t] as Town).size >= 2 || t === path[0] || t === path[path.length - 1]).map(hub));
    const kept = express ? all.filter((l) => hubSet.has(l)) : all;
    // Express buses still drive along the road through the stops that they skip.
    const via = express
      ? kept.slice(0, -1).map((l, k) => {
          // Entry k holds the positions strictly between kept stops k and k + 1. Looking stops up
          // by value works because a path visits no town twice.
          const from = all.indexOf(l);
          const to = all.indexOf(kept[k + 1] ?? l, from + 1);
          return all.slice(from + 1, to).map((x) => table.position(x));
        })
      : undefined;
    for (const direction of [0, 1] as const) {
      const sequence = direction === 0 ? kept : [...kept].reverse();
      // The way back needs both reversals: the order of the gaps between stops and the order of
      // the points inside each gap.
      const shapeVia = via && (direction === 0 ? via : [...via].reverse().map((points) => [...points].reverse()));
      patterns.push(
        buildPattern(table, {
          route,
          direction,
          headsign: direction === 0 ? last.name : first.name,
          logicals: sequence,
          ...(shapeVia ? { via: shapeVia } : {}),
          speedKmh: express ? 62 : 42,
          dwell: (stop) => (stop.platformKind === 'bay' ? 120 : 0),
          wiggle: 0.04,
        }),
      );
    }
  };

  // Local lines until every road is served.
  const covered = new Set<string>();
  const edgeKey = (x: number, y: number): string => `${Math.min(x, y)}-${Math.max(x, y)}`;
  let lineNumber = 0;
  // Keys compare as text, so 10-12 comes before 2-5. This order decides the line numbers and the
  // sequence of random draws, and so the shape of the whole local network.
  for (const edge of [...edges.values()].sort((x, y) => (x.key < y.key ? -1 : 1))) {
    if (covered.has(edge.key)) continue;
    const path = [edge.a, edge.b];
    // Lengthens the path at one end, preferring roads that no line serves yet. Towns already on
    // the path are excluded, so a line can't loop, and a dead end stops the growth early.
    const extend = (atEnd: boolean, steps: number): void => {
      for (let s = 0; s < steps; s += 1) {
        const tip = atEnd ? path[path.length - 1] : path[0];
        if (tip === undefined) return;
        const options = (adjacency[tip] ?? []).filter((n) => !path.includes(n));
        if (options.length === 0) return;
        const fresh = options.filter((n) => !covered.has(edgeKey(tip, n)));
        const next = fresh.length > 0 ? rng.pick(fresh) : rng.pick(options);
        if (atEnd) path.push(next);
        else path.unshift(next);
      }
    };
    extend(true, rng.int(0, 2));
    extend(false, rng.int(0, 1));
    // Marks the extensions along with the starting road, so roads swallowed by this line are
    // skipped when the outer loop reaches them.
    for (let k = 1; k < path.length; k += 1) covered.add(edgeKey(path[k - 1] ?? 0, path[k] ?? 0));
    lineNumber += 1;
    const shortName = hashUnit(`line:${lineNumber}`, seed) < 0.7 ? '' : String(lineNumber);
    addRoute(`B${lineNumber}`, shortName, path, false);
  }

  // Express lines along the shortest road path.
  const shortestPath = (from: number, to: number): number[] | undefined => {
    const distance = new Map<number, number>([[from, 0]]);
    const previous = new Map<number, number>();
    const open = new Set<number>([from]);
    while (open.size > 0) {
      let current = -1;
      let best = Infinity;
      for (const node of open) {
        const d = distance.get(node) ?? Infinity;
        if (d < best) {
          best = d;
          current = node;
        }
      }
      open.delete(current);
      // Road lengths aren't negative, so the distance of the node just taken is final and the
      // search can stop at the target.
      if (current === to) break;
      for (const next of adjacency[current] ?? []) {
        const edge = edges.get(edgeKey(current, next));
        const d = best + (edge?.length ?? Infinity);
        if (d < (distance.get(next) ?? Infinity)) {
          distance.set(next, d);
          previous.set(next, current);
          open.add(next);
        }
      }
    }
    // Also the result when from and to are the same town, since the start has no predecessor.
    if (!previous.has(to)) return undefined;
    const path = [to];
    for (let at = previous.get(to); at !== undefined; at = previous.get(at)) path.unshift(at);
    return path;
  };
  // A pair without a connecting path is skipped but still uses up its number, so the other express
  // codes don't move.
  EXPRESS_PAIRS.forEach(([a, b], k) => {
    const path = shortestPath(townIndex(a), townIndex(b));
    if (path && path.length >= 2) addRoute(`E${k + 1}`, '', path, true);
  });
  return { routes, patterns };
}
