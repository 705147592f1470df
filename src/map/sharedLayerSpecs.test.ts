/*
 * Checks the shared layer definitions against the MapLibre style validator and the way
 * `withPlanLayers` puts the plan layers into a base style. No map is created: the tests work on
 * plain style documents.
 */
import { describe, expect, it } from 'vitest';
import { validateStyleMin, type SourceSpecification, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { planVehicleLayers, planViewLayer, tripPolylineLayer, tripStopsLayer, vehiclesLayer, withPlanLayers } from './sharedLayerSpecs';

const empty: SourceSpecification = { type: 'geojson', data: { type: 'FeatureCollection', features: [] } };

describe('the shared layer definitions', () => {
  it('are valid style layers over their sources', () => {
    // Each layer's source must be declared here, and `glyphs` is needed because the trip stops
    // layer draws text; the validator reports an error without them.
    const style: StyleSpecification = {
      version: 8,
      glyphs: 'https://glyphs.example/{fontstack}/{range}.pbf',
      sources: { tripPolyline: empty, tripStops: empty, vehicles: empty, planView: empty, planVehicleLocations: empty },
      layers: [planViewLayer, ...planVehicleLayers, tripPolylineLayer, tripStopsLayer, vehiclesLayer],
    };
    expect(validateStyleMin(style)).toEqual([]);
    // Later layers are drawn over earlier ones, so this order keeps the coloured pin above its rim
    // and shadow.
    expect(planVehicleLayers.map((layer) => layer.id)).toEqual(['planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations']);
  });
});


describe('withPlanLayers', () => {
  const background = { id: 'background', type: 'background' } as const;
  const base: StyleSpecification = { version: 8, sources: {}, layers: [background] };
  // Listed from bottom to top, with the route line below the vehicle pins.
  const planIds = ['planView', 'planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations'];

  it('puts the empty plan sources and their layers above the base layers', () => {
    const style = withPlanLayers(base);
    expect(style.layers.map((layer) => layer.id)).toEqual(['background', ...planIds]);
    expect(style.sources).toEqual({ planView: empty, planVehicleLocations: empty });
    // The input must keep its own layer list, since the function works on copies.
    expect(base.layers).toEqual([background]);
  });

  it('adds nothing twice', () => {
    // The second pass finds both sources in place and so skips their layers as well.
    expect(withPlanLayers(withPlanLayers(base)).layers.map((layer) => layer.id)).toEqual(['background', ...planIds]);
  });
});
