import { useEffect, useMemo, useRef } from 'react';
import { useMapContext } from '../../map/mapContext';
import { useFocusStyling } from '../../map/useFocusStyling';
import { StopPositionCache } from '../trip/stopPositionCache';
import { clearNearbyStops, nearbyBounds, NEARBY_FRAME_MAX_ZOOM, NEARBY_FRAME_PADDING, toNearbyFeatures, writeNearbyStops } from './nearbyMap';
import type { HeldStop, LatLon } from './nearbyStops';

/**
 * Shows the listed stops as the map's focus while the screen is open: the
 * other layers dimmed, the stops drawn on top, framed once when the list is
 * first there; the stops go again when the screen closes.
 */
export function useNearbyMap(stops: readonly HeldStop[], centre: LatLon | undefined): void {
  const { map, mapLoaded } = useMapContext();
  useFocusStyling(stops.length > 0);
  const positions = useMemo(() => new StopPositionCache(), []);

  useEffect(() => {
    if (!map || !mapLoaded) return;
    const draw = () => {
      positions.fillFor(map, stops.map((stop) => stop.id));
      writeNearbyStops(map, toNearbyFeatures(stops, (id) => positions.positionOf(id)));
    };
    draw();
    return () => {
      clearNearbyStops(map);
    };
  }, [map, mapLoaded, stops, positions]);

  const framed = useRef(false);
  useEffect(() => {
    if (!map || !mapLoaded || framed.current || !centre) return;
    const bounds = nearbyBounds(stops, centre);
    if (!bounds) return;
    framed.current = true;
    map.fitBounds(bounds, { padding: NEARBY_FRAME_PADDING, maxZoom: NEARBY_FRAME_MAX_ZOOM });
  }, [map, mapLoaded, stops, centre]);
}
