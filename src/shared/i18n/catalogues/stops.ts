/*
 * Pairs English and Slovene wording for arrivals, timetables and routes, with the English text
 * itself as the key. `texts.ts` puts the object into the list that `resourcesFor` reads, and its
 * keys become part of `TextKey`.
 */
import type { Catalogue } from '../catalogue';

/**
 * `satisfies` checks the shape without widening it, so the literal keys survive for `TextKey`.
 */
export const stopsTexts = {
  Arrivals: { en: 'Arrivals', sl: 'Prihodi' },
  Timetable: { en: 'Timetable', sl: 'Vozni red' },
  Routes: { en: 'Routes', sl: 'Linije' },
  Date: { en: 'Date', sl: 'Datum' },
  'Next arrival': { en: 'Next arrival', sl: 'Naslednji prihod' },
  'Last trip': { en: 'Last trip', sl: 'Zadnja vožnja' },
  'No more arrivals are planned for today.': { en: 'No more arrivals are planned for today.', sl: 'Danes ni več načrtovanih prihodov.' },
  'Could not load departures.': { en: 'Could not load departures.', sl: 'Odhodov ni bilo mogoče naložiti.' },
  'Could not load the timetable.': { en: 'Could not load the timetable.', sl: 'Voznega reda ni bilo mogoče naložiti.' },
} as const satisfies Catalogue;
