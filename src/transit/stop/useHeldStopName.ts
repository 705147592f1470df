import { useEffect, useMemo, useState } from 'react';
import type { MapSourceDataEvent } from 'maplibre-gl';
import { useMapContext } from '../../map/mapContext';
import { heldStopName, STOPS_SOURCE } from './heldStopName';

/**
 * The stop's name from the stops list on the map, while `wanted` (the stop's
 * own request has failed); looked up again when that list arrives or changes.
 */
export function useHeldStopName(stopId: string, wanted: boolean): string | undefined {
  const { map, mapLoaded } = useMapContext();
  // Counts the stops list's arrivals and changes on the map.
  const [listVersion, setListVersion] = useState(0);
  useEffect(() => {
    if (!map || !mapLoaded || !wanted) return;
    const onSourceData = (event: MapSourceDataEvent) => {
      if (event.sourceId === STOPS_SOURCE && event.sourceDataType === 'content') setListVersion((version) => version + 1);
    };
    map.on('sourcedata', onSourceData);
    return () => {
      map.off('sourcedata', onSourceData);
    };
  }, [map, mapLoaded, wanted]);
  return useMemo(
    () => (map && mapLoaded && wanted && listVersion >= 0 ? heldStopName(map, stopId) : undefined),
    [map, mapLoaded, wanted, stopId, listVersion],
  );
}
