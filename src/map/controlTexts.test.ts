import { describe, expect, it } from 'vitest';
import { resourcesFor, type TextKey } from '../shared/i18n/texts';
import { LANGUAGES } from '../shared/i18n/catalogue';
import { mapLocale, mapLocaleIn } from './controlTexts';

describe('mapLocaleIn', () => {
  // Read without the translation lookup, the map's texts must still be the lookup's own.
  it.each(LANGUAGES)('gives the texts of the translation lookup in %s', (language) => {
    const resources = resourcesFor(language);
    const viaLookup = mapLocale((key: TextKey) => resources[key] ?? `missing: ${key}`);
    expect(mapLocaleIn(language)).toEqual(viaLookup);
  });

  it('is in Slovene for sl', () => {
    expect(mapLocaleIn('sl')['GeolocateControl.FindMyLocation']).toBe('Poišči mojo lokacijo');
  });
});
