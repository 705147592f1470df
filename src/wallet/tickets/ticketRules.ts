// Expiry, ordering and date texts of stored tickets. Validity is read on the
// device's own clock and zone, unlike timetable times.

import { isValid, parseISO } from 'date-fns';
import type { TicketRecord } from './ticketRecord';

/** The instant of an ISO 8601 text, or undefined for a missing or unreadable one. */
export function ticketInstant(iso: string | undefined): number | undefined {
  if (iso === undefined || iso === '') return undefined;
  const date = parseISO(iso);
  return isValid(date) ? date.getTime() : undefined;
}

/** Expired once `endDate` lies before now; without a readable end a ticket never expires. */
export function isTicketExpired(ticket: TicketRecord, now: Date = new Date()): boolean {
  const end = ticketInstant(ticket.endDate);
  return end !== undefined && end < now.getTime();
}

/** Valid tickets by start, earliest first; those without a start last; ties keep the stored order. */
export function activeTickets(tickets: readonly TicketRecord[], now: Date = new Date()): TicketRecord[] {
  const byStart = (ticket: TicketRecord) => ticketInstant(ticket.startDate) ?? Number.POSITIVE_INFINITY;
  return tickets
    .filter((ticket) => !isTicketExpired(ticket, now))
    .map((ticket, index) => ({ ticket, index, start: byStart(ticket) }))
    .sort((a, b) => (a.start === b.start ? a.index - b.index : a.start < b.start ? -1 : 1))
    .map(({ ticket }) => ticket);
}

/** Expired tickets, the latest end first; ties keep the stored order. */
export function expiredTickets(tickets: readonly TicketRecord[], now: Date = new Date()): TicketRecord[] {
  return tickets
    .filter((ticket) => isTicketExpired(ticket, now))
    .map((ticket, index) => ({ ticket, index, end: ticketInstant(ticket.endDate) ?? 0 }))
    .sort((a, b) => (a.end === b.end ? a.index - b.index : b.end - a.end))
    .map(({ ticket }) => ticket);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "5. 3. 2025" on the device's clock; empty for a missing or unreadable value. */
export function formatTicketDate(iso: string | undefined): string {
  const instant = ticketInstant(iso);
  if (instant === undefined) return '';
  const date = new Date(instant);
  return `${String(date.getDate())}. ${String(date.getMonth() + 1)}. ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "5. 3. 2025, 07:40" on the device's clock; empty for a missing or unreadable value. */
export function formatTicketDateTime(iso: string | undefined): string {
  const instant = ticketInstant(iso);
  if (instant === undefined) return '';
  const date = new Date(instant);
  return `${formatTicketDate(iso)}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
