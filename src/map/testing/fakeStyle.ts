import type { Map as MapLibreMap } from 'maplibre-gl';

// A stand-in for the few map methods that the layer rules use: layers with
// their layout and paint properties and filter, in stack order.

export interface FakeLayer {
  layout: Record<string, unknown>;
  paint: Record<string, unknown>;
  filter?: unknown;
}

export function fakeStyle(ids: string[]) {
  const layers = new Map<string, FakeLayer>(ids.map((id) => [id, { layout: {}, paint: {} }]));
  const get = (id: string) => {
    const layer = layers.get(id);
    if (!layer) throw new Error(`no layer ${id}`);
    return layer;
  };
  const map = {
    getLayersOrder: () => [...layers.keys()],
    getLayer: (id: string) => (layers.has(id) ? { id } : undefined),
    setLayoutProperty: (id: string, property: string, value: unknown) => {
      get(id).layout[property] = value;
    },
    setPaintProperty: (id: string, property: string, value: unknown) => {
      get(id).paint[property] = value;
    },
    setFilter: (id: string, filter: unknown) => {
      get(id).filter = filter;
    },
  };
  // The real methods return the map; the rules never use that.
  return { map: map as unknown as FakeMap, layers, get };
}

export type FakeMap = Pick<MapLibreMap, 'getLayersOrder' | 'getLayer' | 'setLayoutProperty' | 'setPaintProperty' | 'setFilter'>;
