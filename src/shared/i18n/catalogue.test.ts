// @vitest-environment node
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { LANGUAGES, toResources, type Catalogue } from './catalogue';

/**
 * One plural and one plain entry cover both branches of toResources; the plural key itself holds
 * the {{count}} placeholder.
 */
const catalogue = {
  '{{count}} stop': {
    en: { one: '{{count}} stop', other: '{{count}} stops' },
    sl: { one: '{{count}} postaja', two: '{{count}} postaji', few: '{{count}} postaje', other: '{{count}} postaj' },
  },
  Settings: { en: 'Settings', sl: 'Nastavitve' },
} as const satisfies Catalogue;

/**
 * Builds a separate i18next instance holding both languages. The separators are off so that a key
 * is looked up whole even with dots or colons in it, and initAsync false makes the texts ready
 * when init returns.
 */
function lookup() {
  const i18n = i18next.createInstance();
  void i18n.init({
    lng: 'sl',
    resources: Object.fromEntries(LANGUAGES.map((language) => [language, { translation: toResources([catalogue], language) }])),
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
  });
  return i18n;
}

describe('catalogue plurals', () => {
  // Slovene picks the form by the last two digits: 101 reads like 1 and 102 like 2, but 111 falls
  // to other, as do 0 and 5.
  it.each([
    [1, 'sl', '1 postaja'],
    [2, 'sl', '2 postaji'],
    [3, 'sl', '3 postaje'],
    [4, 'sl', '4 postaje'],
    [5, 'sl', '5 postaj'],
    [0, 'sl', '0 postaj'],
    [101, 'sl', '101 postaja'],
    [102, 'sl', '102 postaji'],
    [103, 'sl', '103 postaje'],
    [111, 'sl', '111 postaj'],
    [1, 'en', '1 stop'],
    [2, 'en', '2 stops'],
  ] as const)('%i in %s reads "%s"', (count, lng, text) => {
    expect(lookup().t('{{count}} stop', { count, lng })).toBe(text);
  });

  it('keeps plain entries under their key', () => {
    expect(toResources([catalogue], 'sl')).toMatchObject({ Settings: 'Nastavitve', '{{count}} stop_two': '{{count}} postaji' });
  });
});
