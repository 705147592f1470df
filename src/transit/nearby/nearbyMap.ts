// The listed stops on the map: drawn into the shared trip stops source (whose
// clicks open a stop) while the other layers step back, and framed in the
// part of the map the screen leaves free.

import type { Feature, FeatureCollection, Point } from 'geojson';
import type { GeoJSONSource, LngLatBoundsLike, Map as MapLibreMap } from 'maplibre-gl';
import { TRIP_STOPS } from '../../map/sharedLayerSpecs';
import { stopIcons, type LonLat } from '../trip/tripFeatures';
import type { HeldStop } from './nearbyStops';

export const NEARBY_FRAME_PADDING = 48;
/** Framing never comes closer than this: one stop alone would fill the map. */
export const NEARBY_FRAME_MAX_ZOOM = 17;

const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };

/** The stops as trip stop features, each where `positionOf` places it (the stops layer's point), else at its coordinates. */
export function toNearbyFeatures(stops: readonly HeldStop[], positionOf: (stopId: string) => LonLat | undefined): FeatureCollection<Point> {
  return {
    type: 'FeatureCollection',
    features: stops.map(
      (stop): Feature<Point> => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: positionOf(stop.id) ?? [stop.lon, stop.lat] },
        properties: { id: stop.id, name: stop.name, isTerminal: false, textColor: '#777777', ...stopIcons(stop.id, stop.type) },
      }),
    ),
  };
}

/** South-west and north-east corners around the stops and the place the list is for; undefined without stops. */
export function nearbyBounds(stops: readonly HeldStop[], centre: { latitude: number; longitude: number }): LngLatBoundsLike | undefined {
  if (stops.length === 0) return undefined;
  let west = centre.longitude;
  let east = centre.longitude;
  let south = centre.latitude;
  let north = centre.latitude;
  for (const stop of stops) {
    west = Math.min(west, stop.lon);
    east = Math.max(east, stop.lon);
    south = Math.min(south, stop.lat);
    north = Math.max(north, stop.lat);
  }
  return [
    [west, south],
    [east, north],
  ];
}

type SourceTarget = Pick<MapLibreMap, 'getSource'>;

export function writeNearbyStops(map: SourceTarget, data: FeatureCollection): boolean {
  const source = map.getSource<GeoJSONSource>(TRIP_STOPS);
  if (!source) return false;
  source.setData(data);
  return true;
}

export function clearNearbyStops(map: SourceTarget): void {
  try {
    writeNearbyStops(map, EMPTY);
  } catch {
    // A map between styles has no sources to clear.
  }
}
