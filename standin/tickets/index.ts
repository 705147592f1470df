// The stand-in ticket service: GET /api/v1/tickets/{id}/ answers the ticket
// with that id, valid or expired relative to the clock; unknown ids get 404.
// Known ids: STANDIN_TICKET_IDS (see ./catalogue); a few answer 200 with no ticket of their id.

import type { JsonAnswer } from '../answer';
import { ODD_ANSWER_TICKET_IDS, OTHER_ANSWER_TICKET_ID, ticketAt } from './catalogue';

export { EXPIRED_TICKET_IDS, ODD_ANSWER_TICKET_IDS, OTHER_ANSWER_TICKET_ID, STANDIN_TICKET_IDS, UNUSUAL_TICKET_IDS, VALID_TICKET_IDS } from './catalogue';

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
  if (id === ODD_ANSWER_TICKET_IDS.null) return { status: 200, body: null };
  if (id === ODD_ANSWER_TICKET_IDS.emptyObject) return { status: 200, body: {} };
  if (id === ODD_ANSWER_TICKET_IDS.otherId) return answerTicket(OTHER_ANSWER_TICKET_ID, now);
  const ticket = id === undefined ? undefined : ticketAt(id, now.getTime());
  if (!ticket) return { status: 404, body: { detail: `Ticket ${id ?? segment} not found` } };
  return { status: 200, body: ticket };
}

/** The ticket service's empty answer. */
export function emptyTicket(): unknown {
  return {};
}
