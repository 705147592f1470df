/*
 * Holds the trip texts in both languages for `texts.ts` to merge; here too the key equals the `en`
 * text.
 */
import type { Catalogue } from '../catalogue';

export const tripTexts = {
  'Error loading trip details.': { en: 'Error loading trip details.', sl: 'Napaka pri nalaganju podrobnosti vožnje.' },
  'Follow vehicle': { en: 'Follow vehicle', sl: 'Sledi vozilu' },
  Vehicle: { en: 'Vehicle', sl: 'Vozilo' },
  'Open link': { en: 'Open link', sl: 'Odpri povezavo' },
} as const satisfies Catalogue;
