import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from '@tanstack/react-router';
import type { GeoJSONSource } from 'maplibre-gl';
import { getMicromobilityMicromobilityGetQuery } from '../../backend';
import { useMapContext } from '../../map/mapContext';
import { useStopsFirstDrawn } from '../stops/stopsFirstDrawn';
import {
  addMicromobilityLayers,
  bindMicromobilityEvents,
  MICROMOBILITY_SOURCE,
  toMicromobilityFeatures,
} from './micromobilityLayers';

/** Sharing stations and free-floating vehicles; nothing is added to the map before the first answer. */
export function MicromobilityLayer() {
  const { map, mapLoaded } = useMapContext();
  const navigate = useNavigate();
  const stopsDrawn = useStopsFirstDrawn();
  // Asked for once the stops are drawn: the start's network is theirs until then.
  const { data: list } = useQuery({ ...getMicromobilityMicromobilityGetQuery(), enabled: stopsDrawn });
  const arrived = list !== undefined;

  useEffect(() => {
    if (!map || !mapLoaded || !stopsDrawn || !arrived) return;
    addMicromobilityLayers(map);
    return bindMicromobilityEvents(map, (href) => {
      void navigate({ href });
    });
  }, [map, mapLoaded, stopsDrawn, arrived, navigate]);

  useEffect(() => {
    if (!map || !mapLoaded || !stopsDrawn || !list) return;
    addMicromobilityLayers(map);
    map.getSource<GeoJSONSource>(MICROMOBILITY_SOURCE)?.setData(toMicromobilityFeatures(Array.isArray(list) ? list : []));
  }, [map, mapLoaded, stopsDrawn, list]);

  return null;
}
