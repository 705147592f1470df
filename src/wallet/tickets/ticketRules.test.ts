/*
 * Pins how tickets are split into valid and expired, how each group is ordered and how ticket
 * dates are written. The expiry and ordering cases pass a fixed now, so the day they run on
 * doesn't matter. The date texts depend on the device's zone instead, so those cases switch TZ,
 * and the hook after each test puts it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeTickets, expiredTickets, formatTicketDate, formatTicketDateTime, isTicketExpired } from './ticketRules';
import type { TicketRecord } from './ticketRecord';

afterEach(() => {
  vi.unstubAllEnvs();
});

function ticket(id: string, fields: Partial<TicketRecord> = {}): TicketRecord {
  return { id, aztecText: id, ...fields };
}

describe('isTicketExpired', () => {
  const now = new Date('2025-05-02T12:00:00Z');
  // The comparison is strict: an end equal to now is still valid, and a missing or unreadable end
  // never expires.
  it.each([
    ['an end one minute ago', '2025-05-02T11:59:00Z', true],
    ['an end right now', '2025-05-02T12:00:00Z', false],
    ['an end one minute ahead', '2025-05-02T12:01:00Z', false],
    // Instants, not texts: 13:30 at +02:00 is 11:30 Z.
    ['an end with an offset, already past', '2025-05-02T13:30+02:00', true],
    ['an end with an offset, still ahead', '2025-05-02T14:30+02:00', false],
    ['no end', undefined, false],
    ['an empty end', '', false],
    ['an end that is no date', 'tomorrow', false],
  ])('%s: %s', (_case, endDate, expired) => {
    expect(isTicketExpired(ticket('t', endDate === undefined ? {} : { endDate }), now)).toBe(expired);
  });
});

describe('orderings', () => {
  const now = new Date('2025-05-02T12:00:00Z');
  // Both May 3 starts are the same instant, 06:00 Z, and the two gone-late tickets both end at
  // 20:00 Z on May 1, so only the stored position can order them.
  const tickets = [
    ticket('undated'),
    ticket('may-3-first', { startDate: '2025-05-03T08:00:00+02:00' }),
    ticket('gone-late', { endDate: '2025-05-01T20:00:00Z' }),
    ticket('may-1', { startDate: '2025-05-01T08:00:00+02:00' }),
    ticket('unreadable-start', { startDate: 'soon' }),
    ticket('may-3-second', { startDate: '2025-05-03T06:00:00Z' }),
    ticket('gone-early', { endDate: '2025-04-01T20:00:00Z' }),
    ticket('gone-late-too', { endDate: '2025-05-01T22:00:00+02:00' }),
  ];

  it('lists valid tickets by start, equal starts in stored order, undated last', () => {
    // An unreadable start counts as infinity just like a missing one, so the last two tie and keep
    // their stored order.
    expect(activeTickets(tickets, now).map((t) => t.id)).toEqual(['may-1', 'may-3-first', 'may-3-second', 'undated', 'unreadable-start']);
  });

  it('lists expired tickets by latest end first, equal ends in stored order', () => {
    expect(expiredTickets(tickets, now).map((t) => t.id)).toEqual(['gone-late', 'gone-late-too', 'gone-early']);
  });
});

describe('ticket date texts on the device clock', () => {
  it.each([
    ['Europe/Ljubljana', '2025-03-05T07:40:00+01:00', '5. 3. 2025', '5. 3. 2025, 07:40'],
    ['Europe/Ljubljana', '2025-12-31T23:30:00Z', '1. 1. 2026', '1. 1. 2026, 00:30'],
    ['America/New_York', '2025-03-05T07:40:00+01:00', '5. 3. 2025', '5. 3. 2025, 01:40'],
    ['Asia/Tokyo', '2025-03-05T20:05:00Z', '6. 3. 2025', '6. 3. 2025, 05:05'],
    ['UTC', '2025-10-26T00:59:00Z', '26. 10. 2025', '26. 10. 2025, 00:59'],
  ])('in %s, %s', (zone, iso, date, dateTime) => {
    // The device's zone: Node follows a change of TZ at once.
    vi.stubEnv('TZ', zone);
    // 23:30 Z on 31 December is 00:30 on 1 January in Ljubljana, so day, month and year roll over
    // together. Only hours and minutes get a leading zero.
    expect(formatTicketDate(iso)).toBe(date);
    expect(formatTicketDateTime(iso)).toBe(dateTime);
  });

  it.each([undefined, '', 'not a date'])('writes nothing for %s', (value) => {
    expect(formatTicketDate(value)).toBe('');
    expect(formatTicketDateTime(value)).toBe('');
  });
});
