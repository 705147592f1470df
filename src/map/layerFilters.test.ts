/*
 * Follows the user's layer choices from stored text to what the map shows. It pins down the
 * registry's contents, then how a missing or false entry counts for a plain group and for one with
 * providers, then how stored text is parsed, and last which visibility and filters
 * applyLayerFilters writes to a fake style. Choices are plain records in which an absent id means
 * on, so the tests list mostly what is switched off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLayerFilters, isFilterOn, isGroupOn, readStoredFilters, type LayerFilters } from './layerFilters';
import { LayerRegistry } from './layerRegistry';
import { fakeStyle } from './testing/fakeStyle';

/**
 * Throws with the id when nothing matches, so a renamed group fails by name rather than as an
 * undefined value further on.
 */
const group = (id: string) => {
  const found = LayerRegistry.find((entry) => entry.id === id);
  if (!found) throw new Error(id);
  return found;
};

const ALL_LAYERS = ['stops-circles', 'stops-symbol', 'micromobility-icon', 'micromobility-detail', 'vehicles', 'parkings-circles', 'parkings-details'];
/**
 * Kept in registry order, because the combined filters below are compared element by element.
 */
const BIKES = ['jcdecauxljubljana', 'jcdecauxmaribor', 'nextbike', 'scbikes', 'micikel'];
/**
 * For example, ['kvik'] gives { kvik: false }.
 */
const allOff = (ids: string[]): LayerFilters => Object.fromEntries(ids.map((id) => [id, false]));
const providerFilter = (id: string) => ['==', ['get', 'provider'], id];

describe('the layer registry', () => {
  it('lists the groups and providers in order', () => {
    // Reduces each entry to ids, labels and layers, leaving out the icons. Groups without
    // providers give `undefined` in the last place.
    expect(LayerRegistry.map((entry) => [entry.id, entry.label, entry.layers, entry.options?.map((option) => [option.id, option.label])])).toEqual([
      ['stop', 'Public transport', ['stops-circles', 'stops-symbol'], undefined],
      ['bike', 'Bike sharing', ['micromobility-icon', 'micromobility-detail'], [['jcdecauxljubljana', 'Bicikelj'], ['jcdecauxmaribor', 'MBajk'], ['nextbike', 'Nomago Bikes'], ['scbikes', 'SCBikes'], ['micikel', 'Micikel']]],
      ['car', 'Car sharing', ['micromobility-icon', 'micromobility-detail'], [['avant2go', 'Avant2Go'], ['sharengo', "Share'ngo"], ['greengo', 'GreenGo']]],
      ['scooter', 'Scooters', ['micromobility-icon', 'micromobility-detail'], [['kvik', 'Kvik']]],
      ['location', 'Vehicle locations', ['vehicles'], undefined],
      ['parking', 'Parking', ['parkings-circles', 'parkings-details'], undefined],
    ]);
    // One provider is enough here, as all the filters are built by the same function.
    expect(group('scooter').options?.[0]?.filter).toEqual(providerFilter('kvik'));
  });
});

describe('isFilterOn and isGroupOn', () => {
  it.each<[string, LayerFilters, boolean]>([
    ['nothing stored', {}, true],
    ['the id stored off', { stop: false }, false],
    ['the id stored on', { stop: true }, true],
    ['another id stored off', { parking: false }, true],
    ['a name of the object prototype', { toString: false }, true],
  ])('a plain group with %s', (_, state, on) => {
    // Without providers, isGroupOn falls through to isFilterOn with the group's id, so both must
    // agree.
    expect(isGroupOn(state, group('stop'))).toBe(on);
    expect(isFilterOn(state, 'stop')).toBe(on);
  });

  it('a group with providers is on while one of them is', () => {
    expect(isGroupOn({}, group('bike'))).toBe(true);
    // Leaves out the first provider, whose absent entry counts as on and keeps the whole group on.
    expect(isGroupOn(allOff(BIKES.slice(1)), group('bike'))).toBe(true);
    expect(isGroupOn(allOff(BIKES), group('bike'))).toBe(false);
    // The group's own id is never what counts.
    expect(isGroupOn({ bike: false }, group('bike'))).toBe(true);
    // Car sharing draws on the same layers as bike sharing, but its state depends on its own
    // provider ids alone.
    expect(isGroupOn(allOff(BIKES), group('car'))).toBe(true);
  });
});

describe('readStoredFilters', () => {
  afterEach(() => {
    // Storage outlives a single test, so text left behind would be read by the next case.
    localStorage.clear();
  });

  // Text that can't be parsed, or that holds an array, falls back to no choices as a whole. An
  // object loses just its non-boolean entries, so "no" is dropped while kvik stays false.
  it.each<[string, string | null, LayerFilters]>([
    ['absent', null, {}],
    ['valid', '{"stop":false,"kvik":true}', { stop: false, kvik: true }],
    ['not JSON', '{stop:false', {}],
    ['not an object', '[false]', {}],
    ['with values that are not booleans', '{"stop":"no","kvik":false}', { kvik: false }],
  ])('%s text', (_, text, filters) => {
    // The key is written out literally: if it changed, choices already stored under it would no
    // longer be found. In the null case the key stays unset.
    if (text !== null) localStorage.setItem('mapFilters', text);
    expect(readStoredFilters()).toEqual(filters);
  });
});

describe('applyLayerFilters', () => {
  it('with nothing stored shows every group and every provider', () => {
    const { map, get } = fakeStyle(ALL_LAYERS);
    applyLayerFilters(map, {});
    for (const id of ['stops-circles', 'stops-symbol', 'vehicles', 'parkings-circles', 'parkings-details']) {
      expect(get(id).layout.visibility).toBe('visible');
    }
    // Bike, car and scooter groups name the same two layers, so their nine providers end up in one
    // 'any', in registry order.
    const everyProvider = ['any', ...[...BIKES, 'avant2go', 'sharengo', 'greengo', 'kvik'].map(providerFilter)];
    expect(get('micromobility-icon').filter).toEqual(everyProvider);
    expect(get('micromobility-detail').filter).toEqual(everyProvider);
    // The sharing layers are filtered, never hidden.
    expect(get('micromobility-icon').layout).toEqual({});
  });

  it('collects the switched-on providers of all sharing groups into one filter', () => {
    const { map, get } = fakeStyle(ALL_LAYERS);
    // Five bike providers and sharengo are off, which leaves three of the nine. The plain groups
    // switched off here change visibility instead.
    applyLayerFilters(map, { ...allOff(BIKES), sharengo: false, stop: false, location: false });
    expect(get('micromobility-detail').filter).toEqual(['any', providerFilter('avant2go'), providerFilter('greengo'), providerFilter('kvik')]);
    expect(get('stops-circles').layout.visibility).toBe('none');
    expect(get('stops-symbol').layout.visibility).toBe('none');
    expect(get('vehicles').layout.visibility).toBe('none');
    // Parking isn't mentioned in the choices, so it stays on.
    expect(get('parkings-details').layout.visibility).toBe('visible');
  });

  it('with every provider off gives the sharing layers the constant false filter', () => {
    const { map, get } = fakeStyle(ALL_LAYERS);
    // The list of provider filters ends up empty, and NOTHING takes its place so that no feature
    // matches.
    applyLayerFilters(map, allOff([...BIKES, 'avant2go', 'sharengo', 'greengo', 'kvik']));
    expect(get('micromobility-icon').filter).toEqual(['boolean', false]);
    expect(get('micromobility-detail').filter).toEqual(['boolean', false]);
  });

  it('skips layers that do not exist yet', () => {
    const { map, layers } = fakeStyle(['stops-symbol']);
    applyLayerFilters(map, { stop: false });
    // The missing stops-circles is passed over by the getLayer check, and no entry is created for
    // it.
    expect([...layers.keys()]).toEqual(['stops-symbol']);
    expect(layers.get('stops-symbol')?.layout.visibility).toBe('none');
  });
});
