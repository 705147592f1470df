import type { Catalogue } from '../catalogue';

export const backendTexts = {
  // Live screens: the answer kept on screen, and asking again
  'Showing data from {{time}}.': { en: 'Showing data from {{time}}.', sl: 'Prikazani so podatki od {{time}}.' },
  'Try again': { en: 'Try again', sl: 'Poskusi znova' },
} as const satisfies Catalogue;
