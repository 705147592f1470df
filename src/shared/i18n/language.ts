import { LANGUAGES, type Language } from './catalogue';
import { parseOneOf, readStored } from '../storage/storedValue';

/** Local-storage key of the language the user chose on the settings screen. */
export const USER_LANGUAGE_KEY = 'userLanguage';

export const parseLanguage = parseOneOf(LANGUAGES);

/** The language used when neither the user nor the browser names one we have. */
export const FALLBACK_LANGUAGE: Language = 'sl';

/**
 * The language of the interface: the one the user chose; while that is unset,
 * the first of the browser's preferred languages that we have (`sl-SI` counts
 * as `sl`, `en-GB` as `en`); else Slovene.
 */
export function pickLanguage(chosen: Language | undefined, preferred: readonly string[]): Language {
  if (chosen !== undefined) return chosen;
  for (const tag of preferred) {
    const primary = tag.split('-')[0]?.trim().toLowerCase();
    const known = LANGUAGES.find((language) => language === primary);
    if (known !== undefined) return known;
  }
  return FALLBACK_LANGUAGE;
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The language in force now, from storage and the browser. */
export function languageInForce(): Language {
  return pickLanguage(readStored<Language | undefined>(USER_LANGUAGE_KEY, parseLanguage, undefined), browserLanguages());
}
