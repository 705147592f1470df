import type { BackendRoute } from '../answer';

/** Matches a raw (still percent-encoded) request path to a backend operation. */
export function routeBackend(_pathname: string): BackendRoute | undefined {
  return undefined;
}
