import type { JsonAnswer } from '../answer';

/** Ticket service path prefix; the id follows as one path segment and a closing "/". */
export const TICKET_PATH = /^\/api\/v1\/tickets\/([^/]+)\/$/;

export function answerTicket(id: string, _now: Date): JsonAnswer {
  return { status: 404, body: { detail: `Ticket ${id} not found` } };
}

/** The ticket service's empty answer. */
export function emptyTicket(): unknown {
  return {};
}
