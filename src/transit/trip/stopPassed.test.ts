/*
 * Tables of cases for the rule that greys a stop and the rule that picks the scroll target. Each
 * isStopPassed case builds stop times from short specs and asks about one index at a fixed now, so
 * the rows show which rule wins over which. autoScrollRow gets bare flag arrays and needs no
 * times.
 */
import { describe, expect, it } from 'vitest';
import { autoScrollRow, isStopPassed } from './stopPassed';
import { stopTime } from './testStopTimes';

/**
 * Seconds since midnight: 10 × 3600 + 10 × 60. A time of 36_500 is thus 100 seconds behind now,
 * and 36_700 is 100 seconds ahead.
 */
const NOW = 36_600; // 10:10

describe('isStopPassed', () => {
  // Order matters in these rows. A stop with its own live time ahead returns false before later
  // stops are looked at. A stop planned for 36_700 without live data goes on to the later stops,
  // finds one that left live at 36_500 and counts as passed.
  const cases: [name: string, stops: Parameters<typeof stopTime>[0][], index: number, isToday: boolean, passed: boolean][] = [
    ['another day: never, whatever the flags and times', [{ dep: 30_000, passed: true }], 0, false, false],
    ['passed by the backend wins over a live time ahead', [{ dep: 37_000, live: 37_000, realtime: true, passed: true }], 0, true, true],
    ['live departure ahead: not passed even when a later live stop has left', [{ dep: 36_500, live: 36_700, realtime: true }, { dep: 36_000, live: 36_500, realtime: true }], 0, true, false],
    ['planned ahead, but a later live stop has left', [{ dep: 36_700 }, { dep: 36_800, live: 36_500, realtime: true }], 0, true, true],
    ['a later stop left by its planned time only does not count', [{ dep: 36_700 }, { dep: 36_500 }], 0, true, false],
    ['an earlier live stop that has left does not count', [{ dep: 36_000, live: 36_500, realtime: true }, { dep: 36_700 }], 1, true, false],
    ['live time without the realtime flag is still its departure', [{ dep: 36_000, live: 36_700 }], 0, true, false],
    ['planned departure behind now', [{ dep: 36_500 }], 0, true, true],
    ['live departure behind now', [{ dep: 36_700, live: 36_500, realtime: true }], 0, true, true],
    ['departure exactly now is not passed yet', [{ dep: NOW }], 0, true, false],
    // The first and last stop of a circular trip are one stop; only later positions count.
    [
      'circular trip: the last row is ahead while earlier rows of the same stop have left',
      [{ id: 'A', dep: 36_000, live: 36_030, realtime: true }, { id: 'B', dep: 36_300, live: 36_330, realtime: true }, { id: 'A', dep: 36_900, live: 36_930, realtime: true }],
      2,
      true,
      false,
    ],
  ];
  it.each(cases)('%s', (_name, stops, index, isToday, expected) => {
    expect(isStopPassed(stops.map(stopTime), index, isToday, NOW)).toBe(expected);
  });
});

describe('autoScrollRow', () => {
  // The target is the first false minus 2, but at least 0: index 5 gives row 3, while 1 and 2 both
  // give 0. A first false at index 0 and no false at all both give undefined.
  it.each<[boolean[], number | undefined]>([
    [[true, true, true, true, true, false, false], 3],
    [[true, false, false], 0],
    [[true, true, false], 0],
    [[false, false, false], undefined],
    [[true, true, true], undefined],
    [[], undefined],
    // A grey row after the first one not passed does not move the target.
    [[true, true, true, false, true, false], 1],
  ])('%j scrolls row %s to the top', (passed, row) => {
    expect(autoScrollRow(passed)).toBe(row);
  });
});
