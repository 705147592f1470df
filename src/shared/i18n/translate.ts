import i18next, { type TOptions } from 'i18next';
import { LANGUAGES, type Language } from './catalogue';
import { resourcesFor, type TextKey } from './texts';

// One i18next instance for the whole page; plain modules translate through
// `translate`, components through `useTranslate` (see useTranslate.ts).
export const i18n = i18next.createInstance();

void i18n.init({
  lng: 'sl',
  fallbackLng: 'en',
  supportedLngs: [...LANGUAGES],
  resources: Object.fromEntries(LANGUAGES.map((language) => [language, { translation: resourcesFor(language) }])),
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

export function translate(key: TextKey, options?: TOptions): string {
  return i18n.t(key, options);
}

export function currentLanguage(): Language {
  return i18n.language === 'en' ? 'en' : 'sl';
}

export function setLanguage(language: Language): Promise<unknown> {
  return i18n.changeLanguage(language);
}
