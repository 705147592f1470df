/*
 * Checks the passed flags and time texts of a stop list at fixed moments, and when two such views
 * count as equal. The moment is an argument, so the tests shift it in seconds and need no timers.
 */
import { describe, expect, it } from 'vitest';
import { sameTripClockView, tripClockView } from './tripClockView';
import { stopTime } from './testStopTimes';

// 10:10:00 in Ljubljana; the service second 36 600.
const NOW = Date.parse('2027-03-10T10:10:00+01:00');
const at = (seconds: number) => NOW + seconds * 1000;
const STOPS = [stopTime({ dep: 36_660 }), stopTime({ dep: 36_900 }), stopTime({ dep: 37_500 })];

describe('the stop list seen at a moment', () => {
  it('writes countdowns and grey rows today, the planned times on another day', () => {
    expect(tripClockView(STOPS, true, 'relative', NOW)).toEqual({ passed: [false, false, false], timeTexts: ['1 min', '5 min', '15 min'] });
    // The service second is now 37 000: two stops lie behind it, and 37 500 is 500 s ahead, 8
    // whole minutes.
    expect(tripClockView(STOPS, true, 'relative', at(400))).toEqual({ passed: [true, true, false], timeTexts: ['Departed', 'Departed', '8 min'] });
    expect(tripClockView(STOPS, false, 'relative', at(400))).toEqual({ passed: [false, false, false], timeTexts: ['10:11', '10:15', '10:25'] });
  });

  const later = [stopTime({ dep: 36_900 }), stopTime({ dep: 37_200 })];
  // Seconds after NOW. The first stop is 300 s ahead: 1 and 20 leave 299 and 280 s, both 4 whole
  // minutes, while 50 and 70 leave 250 and 230, either side of 240.
  it.each<[name: string, from: number, to: number, same: boolean]>([
    ['seconds apart within one minute of every countdown', 1, 20, true],
    ['across a minute of a countdown', 50, 70, false],
    // The first stop counts its last minute down in seconds.
    ['a second apart in the first stop’s last minute', 250, 251, false],
  ])('%s: same view %s', (_name, from, to, same) => {
    expect(sameTripClockView(tripClockView(later, true, 'relative', at(from)), tripClockView(later, true, 'relative', at(to)))).toBe(same);
  });
});
