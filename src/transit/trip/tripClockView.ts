// What the trip's stop list shows of the clock: which stops are passed and
// each stop's time text. Worked out from the time alone, so that the list can
// look at the clock every second and draw again only when this changes.

import type { TripStopTime } from '../../backend/operations/getTrip';
import { formatDepartureText, formatTimeRange, secondsSinceMidnight, type StopPosition } from '../time';
import { arrivalOf, departureOf, passedFlags } from './stopPassed';

export interface TripClockView {
  passed: readonly boolean[];
  timeTexts: readonly string[];
}

/** Where the stop at `index` lies on a trip of `count` stops. */
export function stopPosition(index: number, count: number): StopPosition | undefined {
  if (index === 0) return 'first';
  return index === count - 1 ? 'final' : undefined;
}

/** Today: the grey state and the countdown texts at `now`; another day: the planned times, none passed. */
export function tripClockView(stopTimes: readonly TripStopTime[], isToday: boolean, timeDisplay: string, now: number): TripClockView {
  return {
    passed: passedFlags(stopTimes, isToday, secondsSinceMidnight(now)),
    timeTexts: stopTimes.map((stopTime, index) => {
      const arrival = arrivalOf(stopTime);
      const departure = departureOf(stopTime);
      return isToday ? formatDepartureText(arrival, departure, timeDisplay, stopPosition(index, stopTimes.length), now) : formatTimeRange(arrival, departure);
    }),
  };
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** Whether the two views show the same. */
export function sameTripClockView(a: TripClockView, b: TripClockView): boolean {
  return sameItems(a.passed, b.passed) && sameItems(a.timeTexts, b.timeTexts);
}
