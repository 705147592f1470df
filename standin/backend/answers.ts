// JSON answers and the failures that operations raise on bad input.

import type { JsonAnswer } from '../answer';

/** Raised by an operation for input it can't answer; becomes a JSON error. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export function ok(body: unknown): JsonAnswer {
  return { status: 200, body };
}

export function failure(status: number, detail: string): JsonAnswer {
  return { status, body: { detail } };
}

export function notFound(what: string): RequestError {
  return new RequestError(404, `${what} not found`);
}

export function invalid(detail: string): RequestError {
  return new RequestError(422, detail);
}
