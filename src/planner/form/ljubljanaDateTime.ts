// Date-times of the planner on the Ljubljana clock, whatever the device's zone:
// the ISO text of the results path, the date-and-time field's wall-clock text
// and the calendar dates of the departure label.

import { TZDate } from '@date-fns/tz';
import { addDays, format } from 'date-fns';

const LJUBLJANA = 'Europe/Ljubljana';

function inLjubljana(instant: number): TZDate {
  return new TZDate(instant, LJUBLJANA);
}

/** Extended ISO 8601 with seconds, milliseconds and Ljubljana's offset at that instant (+01:00 or +02:00). */
export function ljubljanaIso(instant: number): string {
  return format(inLjubljana(instant), "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");
}

/** The date-and-time field's text, `yyyy-MM-ddTHH:mm`, of an instant on the Ljubljana clock. */
export function ljubljanaFieldText(instant: number): string {
  return format(inLjubljana(instant), "yyyy-MM-dd'T'HH:mm");
}

/** The Ljubljana calendar date of an instant, `yyyy-MM-dd`. */
export function ljubljanaDate(instant: number): string {
  return format(inLjubljana(instant), 'yyyy-MM-dd');
}

/** The Ljubljana calendar date of the day after the instant's. */
export function ljubljanaNextDate(instant: number): string {
  return format(addDays(inLjubljana(instant), 1), 'yyyy-MM-dd');
}

/** `dd.MM.` and `HH:mm` of an instant on the Ljubljana clock. */
export function ljubljanaDayMonth(instant: number): string {
  return format(inLjubljana(instant), 'dd.MM.');
}

export function ljubljanaHoursMinutes(instant: number): string {
  return format(inLjubljana(instant), 'HH:mm');
}

const FIELD_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;

/**
 * Reads the field's wall-clock text as that reading in Ljubljana. A reading
 * that the spring clock change skips moves on by the hour the clocks jump;
 * one that the autumn change repeats is taken the second time. Anything that
 * is not a real date and time gives undefined.
 */
export function instantOfFieldText(text: string): number | undefined {
  const match = FIELD_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map((part) => Number(part || '0'));
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new TZDate(year, month - 1, day, hours, minutes, seconds, LJUBLJANA);
  const instant = date.getTime();
  if (!Number.isFinite(instant)) return undefined;
  // 31 February and the like roll over into the next month: not a date.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return instant;
}

/** Reads an ISO 8601 text with an offset (as carried in navigation state) as an instant; undefined when it is not one. */
export function instantOfIso(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) return undefined;
  const instant = Date.parse(text);
  return Number.isFinite(instant) ? instant : undefined;
}
