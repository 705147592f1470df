import { secondsSinceMidnight } from '../time';
import { departureText } from './departureText';
import { finiteOf, scheduleTimesOf, type LooseArrival, type LooseScheduleRoute } from './stopData';
import { ljubljanaDateKey } from './stopDates';

/** What the stop screen shows of the clock; the screen draws again only when one of these changes. */
export interface StopClockView {
  /** The instant the texts are worked out for (epoch ms). */
  now: number;
  /** Today in Ljubljana (yyyyMMdd). */
  today: string;
  /** The departure text of every listed arrival, in order (the next-arrival lines use the same texts). */
  departureTexts: readonly string[];
  /** How many timetable chips of the selected date are past: grows only while the date is today. */
  pastChips: number;
}

/** Whether a timetable chip is past: on today's timetable, before the current service second. */
export function isPastChip(departure: number | undefined, today: boolean, nowSecond: number): boolean {
  return today && departure !== undefined && departure < nowSecond;
}

export function stopClockView(arrivals: readonly LooseArrival[], routes: readonly LooseScheduleRoute[], selectedDate: string, preference: string, now: number): StopClockView {
  const today = ljubljanaDateKey(now);
  const nowSecond = secondsSinceMidnight(now);
  let pastChips = 0;
  if (selectedDate === today) {
    for (const route of routes) {
      for (const time of scheduleTimesOf(route)) if (isPastChip(finiteOf(time.departure_time), true, nowSecond)) pastChips += 1;
    }
  }
  return { now, today, departureTexts: arrivals.map((arrival) => departureText(arrival, preference, now)), pastChips };
}

/** Whether two views show the same: the instant itself does not count. */
export function sameStopClockView(a: StopClockView, b: StopClockView): boolean {
  return a.today === b.today && a.pastChips === b.pastChips && a.departureTexts.length === b.departureTexts.length && a.departureTexts.every((text, index) => text === b.departureTexts[index]);
}
