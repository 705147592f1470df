import { useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from '@tanstack/react-router';
import { listStopsStopsGetQuery } from '../../backend/operations/listStops';
import type { StopListEntry } from '../../backend/operations/listStops';
import { useMapContext } from '../../map/mapContext';
import { useFirstPicture } from '../../map/useFirstPicture';
import { consumeHandedStops } from '../../boot/bootStops';
import { usePersistedResult, type PersistedStart } from './persistedResult';
import { readStopList, toStopFeatures } from './stopFeatures';
import { markStopsFirstDrawn, OTHER_LAYERS_WAIT_MS } from './stopsFirstDrawn';
import { addStopsLayers, STOPS_STORAGE_KEY, writeStops } from './stopsLayers';

export { STOPS_STORAGE_KEY } from './stopsLayers';

const NO_STOPS: StopListEntry[] = [];

/** Every stop of the country on the map, drawn from the stored copy until the backend answers. */
export function StopsLayer() {
  // What the boot entry drew is this layer's from the start: not read, built or drawn again.
  const [handed] = useState(consumeHandedStops);
  const drawn = handed?.drawn;
  const [persistedStart] = useState((): PersistedStart<StopListEntry[]> | undefined => {
    if (!drawn) return undefined;
    if (drawn.answer) return { accepted: { result: drawn.answer, value: drawn.entries } };
    return { stored: { text: drawn.storedText, value: drawn.entries } };
  });
  const { map, mapLoaded } = useMapContext();
  const navigate = useNavigate();
  // Asked for once the map has painted its first picture: before, it would
  // compete with the style and the first tiles.
  const pictured = useFirstPicture(map);
  const { data } = useQuery({ ...listStopsStopsGetQuery(), enabled: pictured || mapLoaded });
  // The list is read and built once the map can take it, not while the base map still loads.
  const [mapReady, setMapReady] = useState(false);
  if (mapLoaded && !mapReady) setMapReady(true);
  const stops = usePersistedResult(data, STOPS_STORAGE_KEY, NO_STOPS, readStopList, { ready: mapReady, start: persistedStart });
  // Built once per stops value, not per render: 11k features are not free.
  const features = useMemo(() => (drawn && stops === drawn.entries ? drawn.features : toStopFeatures(stops)), [stops, drawn]);
  const settledAtHandover = handed?.drawnSettled === true;

  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  // The source is written once per stops value and style load, never per render.
  useEffect(() => {
    if (!map || !mapLoaded) return;
    const added = addStopsLayers(
      map,
      (path) => {
        void navigateRef.current({ href: path });
      },
      features,
    );
    // The boot entry's features are in the source already.
    if (!added && features !== drawn?.features) writeStops(map, features);
    // Drawn once the renderer has settled with them.
    if (features.features.length === 0) return;
    if (settledAtHandover && features === drawn?.features) {
      markStopsFirstDrawn();
      return;
    }
    const settled = () => {
      markStopsFirstDrawn();
    };
    void map.once('idle', settled);
    return () => {
      map.off('idle', settled);
    };
  }, [map, mapLoaded, features, drawn, settledAtHandover]);

  useEffect(() => {
    if (!mapLoaded) return;
    const timer = setTimeout(markStopsFirstDrawn, OTHER_LAYERS_WAIT_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [mapLoaded]);

  return null;
}
