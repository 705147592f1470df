// Trips: one departure of a pattern on a kind of day. A trip id names the
// agency, the pattern, the kind of day and the first departure, so the same
// trip runs under the same id on every day of its kind.

import { dayTypeOf, type DayType } from './calendar';
import type { Pattern } from './model';
import type { Network } from './network';
import { addDays, compactTime, DAY } from './time';

export interface Trip {
  id: string;
  pattern: Pattern;
  dayType: DayType;
  /** First departure, service seconds. */
  start: number;
}

/** One run of a trip on a service day; `shift` moves its times onto another day's clock. */
export interface Run {
  trip: Trip;
  /** The service day the trip runs on, yyyyMMdd. */
  day: string;
}

export function tripId(pattern: Pattern, dayType: DayType, start: number): string {
  return `${pattern.route.agency}:${pattern.key}.${dayType}.${compactTime(start)}`;
}

export function makeTrip(pattern: Pattern, dayType: DayType, start: number): Trip {
  return { id: tripId(pattern, dayType, start), pattern, dayType, start };
}

/** Reads a trip id; undefined for anything that isn't a trip of the network. */
export function findTrip(network: Network, id: string): Trip | undefined {
  const match = /^([A-Z]+):([A-Za-z0-9-]+)\.([01])\.([WSH])\.(\d{2})(\d{2})$/.exec(id);
  if (!match) return undefined;
  const [, agency, code, direction, dayType, hours, minutes] = match;
  const pattern = network.patternByKey.get(`${agency ?? ''}:${code ?? ''}.${direction ?? ''}`);
  if (!pattern || (dayType !== 'W' && dayType !== 'S' && dayType !== 'H')) return undefined;
  const start = Number(hours) * 3600 + Number(minutes) * 60;
  if (!pattern.starts[dayType].includes(start)) return undefined;
  return makeTrip(pattern, dayType, start);
}

export function tripEnd(trip: Trip): number {
  const arr = trip.pattern.arr;
  return trip.start + (arr[arr.length - 1] ?? 0);
}

/** Every trip that runs on a service day. */
export function tripsOfDay(network: Network, day: string): Trip[] {
  const dayType = dayTypeOf(day);
  const out: Trip[] = [];
  for (const pattern of network.patterns) {
    for (const start of pattern.starts[dayType]) out.push(makeTrip(pattern, dayType, start));
  }
  return out;
}

/** Whether a trip runs on the given day (its kind of day matches). */
export function runsOn(trip: Trip, day: string): boolean {
  return dayTypeOf(day) === trip.dayType;
}

/**
 * The run that a trip id means on a day: the trip's run of that day, or,
 * while the previous day's run of the same trip is still under way past
 * midnight, that one.
 */
export function runFor(trip: Trip, day: string, nowServiceSeconds: number): Run {
  const previous = addDays(day, -1);
  if (nowServiceSeconds >= 0 && runsOn(trip, previous) && tripEnd(trip) > DAY && nowServiceSeconds + DAY <= tripEnd(trip) + 600) {
    return { trip, day: previous };
  }
  return { trip, day };
}
