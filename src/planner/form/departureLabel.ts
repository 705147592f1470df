// The summary line of the time options: "Depart now", "Arrive tomorrow at 08:30", ...

import type { Translator } from '../../shared/i18n/useTranslate';
import type { DepartureChoice } from '../plannerState';
import { ljubljanaDate, ljubljanaDayMonth, ljubljanaHoursMinutes, ljubljanaNextDate } from './ljubljanaDateTime';

/** Today and tomorrow are Ljubljana's dates at `now`; the time is read on the Ljubljana clock. */
export function departureLabel(choice: DepartureChoice, now: number, t: Translator): string {
  const word = t(choice.departureOrArrival === 'DEPART' ? 'Depart' : 'Arrive');
  const instant = choice.datetime === undefined ? Number.NaN : Date.parse(choice.datetime);
  if (choice.isNow || !Number.isFinite(instant)) return `${word} ${t('now')}`;
  const date = ljubljanaDate(instant);
  let day: string;
  if (date === ljubljanaDate(now)) day = t('today');
  else if (date === ljubljanaNextDate(now)) day = t('tomorrow');
  else day = ljubljanaDayMonth(instant);
  return [word, day, t('at'), ljubljanaHoursMinutes(instant)].join(' ');
}
