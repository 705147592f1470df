// The ticket shop's ticket service: one GET of a ticket by id, outside the
// backend client and its cache.

import { encodePathSegment } from '../../shared/routing/screenPaths';
import { ticketShopBaseUrl } from '../links/ticketShop';
import { ticketRecordFromAnswer, type TicketRecord } from './ticketRecord';

/** A hanging ticket service must not keep the rider waiting for ever. */
const TICKET_REQUEST_TIMEOUT_MS = 20_000;

/** Ids that would name the tickets folder or its parent, even encoded. */
function climbsOut(id: string): boolean {
  return id === '.' || id === '..';
}

/** The ticket's address: the id percent-encoded as one path segment, then a closing "/". Undefined for "." and "..". */
export function ticketFetchUrl(id: string): string | undefined {
  if (climbsOut(id)) return undefined;
  return `${ticketShopBaseUrl}/api/v1/tickets/${encodePathSegment(id)}/`;
}

/**
 * The `ticket_id` of an address's query string, as the raw text of its first
 * occurrence; empty counts as absent.
 */
export function ticketIdFromSearch(searchText: string): string | undefined {
  const id = new URLSearchParams(searchText).get('ticket_id');
  return id === null || id === '' ? undefined : id;
}

/** The ticket service's ticket, or undefined when there is none to store (refusal, no answer, no ticket in it). */
export async function fetchTicket(id: string, now: () => Date = () => new Date()): Promise<TicketRecord | undefined> {
  const url = ticketFetchUrl(id);
  if (url === undefined) return undefined;
  let response: Response;
  try {
    response = await fetch(url, { signal: AbortSignal.timeout(TICKET_REQUEST_TIMEOUT_MS) });
  } catch {
    return undefined;
  }
  if (!response.ok) return undefined;
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return undefined;
  }
  return ticketRecordFromAnswer(body, now());
}
