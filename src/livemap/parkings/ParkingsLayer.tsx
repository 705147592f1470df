import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { GeoJSONSource } from 'maplibre-gl';
import { getParkingParkingGetQuery, type ParkingList } from '../../backend';
import { useMapContext } from '../../map/mapContext';
import { useStopsFirstDrawn } from '../stops/stopsFirstDrawn';
import { addParkingsLayers, PARKINGS_SOURCE, toParkingFeatures } from './parkingsLayers';

const NONE_YET: ParkingList = [];

/** Car parks with their free places; the source and layers come with the stops' first drawing (a moment after the first load at most), empty until the first answer. */
export function ParkingsLayer() {
  const { map, mapLoaded } = useMapContext();
  const stopsDrawn = useStopsFirstDrawn();
  // Asked for once the stops are drawn: the start's network is theirs until then.
  const { data } = useQuery({ ...getParkingParkingGetQuery(), enabled: stopsDrawn });
  const list = Array.isArray(data) ? data : NONE_YET;

  useEffect(() => {
    if (!map || !mapLoaded || !stopsDrawn) return;
    addParkingsLayers(map);
    map.getSource<GeoJSONSource>(PARKINGS_SOURCE)?.setData(toParkingFeatures(list));
  }, [map, mapLoaded, stopsDrawn, list]);

  return null;
}
