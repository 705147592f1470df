/*
 * Exercises the ticket list through localStorage: appending, leaving foreign elements alone,
 * moving an unreadable text aside and reporting a refused write. Storage is emptied after each
 * test, since aside texts and the provider list would otherwise carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStoredTickets, storeTicket, UNREADABLE_TICKETS_KEY, WALLET_TICKETS_KEY } from './ticketStore';
import type { TicketRecord } from './ticketRecord';

afterEach(() => {
  localStorage.clear();
});

const ticket = (id: string, state = 'first'): TicketRecord => ({ id, aztecText: id, state });

describe('storeTicket', () => {
  it('appends, turns the provider on, and keeps the first stored form of a ticket', () => {
    localStorage.setItem('walletProviders', '["bikes"]');
    expect(storeTicket(ticket('a'))).toBe('stored');
    expect(storeTicket(ticket('b'))).toBe('stored');
    expect(storeTicket(ticket('a', 'changed'))).toBe('already-stored');
    expect(JSON.parse(localStorage.getItem(WALLET_TICKETS_KEY) ?? '')).toEqual([ticket('a'), ticket('b')]);
    // All three saves ask for the provider, yet it is added once, behind what the rider already
    // had.
    expect(localStorage.getItem('walletProviders')).toBe('["bikes","tickets"]');
  });

  it('keeps list elements that are no ticket as they are', () => {
    localStorage.setItem(WALLET_TICKETS_KEY, '[42,{"id":"a","aztecText":"a"}]');
    storeTicket(ticket('a'));
    storeTicket(ticket('b'));
    // 42 yields no ticket, so it can't match an id, but it survives because the whole parsed list
    // is written back.
    expect(JSON.parse(localStorage.getItem(WALLET_TICKETS_KEY) ?? '')).toEqual([42, { id: 'a', aztecText: 'a' }, ticket('b')]);
  });

  it.each([
    ['broken JSON', '[{"id":"old"'],
    ['an object', '{"id":"old"}'],
    ['null', 'null'],
    ['a text', '"tickets"'],
  ])('sets %s aside under its own key before writing, never over an earlier one', (_case, text) => {
    localStorage.setItem(WALLET_TICKETS_KEY, text);
    expect(readStoredTickets()).toEqual({ tickets: [], unreadable: true });
    // With the first aside key taken by a different text, the search moves on to index 2.
    localStorage.setItem(UNREADABLE_TICKETS_KEY, 'earlier');
    expect(storeTicket(ticket('a'))).toBe('stored');
    expect(localStorage.getItem(UNREADABLE_TICKETS_KEY)).toBe('earlier');
    expect(localStorage.getItem(`${UNREADABLE_TICKETS_KEY}.2`)).toBe(text);
    // The list parses again, but the flag stays on as long as the first aside key holds a text.
    expect(readStoredTickets()).toEqual({ tickets: [ticket('a')], unreadable: true });
  });

  it('reads an absent list as an empty, readable wallet', () => {
    expect(readStoredTickets()).toEqual({ tickets: [], unreadable: false });
  });
});

describe('storeTicket with storage refusing writes', () => {
  it('reports the ticket as not stored rather than keeping it in memory only', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(storeTicket(ticket('a'))).toBe('not-stored');
    setItem.mockRestore();
    expect(readStoredTickets().tickets).toEqual([]);
    // For a new ticket the provider is turned on only after the list is written, so a refused
    // write leaves it untouched.
    expect(localStorage.getItem('walletProviders')).toBeNull();
  });
});
