import type { Feature, FeatureCollection, Point } from 'geojson';
import type { ExpressionSpecification, Map as MapLibreMap, SymbolLayerSpecification } from 'maplibre-gl';
import type { ParkingList } from '../../backend';
import { spriteIcon } from '../../map/mapHelpers';
import { insertionPoint } from '../mapOrder';
import { isPlacedEntry } from '../placedEntry';
import { MICROMOBILITY_ICON } from '../sharing/micromobilityLayers';

export const PARKINGS_SOURCE = 'parkings';
export const PARKINGS_CIRCLES = 'parkings-circles';
export const PARKINGS_DETAILS = 'parkings-details';

/** Shown for a car park that reports no free places. */
export const NO_COUNT = '-';

export interface ParkingProperties {
  icon: string;
  detail_icon: string;
  title: string;
  capacity: number;
  available: number | string;
}

/**
 * The detail icon's level. The sheet has no detail icon for a single free
 * place, which is drawn as "some"; a car park that sends no level is drawn
 * as one without data.
 */
function levels(level: unknown): { plain: string; detail: string } {
  if (typeof level !== 'string' || level === '') return { plain: 'no_data', detail: 'no_data' };
  const lower = level.toLowerCase();
  return { plain: lower, detail: level === 'SINGLE' ? 'some' : lower };
}

/** The car parks as map features, in list order. */
export function toParkingFeatures(list: ParkingList): FeatureCollection<Point, ParkingProperties> {
  const features: Feature<Point, ParkingProperties>[] = list.filter(isPlacedEntry).map((entry) => {
    const { plain, detail } = levels(entry.icon);
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [entry.lon, entry.lat] },
      properties: {
        icon: `parking_${plain}`,
        detail_icon: `parking_detail_${detail}`,
        title: entry.name,
        capacity: entry.capacity,
        available: typeof entry.available === 'number' ? entry.available : NO_COUNT,
      },
    };
  });
  return { type: 'FeatureCollection', features };
}

const FREE_PLACES_COLOUR: ExpressionSpecification = [
  'case',
  ['==', ['get', 'available'], NO_COUNT],
  'gray',
  ['==', ['get', 'available'], 0],
  'red',
  'green',
];

export const parkingsCirclesLayer: SymbolLayerSpecification = {
  id: PARKINGS_CIRCLES,
  type: 'symbol',
  source: PARKINGS_SOURCE,
  maxzoom: 14,
  layout: {
    'icon-image': spriteIcon(['get', 'icon']),
    'icon-size': ['interpolate', ['linear'], ['zoom'], 12, 0.1, 13, 1],
    'icon-allow-overlap': true,
    'icon-anchor': 'left',
  },
};

export const parkingsDetailsLayer: SymbolLayerSpecification = {
  id: PARKINGS_DETAILS,
  type: 'symbol',
  source: PARKINGS_SOURCE,
  minzoom: 14,
  layout: {
    'icon-image': spriteIcon(['get', 'detail_icon']),
    'icon-size': 1,
    'text-field': [
      'format',
      ['to-string', ['get', 'available']],
      { 'text-color': FREE_PLACES_COLOUR },
      '\n',
      { 'text-color': 'gray' },
      ['to-string', ['get', 'capacity']],
      { 'text-color': 'black' },
    ],
    'text-font': ['Noto Sans Regular'],
    'text-size': ['step', ['zoom'], 0, 15, 11],
    'text-offset': [3.5, 0],
    'icon-allow-overlap': true,
    'icon-anchor': 'left',
    'text-allow-overlap': true,
  },
};

type LayerTarget = Pick<MapLibreMap, 'getSource' | 'addSource' | 'getLayer' | 'addLayer' | 'getLayersOrder'>;

/** Adds what is missing of the car park source and layers, below the sharing and the shared trip and vehicle layers. */
export function addParkingsLayers(map: LayerTarget): void {
  if (!map.getSource(PARKINGS_SOURCE)) {
    map.addSource(PARKINGS_SOURCE, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
  }
  if (map.getLayer(PARKINGS_CIRCLES)) return;
  map.addLayer(parkingsCirclesLayer, insertionPoint(map, [MICROMOBILITY_ICON]));
  map.addLayer(parkingsDetailsLayer, insertionPoint(map, [MICROMOBILITY_ICON]));
}
