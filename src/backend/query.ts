// The fetch step shared by every backend query.

import type { ApiSuccess, CallOptions } from './apiClient';
import type { RequestOptions } from './url';

/** Runs a request function with the cache's cancellation signal and the error mode on; yields the parsed body. */
export async function fetchData<O extends RequestOptions, T>(
  request: (options: O & CallOptions<true>) => Promise<ApiSuccess<T>>,
  options: O,
  signal: AbortSignal,
): Promise<T> {
  const { data } = await request({ ...options, signal, throwOnError: true });
  return data;
}
