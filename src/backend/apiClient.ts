// ApiClient: the one HTTP client of the backend. Every request is a GET
// without a body; answers are read by their content type.

import { noteFailureStatus } from './failures';
import { buildUrl, normaliseBaseUrl, type RequestOptions } from './url';

export interface ApiClientConfig {
  /** Backend base URL, stored without its trailing "/". */
  readonly baseUrl: string;
  /** Error mode: when on, a failure is thrown instead of returned. */
  readonly throwOnError: boolean;
  /** Default headers; Content-Type is dropped from every request without a body. */
  readonly headers: Readonly<Record<string, string>>;
  /** The fetch facility; the platform's by default. */
  readonly fetch: (input: string, init: RequestInit) => Promise<Response>;
}

const defaults: ApiClientConfig = {
  baseUrl: '',
  throwOnError: true,
  headers: { 'Content-Type': 'application/json' },
  fetch: (input, init) => globalThis.fetch(input, init),
};

let config: ApiClientConfig = defaults;

/** Sets the client up; the start-up module gives the backend base URL from the settings. */
export function configureApiClient(changes: Partial<ApiClientConfig>): void {
  const next = { ...config, ...changes };
  config = changes.baseUrl === undefined ? next : { ...next, baseUrl: normaliseBaseUrl(changes.baseUrl) };
}

export function apiClientConfig(): ApiClientConfig {
  return config;
}

/** Back to the unconfigured client (for tests). */
export function resetApiClient(): void {
  config = defaults;
}

export interface ApiSuccess<T> {
  ok: true;
  data: T;
  error: undefined;
  response: Response;
}

export interface ApiFailure {
  ok: false;
  data: undefined;
  /** The failure: the parsed body of a failed answer, its text, {} for an empty one, or the transport failure. */
  error: unknown;
  /** Absent when the server was not reached. */
  response: Response | undefined;
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** Per-call options besides the request's parameters. */
export interface CallOptions<Throw extends boolean = boolean> {
  signal?: AbortSignal;
  /** Overrides the client's error mode for this call. */
  throwOnError?: Throw;
}

/** With the error mode on, a call either gives data or throws. */
export type ResultOf<T, Throw extends boolean> = Throw extends true ? ApiSuccess<T> : ApiResult<T>;

export type ParseMode = 'json' | 'formData' | 'bytes' | 'text' | 'stream';

/** How an answer body is read, from its Content-Type header. */
export function parseModeOf(contentType: string | null): ParseMode {
  if (contentType === null) return 'stream';
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  if (media === 'application/json' || media.endsWith('+json')) return 'json';
  if (media === 'multipart/form-data') return 'formData';
  if (['application/', 'audio/', 'image/', 'video/'].some((prefix) => media.startsWith(prefix))) return 'bytes';
  if (media.startsWith('text/')) return 'text';
  return 'json';
}

function isEmptyAnswer(response: Response): boolean {
  return response.status === 204 || response.headers.get('Content-Length') === '0';
}

async function readSuccess(response: Response): Promise<unknown> {
  const mode = parseModeOf(response.headers.get('Content-Type'));
  // A 204 normally comes without a Content-Type; it has no stream to hand
  // over, so it gives the same empty object as an empty JSON answer.
  if (isEmptyAnswer(response) && (mode === 'json' || mode === 'stream')) return {};
  switch (mode) {
    case 'json': {
      const text = await response.text();
      return text === '' ? {} : (JSON.parse(text) as unknown);
    }
    case 'formData':
      return isEmptyAnswer(response) ? new FormData() : response.formData();
    case 'bytes':
      return response.blob();
    case 'text':
      return response.text();
    case 'stream':
      return response.body;
  }
}

/** The error value of a failed answer; a body that breaks off while read gives the read failure. */
async function readFailure(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch (failure) {
    return failure;
  }
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function exchange<T>(path: string, options: RequestOptions & CallOptions): Promise<ApiResult<T>> {
  let response: Response | undefined;
  try {
    const url = buildUrl(config.baseUrl, path, options);
    const headers = new Headers(config.headers);
    // Every request is a GET without a body, so none carries a Content-Type.
    headers.delete('Content-Type');
    response = await config.fetch(url, {
      method: 'GET',
      headers,
      redirect: 'follow',
      credentials: 'omit',
      signal: options.signal ?? null,
    });
    if (response.ok) {
      return { ok: true, data: (await readSuccess(response)) as T, error: undefined, response };
    }
    const error = await readFailure(response);
    noteFailureStatus(error, response.status);
    return { ok: false, data: undefined, error, response };
  } catch (failure) {
    // Not reached, refused, aborted, a broken body, or a path value that cannot be sent.
    return { ok: false, data: undefined, error: failure, response };
  }
}

/**
 * Sends one GET of an operation's path with the caller's path and query
 * values. In error mode (the client's, or this call's `throwOnError`) the
 * error value itself is thrown.
 */
export async function apiGet<T, Throw extends boolean = boolean>(
  path: string,
  options: RequestOptions & CallOptions<Throw>,
): Promise<ResultOf<T, Throw>> {
  const result = await exchange<T>(path, options);
  if (!result.ok && (options.throwOnError ?? config.throwOnError)) {
    // The value itself, not a wrapper: the query keeps the answer's body as its error.
    throw result.error;
  }
  return result as ResultOf<T, Throw>;
}
