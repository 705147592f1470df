// Which timetable a service day runs: weekdays, Saturdays, or Sundays and
// Slovenian public holidays.

import { dateKeyOfParts, parseDateKey, weekdayOf } from './time';

export type DayType = 'W' | 'S' | 'H';
export const DAY_TYPES: readonly DayType[] = ['W', 'S', 'H'];

/** Easter Sunday of a year (Gregorian computus), as [month, day]. */
export function easterSunday(year: number): [number, number] {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return [month, day];
}

const FIXED_HOLIDAYS = ['0101', '0102', '0208', '0427', '0501', '0502', '0625', '0815', '1031', '1101', '1225', '1226'];

function movableHolidays(year: number): string[] {
  const [month, day] = easterSunday(year);
  const easter = Date.UTC(year, month - 1, day);
  const shifted = (days: number): string => {
    const d = new Date(easter + days * 86400000);
    return dateKeyOfParts(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  };
  // Easter Monday and Whit Sunday (Sundays anyway, but listed for clarity).
  return [shifted(0), shifted(1), shifted(49)];
}

export function isPublicHoliday(key: string): boolean {
  const civil = parseDateKey(key);
  if (!civil) return false;
  return FIXED_HOLIDAYS.includes(key.slice(4)) || movableHolidays(civil.year).includes(key);
}

export function dayTypeOf(key: string): DayType {
  if (isPublicHoliday(key)) return 'H';
  const weekday = weekdayOf(key);
  if (weekday === 6) return 'H';
  if (weekday === 5) return 'S';
  return 'W';
}
