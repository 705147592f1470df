import type { PlanItinerary } from '../../backend/operations/getPlan';
import type { Translator } from '../../shared/i18n/useTranslate';
import { transferCount } from './legRules';

/** Empty without transfers, else the translated count ("2 transfers", "2 prestopa"). */
export function transfersText(plan: Pick<PlanItinerary, 'legs'>, t: Translator): string {
  const count = transferCount(plan);
  return count < 1 ? '' : t('{{count}} transfers', { count });
}
