import { fetchTicket, ticketIdFromSearch } from './ticketService';
import { storeTicket } from './ticketStore';

export type SaveOutcome = 'no-ticket-id' | 'saved' | 'failed';

/** The save address's work: fetch the ticket named in the query string and store it. Nothing is stored on any failure. */
export async function saveTicketFromSearch(searchText: string): Promise<SaveOutcome> {
  const id = ticketIdFromSearch(searchText);
  if (id === undefined) return 'no-ticket-id';
  const ticket = await fetchTicket(id);
  if (ticket === undefined) return 'failed';
  return storeTicket(ticket) === 'not-stored' ? 'failed' : 'saved';
}
