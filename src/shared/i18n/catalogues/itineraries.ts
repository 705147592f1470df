/*
 * Holds the English and Slovene texts for the list of plans and for the detail of one plan. It is
 * plain data: toResources picks one language and flattens it into the key-to-text map that i18next
 * reads.
 */
import type { Catalogue } from '../catalogue';

/**
 * Plural entries become one key per form, such as `number_stops_two`. In Slovene, 1 gives "1
 * postaja", 2 "2 postaji", 3 "3 postaje" and 5 "5 postaj", so all four forms are needed.
 * Placeholders such as {{count}}, {{date}} and {{place}} must be spelled alike in both languages,
 * because i18next fills them by name. `satisfies` checks the entries against Catalogue while `as
 * const` keeps the literal keys in the type.
 */
export const itinerariesTexts = {
  // Itinerary list
  Departure: { en: 'Departure', sl: 'Odhod' },
  Arrival: { en: 'Arrival', sl: 'Prihod' },
  'Show earlier plans': { en: 'Show earlier plans', sl: 'Prikaži prejšnje poti' },
  'Show later plans': { en: 'Show later plans', sl: 'Prikaži poznejše poti' },
  'No plans found': { en: 'No plans found', sl: 'Ni najdenih poti' },
  'Could not load plans.': { en: 'Could not load plans.', sl: 'Poti ni bilo mogoče naložiti.' },
  '{{count}} transfers': {
    en: { one: '{{count}} transfer', other: '{{count}} transfers' },
    sl: { one: '{{count}} prestop', two: '{{count}} prestopa', few: '{{count}} prestopi', other: '{{count}} prestopov' },
  },
  'Loading plans': { en: 'Loading plans', sl: 'Nalaganje poti' },
  Tomorrow: { en: 'Tomorrow', sl: 'Jutri' },
  'No more connections on {{date}}. The first ones the next day:': {
    en: 'No more connections on {{date}}. The first ones the next day:',
    sl: '{{date}} ni več povezav. Prve naslednji dan:',
  },

  // Itinerary detail
  Itinerary: { en: 'Itinerary', sl: 'Potovanje' },
  'Walk for': { en: 'Walk for', sl: 'Hoja' },
  'Cycle for': { en: 'Cycle for', sl: 'Kolesarjenje' },
  'No intermediate stops': { en: 'No intermediate stops', sl: 'Brez vmesnih postaj' },
  number_stops: {
    en: { one: '{{count}} stop', other: '{{count}} stops' },
    sl: { one: '{{count}} postaja', two: '{{count}} postaji', few: '{{count}} postaje', other: '{{count}} postaj' },
  },
  'Open trip': { en: 'Open trip', sl: 'Odpri vožnjo' },
  'Live times': { en: 'Live times', sl: 'Časi v živo' },
  'This plan is not on this page of results.': {
    en: 'This plan is not on this page of results.',
    sl: 'Te poti ni na tej strani rezultatov.',
  },
  'Back to the plans': { en: 'Back to the plans', sl: 'Nazaj na seznam poti' },
  'Start: {{place}}': { en: 'Start: {{place}}', sl: 'Začetek: {{place}}' },
  'End: {{place}}': { en: 'End: {{place}}', sl: 'Cilj: {{place}}' },
} as const satisfies Catalogue;
