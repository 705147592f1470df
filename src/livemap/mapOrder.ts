import type { Map as MapLibreMap } from 'maplibre-gl';
import { TRIP_POLYLINE, TRIP_STOPS, VEHICLES } from '../map/sharedLayerSpecs';

const SHARED_ON_TOP: readonly string[] = [TRIP_POLYLINE, TRIP_STOPS, VEHICLES];

/**
 * The layer that a live-map layer is inserted below: the lowest of `above`
 * and the shared trip and vehicle layers that exists, so that vehicle markers
 * and trip lines stay on top however late the data of a layer arrive.
 */
export function insertionPoint(map: Pick<MapLibreMap, 'getLayersOrder'>, above: readonly string[] = []): string | undefined {
  const wanted = new Set([...above, ...SHARED_ON_TOP]);
  return map.getLayersOrder().find((id) => wanted.has(id));
}
