// The query of a backend operation: the cache entry under the key
// [operation id, request options], filled by the operation's request function
// with the cache's cancellation signal, plus the call site's cache options.

import { queryOptions, type UnusedSkipTokenOptions } from '@tanstack/react-query';
import type { ApiSuccess, CallOptions } from './apiClient';
import type { RequestOptions } from './url';

/** A request function called with the error mode on. */
export type ThrowingRequest<O extends RequestOptions, T> = (options: O & CallOptions<true>) => Promise<ApiSuccess<T>>;

/** The key of an operation's cache entry: its id and the request options exactly as the caller gave them. */
export type OperationKey<Id extends string, O extends RequestOptions> = readonly [Id, O];

/** What a call site may set besides the key and the fetch step (freshness, refetching, `enabled`, ...). */
export type CacheOptions<T, Id extends string, O extends RequestOptions> = Omit<UnusedSkipTokenOptions<T, unknown, T, OperationKey<Id, O>>, 'queryKey' | 'queryFn'>;

/** Runs a request function with the cache's cancellation signal and the error mode on; yields the parsed body. */
async function fetchData<O extends RequestOptions, T>(request: ThrowingRequest<O, T>, options: O, signal: AbortSignal): Promise<T> {
  const { data } = await request({ ...options, signal, throwOnError: true });
  return data;
}

/** The query options of one operation call site: the key rule and the fetch step fixed, the cache options the site's own. */
export function operationQuery<const Id extends string, O extends RequestOptions, T>(
  operationId: Id,
  request: ThrowingRequest<O, T>,
  options: O,
  cache: CacheOptions<T, Id, O> = {},
) {
  return queryOptions<T, unknown, T, OperationKey<Id, O>>({
    ...cache,
    queryKey: [operationId, options] as const,
    queryFn: ({ signal }) => fetchData(request, options, signal),
  });
}
