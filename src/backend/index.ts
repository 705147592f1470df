// Everything that screens and map layers use of the backend.

export { configureApiClient, apiClientConfig, apiGet, parseModeOf } from './apiClient';
export type { ApiClientConfig, ApiFailure, ApiResult, ApiSuccess, CallOptions, ResultOf, ParseMode } from './apiClient';
export { percentEncode } from './encoding';
export { buildUrl, fillPath, serialiseQuery, normaliseBaseUrl, UnsafePathValueError } from './url';
export type { ParamRecord, ParamValue, RequestOptions, Scalar } from './url';
export { createQueryClient, shouldRetry, retryDelay, MAX_RETRIES } from './queryDefaults';
export * from './operations/listStops';
export * from './operations/getStop';
export * from './operations/listSchedule';
export * from './operations/getTrip';
export * from './operations/getTripGeometry';
export * from './operations/getTripVehicles';
export * from './operations/listVehicleLocations';
export * from './operations/listMicromobility';
export * from './operations/getMicromobilityDetail';
export * from './operations/listParking';
export * from './operations/searchGeocoding';
export * from './operations/getPlan';
export * from './operations/listBanners';
