// The user settings of the settings screen that live in local storage, with
// their keys, shapes and defaults in one place for every reader. (The theme
// mode is kept by the UI kit's colour-scheme facility, see shell/AppTheme.)

import { parseBoolean, parseOneOf } from './storedValue';
import { useStoredValue } from './useStoredValue';
import { DARK_MAP_STYLE_KEY } from './settingKeys';
import { parseLanguage, USER_LANGUAGE_KEY } from '../i18n/language';
import type { Language } from '../i18n/catalogue';

export { USER_LANGUAGE_KEY };

export { DARK_MAP_STYLE_KEY };
export const TIME_DISPLAY_PREFERENCE_KEY = 'timeDisplayPreference';

export const TIME_DISPLAYS = ['relative', 'absolute'] as const;
export type TimeDisplay = (typeof TIME_DISPLAYS)[number];
export const parseTimeDisplay = parseOneOf(TIME_DISPLAYS);

/** The chosen language, `undefined` while the user has not chosen one. */
export function useUserLanguage(): [Language | undefined, (language: Language) => void] {
  const [value, setValue] = useStoredValue<Language | undefined>(USER_LANGUAGE_KEY, parseLanguage, undefined);
  return [value, setValue];
}

/** "Dark map style": off by default. */
export function useDarkMapStyle(): [boolean, (on: boolean) => void] {
  return useStoredValue(DARK_MAP_STYLE_KEY, parseBoolean, false);
}

/** Relative countdowns by default. */
export function useTimeDisplayPreference(): [TimeDisplay, (display: TimeDisplay) => void] {
  return useStoredValue<TimeDisplay>(TIME_DISPLAY_PREFERENCE_KEY, parseTimeDisplay, 'relative');
}
