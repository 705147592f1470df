// The day of a plan wherever it is not the day the rider reads it for: the
// label before a plan's times, the heading rows where the day changes in a
// list, and the notice when the first plans leave on a later day than asked.
// Days are calendar days on the Ljubljana clock, so a ride at 00:20 belongs to
// the morning after the evening it was asked on.

import type { Language } from '../../shared/i18n/catalogue';
import type { PlanItinerary } from '../../backend/operations/getPlan';
import { ljubljanaDateAndTime } from './ljubljanaCalendar';

/** A Ljubljana calendar day written yyyy-MM-dd; such texts sort in time order. */
export type PlanDay = string;

export function planDayOf(instant: number): PlanDay {
  return ljubljanaDateAndTime(instant).date;
}

function civil(day: PlanDay): Date {
  const [year = 1970, month = 1, date = 1] = day.split('-').map(Number);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, date);
  return utc;
}

export function nextPlanDay(day: PlanDay): PlanDay {
  const date = civil(day);
  date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
}

const LOCALES: Record<Language, string> = { en: 'en-GB', sl: 'sl' };

type Parts = { weekday: string; day: string; month: string };

/** Weekday, day and month names of a day as Intl writes them in the language (read at noon UTC, inside the day). */
function partsOf(day: PlanDay, language: Language, width: 'short' | 'long'): Parts {
  const format = new Intl.DateTimeFormat(LOCALES[language], { timeZone: 'UTC', weekday: width, day: 'numeric', month: width });
  const noon = civil(day).getTime() + 12 * 3600000;
  const parts: Parts = { weekday: '', day: '', month: '' };
  for (const part of format.formatToParts(noon)) {
    if (part.type === 'weekday' || part.type === 'day' || part.type === 'month') parts[part.type] = part.value;
  }
  return parts;
}

/** "Mon 4 Jan" / "pon., 4. jan.". */
export function shortDayText(day: PlanDay, language: Language): string {
  const { weekday, day: date, month } = partsOf(day, language, 'short');
  return language === 'sl' ? `${weekday}, ${date}. ${month}` : `${weekday} ${date} ${month}`;
}

/** "Sunday, 3 January" / "nedelja, 3. januar": the heading row of a day in the list. */
export function longDayText(day: PlanDay, language: Language): string {
  const { weekday, day: date, month } = partsOf(day, language, 'long');
  return language === 'sl' ? `${weekday}, ${date}. ${month}` : `${weekday}, ${date} ${month}`;
}

/** Slovene month names in the genitive, as a date inside a sentence takes them ("2. januarja"). */
const SL_MONTHS_GENITIVE = ['januarja', 'februarja', 'marca', 'aprila', 'maja', 'junija', 'julija', 'avgusta', 'septembra', 'oktobra', 'novembra', 'decembra'];

/** "2 January" / "2. januarja": the asked day inside the notice. */
export function sentenceDayText(day: PlanDay, language: Language): string {
  const date = civil(day);
  if (language === 'sl') return `${String(date.getUTCDate())}. ${SL_MONTHS_GENITIVE[date.getUTCMonth()] ?? ''}`;
  const { day: number, month } = partsOf(day, language, 'long');
  return `${number} ${month}`;
}

export interface DayWords {
  language: Language;
  /** The translated "Tomorrow". */
  tomorrow: string;
}

/**
 * The day written before a plan's times: nothing when it leaves on
 * `shownDay` (the query's day in the list, today on the detail), "Tomorrow"
 * when it leaves the day after today, else its short weekday and date.
 */
export function dayBeforeTimes(start: number, shownDay: PlanDay, today: PlanDay, words: DayWords): string | undefined {
  const day = planDayOf(start);
  if (day === shownDay) return undefined;
  return day === nextPlanDay(today) ? words.tomorrow : shortDayText(day, words.language);
}

export type PlanListRow = { kind: 'heading'; day: PlanDay } | { kind: 'plan'; plan: PlanItinerary; position: number };

/** The rows of one page: its plans in answer order, with a heading row between two plans that leave on different days. */
export function planListRows(plans: readonly PlanItinerary[]): PlanListRow[] {
  const rows: PlanListRow[] = [];
  let previous: PlanDay | undefined;
  plans.forEach((plan, position) => {
    const day = planDayOf(plan.start_time);
    if (previous !== undefined && day !== previous) rows.push({ kind: 'heading', day });
    rows.push({ kind: 'plan', plan, position });
    previous = day;
  });
  return rows;
}

/** Whether the first page says that the asked day has no more connections: its first plan leaves on a later day. */
export function showsNextDayNotice(firstPage: boolean, plans: readonly PlanItinerary[], askedDay: PlanDay): boolean {
  const [first] = plans;
  return firstPage && first !== undefined && planDayOf(first.start_time) > askedDay;
}
