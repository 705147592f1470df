// Time texts shared by the stop, trip and itinerary screens, so they agree to
// the minute. All of them read the Ljubljana wall clock whatever the device's
// zone is.
//
// A service time is the wall-clock reading of the service day in seconds
// (hours x 3600 + minutes x 60 + seconds), as the backend sends timetable
// times; 24 h and more stand for the small hours of the next day. It is never
// added to a midnight as elapsed seconds: on the two days a year when
// Ljubljana changes its clocks that would shift every later time by an hour
// against the countdown, which compares readings of the same clock.

import { translate } from '../shared/i18n/translate';
import { ljubljanaWallClock } from './ljubljanaClock';

const SECONDS_PER_DAY = 24 * 3600;

/** Where a passage lies on its trip; absent for every other stop and for the stop screen's departures. */
export type StopPosition = 'first' | 'final';

/** Seconds since midnight of the Ljubljana wall-clock reading at `now` (0 to 86399): the current service second by default. */
export function secondsSinceMidnight(now: Date | number = Date.now()): number {
  const { hours, minutes, seconds } = ljubljanaWallClock(now);
  return hours * 3600 + minutes * 60 + seconds;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:mm" of a service time; seconds are dropped and 24 h and more wrap to the next morning (25 h gives 01:00). */
export function formatServiceTime(serviceTime: number): string {
  const ofDay = ((Math.floor(serviceTime) % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  return `${twoDigits(Math.floor(ofDay / 3600))}:${twoDigits(Math.floor((ofDay % 3600) / 60))}`;
}

/**
 * The text for one departure or one stop passage. `preference` is the stored
 * `timeDisplayPreference`: only `absolute` is looked for, any other value is
 * the relative display.
 *
 * Absolute, or more than an hour ahead: the arrival's clock time. Otherwise
 * "At station" while the vehicle stands at the stop, "Departed" ("Arrived" at
 * a trip's last stop) once it has left, "Arriving" under a minute (the seconds
 * left at a trip's first stop), and whole minutes up to an hour.
 *
 * In the one second when now equals a departure that is later than the
 * arrival, the vehicle has not left yet: it still shows "At station" rather
 * than a countdown below zero.
 */
export function formatDepartureText(
  arrival: number,
  departure: number,
  preference: string,
  position?: StopPosition,
  now: Date | number = Date.now(),
): string {
  if (preference === 'absolute') return formatServiceTime(arrival);
  const current = secondsSinceMidnight(now);
  const until = arrival - current;
  if (until > 3600) return formatServiceTime(arrival);
  if (current > arrival && current <= departure) return translate('At station');
  if (current > departure) return position === 'final' ? translate('Arrived') : translate('Departed');
  if (until < 60) return position === 'first' ? `${until} s` : translate('Arriving');
  return `${Math.floor(until / 60)} min`;
}

/** One "HH:mm" when arrival and departure show the same minute, otherwise "arrival - departure". */
export function formatTimeRange(arrival: number, departure: number): string {
  const from = formatServiceTime(arrival);
  const to = formatServiceTime(departure);
  return from === to ? from : `${from} - ${to}`;
}

/** Empty under half a minute either way, otherwise the signed minutes rounded away from zero ("+2 min", "-1 min"). */
export function formatDelay(delaySeconds: number): string {
  if (Math.abs(delaySeconds) < 30) return '';
  const minutes = Math.ceil(Math.abs(delaySeconds) / 60);
  return `${delaySeconds > 0 ? '+' : '-'}${minutes} min`;
}

/**
 * "42min" under an hour, "1h 5min" from an hour on; seconds are dropped.
 * A day or more keeps counting hours ("26h 5min"): a rider compares it with
 * the clock times beside it, and a day unit would need a translated text.
 */
export function formatDuration(durationMs: number): string {
  const totalMinutes = Math.floor(durationMs / 60000);
  if (durationMs < 3600000) return `${totalMinutes}min`;
  return `${Math.floor(totalMinutes / 60)}h ${totalMinutes % 60}min`;
}

/** "HH:mm" of an instant (epoch milliseconds) on the Ljubljana wall clock. */
export function formatClockTime(instant: number): string {
  const { hours, minutes } = ljubljanaWallClock(instant);
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}
