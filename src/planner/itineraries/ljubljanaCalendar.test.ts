/*
 * Checks the header text for instants written with summer, winter and UTC offsets, among them one
 * that crosses into a new year and both clock changes.
 */
import { describe, expect, it } from 'vitest';
import { formatHeaderDateTime } from './ljubljanaCalendar';

describe('formatHeaderDateTime', () => {
  it.each([
    ['2026-07-14T08:30:00+02:00', '14. 7. 2026 8:30'],
    ['2026-12-24T23:05:00+01:00', '24. 12. 2026 23:05'],
    ['2026-12-31T23:30:00Z', '1. 1. 2027 0:30'],
    ['2026-03-29T01:00:00Z', '29. 3. 2026 3:00'],
    ['2026-10-25T01:30:00Z', '25. 10. 2026 2:30'],
  ])('%s reads %s', (iso, text) => {
    expect(formatHeaderDateTime(Date.parse(iso))).toBe(text);
  });
});
