/*
 * Pins down the conversions between field text, instants and ISO text on the Ljubljana clock.
 * Field text is turned into an instant and written back as ISO text, so the offset in the expected
 * value shows which of two possible readings was taken.
 */
import { describe, expect, it } from 'vitest';
import { instantOfFieldText, instantOfIso, ljubljanaFieldText, ljubljanaIso } from './ljubljanaDateTime';

describe('the date-and-time field on the Ljubljana clock', () => {
  // For 02:30 on 29 March the first pass subtracts 120 minutes and lands on 00:30 UTC, where the
  // offset is still 60. The second pass therefore gives 01:30 UTC, which reads 03:30 in Ljubljana.
  it.each<[string, string, string | undefined]>([
    ['winter', '2026-12-25T08:30', '2026-12-25T08:30:00.000+01:00'],
    ['summer', '2026-07-01T08:30', '2026-07-01T08:30:00.000+02:00'],
    ['with seconds', '2026-07-01T08:30:15', '2026-07-01T08:30:15.000+02:00'],
    ['a reading the spring change skips moves on an hour', '2026-03-29T02:30', '2026-03-29T03:30:00.000+02:00'],
    ['the repeated autumn reading is taken the second time', '2026-10-25T02:30', '2026-10-25T02:30:00.000+01:00'],
    ['just after midnight', '2027-01-01T00:01', '2027-01-01T00:01:00.000+01:00'],
    ['empty', '', undefined],
    ['31 February', '2026-02-31T10:00', undefined],
    ['hour 24', '2026-02-10T24:00', undefined],
    ['no time', '2026-02-10', undefined],
    ['another format', '10.02.2026 10:00', undefined],
  ])('%s', (_name, text, iso) => {
    // Rejected text stays undefined here, because ljubljanaIso takes only a number.
    const instant = instantOfFieldText(text);
    expect(instant === undefined ? undefined : ljubljanaIso(instant)).toBe(iso);
  });

  it('writes the field text of an instant on the Ljubljana clock', () => {
    expect(ljubljanaFieldText(Date.parse('2026-12-24T23:05:00Z'))).toBe('2026-12-25T00:05');
    // Seconds are cut off, not rounded: 06:30:59 still gives minute 30.
    expect(ljubljanaFieldText(Date.parse('2026-07-01T06:30:59Z'))).toBe('2026-07-01T08:30');
  });

  // Text without an offset is refused because it would not name one instant, and a number is
  // refused because only strings are read.
  it.each<[unknown, number | undefined]>([
    ['2026-12-25T08:30:00.000+01:00', Date.parse('2026-12-25T07:30:00Z')],
    ['2026-12-25T07:30:00Z', Date.parse('2026-12-25T07:30:00Z')],
    ['2026-12-25T08:30', undefined],
    ['soon', undefined],
    [1766647800000, undefined],
    [null, undefined],
  ])('reads the carried ISO text %s', (value, instant) => {
    expect(instantOfIso(value)).toBe(instant);
  });
});
