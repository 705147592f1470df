// Round-based public transit routing (RAPTOR) over the patterns of a service
// day and its neighbours. Arrive-by searches run the same forward search on
// a mirrored timetable: stops in reverse order and times negated.

import { startsOf, type Pattern } from './model';
import type { Network } from './network';
import { addDays, DAY } from './time';
import { lowerBound } from './trips';

/** Walking speed in metres per second and the detour of real streets over the straight line. */
export const WALK_SPEED = 1.25;
export const WALK_DETOUR = 1.3;
const MAX_ROUNDS = 6;
const CHANGE_SLACK = 60;

export interface Ride {
  kind: 'ride';
  pattern: Pattern;
  /** The service day the trip belongs to. */
  day: string;
  /** First departure of the trip in service seconds of its own day. */
  start: number;
  /** Seconds to add to the trip's times to read them on the query day's clock. */
  shift: number;
  board: number;
  alight: number;
}

export interface Transfer {
  kind: 'walk';
  from: number;
  to: number;
  seconds: number;
}

export interface Journey {
  /** Stop reached from the origin, with the walk there. */
  accessStop: number;
  accessSeconds: number;
  egressStop: number;
  egressSeconds: number;
  parts: (Ride | Transfer)[];
}

export interface Endpoint {
  stop: number;
  seconds: number;
}

type Parent =
  | { kind: 'ride'; pid: number; start: number; board: number; alight: number }
  | { kind: 'walk'; from: number; seconds: number }
  | { kind: 'source' };

interface View {
  pattern: Pattern;
  shift: number;
  day: string;
  length: number;
  stopAt(i: number): number;
  arr(i: number): number;
  dep(i: number): number;
  /** Trip start times on the view's clock, ascending. */
  starts: number[];
  /** Converts a view start back into the trip's own start. */
  tripStart(viewStart: number): number;
  /** Converts a view position back into the pattern's position. */
  position(i: number): number;
}

const SHIFTS = [-DAY, 0, DAY];

/** The departures of a pattern on a day, under all of the day's services, ascending. */
function startsOnDay(network: Network, pattern: Pattern, day: string): readonly number[] {
  const services = network.servicesOn(day);
  if (services.length === 1) return startsOf(pattern, services[0] ?? '');
  const all: number[] = [];
  for (const service of services) all.push(...startsOf(pattern, service));
  return all.sort((a, b) => a - b);
}

function makeView(network: Network, pattern: Pattern, shiftIndex: number, queryDay: string, reverse: boolean): View {
  const shift = SHIFTS[shiftIndex] ?? 0;
  const day = addDays(queryDay, shift / DAY);
  const own = startsOnDay(network, pattern, day);
  const n = pattern.stops.length;
  if (!reverse) {
    return {
      pattern,
      shift,
      day,
      length: n,
      stopAt: (i) => pattern.stops[i] ?? 0,
      arr: (i) => pattern.arr[i] ?? 0,
      dep: (i) => pattern.dep[i] ?? 0,
      starts: own.map((s) => s + shift),
      tripStart: (s) => s - shift,
      position: (i) => i,
    };
  }
  return {
    pattern,
    shift,
    day,
    length: n,
    stopAt: (i) => pattern.stops[n - 1 - i] ?? 0,
    arr: (i) => -(pattern.dep[n - 1 - i] ?? 0),
    dep: (i) => -(pattern.arr[n - 1 - i] ?? 0),
    starts: own.map((s) => -(s + shift)).reverse(),
    tripStart: (s) => -s - shift,
    position: (i) => n - 1 - i,
  };
}

export interface SearchInput {
  day: string;
  /** Departure time (forward) or arrival time (reverse), service seconds of `day`. */
  time: number;
  reverse: boolean;
  origins: Endpoint[];
  destinations: Endpoint[];
  /** Patterns of these modes only. */
  modes: Set<string>;
}

/**
 * Journeys of the search, one per number of rides that improves on fewer
 * rides (earliest arrival, or latest departure when arriving by a time).
 */
export function searchJourneys(network: Network, transfers: Endpoint[][], input: SearchInput): Journey[] {
  const { reverse } = input;
  // In the mirrored search, the destination is where the search starts.
  const sources = reverse ? input.destinations : input.origins;
  const targets = reverse ? input.origins : input.destinations;
  const start = reverse ? -input.time : input.time;
  const stopCount = network.stops.length;
  const views = new Map<number, View>();
  const viewOf = (pid: number): View => {
    let view = views.get(pid);
    if (!view) {
      view = makeView(network, network.patterns[Math.floor(pid / 3)] as Pattern, pid % 3, input.day, reverse);
      views.set(pid, view);
    }
    return view;
  };
  const best = new Float64Array(stopCount).fill(Infinity);
  const labels: Float64Array[] = [];
  const parents: Map<number, Parent>[] = [];
  const round0 = new Float64Array(stopCount).fill(Infinity);
  const parent0 = new Map<number, Parent>();
  let marked = new Set<number>();
  for (const s of sources) {
    const t = start + s.seconds;
    if (t < (round0[s.stop] ?? Infinity)) {
      round0[s.stop] = t;
      best[s.stop] = t;
      parent0.set(s.stop, { kind: 'source' });
      marked.add(s.stop);
    }
  }
  labels.push(round0);
  parents.push(parent0);
  const walkParents: Map<number, Parent>[] = [new Map<number, Parent>()];
  const targetCost = new Map<number, number>(targets.map((t) => [t.stop, t.seconds]));
  let bestTarget = Infinity;
  const found: { round: number; stop: number; total: number }[] = [];

  for (let k = 1; k <= MAX_ROUNDS && marked.size > 0; k += 1) {
    const previous = labels[k - 1] as Float64Array;
    const current = new Float64Array(stopCount).fill(Infinity);
    const parent = new Map<number, Parent>();
    const walkParent = new Map<number, Parent>();
    // Patterns to scan, from the first marked stop along them.
    const queue = new Map<number, number>();
    for (const stop of marked) {
      for (const visit of network.visits[stop] ?? []) {
        if (!input.modes.has(visit.pattern.route.mode)) continue;
        const n = visit.pattern.stops.length;
        const position = reverse ? n - 1 - visit.position : visit.position;
        for (let shiftIndex = 0; shiftIndex < 3; shiftIndex += 1) {
          const pid = visit.pattern.index * 3 + shiftIndex;
          const at = queue.get(pid);
          if (at === undefined || position < at) queue.set(pid, position);
        }
      }
    }
    const newlyMarked = new Set<number>();
    for (const [pid, from] of queue) {
      const view = viewOf(pid);
      if (view.starts.length === 0) continue;
      let tripStart: number | undefined;
      let board = -1;
      for (let i = from; i < view.length; i += 1) {
        const stop = view.stopAt(i);
        if (tripStart !== undefined) {
          const arrival = tripStart + view.arr(i);
          if (arrival < Math.min(best[stop] ?? Infinity, bestTarget)) {
            current[stop] = arrival;
            best[stop] = arrival;
            parent.set(stop, { kind: 'ride', pid, start: tripStart, board, alight: i });
            newlyMarked.add(stop);
          }
        }
        const ready = previous[stop] ?? Infinity;
        if (ready === Infinity || i === view.length - 1) continue;
        const wanted = ready + (k > 1 ? CHANGE_SLACK : 0) - view.dep(i);
        if (tripStart !== undefined && tripStart <= wanted) continue;
        const index = lowerBound(view.starts, wanted);
        const candidate = view.starts[index];
        if (candidate !== undefined && (tripStart === undefined || candidate < tripStart)) {
          tripStart = candidate;
          board = i;
        }
      }
    }
    // Walks between nearby stops after the rides, from the ride arrivals only (walks don't chain).
    const rideReached = [...newlyMarked];
    const rideArrival = new Map(rideReached.map((stop) => [stop, current[stop] ?? Infinity]));
    for (const stop of rideReached) {
      const base = rideArrival.get(stop) ?? Infinity;
      for (const next of transfers[stop] ?? []) {
        const t = base + next.seconds;
        if (t < (best[next.stop] ?? Infinity) && t < bestTarget) {
          current[next.stop] = t;
          best[next.stop] = t;
          walkParent.set(next.stop, { kind: 'walk', from: stop, seconds: next.seconds });
          newlyMarked.add(next.stop);
        }
      }
    }
    labels.push(current);
    parents.push(parent);
    walkParents.push(walkParent);
    let roundBest = Infinity;
    let roundStop = -1;
    for (const [stop, cost] of targetCost) {
      const t = (current[stop] ?? Infinity) + cost;
      if (t < roundBest) {
        roundBest = t;
        roundStop = stop;
      }
    }
    if (roundStop >= 0 && roundBest < bestTarget) {
      bestTarget = roundBest;
      found.push({ round: k, stop: roundStop, total: roundBest });
    }
    marked = newlyMarked;
  }

  return found.map(({ round, stop }) => {
    const parts: (Ride | Transfer)[] = [];
    let at = stop;
    for (let k = round; k > 0; k -= 1) {
      const map = parents[k] as Map<number, Parent>;
      const walked = walkParents[k]?.get(at);
      if (walked?.kind === 'walk') {
        parts.push({ kind: 'walk', from: walked.from, to: at, seconds: walked.seconds });
        at = walked.from;
      }
      const p = map.get(at);
      if (p?.kind !== 'ride') break;
      const view = viewOf(p.pid);
      const boardStop = view.stopAt(p.board);
      const tripStartOwn = view.tripStart(p.start);
      const a = view.position(p.board);
      const b = view.position(p.alight);
      parts.push({
        kind: 'ride',
        pattern: view.pattern,
        day: view.day,
        start: tripStartOwn,
        shift: view.shift,
        board: Math.min(a, b),
        alight: Math.max(a, b),
      });
      at = boardStop;
    }
    const startStop = at;
    const endStop = stop;
    // Forward: parts were collected from the end; the mirrored search collected them from the start.
    const ordered = reverse ? parts.map(flipWalk) : parts.reverse();
    const accessStop = reverse ? endStop : startStop;
    const egressStop = reverse ? startStop : endStop;
    return {
      accessStop,
      accessSeconds: input.origins.find((o) => o.stop === accessStop)?.seconds ?? 0,
      egressStop,
      egressSeconds: input.destinations.find((d) => d.stop === egressStop)?.seconds ?? 0,
      parts: ordered,
    };
  });
}

function flipWalk(part: Ride | Transfer): Ride | Transfer {
  return part.kind === 'walk' ? { ...part, from: part.to, to: part.from } : part;
}
