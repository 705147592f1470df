/*
 * Runs tripDayText in both languages for each row, comparing the pair at once. The leading zero of
 * a day is dropped (04 gives 4), and the dashed key fails the eight-digit pattern, so both texts
 * are empty.
 */
import { describe, expect, it } from 'vitest';
import { tripDayText } from './tripDay';

describe('tripDayText', () => {
  const cases: [dateKey: string, en: string, sl: string][] = [
    ['20270104', 'Monday, 4 January', 'ponedeljek, 4. januar'],
    ['20270309', 'Tuesday, 9 March', 'torek, 9. marec'],
    // The clock changes do not move the day.
    ['20270328', 'Sunday, 28 March', 'nedelja, 28. marec'],
    ['20271031', 'Sunday, 31 October', 'nedelja, 31. oktober'],
    ['20280229', 'Tuesday, 29 February', 'torek, 29. februar'],
    ['2027-01-04', '', ''],
  ];
  it.each(cases)('%s', (dateKey, en, sl) => {
    expect([tripDayText(dateKey, 'en'), tripDayText(dateKey, 'sl')]).toEqual([en, sl]);
  });
});
