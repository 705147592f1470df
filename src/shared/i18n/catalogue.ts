// A catalogue entry gives the English and the Slovene text of one key (the
// English text itself). Plural entries give English one/other and the four
// Slovene forms one/two/few/other, so a missing language or form fails the
// type check.

export type PluralEn = {
  one: string;
  other: string;
};

export type PluralSl = {
  one: string;
  two: string;
  few: string;
  other: string;
};

export type CatalogueEntry = { en: string; sl: string } | { en: PluralEn; sl: PluralSl };

export type Catalogue = Record<string, CatalogueEntry>;

export const LANGUAGES = ['en', 'sl'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'sl';
}

type Resources = Record<string, string>;

/** Flattens catalogues into i18next resources for one language (plural keys get `_one`, `_few`, ...). */
export function toResources(catalogues: readonly Catalogue[], language: Language): Resources {
  const resources: Resources = {};
  for (const catalogue of catalogues) {
    for (const [key, entry] of Object.entries(catalogue)) {
      const text = entry[language];
      if (typeof text === 'string') {
        resources[key] = text;
      } else {
        for (const [form, value] of Object.entries(text)) resources[`${key}_${form}`] = value;
      }
    }
  }
  return resources;
}
