import i18next, { type TOptions } from 'i18next';
import { LANGUAGES, type Language } from './catalogue';
import { resourcesFor, type TextKey } from './texts';
import { languageInForce, USER_LANGUAGE_KEY } from './language';
import { subscribeStored } from '../storage/storedValue';

// One i18next instance for the whole page; plain modules translate through
// `translate`, components through `useTranslate` (see useTranslate.ts).
export const i18n = i18next.createInstance();

void i18n.init({
  lng: languageInForce(),
  fallbackLng: 'en',
  supportedLngs: [...LANGUAGES],
  resources: Object.fromEntries(LANGUAGES.map((language) => [language, { translation: resourcesFor(language) }])),
  // Keys are English texts: their dots and colons are text, not key paths or namespaces.
  keySeparator: false,
  nsSeparator: false,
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

/** Follows the stored choice (from this window or another) and, while it is unset, the browser's languages. */
function followLanguageInForce(): void {
  const language = languageInForce();
  if (language !== i18n.language) void setLanguage(language);
}

/**
 * The document's language follows the interface, so that assistive technology
 * reads English texts as English (the served page says `sl`).
 */
function markDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

markDocumentLanguage(i18n.language);
i18n.on('languageChanged', markDocumentLanguage);
subscribeStored(USER_LANGUAGE_KEY, followLanguageInForce);
if (typeof window !== 'undefined') window.addEventListener('languagechange', followLanguageInForce);
