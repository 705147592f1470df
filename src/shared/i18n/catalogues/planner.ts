/*
 * Holds the English and Slovene texts for the planner form, the place search and the saved places.
 * Components look a text up by its key, as SearchScreen does with 'Select location' and
 * 'Directions to here', so changing a key means changing its callers too. The entries here are all
 * plain strings without plural forms, and toResources therefore copies each one under its key
 * unchanged.
 */
import type { Catalogue } from '../catalogue';

/**
 * Keys are matched exactly, including case, punctuation and spaces: 'Now' and 'now' are separate
 * entries with differently cased Slovene texts, and 'Error acquiring location: ' ends in a space
 * in the key and in both texts. 'Departure' and 'Arrival' are also keys of itinerariesTexts.
 * toResources writes into one flat object, so when both catalogues are passed together the later
 * one wins; keep the two pairs identical. {{text}} must stay in both languages for the search text
 * to appear.
 */
export const plannerTexts = {
  // Planner form
  'Where to?': { en: 'Where to?', sl: 'Kam?' },
  'Select origin': { en: 'Select origin', sl: 'Izberi izhodišče' },
  'Select destination': { en: 'Select destination', sl: 'Izberi cilj' },
  Go: { en: 'Go', sl: 'Pojdi' },
  'Swap origin and destination': { en: 'Swap origin and destination', sl: 'Zamenjaj začetek in cilj' },
  Departure: { en: 'Departure', sl: 'Odhod' },
  Arrival: { en: 'Arrival', sl: 'Prihod' },
  Now: { en: 'Now', sl: 'Zdaj' },
  Depart: { en: 'Depart', sl: 'Odhod' },
  Arrive: { en: 'Arrive', sl: 'Prihod' },
  now: { en: 'now', sl: 'zdaj' },
  today: { en: 'today', sl: 'danes' },
  tomorrow: { en: 'tomorrow', sl: 'jutri' },
  at: { en: 'at', sl: 'ob' },
  'Departure or arrival': { en: 'Departure or arrival', sl: 'Odhod ali prihod' },
  'Date and time': { en: 'Date and time', sl: 'Datum in čas' },
  'Enter a date and time, or choose Now.': {
    en: 'Enter a date and time, or choose Now.',
    sl: 'Vnesite datum in čas ali izberite Zdaj.',
  },
  'Travel modes': { en: 'Travel modes', sl: 'Načini potovanja' },
  Transit: { en: 'Transit', sl: 'Javni prevoz' },
  'Bike rental': { en: 'Bike rental', sl: 'Izposoja koles' },
  'Scooter rental': { en: 'Scooter rental', sl: 'Izposoja skirojev' },
  'Car rental': { en: 'Car rental', sl: 'Izposoja avtomobilov' },
  'Points of interest': { en: 'Points of interest', sl: 'Moja mesta' },
  'Add home': { en: 'Add home', sl: 'Dodaj dom' },
  'Add work': { en: 'Add work', sl: 'Dodaj službo' },
  'Add other location': { en: 'Add other location', sl: 'Dodaj drugo lokacijo' },
  'Add POI': { en: 'Add POI', sl: 'Dodaj mesto' },

  // Place search
  'Select location': { en: 'Select location', sl: 'Izberi lokacijo' },
  'Address, place or business name': { en: 'Address, place or business name', sl: 'Naslov, kraj ali ime podjetja' },
  'My location': { en: 'My location', sl: 'Moja lokacija' },
  'No results for “{{text}}”.': { en: 'No results for “{{text}}”.', sl: 'Za »{{text}}« ni zadetkov.' },
  'Directions to here': { en: 'Directions to here', sl: 'Pot do sem' },
  'Directions from here': { en: 'Directions from here', sl: 'Pot od tod' },
  'Chosen place': { en: 'Chosen place', sl: 'Izbrani kraj' },
  'Acquiring location...': { en: 'Acquiring location...', sl: 'Pridobivanje lokacije ...' },
  'Recent searches': { en: 'Recent searches', sl: 'Nedavna iskanja' },
  'Location permission denied. Please enable location services in your browser settings.': {
    en: 'Location permission denied. Please enable location services in your browser settings.',
    sl: 'Dostop do lokacije je zavrnjen. Omogočite lokacijske storitve v nastavitvah brskalnika.',
  },
  'Error acquiring location: ': { en: 'Error acquiring location: ', sl: 'Napaka pri pridobivanju lokacije: ' },

  // Saved places
  'Select on map': { en: 'Select on map', sl: 'Izberi na zemljevidu' },
  // The name of the marker at the map's centre, for assistive technology.
  'Map marker': { en: 'Map marker', sl: 'Oznaka na zemljevidu' },
  'Enter the name of the location': { en: 'Enter the name of the location', sl: 'Vnesite ime lokacije' },
  'Select icon': { en: 'Select icon', sl: 'Izberi ikono' },
  'Confirm selected location': { en: 'Confirm selected location', sl: 'Potrdi izbrano lokacijo' },
  Home: { en: 'Home', sl: 'Dom' },
  Work: { en: 'Work', sl: 'Služba' },
  School: { en: 'School', sl: 'Šola' },
  Workout: { en: 'Workout', sl: 'Vadba' },
  Other: { en: 'Other', sl: 'Drugo' },
} as const satisfies Catalogue;
