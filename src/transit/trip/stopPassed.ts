// Whether the vehicle has passed a stop of the trip: the stop list's grey state.

import type { TripStopTime } from '../../backend/operations/getTrip';

/** The live departure, else the planned one. */
export function departureOf(stopTime: TripStopTime): number {
  return stopTime.departure_realtime ?? stopTime.departure_scheduled;
}

/** The live arrival, else the planned one. */
export function arrivalOf(stopTime: TripStopTime): number {
  return stopTime.arrival_realtime ?? stopTime.arrival_scheduled;
}

/**
 * Grey state of the stop time at `index`. Live data for this stop win over
 * the times of later stops; a later stop counts only by its position, so on a
 * circular trip the last row is not taken for the first.
 */
export function isStopPassed(stopTimes: readonly TripStopTime[], index: number, isToday: boolean, now: number): boolean {
  const stopTime = stopTimes[index];
  if (!isToday || !stopTime) return false;
  if (stopTime.passed) return true;
  const departure = departureOf(stopTime);
  if (stopTime.realtime && departure > now) return false;
  for (let later = index + 1; later < stopTimes.length; later += 1) {
    const next = stopTimes[later];
    if (next?.realtime && departureOf(next) < now) return true;
  }
  return departure < now;
}

/** The grey state of every stop time, in order. */
export function passedFlags(stopTimes: readonly TripStopTime[], isToday: boolean, now: number): boolean[] {
  return stopTimes.map((_, index) => isStopPassed(stopTimes, index, isToday, now));
}

/**
 * The row that the list scrolls to the top once: two rows above the first
 * stop not passed (row 0 when that is row 1); none while no stop or every
 * stop is passed.
 */
export function autoScrollRow(passed: readonly boolean[]): number | undefined {
  const first = passed.indexOf(false);
  if (first < 1) return undefined;
  return Math.max(first - 2, 0);
}
