// The stops source with its two layers: faint dots below zoom 11, the
// agency's icon from 11 (names from 16). A click on an icon opens the stop.

import type { CircleLayerSpecification, GeoJSONSource, Map as MapLibreMap, MapLayerMouseEvent, SymbolLayerSpecification } from 'maplibre-gl';
import type { FeatureCollection, Point } from 'geojson';
import { spriteIcon } from '../../map/mapHelpers';
import { stopPath } from '../../shared/routing/screenPaths';
import type { StopFeatureProperties } from './stopFeatures';

export const STOPS_SOURCE = 'stops';
/** Where the stops list is kept for the next start. */
export const STOPS_STORAGE_KEY = 'stops';
export const STOPS_CIRCLES = 'stops-circles';
export const STOPS_SYMBOL = 'stops-symbol';

export const stopsCirclesLayer: CircleLayerSpecification = {
  id: STOPS_CIRCLES,
  type: 'circle',
  source: STOPS_SOURCE,
  maxzoom: 11,
  paint: {
    'circle-radius': ['interpolate', ['linear'], ['zoom'], 1, 1, 5, 3, 11, 2],
    'circle-color': ['get', 'background_color'],
    'circle-opacity': ['step', ['zoom'], 0, 7, 0.14, 7.5, 0.25, 7.75, 0.5, 8, 1, 14, 0],
  },
};

export const stopsSymbolLayer: SymbolLayerSpecification = {
  id: STOPS_SYMBOL,
  type: 'symbol',
  source: STOPS_SOURCE,
  minzoom: 11,
  layout: {
    // Modes without a sheet icon (funiculars) get none; asked through `image`
    // the renderer leaves them out quietly instead of warning per stop.
    'icon-image': ['coalesce', ['image', spriteIcon(['get', 'icon'])], ''],
    'icon-size': ['interpolate', ['linear'], ['zoom'], 10, 0.1, 13, 1],
    'icon-allow-overlap': true,
    'icon-anchor': 'center',
    'text-field': '{name}',
    'text-anchor': 'top',
    'text-offset': [0, 1],
    'text-size': ['step', ['zoom'], 0, 16, 13],
    'text-font': ['Noto Sans Regular'],
    'text-padding': 1,
    'text-max-width': 8,
    'text-allow-overlap': true,
  },
  paint: {
    'text-color': ['get', 'background_color'],
    'icon-opacity': 1,
    'text-opacity': 1,
    'text-halo-blur': 0.5,
    'text-halo-color': '#fff',
    'text-halo-width': 3,
  },
};

export type NavigateTo = (path: string) => void;

// Layer event handlers live on the map, not on the style: bound once per map,
// they survive style switches and always use the latest navigate function.
const navigateOf = new WeakMap<MapLibreMap, { current: NavigateTo }>();

function bindStopEvents(map: MapLibreMap, navigate: NavigateTo): void {
  const known = navigateOf.get(map);
  if (known) {
    known.current = navigate;
    return;
  }
  const holder = { current: navigate };
  navigateOf.set(map, holder);
  map.on('mouseenter', STOPS_SYMBOL, () => {
    map.getCanvas().style.cursor = 'pointer';
  });
  map.on('mouseleave', STOPS_SYMBOL, () => {
    map.getCanvas().style.cursor = '';
  });
  map.on('click', STOPS_SYMBOL, (event: MapLayerMouseEvent) => {
    const id: unknown = event.features?.[0]?.properties.id;
    if (typeof id === 'string' && id !== '') holder.current(stopPath(id));
  });
}

/**
 * Adds the `stops` source with `features` and its layers when the source is
 * missing, with the pointer and click handling; says whether it added them.
 * The source is made with its data, not empty and then written: the
 * renderer's worker then has one load of it to do, not two.
 */
export function addStopsLayers(map: MapLibreMap, navigate: NavigateTo, features: FeatureCollection<Point, StopFeatureProperties>): boolean {
  bindStopEvents(map, navigate);
  if (map.getSource(STOPS_SOURCE)) return false;
  map.addSource(STOPS_SOURCE, { type: 'geojson', data: features });
  map.addLayer(stopsCirclesLayer);
  map.addLayer(stopsSymbolLayer);
  return true;
}

/** Replaces the whole data of the `stops` source. */
export function writeStops(map: MapLibreMap, features: FeatureCollection<Point, StopFeatureProperties>): void {
  const source = map.getSource<GeoJSONSource>(STOPS_SOURCE);
  source?.setData(features);
}
