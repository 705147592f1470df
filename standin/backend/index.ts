// Matches raw request paths to the backend's operations. Path parameters
// arrive percent-encoded and are decoded here; badly encoded ones, and any
// other bad input, get a JSON error answer instead of an exception.

import type { BackendRoute, JsonAnswer, OperationId } from '../answer';
import { failure, ok, RequestError } from './answers';
import { getMicromobilityDetail, listMicromobility } from './operations/micromobility';
import { getPlan } from './operations/getPlan';
import { getStop } from './operations/getStop';
import { getTrip } from './operations/getTrip';
import { getTripGeometry } from './operations/getTripGeometry';
import { getTripVehicles } from './operations/getTripVehicles';
import { listBanners } from './operations/listBanners';
import { listParking } from './operations/listParking';
import { listSchedule } from './operations/listSchedule';
import { listStops } from './operations/listStops';
import { listVehicles } from './operations/listVehicles';
import { searchGeocoding } from './operations/searchGeocoding';

/**
 * A handler gets the decoded path parameters in the order their placeholders stand in the path.
 * What it returns becomes the body of a 200 answer; to refuse a request it throws a RequestError,
 * which run turns into that error's status.
 */
type Handler = (params: string[], query: URLSearchParams, now: Date) => unknown;

interface Operation {
  id: OperationId;
  /** The path as the backend documents it, `{name}` where a parameter stands. */
  path: string;
  handle: Handler;
  /**
   * A function rather than a value, so that each call builds a new object and a caller that
   * changes one can't affect the next.
   */
  empty: () => unknown;
}

/**
 * routeBackend takes the first pattern that fits. No two of these paths can match the same
 * request, so their order is free for now, but a literal such as /stops/nearby would have to stand
 * before /stops/{stop_id}.
 */
const OPERATIONS: Operation[] = [
  { id: 'ListStopsStopsGet', path: '/stops/', handle: () => listStops(), empty: () => [] },
  { id: 'GetStopStopsStopIdGet', path: '/stops/{stop_id}', handle: ([id], q, now) => getStop(id ?? '', q, now), empty: () => ({ arrivals: [] }) },
  {
    id: 'ListScheduleStopsStopIdScheduleDateGet',
    path: '/stops/{stop_id}/schedule/{date}',
    handle: ([id, date], _q, now) => listSchedule(id ?? '', date ?? '', now),
    empty: () => ({ schedule: [] }),
  },
  { id: 'GetTripTripsTripIdGet', path: '/trips/{trip_id}', handle: ([id], q, now) => getTrip(id ?? '', q, now), empty: () => ({ stop_times: [] }) },
  {
    id: 'GetTripGeometryTripsTripIdGeometryGet',
    path: '/trips/{trip_id}/geometry',
    handle: ([id]) => getTripGeometry(id ?? ''),
    empty: () => ({ type: 'LineString', coordinates: [], properties: {} }),
  },
  {
    id: 'GetVehicleLocationsTripsTripIdVehiclesGet',
    path: '/trips/{trip_id}/vehicles',
    handle: ([id], _q, now) => getTripVehicles(id ?? '', now),
    empty: () => [],
  },
  { id: 'ListVehiclesVehiclesLocationsGet', path: '/vehicles/locations', handle: (_p, _q, now) => listVehicles(now), empty: () => [] },
  { id: 'GetMicromobilityMicromobilityGet', path: '/micromobility/', handle: (_p, _q, now) => listMicromobility(now), empty: () => [] },
  {
    id: 'GetMicromobilityDetailMicromobilityMicromobilityIdGet',
    path: '/micromobility/{micromobility_id}',
    handle: ([id], _q, now) => getMicromobilityDetail(id ?? '', now),
    empty: () => ({ vehicle_list: [] }),
  },
  { id: 'GetParkingParkingGet', path: '/parking/', handle: (_p, _q, now) => listParking(now), empty: () => [] },
  { id: 'SearchGeocodingSearchGet', path: '/geocoding/search', handle: (_p, q) => searchGeocoding(q), empty: () => [] },
  {
    id: 'GetPlanPlanTransportModesFromLonLatToLonLatGet',
    path: '/plan/{transport_modes}/{from_lon_lat}/{to_lon_lat}',
    // The names follow the order of the placeholders in the path. A match supplies one value per
    // placeholder, so the empty fallbacks only satisfy the type checker.
    handle: ([modes, from, to], q, now) => getPlan(modes ?? '', from ?? '', to ?? '', q, now),
    empty: () => ({ plans: [], previous_page: null, next_page: null }),
  },
  { id: 'GetBannersBannersGet', path: '/banners', handle: () => listBanners(), empty: () => [] },
];

/** The paths of every operation, in the documented form. */
export const BACKEND_PATHS: readonly string[] = OPERATIONS.map((o) => o.path);

/** Path segments without the slashes at either end. */
function segmentsOf(path: string): string[] {
  // Drops all leading slashes but just one trailing slash: '/stops/' gives ['stops'], while
  // '/stops//' gives ['stops', ''] and '/' gives [''].
  return path.replace(/^\/+/, '').replace(/\/$/, '').split('/');
}

/** Each operation with its path segments, null where a parameter stands. */
const ROUTES = OPERATIONS.map((operation) => ({
  operation,
  pattern: segmentsOf(operation.path).map((segment) => (segment.startsWith('{') ? null : segment)),
}));

function run(operation: Operation, params: string[], query: URLSearchParams, now: Date): JsonAnswer {
  try {
    return ok(operation.handle(params, query, now));
  } catch (error) {
    // Only a RequestError may show its detail to the caller. Anything else is logged with the
    // operation id and answered with a fixed text.
    if (error instanceof RequestError) return failure(error.status, error.detail);
    console.error(`stand-in backend: ${operation.id} failed`, error);
    return failure(500, 'Internal error');
  }
}

/** Matches a raw (still percent-encoded) request path to a backend operation. */
export function routeBackend(pathname: string): BackendRoute | undefined {
  // The trailing slash is optional whichever way the operation is written.
  const segments = segmentsOf(pathname);
  // Without this, '/stops//' would match /stops/{stop_id} with an empty id.
  if (segments.some((s) => s === '')) return undefined;
  for (const { operation, pattern } of ROUTES) {
    if (pattern.length !== segments.length) continue;
    // Literals are compared with the raw segment, so a literal written with percent-encoding
    // doesn't match.
    if (!pattern.every((literal, i) => literal === null || literal === segments[i])) continue;
    // Splitting comes before decoding, so an encoded slash stays inside its parameter:
    // '/stops/a%2Fb' yields the single id 'a/b'.
    const raw = segments.filter((_, i) => pattern[i] === null);
    let params: string[] | undefined;
    try {
      // Throws on input such as 'IJPP%3'. The path still counts as matched, and the failure is
      // reported as a 400 once answer is called.
      params = raw.map((p) => decodeURIComponent(p));
    } catch {
      params = undefined;
    }
    const decoded = params;
    return {
      operationId: operation.id,
      // Matching and decoding happen once, while query and time are supplied per call, so one
      // route can be answered repeatedly for different moments.
      answer: (query, now) =>
        decoded ? run(operation, decoded, query, now) : failure(400, 'A path parameter is not valid percent-encoding'),
      empty: operation.empty,
    };
  }
  // Undefined means that no operation has such a path. An unknown id in a known path still gets a
  // route, and its answer carries the error.
  return undefined;
}
