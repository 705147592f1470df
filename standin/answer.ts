// What a stand-in service hands back to the HTTP layer.

/** A JSON answer of the backend or the ticket service. */
export interface JsonAnswer {
  status: number;
  body: unknown;
}

/** A file-like answer of the map services and the image proxy. */
export interface AssetAnswer {
  status: number;
  contentType: string;
  body: Buffer | string;
  /** Extra headers, e.g. Content-Encoding for gzipped tiles. */
  headers?: Record<string, string>;
}

export const OPERATION_IDS = [
  'ListStopsStopsGet',
  'GetStopStopsStopIdGet',
  'ListScheduleStopsStopIdScheduleDateGet',
  'GetTripTripsTripIdGet',
  'GetTripGeometryTripsTripIdGeometryGet',
  'GetVehicleLocationsTripsTripIdVehiclesGet',
  'ListVehiclesVehiclesLocationsGet',
  'GetMicromobilityMicromobilityGet',
  'GetMicromobilityDetailMicromobilityMicromobilityIdGet',
  'GetParkingParkingGet',
  'SearchGeocodingSearchGet',
  'GetPlanPlanTransportModesFromLonLatToLonLatGet',
  'GetBannersBannersGet',
] as const;

export type OperationId = (typeof OPERATION_IDS)[number];

/** Operations the test control can act on: the backend's and the ticket service's. */
export type ControlledOperation = OperationId | 'GetTicket';

/** A backend path matched to its operation; `answer` runs it at the given moment. */
export interface BackendRoute {
  operationId: OperationId;
  answer(query: URLSearchParams, now: Date): JsonAnswer;
  /** The operation's "nothing there" answer (e.g. [] for lists). */
  empty(): unknown;
}
