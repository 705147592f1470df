/*
 * Supplies the English and Slovene wording of the navigation, page frame, menu and settings
 * screens as one constant object. `texts.ts` hands it to the resource builder and takes the
 * permitted keys from its type, and callers then pass a key to `translate` or to the function that
 * `useTranslate` returns. A key is either the English text itself or an identifier such as
 * `theme_dark`, whose wording stands only in the entry.
 */
import type { Catalogue } from '../catalogue';

/**
 * Lookups go by the key, not by `en`: rewording `en` alone changes the screen and leaves `t('Share
 * link')` working, while a renamed key must be changed in its callers too. `satisfies` checks the
 * shape yet keeps the literal keys that `TextKey` is built from, so a misspelt key fails to
 * compile. The space that ends the bug report key belongs to the key and to both texts.
 */
export const shellTexts = {
  // Bottom navigation
  Search: { en: 'Search', sl: 'Iskanje' },
  Plan: { en: 'Plan', sl: 'Načrtuj' },
  Menu: { en: 'Menu', sl: 'Meni' },
  Back: { en: 'Back', sl: 'Nazaj' },

  // Page header
  'Share link': { en: 'Share link', sl: 'Deli povezavo' },

  // Page frame
  "You're offline. Times may be out of date.": {
    en: "You're offline. Times may be out of date.",
    sl: 'Niste povezani. Časi morda niso točni.',
  },
  'Close sidebar': { en: 'Close sidebar', sl: 'Zapri stransko vrstico' },
  more: { en: 'more', sl: 'več' },

  // Not found
  'Page not found.': { en: 'Page not found.', sl: 'Strani ni mogoče najti.' },
  'Go home': { en: 'Go home', sl: 'Na začetek' },

  // A screen that failed to draw
  'Something went wrong on this screen.': { en: 'Something went wrong on this screen.', sl: 'Na tem zaslonu je šlo nekaj narobe.' },
  'The map could not be shown on this device.': {
    en: 'The map could not be shown on this device.',
    sl: 'Zemljevida na tej napravi ni bilo mogoče prikazati.',
  },

  // Menu
  Locations: { en: 'Locations', sl: 'Lokacije' },
  'Locations of all vehicles': { en: 'Locations of all vehicles', sl: 'Lokacije vseh vozil' },
  Wallet: { en: 'Wallet', sl: 'Denarnica' },
  Favourites: { en: 'Favourites', sl: 'Priljubljene' },
  'See and delete your favourite locations': {
    en: 'See and delete your favourite locations',
    sl: 'Oglejte si in izbrišite priljubljene lokacije',
  },
  Settings: { en: 'Settings', sl: 'Nastavitve' },
  Contact: { en: 'Contact', sl: 'Kontakt' },
  email_us_text: {
    en: 'Write to us with questions, ideas or problems',
    sl: 'Pišite nam z vprašanji, predlogi ali težavami',
  },
  Version: { en: 'Version', sl: 'Različica' },
  'Please include this in any bug reports ': {
    en: 'Please include this in any bug reports ',
    sl: 'Navedite jo v vsaki prijavi napake ',
  },

  // Settings
  Language: { en: 'Language', sl: 'Jezik' },
  Theme: { en: 'Theme', sl: 'Tema' },
  theme_system: { en: 'As on the device', sl: 'Kot v napravi' },
  theme_light: { en: 'Light', sl: 'Svetla' },
  theme_dark: { en: 'Dark', sl: 'Temna' },
  'Dark map style': { en: 'Dark map style', sl: 'Temen slog zemljevida' },
  'Use a dark style on the map when the app is in dark mode': {
    en: 'Use a dark style on the map when the app is in dark mode',
    sl: 'Ko je aplikacija v temnem načinu, naj bo tudi zemljevid temen',
  },
  'Time display': { en: 'Time display', sl: 'Prikaz časa' },
  time_display_relative_verbose: { en: 'Relative (in 5 min)', sl: 'Relativno (čez 5 min)' },
  time_display_absolute_verbose: { en: 'Absolute (at 14:35)', sl: 'Absolutno (ob 14:35)' },
} as const satisfies Catalogue;
