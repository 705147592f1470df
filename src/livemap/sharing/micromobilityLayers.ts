/*
 * Draws shared vehicles and stations and handles clicks on them. Backend entries are filtered and
 * flattened into GeoJSON features, whose properties then drive the style expressions of two symbol
 * layers over one source: small icons below zoom 14, wide icons with counts from 14 on. The layers
 * have to be added before data can be set on the source. Clicks on the detail layer go through a
 * pure decision function, and the event binding merely carries out its result.
 */
import type { Feature, FeatureCollection, Point } from 'geojson';
import type { ExpressionSpecification, Map as MapLibreMap, MapLayerMouseEvent, SymbolLayerSpecification } from 'maplibre-gl';
import type { MicromobilityList } from '../../backend';
import { spriteIcon } from '../../map/mapHelpers';
import { stationPath } from '../../shared/routing/screenPaths';
import { insertionPoint } from '../mapOrder';
import { isPlacedEntry } from '../placedEntry';
import { providerOf, sharingIcon, SharingNetworks } from './sharingNetworks';

export const MICROMOBILITY_SOURCE = 'micromobility';
export const MICROMOBILITY_ICON = 'micromobility-icon';
export const MICROMOBILITY_DETAIL = 'micromobility-detail';

export interface MicromobilityProperties {
  id: string | number;
  icon: string;
  detail_icon: string;
  title: string;
  capacity: number;
  /** The count, or the text "0" when there is none. */
  available: number | string;
  /**
   * A number rather than a boolean; the text size expression and the click handling both compare
   * it with 1.
   */
  floating: 0 | 1;
  network: string;
  provider: string;
  form: string;
}

/** The kept stations and vehicles of the list as map features, in list order. */
export function toMicromobilityFeatures(list: MicromobilityList): FeatureCollection<Point, MicromobilityProperties> {
  const features: Feature<Point, MicromobilityProperties>[] = [];
  for (const entry of list) {
    // The position check comes first, because it also rules out `null` and non-objects, on which
    // reading `network` would throw or make no sense.
    if (!isPlacedEntry(entry) || !SharingNetworks.has(entry.network)) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [entry.lon, entry.lat] },
      properties: {
        id: entry.id,
        icon: sharingIcon(entry.network, entry.icon),
        detail_icon: sharingIcon(entry.network, entry.icon, true),
        title: entry.name,
        capacity: entry.spaces,
        available: entry.vehicles ? entry.vehicles : '0',
        floating: entry.type === 'FLOATING' ? 1 : 0,
        network: entry.network,
        provider: providerOf(entry.network),
        form: entry.form,
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

/**
 * Style comparisons don't convert types, so the text "0" and the number 0 are tested separately.
 */
const NO_VEHICLES: ExpressionSpecification = ['any', ['==', ['get', 'available'], '0'], ['==', ['get', 'available'], 0]];

/**
 * `maxzoom` is exclusive and the detail layer's `minzoom` inclusive, so at exactly 14 the detail
 * layer takes over without overlap. Icons grow linearly from a tenth of their size at zoom 10 to
 * full size at 13, e.g. 0.55 at 11.5, and keep the end values outside that range.
 */
export const micromobilityIconLayer: SymbolLayerSpecification = {
  id: MICROMOBILITY_ICON,
  type: 'symbol',
  source: MICROMOBILITY_SOURCE,
  maxzoom: 14,
  layout: {
    'icon-image': spriteIcon(['get', 'icon']),
    'icon-size': ['interpolate', ['linear'], ['zoom'], 10, 0.1, 13, 1],
    'icon-allow-overlap': true,
    'icon-anchor': 'left',
  },
};

/**
 * The label is the available count above the capacity, placed over the icon by the offset. In
 * `format`, each text is followed by its own options. A floating vehicle gets text size 0, which
 * hides both numbers and leaves the icon.
 */
export const micromobilityDetailLayer: SymbolLayerSpecification = {
  id: MICROMOBILITY_DETAIL,
  type: 'symbol',
  source: MICROMOBILITY_SOURCE,
  minzoom: 14,
  layout: {
    'icon-image': spriteIcon(['get', 'detail_icon']),
    'icon-size': 1,
    'text-field': [
      'format',
      ['to-string', ['get', 'available']],
      { 'text-color': ['case', NO_VEHICLES, 'red', 'green'] },
      '\n',
      { 'text-color': 'gray' },
      ['to-string', ['get', 'capacity']],
      { 'text-color': 'black' },
    ],
    'text-font': ['Noto Sans Bold'],
    'text-size': ['case', ['==', ['get', 'floating'], 1], 0, 11],
    'text-offset': [3.5, 0],
    'icon-allow-overlap': true,
    'icon-anchor': 'left',
    'text-allow-overlap': true,
  },
};

type LayerTarget = Pick<MapLibreMap, 'getSource' | 'addSource' | 'addLayer' | 'getLayersOrder'>;

/** Adds the sharing source and its two layers, below the shared trip and vehicle layers, unless the source exists. */
export function addMicromobilityLayers(map: LayerTarget): void {
  // The source stands for the layers as well: they are added together with it, so repeated calls
  // do nothing.
  if (map.getSource(MICROMOBILITY_SOURCE)) return;
  map.addSource(MICROMOBILITY_SOURCE, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
  // The source must exist before a layer refers to it. Both layers go directly below the same
  // anchor, so the one added second, the detail layer, ends up above the icon layer.
  map.addLayer(micromobilityIconLayer, insertionPoint(map));
  map.addLayer(micromobilityDetailLayer, insertionPoint(map));
}

/** What a click on the detail layer does. */
export type StationClick = { kind: 'open'; path: string } | { kind: 'zoom'; center: [number, number]; zoom: number } | { kind: 'none' };

/**
 * The part of a rendered feature that the decision needs, which lets it run on plain objects
 * without a map.
 */
interface ClickedFeature {
  geometry: { type: string; coordinates?: unknown };
  properties: Record<string, unknown> | null;
}

/**
 * Reads the coordinates defensively, since a geometry's shape isn't known here; anything but a
 * point with two numbers gives undefined.
 */
function pointOf(feature: ClickedFeature): [number, number] | undefined {
  const coordinates = feature.geometry.type === 'Point' ? feature.geometry.coordinates : undefined;
  if (!Array.isArray(coordinates)) return undefined;
  const [lng, lat] = coordinates as unknown[];
  return typeof lng === 'number' && typeof lat === 'number' ? [lng, lat] : undefined;
}

/**
 * A floating vehicle has no station page, so it yields `none`. The id may be a number, 0 included,
 * or a non-empty string; a missing or empty one yields `none` too, as no path could be built from
 * it.
 */
function open(feature: ClickedFeature): StationClick {
  const properties = feature.properties ?? {};
  if (properties.floating === 1) return { kind: 'none' };
  const id = properties.id;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return { kind: 'open', path: stationPath(String(id)) };
  return { kind: 'none' };
}

/**
 * One station under the click opens it; several zoom in by 2 around the
 * first. Stations on one point, or a zoom past the map's maximum, would never
 * come apart: the first one opens then.
 */
export function decideStationClick(features: readonly ClickedFeature[], zoom: number, maxZoom: number): StationClick {
  const [first] = features;
  if (!first) return { kind: 'none' };
  if (features.length === 1) return open(first);
  const center = pointOf(first);
  // Without a usable centre there is nowhere to zoom to, so the first feature is opened instead.
  if (!center) return open(first);
  // Coordinates are compared exactly. A feature whose point can't be read counts as lying
  // elsewhere, which leads to zooming rather than opening.
  const samePoint = features.every((feature) => {
    const point = pointOf(feature);
    return point !== undefined && point[0] === center[0] && point[1] === center[1];
  });
  // With a maximum of 22, a click at zoom 20 still zooms to 22, while one at 20.5 would need 22.5
  // and opens the first.
  if (samePoint || zoom + 2 > maxZoom) return open(first);
  return { kind: 'zoom', center, zoom: zoom + 2 };
}

/** Pointer and click handling of the detail layer; gives back the function that removes it. */
export function bindMicromobilityEvents(map: MapLibreMap, navigate: (path: string) => void): () => void {
  const canvas = map.getCanvas();
  const onClick = (event: MapLayerMouseEvent) => {
    const decision = decideStationClick(event.features ?? [], map.getZoom(), map.getMaxZoom());
    if (decision.kind === 'zoom') map.flyTo({ center: decision.center, zoom: decision.zoom });
    else if (decision.kind === 'open') navigate(decision.path);
  };
  const onEnter = () => {
    canvas.style.cursor = 'pointer';
  };
  const onLeave = () => {
    canvas.style.cursor = '';
  };
  map.on('click', MICROMOBILITY_DETAIL, onClick);
  map.on('mouseenter', MICROMOBILITY_DETAIL, onEnter);
  map.on('mouseleave', MICROMOBILITY_DETAIL, onLeave);
  // `off` removes a handler only when given the same function object as `on`, so the three
  // handlers are kept as constants in this closure.
  return () => {
    map.off('click', MICROMOBILITY_DETAIL, onClick);
    map.off('mouseenter', MICROMOBILITY_DETAIL, onEnter);
    map.off('mouseleave', MICROMOBILITY_DETAIL, onLeave);
  };
}
