// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayTypeOf, easterSunday } from './calendar';
import { addDays, clockText, dateKeyOf, instantOf, isoDayToKey, parseDateKey, serviceSecondsAt, wallSecondsOf, weekdayOf } from './time';

describe('the Ljubljana clock', () => {
  // 23:30 UTC in winter is 00:30 on the next local day, hence 1800 seconds. Both October rows read
  // 02:30, so day and wall seconds alone can't tell those two instants apart.
  it.each([
    ['winter', '2025-01-15T12:00:00Z', '20250115', 13 * 3600],
    ['summer', '2025-07-15T12:00:00Z', '20250715', 14 * 3600],
    ['just after local midnight', '2025-03-11T23:30:00Z', '20250312', 30 * 60],
    ['after the spring change', '2025-03-30T01:30:00Z', '20250330', 3 * 3600 + 30 * 60],
    ['the first 02:30 of the autumn change', '2025-10-26T00:30:00Z', '20251026', 2 * 3600 + 30 * 60],
    ['the second 02:30 of the autumn change', '2025-10-26T01:30:00Z', '20251026', 2 * 3600 + 30 * 60],
  ])('reads the %s wall clock', (_name, iso, day, seconds) => {
    const ms = Date.parse(iso);
    expect(dateKeyOf(ms)).toBe(day);
    expect(wallSecondsOf(ms)).toBe(seconds);
  });

  // instantOf tries the offsets found 12 hours either side and keeps the candidates whose own
  // offset agrees. For 02:30 on 30 March neither 01:30Z nor 00:30Z agrees, so the earlier offset
  // (+1 h) decides and gives 01:30Z, which the clock shows as 03:30. For 02:30 on 26 October both
  // agree and the smaller wins.
  it.each([
    ['an ordinary morning', '20250312', 8 * 3600, '2025-03-12T07:00:00Z'],
    ['past midnight', '20250312', 25 * 3600, '2025-03-13T00:00:00Z'],
    ['before the spring change', '20250330', 3600 + 1800, '2025-03-30T00:30:00Z'],
    ['a reading that the spring change skips', '20250330', 2 * 3600 + 1800, '2025-03-30T01:30:00Z'],
    ['after the spring change', '20250330', 4 * 3600, '2025-03-30T02:00:00Z'],
    ['a reading shown twice in autumn (the first one)', '20251026', 2 * 3600 + 1800, '2025-10-26T00:30:00Z'],
    ['after the autumn change', '20251026', 4 * 3600, '2025-10-26T03:00:00Z'],
  ])('finds the instant of %s', (_name, day, seconds, iso) => {
    // The table's instants have no milliseconds, so both sides are brought to the same text form.
    expect(new Date(instantOf(day, seconds)).toISOString()).toBe(new Date(iso).toISOString());
  });

  it('counts service seconds across midnight and the clock changes', () => {
    expect(serviceSecondsAt(Date.parse('2025-03-13T00:10:00+01:00'), '20250312')).toBe(24 * 3600 + 600);
    // Only three hours have elapsed since midnight here, but service time follows the wall clock,
    // which reads four.
    expect(serviceSecondsAt(Date.parse('2025-03-30T04:00:00+02:00'), '20250330')).toBe(4 * 3600);
    // An instant on the day before the service day counts negative: 27900 - 86400 = -58500.
    expect(serviceSecondsAt(Date.parse('2025-03-12T07:45:00+01:00'), '20250313')).toBe(7 * 3600 + 45 * 60 - 86400);
  });

  // 29 February 2025 fails because Date.UTC rolls it over to 1 March, which no longer matches the
  // input.
  it.each([
    ['20250312', true],
    ['20240229', true],
    ['20250229', false],
    ['20251301', false],
    ['2025031', false],
    ['2025-03-12', false],
    ['19000101', true],
    ['18991231', false],
    ['22010101', false],
  ])('reads %s as a day: %s', (key, real) => {
    expect(parseDateKey(key) !== undefined).toBe(real);
  });

  it('converts dashed days and counts days', () => {
    expect(isoDayToKey('2025-03-12')).toBe('20250312');
    expect(isoDayToKey('2025-02-30')).toBeUndefined();
    expect(addDays('20250301', -1)).toBe('20250228');
    expect(weekdayOf('20250312')).toBe(2);
    // The first and last days served still have neighbours to count with.
    expect(addDays('19000101', -1)).toBe('18991231');
    expect(addDays('22001231', 1)).toBe('22010101');
    // Day number -25568 plus 3 leaves remainder -1; adding 7 turns it into 6, a Sunday.
    expect(weekdayOf('18991231')).toBe(6);
    expect(clockText(25 * 3600 + 5 * 60)).toBe('01:05');
  });
});

describe('kinds of service days', () => {
  // A holiday outranks the weekday: 1 November 2025 gives H, not S.
  it.each([
    ['a Wednesday', '20250312', 'W'],
    ['a Saturday', '20250315', 'S'],
    ['a Sunday', '20250316', 'H'],
    ['Easter Monday', '20250421', 'H'],
    ['Statehood Day on a Wednesday', '20250625', 'H'],
    ['Christmas on a Thursday', '20251225', 'H'],
    ['Saturday 1 November', '20251101', 'H'],
    ['a Wednesday before 1970', '19650106', 'W'],
    ['a Saturday before 1970', '19650109', 'S'],
  ])('runs %s as %s', (_name, day, type) => {
    expect(dayTypeOf(day)).toBe(type);
  });

  it('finds Easter', () => {
    // The pair is month, then day, with months counted from 1.
    expect(easterSunday(2025)).toEqual([4, 20]);
    expect(easterSunday(2024)).toEqual([3, 31]);
  });
});
