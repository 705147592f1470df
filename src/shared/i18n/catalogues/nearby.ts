import type { Catalogue } from '../catalogue';

/** Departures near the rider, favourite stops and their kept timetables. */
export const nearbyTexts = {
  'Departures near me': { en: 'Departures near me', sl: 'Odhodi v bližini' },
  Nearby: { en: 'Nearby', sl: 'V bližini' },
  'Departures from stops near you': { en: 'Departures from stops near you', sl: 'Odhodi s postajališč v vaši bližini' },
  'Near you': { en: 'Near you', sl: 'V vaši bližini' },
  'Near the map centre': { en: 'Near the map centre', sl: 'Blizu središča zemljevida' },
  'Finding your position…': { en: 'Finding your position…', sl: 'Iskanje vašega položaja …' },
  'Location permission denied, so the stops near the map centre are shown.': {
    en: 'Location permission denied, so the stops near the map centre are shown.',
    sl: 'Dostop do lokacije ni dovoljen, zato so prikazana postajališča blizu središča zemljevida.',
  },
  'Your position could not be found in time, so the stops near the map centre are shown.': {
    en: 'Your position could not be found in time, so the stops near the map centre are shown.',
    sl: 'Vašega položaja ni bilo mogoče pravočasno določiti, zato so prikazana postajališča blizu središča zemljevida.',
  },
  'No stops within 1 km.': { en: 'No stops within 1 km.', sl: 'V polmeru 1 km ni postajališč.' },
  'Loading departures…': { en: 'Loading departures…', sl: 'Nalaganje odhodov …' },
  'The stops are not loaded yet.': { en: 'The stops are not loaded yet.', sl: 'Postajališča še niso naložena.' },
  'towards {{headsign}}': { en: 'towards {{headsign}}', sl: 'smer {{headsign}}' },
  'No more departures today.': { en: 'No more departures today.', sl: 'Danes ni več odhodov.' },
  Live: { en: 'Live', sl: 'V živo' },
  'Add to favourites': { en: 'Add to favourites', sl: 'Dodaj med priljubljene' },
  'Remove from favourites': { en: 'Remove from favourites', sl: 'Odstrani iz priljubljenih' },
  'Favourite stops': { en: 'Favourite stops', sl: 'Priljubljena postajališča' },
  'Other favourite places': { en: 'Other favourite places', sl: 'Drugi priljubljeni kraji' },
  'No favourites yet. Add a stop with the star on its screen.': {
    en: 'No favourites yet. Add a stop with the star on its screen.',
    sl: 'Priljubljenih še ni. Postajališče dodate z zvezdico na njegovem zaslonu.',
  },
  'Your earlier favourites could not be read. They are kept aside on this device and nothing was deleted.': {
    en: 'Your earlier favourites could not be read. They are kept aside on this device and nothing was deleted.',
    sl: 'Vaših prejšnjih priljubljenih ni bilo mogoče prebrati. Shranjeni so posebej na tej napravi, nič ni bilo izbrisano.',
  },
  Remove: { en: 'Remove', sl: 'Odstrani' },
  'Remove {{name}}': { en: 'Remove {{name}}', sl: 'Odstrani {{name}}' },
  Undo: { en: 'Undo', sl: 'Razveljavi' },
  'Removed from favourites.': { en: 'Removed from favourites.', sl: 'Odstranjeno iz priljubljenih.' },
  'Scheduled · timetable from {{date}}': { en: 'Scheduled · timetable from {{date}}', sl: 'Po voznem redu · vozni red z dne {{date}}' },
  'No more scheduled departures today.': { en: 'No more scheduled departures today.', sl: 'Danes po voznem redu ni več odhodov.' },
} as const satisfies Catalogue;
