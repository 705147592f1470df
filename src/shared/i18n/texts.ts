/*
 * Joins the catalogues twice: as values in `catalogues`, from which `resourcesFor` gets the texts
 * of one language, and as types in `TextKey`, which limits what callers may look up.
 * `translate.ts` calls `resourcesFor` for each language while it sets up i18next.
 */
import { toResources, type Language } from './catalogue';
import { shellTexts } from './catalogues/shell';
import { backendTexts } from './catalogues/backend';
import { mapTexts } from './catalogues/map';
import { livemapTexts } from './catalogues/livemap';
import { transitTexts } from './catalogues/transit';
import { plannerTexts } from './catalogues/planner';
import { walletTexts } from './catalogues/wallet';
import { stopsTexts } from './catalogues/stops';
import { tripTexts } from './catalogues/trip';
import { itinerariesTexts } from './catalogues/itineraries';
import { bannersTexts } from './catalogues/banners';
import { nearbyTexts } from './catalogues/nearby';

/**
 * A new catalogue belongs both here and in `TextKey`: with the type alone its keys compile, but
 * i18next finds no text and shows the key itself.
 */
export const catalogues = [shellTexts, backendTexts, mapTexts, livemapTexts, transitTexts, plannerTexts, walletTexts, stopsTexts, tripTexts, itinerariesTexts, bannersTexts, nearbyTexts] as const;

/** Every translation key of the application: the English texts. */
export type TextKey = keyof (typeof shellTexts &
  typeof backendTexts &
  typeof mapTexts &
  typeof livemapTexts &
  typeof transitTexts &
  typeof plannerTexts &
  typeof walletTexts &
  typeof stopsTexts &
  typeof tripTexts &
  typeof itinerariesTexts &
  typeof bannersTexts &
  typeof nearbyTexts);

export function resourcesFor(language: Language): Record<string, string> {
  return toResources(catalogues, language);
}
