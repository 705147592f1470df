/*
 * Checks both ways a ticket record comes into being: from the ticket service's snake_case answer
 * and from a value read back out of the stored list. The first refuses an answer without a usable
 * id or code text, while the second needs only a text id and fills in an empty code.
 */
import { describe, expect, it } from 'vitest';
import { storedTicket, ticketRecordFromAnswer } from './ticketRecord';

const ADDED = new Date('2025-05-02T08:00:00Z');

describe('ticketRecordFromAnswer', () => {
  it('stores the fields in the table order, whatever the answer order, with addedAt in UTC milliseconds', () => {
    const answer = { state: 'Veljavna', end_date: '2025-05-03', aztec_text: 'CODE', id: 'T1', product_name: 'Enkratna', extra: 'dropped' };
    const record = ticketRecordFromAnswer(answer, ADDED);
    // Comparing the serialized text pins the key order, which toEqual would ignore. JSON.stringify
    // leaves out fields that are undefined, so the absent ones don't appear.
    expect(JSON.stringify(record)).toBe(
      '{"id":"T1","aztecText":"CODE","productName":"Enkratna","endDate":"2025-05-03","state":"Veljavna","addedAt":"2025-05-02T08:00:00.000Z"}',
    );
  });

  it.each([
    ['null', null],
    ['a list', [{ id: 'T1', aztec_text: 'x' }]],
    ['an empty object', {}],
    ['a number id', { id: 12345, aztec_text: 'x' }],
    ['an empty id', { id: '', aztec_text: 'x' }],
    ['no code text', { id: 'T1' }],
    ['a code that is not text', { id: 'T1', aztec_text: 7 }],
  ])('refuses %s', (_case, answer) => {
    expect(ticketRecordFromAnswer(answer, ADDED)).toBeUndefined();
  });

  it('takes fields of another type as absent', () => {
    // An empty `aztec_text` passes, since only a missing or non-text code is refused; an empty id
    // is not accepted.
    expect(ticketRecordFromAnswer({ id: 'T1', aztec_text: '', tariff_class: 2, start_date: null }, ADDED)).toMatchObject({ id: 'T1', aztecText: '', tariffClass: undefined, startDate: undefined });
  });
});

describe('storedTicket', () => {
  it.each([
    ['a record', { id: 'a', aztecText: 'x', state: 'ok' }, { id: 'a', aztecText: 'x', state: 'ok' }],
    ['a record with odd fields', { id: 'a', aztecText: 5, endDate: {} }, { id: 'a', aztecText: '' }],
    ['no id', { aztecText: 'x' }, undefined],
    ['a text', 'a', undefined],
    ['null', null, undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(storedTicket(value)).toEqual(expected);
  });
});
