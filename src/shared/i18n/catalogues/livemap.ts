/*
 * Texts of the sharing station screen: its empty and failed states and the labels for free spaces
 * and vehicles.
 */
import type { Catalogue } from '../catalogue';

export const livemapTexts = {
  // Sharing station screen
  'The station is empty': { en: 'The station is empty', sl: 'Postaja je prazna' },
  'Could not load the station.': { en: 'Could not load the station.', sl: 'Postaje ni bilo mogoče naložiti.' },
  Spaces: { en: 'Spaces', sl: 'Mesta' },
  'Available vehicles': { en: 'Available vehicles', sl: 'Razpoložljiva vozila' },
} as const satisfies Catalogue;
