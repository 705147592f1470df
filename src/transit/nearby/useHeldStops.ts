import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { listStopsStopsGetQuery } from '../../backend/operations/listStops';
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

/**
 * The stops list the map holds: the stops layer's query's answer, else the
 * stored copy of an earlier visit. This only reads the query: the stops layer
 * asks for the list when the start lets it, and nothing is fetched twice.
 */
export function useHeldStops(): { stops: HeldStop[]; settled: boolean } {
  const query = useQuery({ ...listStopsStopsGetQuery(), enabled: false });
  const answered = query.data;
  const stops = useMemo(() => (answered !== undefined ? readHeldStops(answered) : readStoredStops()), [answered]);
  return { stops, settled: answered !== undefined || query.isError || stops.length > 0 };
}
