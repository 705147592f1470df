/*
 * Pins down how a network id maps to its provider and how provider, level and form make up a
 * sprite icon name. It also ties the known networks to the layer panel's options, so that neither
 * list can change alone unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { LayerRegistry } from '../../map/layerRegistry';
import { providerOf, sharingIcon, SharingNetworks } from './sharingNetworks';

describe('providerOf', () => {
  // The last row holds both city suffixes: each loses its underscore, none is left to cut at, and
  // the whole id remains. In other ids everything from the first underscore on is dropped.
  it.each([
    ['jcdecaux_ljubljana', 'jcdecauxljubljana'],
    ['jcdecaux_maribor', 'jcdecauxmaribor'],
    ['nextbike_cf', 'nextbike'],
    ['nextbike_zz', 'nextbike'],
    ['greengo_1117', 'greengo'],
    ['avant2go_si', 'avant2go'],
    ['scbikes_pokolo', 'scbikes'],
    ['kvik', 'kvik'],
    ['sharengo', 'sharengo'],
    ['micikel', 'micikel'],
    ['KVIK', 'kvik'],
    ['jcdecaux_ljubljana_maribor', 'jcdecauxljubljanamaribor'],
  ])('%s belongs to %s', (network, provider) => {
    expect(providerOf(network)).toBe(provider);
  });

  it('gives exactly the provider options of the layer panel for the known networks', () => {
    // Sets fold the many networks of one provider into a single id, so the comparison is about
    // providers, not counts. It fails for a provider without an option as well as for an option
    // without a network.
    const providers = new Set([...SharingNetworks].map(providerOf));
    const options = new Set(LayerRegistry.flatMap((group) => group.options ?? []).map((option) => option.id));
    expect(providers).toEqual(options);
    expect(SharingNetworks.size).toBe(25);
    expect(SharingNetworks.has('nextbike_zz')).toBe(false);
  });
});

// Levels arrive in upper case, and the finished name is lower-cased as a whole.
describe('sharingIcon', () => {
  it.each([
    ['nextbike_cf', 'SOME', false, 'nextbike_some'],
    ['nextbike_cf', 'SOME', true, 'nextbike_detail_some'],
    ['kvik', 'SINGLE', false, 'kvik_single'],
    ['kvik', 'SINGLE', true, 'kvik_single'],
    ['jcdecaux_ljubljana', 'NO_DATA', true, 'jcdecauxljubljana_detail_no_data'],
    ['avant2go_si', 'MANY', false, 'avant2go_many'],
    ['greengo_544', 'NONE', true, 'greengo_detail_none'],
    // Only the exact level SINGLE drops the detail form.
    ['kvik', 'single', true, 'kvik_detail_single'],
  ])('%s at %s (detail %s) is %s', (network, level, detail, icon) => {
    expect(sharingIcon(network, level, detail)).toBe(icon);
  });

  it('is the plain form by default', () => {
    expect(sharingIcon('micikel', 'MANY')).toBe('micikel_many');
  });
});
