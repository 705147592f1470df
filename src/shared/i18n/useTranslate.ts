import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { TOptions } from 'i18next';
import { i18n } from './translate';
import type { TextKey } from './texts';

export type Translator = (key: TextKey, options?: TOptions) => string;

/** The translation lookup for components: re-renders them when the language changes. */
export function useTranslate(): Translator {
  const { t } = useTranslation(undefined, { i18n });
  return useCallback<Translator>((key, options) => t(key, options ?? {}), [t]);
}
