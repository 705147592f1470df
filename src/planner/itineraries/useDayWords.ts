import { currentLanguage } from '../../shared/i18n/translate';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { useNow } from '../useNow';
import { planDayOf, type DayWords, type PlanDay } from './planDays';

/** The language and the "Tomorrow" of the interface, renewed when the language changes. */
export function useDayWords(): DayWords {
  const t = useTranslate();
  return { language: currentLanguage(), tomorrow: t('Tomorrow') };
}

/** Today on the Ljubljana clock, turning over at midnight while shown. */
export function useToday(): PlanDay {
  return planDayOf(useNow());
}
