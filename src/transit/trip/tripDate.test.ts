/*
 * Checks which service day a path segment leads to, with a fixed moment whose UTC and Ljubljana
 * dates differ, so a fallback read in UTC would fail.
 */
import { describe, expect, it } from 'vitest';
import { ljubljanaDateKey, tripQueryDate } from './tripDate';

// 23:30 UTC on 10 March is already 11 March in Ljubljana.
const LATE_EVENING_UTC = Date.parse('2027-03-10T23:30:00Z');

describe('tripQueryDate', () => {
  // The pattern is anchored at both ends, so even a trailing line break leads to today.
  it.each<[string | undefined, string]>([
    ['20270312', '20270312'],
    ['19991231', '19991231'],
    [undefined, '20270311'],
    ['2027-03-12', '20270311'],
    ['2027', '20270311'],
    ['202703121', '20270311'],
    ['2027031a', '20270311'],
    [' 20270312', '20270311'],
    ['20270312\n', '20270311'],
    ['', '20270311'],
  ])('%j gives %s', (segment, date) => {
    expect(tripQueryDate(segment, LATE_EVENING_UTC)).toBe(date);
  });

  it('reads today on the Ljubljana clock, across the spring clock change', () => {
    expect(ljubljanaDateKey(Date.parse('2027-03-28T00:59:59Z'))).toBe('20270328');
    // Still UTC+1 here: 22:59:59Z is 23:59:59 local, and one second later the date changes.
    expect(ljubljanaDateKey(Date.parse('2027-03-27T22:59:59Z'))).toBe('20270327');
    expect(ljubljanaDateKey(Date.parse('2027-03-27T23:00:00Z'))).toBe('20270328');
  });
});
