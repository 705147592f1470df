// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Map as MapLibreMap } from 'maplibre-gl';
import type { FeatureCollection, Point } from 'geojson';
import type { StopFeatureProperties } from './stopFeatures';
import { addStopsLayers, stopsCirclesLayer, stopsSymbolLayer } from './stopsLayers';

/**
 * The part of a map layer event these tests supply: the features under the pointer, if there are
 * any.
 */
type Handler = (event: { features?: { properties: Record<string, unknown> }[] }) => void;

/**
 * Builds a map from plain collections that record what is added to it, so the tests can read back
 * sources, layers and handlers.
 */
function fakeMap() {
  const sources = new Map<string, unknown>();
  const layers: unknown[] = [];
  const handlers: [string, string, Handler][] = [];
  const canvas = { style: { cursor: '' } };
  const map = {
    getSource: (id: string) => sources.get(id),
    addSource: (id: string, source: unknown) => sources.set(id, source),
    addLayer: (layer: unknown) => layers.push(layer),
    on: (type: string, layer: string, handler: Handler) => handlers.push([type, layer, handler]),
    getCanvas: () => canvas,
  };
  // Runs the handlers bound to the stops-symbol layer for one event type, in the order they were
  // bound.
  const fire = (type: string, features?: { properties: Record<string, unknown> }[]) => {
    for (const [t, layer, handler] of handlers) if (t === type && layer === 'stops-symbol') handler({ features });
  };
  // Cast through unknown because the object has only a handful of the real map's methods.
  return { map: map as unknown as MapLibreMap, sources, layers, handlers, canvas, fire };
}

describe('addStopsLayers', () => {
  it('adds the source with its data and both layers once, dots first, and binds the stop icons once per map', () => {
    const fake = fakeMap();
    const first = vi.fn<(path: string) => void>();
    const features: FeatureCollection<Point, StopFeatureProperties> = { type: 'FeatureCollection', features: [] };
    expect(addStopsLayers(fake.map, first, features)).toBe(true);
    expect(fake.sources.get('stops')).toEqual({ type: 'geojson', data: features });
    // Order matters: MapLibre draws later layers over earlier ones, so the symbols lie above the
    // dots.
    expect(fake.layers).toEqual([stopsCirclesLayer, stopsSymbolLayer]);
    // A layer is hidden from its maxzoom on and shown from its minzoom on, so at 11 the dots give
    // way to the symbols with no gap or overlap.
    expect([stopsCirclesLayer.maxzoom, stopsSymbolLayer.minzoom]).toEqual([11, 11]);

    // A style switch drops the source; the handlers stay on the map and use the latest navigate.
    const second = vi.fn<(path: string) => void>();
    // Only the sources are emptied, so the layer record grows to four: two from each call that
    // returned true. The third call finds the source present and adds nothing.
    fake.sources.clear();
    expect(addStopsLayers(fake.map, second, features)).toBe(true);
    expect(addStopsLayers(fake.map, second, features)).toBe(false);
    expect(fake.layers).toHaveLength(4);
    // Still three handlers after two additions; a second set would navigate twice per click.
    expect(fake.handlers.map(([type, layer]) => `${type} ${layer}`)).toEqual(['mouseenter stops-symbol', 'mouseleave stops-symbol', 'click stops-symbol']);

    fake.fire('mouseenter');
    expect(fake.canvas.style.cursor).toBe('pointer');
    fake.fire('mouseleave');
    expect(fake.canvas.style.cursor).toBe('');
    // With two stops under the pointer, only the first is opened.
    fake.fire('click', [{ properties: { id: 'IJPP:1121365' } }, { properties: { id: 'LPP:1' } }]);
    fake.fire('click', [{ properties: { id: 'a/b?c' } }]);
    fake.fire('click', [{ properties: { id: 7 } }]);
    fake.fire('click', []);
    expect(first).not.toHaveBeenCalled();
    // The numeric id and the empty click lead nowhere. In 'a/b?c' the slash and question mark are
    // escaped, so the id stays a single path segment, while the colon is kept as it is.
    expect(second.mock.calls).toEqual([['/stop/IJPP:1121365'], ['/stop/a%2Fb%3Fc']]);
  });
});
