/*
 * Runs the real i18next instance against the real catalogues, first switching the language
 * directly and then through the stored setting. The instance is shared by the tests, so its
 * language is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, translate } from './translate';
import { writeStored } from '../storage/storedValue';

afterEach(async () => {
  // Clearing storage directly notifies no subscriber, so the language has to be reset by hand.
  localStorage.clear();
  await i18n.changeLanguage('en');
});

describe('translate', () => {
  it('looks up keys that hold dots, colons and trailing spaces as plain text', async () => {
    await i18n.changeLanguage('sl');
    expect(translate('Page not found.')).toBe('Strani ni mogoče najti.');
    expect(translate('Please include this in any bug reports ')).toBe('Navedite jo v vsaki prijavi napake ');
  });

  it('follows the stored language at once, the document language with it', () => {
    // Nothing is awaited here: `writeStored` calls its listeners before it returns, and the texts
    // are already in memory.
    writeStored('userLanguage', 'sl');
    expect(i18n.language).toBe('sl');
    expect(translate('Settings')).toBe('Nastavitve');
    expect(document.documentElement.lang).toBe('sl');
    writeStored('userLanguage', 'en');
    expect(translate('Settings')).toBe('Settings');
    expect(document.documentElement.lang).toBe('en');
  });
});
