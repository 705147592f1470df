// The stop and timetable answers as the screen reads them. Answers are
// checked loosely: a body without its list (an empty object, say) gives an
// empty list, and list elements that are not objects are dropped, so a
// broken answer shows as an empty view instead of breaking the screen.

import type { StopArrival } from '../../backend/operations/getStop';
import type { ScheduleRoute, ScheduleTime } from '../../backend/operations/listSchedule';

/** A record whose fields are read with a check each: answers are not trusted to match their types. */
export type Loose<T> = { [K in keyof T]?: unknown };

export type LooseArrival = Loose<StopArrival>;
export type LooseScheduleRoute = Loose<ScheduleRoute>;
export type LooseScheduleTime = Loose<ScheduleTime>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? (value as unknown[]).filter(isRecord) : [];
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function optionalTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function finiteOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The arrivals of a stop answer, in received order. */
export function arrivalsOf(details: unknown): LooseArrival[] {
  return isRecord(details) ? recordsOf(details.arrivals) : [];
}

export function scheduleRoutesOf(schedule: unknown): LooseScheduleRoute[] {
  return isRecord(schedule) ? recordsOf(schedule.schedule) : [];
}

export function scheduleTimesOf(route: LooseScheduleRoute): LooseScheduleTime[] {
  return recordsOf(route.times);
}

/** The stop's position when both coordinates are finite numbers. */
export function stopPosition(details: unknown): [number, number] | undefined {
  if (!isRecord(details)) return undefined;
  const lon = finiteOf(details.lon);
  const lat = finiteOf(details.lat);
  return lon !== undefined && lat !== undefined ? [lon, lat] : undefined;
}
