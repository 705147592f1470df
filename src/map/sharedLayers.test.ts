/*
 * Checks the layer definitions and the path builders as they are exported by `./sharedLayers`. The
 * layers are validated together in one style document, and the builders are given ids with
 * characters that have a meaning in URLs.
 */
import { describe, expect, it } from 'vitest';
import { validateStyleMin, type SourceSpecification, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { planVehicleLayers, planViewLayer, stopPath, tripPath, tripPolylineLayer, tripStopsLayer, vehiclesLayer } from './sharedLayers';

/**
 * One empty collection serves all five sources, because the validator looks at the definitions and
 * needs no features.
 */
const empty: SourceSpecification = { type: 'geojson', data: { type: 'FeatureCollection', features: [] } };

describe('the shared layer definitions', () => {
  it('are valid style layers over their sources', () => {
    const style: StyleSpecification = {
      version: 8,
      glyphs: 'https://glyphs.example/{fontstack}/{range}.pbf',
      sources: { tripPolyline: empty, tripStops: empty, vehicles: empty, planView: empty, planVehicleLocations: empty },
      layers: [planViewLayer, ...planVehicleLayers, tripPolylineLayer, tripStopsLayer, vehiclesLayer],
    };
    expect(validateStyleMin(style)).toEqual([]);
    expect(planVehicleLayers.map((layer) => layer.id)).toEqual(['planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations']);
  });
});

describe('click targets', () => {
  // The second id holds `/`, `?` and `#`, which unescaped would split the path or start a query or
  // fragment. The colon becomes `%3A`.
  it.each([
    ['IJPP:1121365', '/stop/IJPP%3A1121365', '/trip/IJPP%3A1121365'],
    ['a/b?c#d', '/stop/a%2Fb%3Fc%23d', '/trip/a%2Fb%3Fc%23d'],
  ])('%s stays one path segment', (id, stop, trip) => {
    expect(stopPath(id)).toBe(stop);
    expect(tripPath(id)).toBe(trip);
  });
});
