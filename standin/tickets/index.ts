// The stand-in ticket service: GET /api/v1/tickets/{id}/ answers the ticket
// with that id, valid or expired relative to the clock; unknown ids get 404.
// Known ids: VALID_TICKET_IDS and EXPIRED_TICKET_IDS (see ./catalogue).

import type { JsonAnswer } from '../answer';
import { ticketAt } from './catalogue';

export { EXPIRED_TICKET_IDS, STANDIN_TICKET_IDS, VALID_TICKET_IDS } from './catalogue';

/** Ticket service path prefix; the id follows as one path segment and a closing "/". */
export const TICKET_PATH = /^\/api\/v1\/tickets\/([^/]+)\/$/;

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The ticket named by a path segment (still percent-encoded, decoded once here) at the moment `now`. */
export function answerTicket(segment: string, now: Date): JsonAnswer {
  const id = decoded(segment);
  const ticket = id === undefined ? undefined : ticketAt(id, now.getTime());
  if (!ticket) return { status: 404, body: { detail: `Ticket ${id ?? segment} not found` } };
  return { status: 200, body: ticket };
}

/** The ticket service's empty answer. */
export function emptyTicket(): unknown {
  return {};
}
