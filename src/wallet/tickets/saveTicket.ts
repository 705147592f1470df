import { fetchTicket, ticketIdFromSearch } from './ticketService';
import { storeTicket } from './ticketStore';

export type SaveOutcome = 'no-ticket-id' | 'saved' | 'failed';

/**
 * The attempt for the latest id: the router runs the load step again on
 * navigations that keep the id (the map's camera written into the fragment,
 * say), and those must not ask the ticket service again. It is reused while
 * it runs and, once it has ended, for the same visit of the save address (its
 * history entry); a new visit asks afresh, so that a failure (offline, a
 * refusal of the moment) is not kept for good.
 */
interface Attempt {
  id: string;
  visit: string | undefined;
  ended: boolean;
  outcome: Promise<SaveOutcome>;
}

let latestAttempt: Attempt | undefined;

async function save(id: string): Promise<SaveOutcome> {
  const ticket = await fetchTicket(id);
  if (ticket === undefined) return 'failed';
  return storeTicket(ticket) === 'not-stored' ? 'failed' : 'saved';
}

/**
 * The save address's work: fetch the ticket named in the query string and
 * store it. Nothing is stored on any failure. `visit` names the history entry
 * of the save address.
 */
export function saveTicketFromSearch(searchText: string, visit?: string): Promise<SaveOutcome> {
  const id = ticketIdFromSearch(searchText);
  if (id === undefined) return Promise.resolve('no-ticket-id');
  if (latestAttempt?.id === id && (!latestAttempt.ended || (visit !== undefined && latestAttempt.visit === visit))) return latestAttempt.outcome;
  const attempt: Attempt = { id, visit, ended: false, outcome: Promise.resolve('failed') };
  attempt.outcome = save(id).finally(() => {
    attempt.ended = true;
  });
  latestAttempt = attempt;
  return attempt.outcome;
}
