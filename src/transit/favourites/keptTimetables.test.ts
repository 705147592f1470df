/*
 * Checks the functions that pick, age, store and format kept timetables. The first three groups
 * work from one fixture copy, and the first two pass the current time in as an argument, so their
 * results do not depend on the machine's clock. The later tests cover the limit on stops, stored
 * or fetched data of the wrong shape, and date keys at year ends, a leap day and the spring clock
 * change.
 */
import { describe, expect, it } from 'vitest';
import {
  keptDateText,
  keptRoutesOf,
  needsKeeping,
  parseKeptTimetables,
  scheduledDepartures,
  shiftDateKey,
  withKeptTimetable,
  withoutOldest,
  type KeptTimetable,
} from './keptTimetables';

/**
 * Service times are seconds of their service day, so 24.5 * H is half past midnight on the
 * following calendar day.
 */
const H = 3600;
const route = (shortName: string, times: number[]) => ({ shortName, headsign: `to ${shortName}`, times });

// Kept on 2 January at 20:00: that day and the next.
const KEPT: KeptTimetable = {
  keptAt: Date.parse('2027-01-02T20:00:00+01:00'),
  fromDate: '20270102',
  days: {
    '20270102': [route('1', [6 * H, 21 * H, 23.5 * H, 24.5 * H]), route('N', [25 * H])],
    '20270103': [route('1', [0.25 * H, 1 * H, 6 * H])],
  },
};

describe('the kept departures still to come', () => {
  // A time equal to now still counts, as 21 h does in the first row. In the second row yesterday's
  // 24.5 h and 25 h become 0.5 h and 1 h of today, and its earlier times turn negative and drop
  // out. Yesterday's 25 h then ties with today's 1 h; the sort is stable and today's times are
  // collected first, so 1 h stays ahead.
  it.each([
    // [today, yesterday, now, expected service times shown]
    ['evening of the day kept: its later times, those past 24 h included', '20270102', '20270101', 21 * H, [21 * H, 23.5 * H, 24.5 * H, 25 * H]],
    ['past midnight: the next day serves, with the late runs of the day before in their place', '20270103', '20270102', 0.2 * H, [0.25 * H, 24.5 * H, 1 * H, 25 * H, 6 * H]],
    ['later that night: what has gone is gone', '20270103', '20270102', 0.75 * H, [1 * H, 25 * H, 6 * H]],
    ['a day that was not kept: nothing', '20270105', '20270104', 10 * H, []],
  ])('%s', (_case, today, yesterday, now, expected) => {
    expect(scheduledDepartures(KEPT, today, yesterday, now).map((d) => d.time)).toEqual(expected);
  });

  it('orders departures of the two service days by the moment they leave', () => {
    // The raw service times would not be ascending here (24.5 h comes before 1 h), so the shifted
    // seconds are compared.
    const shown = scheduledDepartures(KEPT, '20270103', '20270102', 0);
    expect(shown.map((d) => d.todaySecond)).toEqual([...shown.map((d) => d.todaySecond)].sort((a, b) => a - b));
  });
});

describe('when a copy is fetched again', () => {
  const now = Date.parse('2027-01-02T21:00:00+01:00');
  // The stale copies each fail for one reason. Thirteen hours before 21:00 is still 2 January, so
  // only the age counts there; a copy from the future has a negative age, which passes the 12 hour
  // limit and needs its own check.
  it.each([
    ['no copy', undefined, '20270102', true],
    ['an hour old, today', KEPT, '20270102', false],
    ['made on another day', KEPT, '20270103', true],
    ['thirteen hours old', { ...KEPT, keptAt: now - 13 * H * 1000 }, '20270102', true],
    ['from the future (a clock set back)', { ...KEPT, keptAt: now + 60_000 }, '20270102', true],
  ])('%s: %s', (_case, kept, today, expected) => {
    expect(needsKeeping(kept, now, today)).toBe(expected);
  });
});

describe('keeping copies', () => {
  const copy = (keptAt: number): KeptTimetable => ({ ...KEPT, keptAt });

  it('keeps at most the given number of stops, the oldest copy going first', () => {
    let all = {};
    // The copies are dated 1000 to 1004 and three may stay, so S0 and S1 are dropped.
    for (let index = 0; index < 5; index += 1) all = withKeptTimetable(all, `S${String(index)}`, copy(1000 + index), 3);
    expect(Object.keys(all).sort()).toEqual(['S2', 'S3', 'S4']);
    // A stop kept again counts as new.
    all = withKeptTimetable(all, 'S2', copy(2000), 3);
    // By age the copies are now S3 (1003), S4 (1004) and S2 (2000), so S5 pushes out S3 and leaves
    // S4 as the oldest.
    all = withKeptTimetable(all, 'S5', copy(2001), 3);
    expect(Object.keys(all).sort()).toEqual(['S2', 'S4', 'S5']);
    expect(Object.keys(withoutOldest(all)).sort()).toEqual(['S2', 'S5']);
  });

  it('reads stored copies by shape and drops what does not fit', () => {
    expect(parseKeptTimetables('x')).toBeUndefined();
    expect(parseKeptTimetables([KEPT])).toBeUndefined();
    // A bad fromDate costs the whole entry, while a bad day key, route or time costs only itself.
    const read = parseKeptTimetables({
      good: KEPT,
      noDate: { ...KEPT, fromDate: 'today' },
      badDays: { ...KEPT, days: { tomorrow: [], '20270102': [{ shortName: '1', headsign: 'x', times: [60, 'soon', null] }, 'junk'] } },
    });
    expect(Object.keys(read ?? {})).toEqual(['good', 'badDays']);
    expect(read?.badDays?.days).toEqual({ '20270102': [{ shortName: '1', headsign: 'x', times: [60] }] });
  });

  it('keeps of an answer the names, colours and times only, times in order', () => {
    const answer = {
      schedule: [
        { route_short_name: '6', trip_headsign: 'Črnuče', route_color_background: '#0072CE', times: [{ departure_time: 700, trip_id: 'b' }, { departure_time: 300, realtime: true }] },
        'junk',
        { times: 'none' },
      ],
    };
    // An element that is an object stays as a route with empty texts and no times; the plain
    // string vanishes.
    expect(keptRoutesOf(answer)).toEqual([
      { shortName: '6', headsign: 'Črnuče', color: '#0072CE', times: [300, 700] },
      { shortName: '', headsign: '', times: [] },
    ]);
    expect(keptRoutesOf({})).toEqual([]);
  });
});

describe('dates', () => {
  it.each([
    ['20270102', 'en', '2 January'],
    ['20270102', 'sl', '2. januarja'],
    ['20261231', 'sl', '31. decembra'],
    ['2027012', 'en', ''],
    ['20271302', 'en', ''],
  ] as const)('%s in %s is "%s"', (key, language, text) => {
    expect(keptDateText(key, language)).toBe(text);
  });

  // In Ljubljana 28 March 2027 has only 23 hours; counting in UTC keeps the step at one calendar
  // day.
  it.each([
    ['20261231', 1, '20270101'],
    ['20270101', -1, '20261231'],
    ['20240228', 1, '20240229'],
    ['20270328', 1, '20270329'],
  ])('%s moved by %i is %s', (key, days, expected) => {
    expect(shiftDateKey(key, days)).toBe(expected);
  });
});
