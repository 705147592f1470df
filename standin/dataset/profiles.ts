// Service profiles: when the trips of a route run on each kind of day.
// Times are service seconds; a profile either repeats at a headway (shorter
// in the rush hours when `peak` is set) or lists its departures.

import type { DayType } from './calendar';

/**
 * PROFILES is a record over these names, so a name added here doesn't compile until it has a
 * schedule for each kind of day.
 */
export type ProfileName =
  | 'frequent'
  | 'regular'
  | 'secondary'
  | 'weekday'
  | 'suburban'
  | 'night'
  | 'tourist'
  | 'town'
  | 'intercity'
  | 'intercity-main'
  | 'express'
  | 'rail-lp'
  | 'rail-rg'
  | 'rail-ic'
  | 'rail-ec';

export interface Repeating {
  /**
   * Earliest departure, before the route's offset is added.
   */
  first: number;
  /**
   * Latest departure allowed, inclusive. The offset doesn't move it, and the last trip can leave
   * earlier when the steps don't land on it.
   */
  last: number;
  headway: number;
  /** Headway in the rush hours (06:00-08:30 and 14:00-17:00). */
  peak?: number;
}

/**
 * Repeating trips, a fixed list of departures, or null for a day without service.
 */
export type DaySchedule = Repeating | { times: number[] } | null;

/**
 * Hours may pass 24 for trips after midnight that still belong to the service day: h(24, 30) is
 * 88200, half past midnight.
 */
const h = (hours: number, minutes = 0): number => hours * 3600 + minutes * 60;
const min = (minutes: number): number => minutes * 60;

export const PROFILES: Record<ProfileName, Record<DayType, DaySchedule>> = {
  frequent: {
    W: { first: h(4, 50), last: h(23, 30), headway: min(10) },
    S: { first: h(5, 20), last: h(23), headway: min(15) },
    H: { first: h(6), last: h(22, 30), headway: min(20) },
  },
  regular: {
    W: { first: h(5), last: h(22, 30), headway: min(20), peak: min(12) },
    S: { first: h(5, 30), last: h(22), headway: min(25) },
    H: { first: h(6, 30), last: h(21, 30), headway: min(30) },
  },
  secondary: {
    W: { first: h(5, 30), last: h(21), headway: min(30), peak: min(20) },
    S: { first: h(6), last: h(20), headway: min(45) },
    H: { first: h(7), last: h(19), headway: min(60) },
  },
  weekday: {
    W: { first: h(5, 40), last: h(20), headway: min(30), peak: min(20) },
    S: null,
    H: null,
  },
  suburban: {
    W: { first: h(5, 10), last: h(22), headway: min(40), peak: min(30) },
    S: { first: h(6), last: h(21), headway: min(60) },
    H: { first: h(7), last: h(20), headway: min(120) },
  },
  night: {
    W: { times: [h(22), h(22, 30), h(23), h(23, 30), h(24), h(24, 30), h(25), h(26), h(27)] },
    S: { times: [h(22), h(23), h(24), h(25), h(26), h(27)] },
    H: { times: [h(22), h(23), h(24), h(25)] },
  },
  tourist: {
    W: { first: h(9), last: h(21), headway: min(10) },
    S: { first: h(9), last: h(22), headway: min(10) },
    H: { first: h(9), last: h(21), headway: min(15) },
  },
  town: {
    W: { first: h(6), last: h(19), headway: min(60) },
    S: { first: h(7), last: h(13), headway: min(90) },
    H: null,
  },
  intercity: {
    W: { first: h(5, 15), last: h(21, 30), headway: min(120), peak: min(60) },
    S: { first: h(6, 30), last: h(19, 30), headway: min(240) },
    H: { first: h(8), last: h(18), headway: min(300) },
  },
  'intercity-main': {
    W: { first: h(5), last: h(22), headway: min(60), peak: min(30) },
    S: { first: h(6), last: h(21), headway: min(120) },
    H: { first: h(7), last: h(21), headway: min(120) },
  },
  express: {
    W: { times: [h(5, 30), h(7), h(9), h(11), h(13), h(15), h(16, 30), h(18), h(20), h(23, 15)] },
    S: { times: [h(7), h(11), h(15), h(19), h(23, 15)] },
    H: { times: [h(8), h(14), h(18), h(23, 15)] },
  },
  'rail-lp': {
    W: { first: h(4, 30), last: h(22, 50), headway: min(60), peak: min(30) },
    S: { first: h(5, 30), last: h(22, 30), headway: min(120) },
    H: { first: h(6, 30), last: h(22, 30), headway: min(120) },
  },
  'rail-rg': {
    W: { first: h(5, 10), last: h(21, 10), headway: min(120) },
    S: { first: h(6, 10), last: h(20, 10), headway: min(240) },
    H: { first: h(7, 10), last: h(19, 10), headway: min(240) },
  },
  'rail-ic': {
    W: { times: [h(6, 5), h(9, 5), h(12, 5), h(15, 5), h(18, 5), h(21, 5)] },
    S: { times: [h(7, 5), h(12, 5), h(17, 5), h(21, 5)] },
    H: { times: [h(8, 5), h(13, 5), h(18, 5), h(21, 5)] },
  },
  'rail-ec': {
    W: { times: [h(8, 20), h(17, 20)] },
    S: { times: [h(8, 20), h(17, 20)] },
    H: { times: [h(8, 20), h(17, 20)] },
  },
};

/**
 * The remainder brings times after midnight back to the clock. The end of each window is excluded,
 * so a departure at exactly 08:30 is followed by the normal headway.
 */
function inPeak(t: number): boolean {
  const s = t % 86400;
  return (s >= h(6) && s < h(8, 30)) || (s >= h(14) && s < h(17));
}

/** Departure times of a day, shifted by `offset` seconds (repeating profiles only). */
export function departureTimes(schedule: DaySchedule, offset: number): number[] {
  // Must come before the check for 'times', since the in operator throws on null.
  if (schedule === null) return [];
  // A copy, so that a caller who changes the result doesn't alter PROFILES.
  if ('times' in schedule) return [...schedule.times];
  const out: number[] = [];
  // An offset longer than the time between first and last leaves the list empty.
  let t = schedule.first + offset;
  while (t <= schedule.last) {
    out.push(t);
    // The departure just added decides the gap to the next one. For 'regular' on W without an
    // offset, 05:40 is followed by 06:00, then 06:12 and so on to 08:24 and 08:36, and then 08:56.
    // Both gaps must be above zero or the loop never ends.
    t += schedule.peak !== undefined && inPeak(t) ? schedule.peak : schedule.headway;
  }
  return out;
}

/** The headway that shifts a route's departures off the full hour. */
export function baseHeadway(schedule: DaySchedule): number {
  // Zero tells startsOf that there is no headway to shift within.
  if (schedule === null || 'times' in schedule) return 0;
  // The rush-hour gap is preferred, so 'regular' gives 720 on W and 1500 on S. An offset taken
  // below this value stays within one gap.
  return schedule.peak ?? schedule.headway;
}
