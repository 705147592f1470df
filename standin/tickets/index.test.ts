// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TICKET_SHAPE, shapeErrors } from '../backend/shapes';
import { answerTicket, EXPIRED_TICKET_IDS, ODD_ANSWER_TICKET_IDS, OTHER_ANSWER_TICKET_ID, TICKET_PATH, UNUSUAL_TICKET_IDS, VALID_TICKET_IDS } from './index';

/**
 * Passed in explicitly, so results do not depend on the real date. It falls on a full minute, so
 * the rounding in ticketAt changes nothing and offsets can be checked exactly.
 */
const NOW = new Date('2025-05-02T10:00:00+02:00');

/**
 * Parses the end date to epoch milliseconds, so times with different offsets compare correctly; a
 * ticket without an end gives undefined.
 */
function endOf(body: unknown): number | undefined {
  const end = (body as { end_date?: string }).end_date;
  return end === undefined ? undefined : Date.parse(end);
}

describe('ticket service', () => {
  it.each([...VALID_TICKET_IDS, ...EXPIRED_TICKET_IDS])('answers %s with the ticket fields', (id) => {
    const answer = answerTicket(id, NOW);
    expect(answer.status).toBe(200);
    expect(shapeErrors(answer.body, TICKET_SHAPE)).toEqual([]);
    expect(answer.body).toMatchObject({ id });
  });

  it('keeps valid tickets valid and expired ones expired at any moment', () => {
    // Two moments years apart, one at summer and one at winter offset, show that validity moves
    // with the given clock.
    for (const now of [NOW, new Date('2031-12-31T23:59:00+01:00')]) {
      for (const id of VALID_TICKET_IDS) {
        const end = endOf(answerTicket(id, now).body);
        // A missing end counts as valid. Only the end is checked, so the ticket that starts
        // tomorrow passes too.
        expect(end === undefined || end > now.getTime()).toBe(true);
      }
      for (const id of EXPIRED_TICKET_IDS) expect(endOf(answerTicket(id, now).body)).toBeLessThan(now.getTime());
    }
    // The closest case: 10:00 less one minute ends at 09:59.
    expect(endOf(answerTicket('IJPP-2K7Q-0101', NOW).body)).toBe(NOW.getTime() - 60000);
  });

  it('includes a ticket without stations, title or end date', () => {
    const ticket = answerTicket('IJPP-2K7Q-0003', NOW).body as Record<string, unknown>;
    expect(ticket.product_name).toBe('');
    // The keys must be absent altogether, whereas the missing title stays as an empty string.
    expect(ticket).not.toHaveProperty('start_station');
    expect(ticket).not.toHaveProperty('end_date');
  });

  it('writes validity as ISO 8601 with the Ljubljana offset', () => {
    // The ticket starts two hours before 10:00, and in May the offset is +02:00.
    expect((answerTicket('IJPP-2K7Q-0001', NOW).body as { start_date: string }).start_date).toBe('2025-05-02T08:00:00+02:00');
  });

  it('answers unknown ids with 404 JSON, also when percent-encoded', () => {
    expect(answerTicket('nope', NOW)).toEqual({ status: 404, body: { detail: 'Ticket nope not found' } });
    // The encoded slash becomes part of the id, which then matches no ticket exactly; it is not
    // resolved as a path.
    expect(answerTicket('IJPP-2K7Q-0001%2F..', NOW).status).toBe(404);
    // This is broken percent-encoding, on which decodeURIComponent throws; the service has to
    // answer 404 instead of failing.
    expect(answerTicket('%E0%A4%A', NOW).status).toBe(404);
    expect(answerTicket(encodeURIComponent('IJPP-2K7Q-0001'), NOW).status).toBe(200);
    // Decoded once only: an id encoded twice names another ticket.
    expect(answerTicket(encodeURIComponent('%49JPP-2K7Q-0001'), NOW).status).toBe(404);
  });

  it('takes the id as one path segment', () => {
    expect(TICKET_PATH.exec('/api/v1/tickets/IJPP-2K7Q-0001/')?.[1]).toBe('IJPP-2K7Q-0001');
    expect(TICKET_PATH.test('/api/v1/tickets/a/b/')).toBe(false);
  });
});

describe('unusual tickets', () => {
  // Encoding matters for ids such as IJPP-2K7Q%0202: sent raw, its %02 would decode to a control
  // character and miss the ticket.
  it.each(Object.values(UNUSUAL_TICKET_IDS))('answers %s through its encoded path segment', (id) => {
    const answer = answerTicket(encodeURIComponent(id), NOW);
    expect(answer.status).toBe(200);
    expect(shapeErrors(answer.body, TICKET_SHAPE)).toEqual([]);
    expect(answer.body).toMatchObject({ id });
  });

  it('has the cases the wallet needs', () => {
    const body = (id: string) => answerTicket(encodeURIComponent(id), NOW).body as Record<string, unknown>;
    // Both start three days after the clock, so their texts are equal, not just close.
    expect(body(UNUSUAL_TICKET_IDS.sameStartFirst).start_date).toBe(body(UNUSUAL_TICKET_IDS.sameStartSecond).start_date);
    expect(body(UNUSUAL_TICKET_IDS.noStart)).not.toHaveProperty('start_date');
    expect(body(UNUSUAL_TICKET_IDS.singleStation)).not.toHaveProperty('end_station');
    expect(body(UNUSUAL_TICKET_IDS.noStationsNoState)).not.toHaveProperty('state');
    // The code joins 500 parts of 10 characters with 499 separators, 5499 characters in all.
    expect(String(body(UNUSUAL_TICKET_IDS.codeTooLong).aztec_text).length).toBeGreaterThan(4000);
  });

  it('answers 200 without a ticket of the asked id for the odd-answer ids', () => {
    // The status alone does not prove that a ticket came back; a client has to look at the body
    // and, for the last case, compare the id.
    expect(answerTicket(ODD_ANSWER_TICKET_IDS.null, NOW)).toEqual({ status: 200, body: null });
    expect(answerTicket(ODD_ANSWER_TICKET_IDS.emptyObject, NOW)).toEqual({ status: 200, body: {} });
    expect(answerTicket(ODD_ANSWER_TICKET_IDS.otherId, NOW).body).toMatchObject({ id: OTHER_ANSWER_TICKET_ID });
  });
});
