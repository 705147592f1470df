// The day a trip screen shows when it is not today, written in its header:
// "Monday, 4 January" / "ponedeljek, 4. januar". The date key is already a
// day of the Ljubljana calendar; its names come from Intl, read at noon UTC
// (well inside the day) so that no zone moves it.

import type { Language } from '../../shared/i18n/catalogue';

const LOCALES: Record<Language, string> = { en: 'en-GB', sl: 'sl' };

function noonOf(dateKey: string): number | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(dateKey);
  if (!match) return undefined;
  const [, year = '', month = '', day = ''] = match;
  const date = new Date(0);
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  date.setUTCHours(12);
  return date.getTime();
}

function part(instant: number, language: Language, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  const format = new Intl.DateTimeFormat(LOCALES[language], { timeZone: 'UTC', ...options });
  return format.formatToParts(instant).find((entry) => entry.type === type)?.value ?? '';
}

/** The weekday, the day and the month of a yyyyMMdd day; empty for a key that is no date. */
export function tripDayText(dateKey: string, language: Language): string {
  const noon = noonOf(dateKey);
  if (noon === undefined) return '';
  const weekday = part(noon, language, { weekday: 'long' }, 'weekday');
  const day = String(new Date(noon).getUTCDate());
  // The month on its own: the name as a heading writes it (januar, not januarja).
  const month = part(noon, language, { month: 'long' }, 'month');
  return language === 'sl' ? `${weekday}, ${day}. ${month}` : `${weekday}, ${day} ${month}`;
}
