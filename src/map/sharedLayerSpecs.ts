import type {
  ExpressionSpecification,
  GeoJSONSourceSpecification,
  LayerSpecification,
  Map as MapLibreMap,
  MapLayerMouseEvent,
  StyleSpecification,
  SymbolLayerSpecification,
} from 'maplibre-gl';
import { stopPath, tripPath } from '../shared/routing/screenPaths';
import { spriteIcon } from './mapHelpers';
import { PULSING_DOT_ID } from './pulsingDot';

// The layers that belong to no single screen. Every source has the id of its
// main layer and starts empty; writers replace its whole data.

export const TRIP_POLYLINE = 'tripPolyline';
export const TRIP_STOPS = 'tripStops';
export const VEHICLES = 'vehicles';
export const PLAN_VIEW = 'planView';
export const PLAN_VEHICLE_LOCATIONS = 'planVehicleLocations';

function emptySource(): GeoJSONSourceSpecification {
  return { type: 'geojson', data: { type: 'FeatureCollection', features: [] } };
}

/** Heading in degrees (missing counts as 0) turned so that a marker pointing down faces the direction of travel. */
const TRAVEL_ROTATION: ExpressionSpecification = ['+', ['coalesce', ['get', 'heading'], 0], 180];

export const tripPolylineLayer: LayerSpecification = {
  id: TRIP_POLYLINE,
  type: 'line',
  source: TRIP_POLYLINE,
  layout: { 'line-cap': 'round', 'line-join': 'round' },
  paint: { 'line-color': ['get', 'color'], 'line-width': 8, 'line-opacity': 0.92 },
};

export const tripStopsLayer: LayerSpecification = {
  id: TRIP_STOPS,
  type: 'symbol',
  source: TRIP_STOPS,
  minzoom: 10,
  layout: {
    // `image` lets the choice fall through to the next name when a sheet icon is missing.
    'icon-image': [
      'coalesce',
      ['image', spriteIcon(['get', 'icon'])],
      ['image', spriteIcon(['get', 'fallback_icon'])],
      ['image', spriteIcon('unknown_stop')],
    ],
    'icon-size': ['interpolate', ['linear'], ['zoom'], 10, 0.1, 13, 1],
    'icon-allow-overlap': true,
    'icon-anchor': 'center',
    'text-field': '{name}',
    'text-anchor': 'top',
    'text-offset': [0, 1],
    'text-size': ['step', ['zoom'], 0, 18, 13],
    'text-font': ['Noto Sans Regular'],
    'text-padding': 1,
    'text-max-width': 8,
    'text-allow-overlap': true,
  },
  paint: {
    'text-color': ['get', 'textColor'],
    'icon-opacity': 1,
    'text-opacity': 1,
    'text-halo-blur': 0.5,
    'text-halo-color': '#fff',
    'text-halo-width': 3,
  },
};

export const vehiclesLayer: LayerSpecification = {
  id: VEHICLES,
  type: 'symbol',
  source: VEHICLES,
  layout: {
    'icon-image': ['concat', 'vehicle-', ['get', 'colorId']],
    'icon-size': ['interpolate', ['linear'], ['zoom'], 6.5, 0.55, 10, 0.8],
    'icon-rotate': TRAVEL_ROTATION,
    'icon-rotation-alignment': 'map',
    'icon-pitch-alignment': 'map',
    'icon-allow-overlap': true,
  },
  paint: { 'icon-color': ['get', 'color'], 'icon-opacity': 1 },
};

export const planViewLayer: LayerSpecification = {
  id: PLAN_VIEW,
  type: 'line',
  source: PLAN_VIEW,
  layout: { 'line-join': 'round' },
  paint: { 'line-color': ['get', 'color'], 'line-width': 5, 'line-opacity': 0.75 },
};

function planPin(id: string, size: number, paint: SymbolLayerSpecification['paint']): SymbolLayerSpecification {
  return {
    id,
    type: 'symbol',
    source: PLAN_VEHICLE_LOCATIONS,
    layout: {
      'icon-image': PULSING_DOT_ID,
      'icon-size': size,
      'icon-rotate': TRAVEL_ROTATION,
      'icon-rotation-alignment': 'map',
      'icon-pitch-alignment': 'map',
      'icon-allow-overlap': true,
    },
    paint,
  };
}

/** One pin drawn three times, largest first: shadow, white rim, the pin in the feature's colour. */
export const planVehicleLayers: readonly LayerSpecification[] = [
  planPin(`${PLAN_VEHICLE_LOCATIONS}-shadow`, 1.54, {
    'icon-color': '#000',
    'icon-opacity': 0.3,
    'icon-translate': [0, 3],
    'icon-translate-anchor': 'viewport',
  }),
  planPin(`${PLAN_VEHICLE_LOCATIONS}-outline`, 1.29, { 'icon-color': '#fff', 'icon-opacity': 0.95 }),
  planPin(PLAN_VEHICLE_LOCATIONS, 1.13, { 'icon-color': ['get', 'color'], 'icon-opacity': 1 }),
];

type LayerTarget = Pick<MapLibreMap, 'getSource' | 'addSource' | 'addLayer' | 'getLayer' | 'moveLayer'>;

/**
 * A base style document with the plan sources and layers on top of its own
 * layers, so that they lie below every other application layer. A document
 * that has them already keeps the ones it has.
 */
export function withPlanLayers(style: StyleSpecification): StyleSpecification {
  const sources = { ...style.sources };
  const layers = [...style.layers];
  if (!(PLAN_VIEW in sources)) {
    sources[PLAN_VIEW] = emptySource();
    layers.push(planViewLayer);
  }
  if (!(PLAN_VEHICLE_LOCATIONS in sources)) {
    sources[PLAN_VEHICLE_LOCATIONS] = emptySource();
    layers.push(...planVehicleLayers);
  }
  return { ...style, sources, layers };
}

/** Adds the trip and vehicle sources and layers that are missing and puts `vehicles` on top. */
export function addSharedLayers(map: LayerTarget): void {
  for (const layer of [tripPolylineLayer, tripStopsLayer, vehiclesLayer]) {
    if (map.getSource(layer.id)) continue;
    map.addSource(layer.id, emptySource());
    map.addLayer(layer);
  }
  if (map.getLayer(VEHICLES)) map.moveLayer(VEHICLES);
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Clicks on trip stops open the stop, clicks on vehicles with a trip open the
 * trip. Gives back the function that removes the handlers again.
 */
export function bindSharedLayerEvents(map: MapLibreMap, navigate: (path: string) => void): () => void {
  const canvas = map.getCanvas();
  const onStopClick = (event: MapLayerMouseEvent) => {
    const id = idText(event.features?.[0]?.properties.id);
    if (id) navigate(stopPath(id));
  };
  const onStopEnter = () => {
    canvas.style.cursor = 'pointer';
  };
  const onStopLeave = () => {
    canvas.style.cursor = '';
  };
  const onVehicleClick = (event: MapLayerMouseEvent) => {
    const properties = event.features?.[0]?.properties;
    console.debug('vehicle', properties);
    const tripId = idText(properties?.tripId);
    if (tripId) navigate(tripPath(tripId));
  };
  map.on('click', TRIP_STOPS, onStopClick);
  map.on('mouseenter', TRIP_STOPS, onStopEnter);
  map.on('mouseleave', TRIP_STOPS, onStopLeave);
  map.on('click', VEHICLES, onVehicleClick);
  return () => {
    map.off('click', TRIP_STOPS, onStopClick);
    map.off('mouseenter', TRIP_STOPS, onStopEnter);
    map.off('mouseleave', TRIP_STOPS, onStopLeave);
    map.off('click', VEHICLES, onVehicleClick);
  };
}
