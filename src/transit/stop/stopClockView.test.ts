/*
 * These tests build a view of two arrivals and two timetable routes at a fixed instant and compare
 * views taken at different instants. The first group checks the contents of one view. The second
 * moves the clock with `at` and asks `sameStopClockView` whether anything shown has changed, so
 * the two functions are tested together. The fixtures are shared by both groups and never
 * modified.
 */
import { describe, expect, it } from 'vitest';
import { sameStopClockView, stopClockView } from './stopClockView';
import type { LooseArrival, LooseScheduleRoute } from './stopData';

// 10:10:00 in Ljubljana on 10 March 2027; the service second 36 600.
const NOW = Date.parse('2027-03-10T10:10:00+01:00');
const TODAY = '20270310';
const at = (seconds: number) => NOW + seconds * 1000;
const arrival = (seconds: number): LooseArrival => ({ arrival_realtime: seconds, departure_realtime: seconds });
const ARRIVALS = [arrival(36_900), arrival(37_500)];
/**
 * At second 36 600 the departures 36 000 and 36 500 are past and 36 700 is not; 'noon' is no
 * finite number and is not counted, which gives 2.
 */
const ROUTES: LooseScheduleRoute[] = [
  { route_short_name: '6', times: [{ departure_time: 36_000 }, { departure_time: 36_700 }, { departure_time: 'noon' }] },
  { route_short_name: '11', times: [{ departure_time: 36_500 }] },
];

describe('the stop screen seen at a moment', () => {
  it('writes the departure texts and counts the past chips of today only', () => {
    expect(stopClockView(ARRIVALS, ROUTES, TODAY, 'relative', NOW)).toEqual({ now: NOW, today: TODAY, departureTexts: ['5 min', '15 min'], pastChips: 2 });
    expect(stopClockView(ARRIVALS, ROUTES, '20270311', 'relative', NOW).pastChips).toBe(0);
    expect(stopClockView([{ arrival_realtime: null }], [], TODAY, 'relative', NOW).departureTexts).toEqual(['']);
  });

  // `from` and `to` are seconds after NOW. From 50 to 110 the service second goes from 36 650 to
  // 36 710 and passes the chip at 36 700. In the last row only `today` differs: no chip is past on
  // either side of midnight.
  it.each<[name: string, from: number, to: number, selectedDate: string, preference: string, same: boolean]>([
    ['seconds apart within one minute of every text', 1, 50, TODAY, 'relative', true],
    ['across a minute of a countdown', 50, 70, TODAY, 'relative', false],
    ['a chip of today turning past', 50, 110, TODAY, 'absolute', false],
    ['the same minutes on another day’s timetable', 50, 110, '20270311', 'absolute', true],
    ['absolute texts over an hour', 0, 3000, '20270311', 'absolute', true],
    ['past midnight: another day', 49_000, 51_000, '20270311', 'absolute', false],
  ])('%s: same view %s', (_name, from, to, selectedDate, preference, same) => {
    const view = (now: number) => stopClockView(ARRIVALS, ROUTES, selectedDate, preference, now);
    expect(sameStopClockView(view(at(from)), view(at(to)))).toBe(same);
  });
});
