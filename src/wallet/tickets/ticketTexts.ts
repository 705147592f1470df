import { encodePathSegment } from '../../shared/routing/screenPaths';
import { shown, type TicketRecord } from './ticketRecord';

/** The detail screen of a stored ticket; the id is one path segment. */
export function ticketPath(id: string): string {
  return `/wallet/tickets/${encodePathSegment(id)}`;
}

/** "Ljubljana → Maribor" from the stations that are present, or undefined when neither is. */
export function ticketStationsText(ticket: TicketRecord): string | undefined {
  const stations = [ticket.startStation, ticket.endStation].filter(shown);
  return stations.length === 0 ? undefined : stations.join(' → ');
}
