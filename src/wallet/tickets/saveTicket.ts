import { fetchTicket, ticketIdFromSearch } from './ticketService';
import { storeTicket } from './ticketStore';

export type SaveOutcome = 'no-ticket-id' | 'saved' | 'failed';

/**
 * The attempt for the latest id while it runs or after it failed: the router
 * runs the load step again on navigations that keep the id (the map's camera
 * in the fragment, say), and those must not ask the ticket service again.
 */
let latestAttempt: { id: string; outcome: Promise<SaveOutcome> } | undefined;

async function save(id: string): Promise<SaveOutcome> {
  const ticket = await fetchTicket(id);
  if (ticket === undefined) return 'failed';
  return storeTicket(ticket) === 'not-stored' ? 'failed' : 'saved';
}

/** The save address's work: fetch the ticket named in the query string and store it. Nothing is stored on any failure. */
export function saveTicketFromSearch(searchText: string): Promise<SaveOutcome> {
  const id = ticketIdFromSearch(searchText);
  if (id === undefined) return Promise.resolve('no-ticket-id');
  if (latestAttempt?.id === id) return latestAttempt.outcome;
  const outcome = save(id).then((result) => {
    if (result === 'saved' && latestAttempt?.id === id) latestAttempt = undefined;
    return result;
  });
  latestAttempt = { id, outcome };
  return outcome;
}
