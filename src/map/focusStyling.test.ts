/*
 * Tests how the focus styling changes a fake style's layers, restores them, and shares the
 * visibility property with the user's layer choices. Each case applies the focus to the same list
 * of layers, then reads back the paint and layout values, in some cases after undoing it or
 * applying the layer choices again. The last suite uses no map: it runs the row table through the
 * style specification's validator.
 */
import { describe, expect, it } from 'vitest';
import { validateStyleMin, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { FOCUS_ROWS, FocusStyling } from './focusStyling';
import { applyLayerFilters } from './layerFilters';
import { fakeStyle } from './testing/fakeStyle';

/**
 * Rows match layers by prefix, so planVehicleLocations reaches three entries here, while the last
 * three entries match no row and show that the focus leaves them alone.
 */
const LAYERS = [
  'planView',
  'planVehicleLocations-shadow',
  'planVehicleLocations-outline',
  'planVehicleLocations',
  'stops-circles',
  'stops-symbol',
  'parkings-circles',
  'parkings-details',
  'micromobility-icon',
  'micromobility-detail',
  'tripPolyline',
  'tripStops',
  'vehicles',
];

/**
 * A size of 0.1 below zoom 16 and 1 from zoom 16 on.
 */
const step16 = ['step', ['zoom'], 0.1, 16, 1];
const counts = ['case', ['==', ['get', 'floating'], 1], 0, 11];

describe('FocusStyling', () => {
  it('dims and shrinks the other layers and hides dots, car park details and plan layers', () => {
    const { map, get } = fakeStyle(LAYERS);
    FocusStyling.apply(map);
    expect(get('stops-symbol').paint).toEqual({ 'icon-opacity': 0.25, 'text-opacity': 0.25 });
    expect(get('stops-symbol').layout).toEqual({ 'icon-size': step16 });
    expect(get('micromobility-icon')).toMatchObject({ paint: { 'icon-opacity': 0.25 }, layout: { 'icon-size': step16 } });
    expect(get('micromobility-detail')).toMatchObject({
      paint: { 'icon-opacity': 0.25, 'text-opacity': 0.25 },
      layout: { 'icon-size': step16, 'text-size': ['step', ['zoom'], 0, 16, counts] },
    });
    expect(get('parkings-circles')).toMatchObject({ paint: { 'icon-opacity': 0.25 }, layout: { 'icon-size': step16 } });
    for (const id of ['stops-circles', 'parkings-details', 'planView', 'planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations']) {
      expect(get(id).layout.visibility, id).toBe('none');
    }
    for (const id of ['tripPolyline', 'tripStops', 'vehicles']) expect(get(id), id).toEqual({ layout: {}, paint: {} });
  });

  it('leaves the rows of kept prefixes out, and holds only the others hidden', () => {
    const { map, get } = fakeStyle(LAYERS);
    // A kept prefix is compared with a row's whole prefix, so planView spares only its own row and
    // the vehicle location layers are still hidden.
    FocusStyling.apply(map, ['planView']);
    expect(get('planView')).toEqual({ layout: {}, paint: {} });
    expect(get('planVehicleLocations').layout.visibility).toBe('none');
    expect(get('stops-symbol').paint).toEqual({ 'icon-opacity': 0.25, 'text-opacity': 0.25 });
    // The layer choices applied again (as on every style notification) keep the others hidden only.
    applyLayerFilters(map, {});
    expect(get('stops-circles').layout.visibility).toBe('none');
    expect(get('planView').layout.visibility).toBeUndefined();
  });

  it('undo returns every touched property to its undo value', () => {
    const { map, get } = fakeStyle(LAYERS);
    FocusStyling.apply(map);
    FocusStyling.undo(map, {});
    expect(get('stops-symbol').paint).toEqual({ 'icon-opacity': 1, 'text-opacity': 1 });
    // No row sets visibility on this layer; the value comes from the layer choices that undo
    // applies last, where an empty object means shown.
    expect(get('stops-symbol').layout).toEqual({ 'icon-size': ['interpolate', ['linear'], ['zoom'], 10, 0.1, 13, 1], visibility: 'visible' });
    expect(get('micromobility-icon').layout['icon-size']).toEqual(['interpolate', ['linear'], ['zoom'], 10, 0.1, 13, 1]);
    expect(get('micromobility-detail').layout).toEqual({ 'icon-size': 1, 'text-size': counts });
    expect(get('parkings-circles').layout).toMatchObject({ 'icon-size': ['interpolate', ['linear'], ['zoom'], 12, 0.1, 13, 1] });
    for (const id of ['stops-circles', 'parkings-details', 'planView', 'planVehicleLocations-shadow', 'planVehicleLocations']) {
      expect(get(id).layout.visibility, id).toBe('visible');
    }
    // Every row's property was set back, on every layer its prefix reaches.
    for (const row of FOCUS_ROWS) {
      for (const id of LAYERS.filter((layer) => layer.startsWith(row.prefix))) {
        const bag = row.kind === 'paint' ? get(id).paint : get(id).layout;
        // The stops-circles row has no undo value, so its visibility differs from the applied one
        // only because the layer choices set it again.
        expect(bag[row.property], `${id} ${row.property}`).not.toEqual(row.applied);
      }
    }
  });

  it('keeps the layers it hides hidden when the layer choices are applied again meanwhile', () => {
    const { map, get } = fakeStyle(LAYERS);
    FocusStyling.apply(map);
    // As the map does on the style notification that the change itself sets off.
    applyLayerFilters(map, {});
    // Only the two held layers stay at none; the other three are set to visible by the same call.
    expect(['stops-circles', 'stops-symbol', 'parkings-circles', 'parkings-details', 'vehicles'].map((id) => get(id).layout.visibility)).toEqual([
      'none',
      'visible',
      'visible',
      'none',
      'visible',
    ]);
    FocusStyling.undo(map, {});
    applyLayerFilters(map, {});
    expect(get('stops-circles').layout.visibility).toBe('visible');
    expect(get('parkings-details').layout.visibility).toBe('visible');
  });

  it('undo leaves the stop layers hidden while the user has switched stops off', () => {
    const { map, get } = fakeStyle(LAYERS);
    FocusStyling.apply(map);
    // The parkings-details row first sets visible, then the parking choice hides the layer again,
    // so this also fixes the order inside undo: rows before choices.
    FocusStyling.undo(map, { stop: false, parking: false });
    expect(get('stops-circles').layout.visibility).toBe('none');
    expect(get('stops-symbol').layout.visibility).toBe('none');
    expect(get('parkings-details').layout.visibility).toBe('none');
    expect(get('planView').layout.visibility).toBe('visible');
  });
});

describe('the FocusStyling values', () => {
  it('are valid style properties of the symbol layers they reach, applied and undone', () => {
    // Builds one layer per value: 15 rows give 29 layers, as one row has no undo value to check.
    const layers = FOCUS_ROWS.flatMap((row, index) =>
      (['applied', 'undo'] as const)
        .filter((which) => row[which] !== undefined)
        .map((which) => ({
          id: `${row.prefix}-${String(index)}-${which}`,
          type: 'symbol',
          source: 'points',
          [row.kind]: { [row.property]: row[which] },
        })),
    );
    const style = { version: 8, sources: { points: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } } }, layers };
    expect(validateStyleMin(style as unknown as StyleSpecification)).toEqual([]);
  });
});
