// Trips: one departure of a pattern under a service. In the generated network
// the services are the kinds of day and a trip id names the agency, the
// pattern, the kind of day and the first departure, so the same trip runs
// under the same id on every day of its kind. A feed's trips keep the ids the
// feed gives them.

import { startsOf, type Pattern } from './model';
import type { Network } from './network';
import { addDays, compactTime, DAY } from './time';

export interface Trip {
  id: string;
  pattern: Pattern;
  /** The service the trip runs under: a kind of day (W, S, H) or a feed's service id. */
  service: string;
  /** First departure, service seconds. */
  start: number;
}

/** One run of a trip on a service day; `shift` moves its times onto another day's clock. */
export interface Run {
  trip: Trip;
  /** The service day the trip runs on, yyyyMMdd. */
  day: string;
}

/** The generated network's trip id. */
export function tripId(pattern: Pattern, service: string, start: number): string {
  return `${pattern.route.agency}:${pattern.key}.${service}.${compactTime(start)}`;
}

/** The first index whose value is at least `wanted`. */
export function lowerBound(values: readonly number[], wanted: number): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((values[mid] ?? 0) < wanted) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The trip of a pattern that leaves at `start` under a service; `index` is its place in the service's starts when known. */
export function makeTrip(pattern: Pattern, service: string, start: number, index?: number): Trip {
  const ids = pattern.tripIds?.[service];
  const id = ids?.[index ?? lowerBound(startsOf(pattern, service), start)] ?? tripId(pattern, service, start);
  return { id, pattern, service, start };
}

/** Reads a trip id; undefined for anything that isn't a trip of the network. */
export function findTrip(network: Network, id: string): Trip | undefined {
  if (network.tripById) return network.tripById.get(id);
  const match = /^([A-Z]+):([A-Za-z0-9-]+)\.([01])\.([WSH])\.(\d{2})(\d{2})$/.exec(id);
  if (!match) return undefined;
  const [, agency, code, direction, dayType, hours, minutes] = match;
  const pattern = network.patternByKey.get(`${agency ?? ''}:${code ?? ''}.${direction ?? ''}`);
  if (!pattern || dayType === undefined) return undefined;
  const start = Number(hours) * 3600 + Number(minutes) * 60;
  if (!startsOf(pattern, dayType).includes(start)) return undefined;
  return makeTrip(pattern, dayType, start);
}

export function tripEnd(trip: Trip): number {
  const arr = trip.pattern.arr;
  return trip.start + (arr[arr.length - 1] ?? 0);
}

/** Every trip that runs on a service day. */
export function tripsOfDay(network: Network, day: string): Trip[] {
  const out: Trip[] = [];
  for (const service of network.servicesOn(day)) {
    for (const pattern of network.patterns) {
      startsOf(pattern, service).forEach((start, index) => out.push(makeTrip(pattern, service, start, index)));
    }
  }
  return out;
}

/** Whether a trip runs on the given day (its service runs then). */
export function runsOn(network: Network, trip: Trip, day: string): boolean {
  return network.servicesOn(day).includes(trip.service);
}

/** The trip of a pattern that leaves at `start` on a day, under whichever of the day's services has it. */
export function tripOnDay(network: Network, pattern: Pattern, day: string, start: number): Trip | undefined {
  for (const service of network.servicesOn(day)) {
    const starts = startsOf(pattern, service);
    const index = lowerBound(starts, start);
    if (starts[index] === start) return makeTrip(pattern, service, start, index);
  }
  return undefined;
}

/**
 * The run that a trip id means on a day: the trip's run of that day, or,
 * while the previous day's run of the same trip is still under way past
 * midnight, that one.
 */
export function runFor(network: Network, trip: Trip, day: string, nowServiceSeconds: number): Run {
  const previous = addDays(day, -1);
  if (nowServiceSeconds >= 0 && runsOn(network, trip, previous) && tripEnd(trip) > DAY && nowServiceSeconds + DAY <= tripEnd(trip) + 600) {
    return { trip, day: previous };
  }
  return { trip, day };
}
