import { useEffect, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { listStopsStopsGetQuery } from '../../backend/operations/listStops';
import { useMapContext } from '../../map/mapContext';
import { readStoredText } from '../../shared/storage/storedValue';
import { readHeldStops, type HeldStop } from './nearbyStops';

/** Where the stops layer keeps its copy of the stops list for the next start. */
export const STORED_STOPS_KEY = 'stops';

function readStoredStops(): HeldStop[] {
  const text = readStoredText(STORED_STOPS_KEY);
  if (text === null) return [];
  try {
    return readHeldStops(JSON.parse(text));
  } catch {
    return [];
  }
}

/** Without a map by then (no WebGL, say), the list is asked for here: no stops layer will. */
const NO_MAP_WAIT_MS = 5000;

/**
 * The stops list the map holds: the stops layer's query's answer, else the
 * stored copy of an earlier visit. This only reads the query: the stops layer
 * asks for the list when the start lets it, and nothing is fetched twice;
 * only a page that has no map at all asks for it itself.
 */
export function useHeldStops(): { stops: HeldStop[]; settled: boolean } {
  const { map } = useMapContext();
  const [noMap, setNoMap] = useState(false);
  useEffect(() => {
    if (map) return;
    const timer = setTimeout(() => {
      setNoMap(true);
    }, NO_MAP_WAIT_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [map]);
  const query = useQuery({ ...listStopsStopsGetQuery(), enabled: noMap && !map });
  const answered = query.data;
  const stops = useMemo(() => (answered !== undefined ? readHeldStops(answered) : readStoredStops()), [answered]);
  return { stops, settled: answered !== undefined || query.isError || stops.length > 0 };
}
