import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { GET_STOP, getStopStopsStopIdGet, type GetStopOptions, type StopDetails } from '../../backend/operations/getStop';
import { operationQuery, type ThrowingRequest } from '../../backend/operationQuery';
import { createRequestLimiter } from './requestLimiter';

/** The lists refresh this often while the page is visible (never in the background). */
export const DEPARTURES_REFRESH_MS = 30_000;
/** At most this many stop requests of these lists at once. */
export const MAX_STOP_REQUESTS = 4;

// One queue for every list on the page: the nearest stops (asked for first) go first.
const limited = createRequestLimiter(MAX_STOP_REQUESTS);

const queuedGetStop: ThrowingRequest<GetStopOptions, StopDetails> = (options) => limited(() => getStopStopsStopIdGet(options), options.signal);

/**
 * The departures of one stop under the stop screen's own cache entry (same
 * operation, same options), so either screen finds what the other fetched;
 * sent through the shared queue and refreshed every 30 s.
 */
export function stopDeparturesQuery(stopId: string, date: string) {
  return operationQuery(GET_STOP, queuedGetStop, { path: { stop_id: stopId }, query: { date, current: true } }, { refetchInterval: DEPARTURES_REFRESH_MS });
}

/** The live departures of each stop, in the order of the ids (which is the order they are asked for). */
export function useStopDepartures(stopIds: readonly string[], date: string): UseQueryResult<StopDetails>[] {
  return useQueries({ queries: stopIds.map((stopId) => stopDeparturesQuery(stopId, date)) });
}
