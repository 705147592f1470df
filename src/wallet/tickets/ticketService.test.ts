/*
 * Covers the two steps before a ticket request, reading the id from a query string and building
 * the address from it, without sending anything.
 */
import { describe, expect, it } from 'vitest';
import { ticketFetchUrl, ticketIdFromSearch } from './ticketService';
import { ticketShopBaseUrl } from '../links/ticketShop';

describe('ticketFetchUrl', () => {
  it.each([
    ['IJPP-2K7Q-0001', '/api/v1/tickets/IJPP-2K7Q-0001/'],
    ['a/b', '/api/v1/tickets/a%2Fb/'],
    ['../admin', '/api/v1/tickets/..%2Fadmin/'],
    ['100% sure', '/api/v1/tickets/100%25%20sure/'],
    ['x?y#z', '/api/v1/tickets/x%3Fy%23z/'],
    ['...', '/api/v1/tickets/.../'],
  ])('puts %s into one path segment', (id, path) => {
    expect(ticketFetchUrl(id)).toBe(`${ticketShopBaseUrl}${path}`);
  });

  it.each(['.', '..'])('refuses %s', (id) => {
    // Percent-encoding can't help here, because URL parsing treats even `%2E%2E` as a step to the
    // parent.
    expect(ticketFetchUrl(id)).toBeUndefined();
  });
});

describe('ticketIdFromSearch', () => {
  it.each([
    ['?ticket_id=12345', '12345'],
    ['?ticket_id=1.0', '1.0'],
    ['?ticket_id=a&ticket_id=b', 'a'],
    ['?ticket_id=a%2Fb%20c', 'a/b c'],
    ['?ticket_id=%22quoted%22', '"quoted"'],
    ['?ticket_id=', undefined],
    ['?other=1', undefined],
    ['', undefined],
  ])('%s gives %s', (search, id) => {
    // The id stays text, so `1.0` doesn't become `1`, and escapes are decoded once.
    expect(ticketIdFromSearch(search)).toBe(id);
  });
});
