import { toResources, type Language } from './catalogue';
import { shellTexts } from './catalogues/shell';
import { backendTexts } from './catalogues/backend';
import { mapTexts } from './catalogues/map';
import { livemapTexts } from './catalogues/livemap';
import { transitTexts } from './catalogues/transit';
import { plannerTexts } from './catalogues/planner';
import { walletTexts } from './catalogues/wallet';

const catalogues = [shellTexts, backendTexts, mapTexts, livemapTexts, transitTexts, plannerTexts, walletTexts] as const;

/** Every translation key of the application: the English texts. */
export type TextKey = keyof (typeof shellTexts &
  typeof backendTexts &
  typeof mapTexts &
  typeof livemapTexts &
  typeof transitTexts &
  typeof plannerTexts &
  typeof walletTexts);

export function resourcesFor(language: Language): Record<string, string> {
  return toResources(catalogues, language);
}
