/*
 * Checks the freshness rule with tables of cases: when a shown answer counts as stale, how its
 * time is written, and how query states become shown answers and merge into one. The current time
 * is passed in as an argument, so no case needs a fake clock or depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatShownAt, isShownAnswerStale, oldestShownAnswer, shownAnswerOf, type ShownAnswer } from './freshness';

const AT = Date.parse('2027-03-10T10:05:00+01:00');

describe('isShownAnswerStale', () => {
  const live = (refreshIntervalMs: number | undefined, refreshFailed = false): ShownAnswer => ({ updatedAt: AT, refreshFailed, refreshIntervalMs });
  // With a 3000 ms interval the limit is 2 × 3000 = 6000 ms, and staleness starts one millisecond
  // later; the cases at 6000 and 6001 pin both sides of that edge. The first case has a failure as
  // well as no answer, which proves that the check for nothing shown comes before the one for a
  // failed refresh.
  const cases: [name: string, answer: ShownAnswer, now: number, stale: boolean][] = [
    ['nothing shown yet', { updatedAt: 0, refreshFailed: true, refreshIntervalMs: 3000 }, AT, false],
    ['a fresh answer of a 3 s screen', live(3000), AT + 2000, false],
    ['exactly two intervals old', live(3000), AT + 6000, false],
    ['just older than two intervals', live(3000), AT + 6001, true],
    ['long after, without a failure', live(3000), AT + 600_000, true],
    ['a failed refresh, however young', live(3000, true), AT + 10, true],
    ['a screen without a refresh of its own never ages', live(undefined), AT + 86_400_000, false],
    ['a screen without a refresh of its own whose refresh failed', live(undefined, true), AT, true],
    ['a clock set back before the answer', live(3000), AT - 60_000, false],
    ['an interval of zero counts as none', live(0), AT + 60_000, false],
  ];
  it.each(cases)('%s', (_name, answer, now, stale) => {
    expect(isShownAnswerStale(answer, now)).toBe(stale);
  });
});

describe('formatShownAt', () => {
  // The offset in each instant is explicit, so the expected text depends on the formatter's own
  // zone and not on that of the machine running the tests. 9:05 and 0:00 fix that the hour loses
  // its leading zero while the minute keeps it.
  const cases: [instant: string, text: string][] = [
    ['2027-03-10T21:38:59+01:00', '21:38'],
    ['2027-03-10T09:05:00+01:00', '9:05'],
    ['2027-03-10T00:00:00+01:00', '0:00'],
    ['2027-03-10T23:59:59+01:00', '23:59'],
    // Summer time: UTC+2.
    ['2027-07-01T06:30:00Z', '8:30'],
    // The autumn change: 02:30 comes twice, first in summer time.
    ['2027-10-31T00:30:00Z', '2:30'],
    ['2027-10-31T01:30:00Z', '2:30'],
  ];
  it.each(cases)('%s reads %s in Ljubljana', (instant, text) => {
    expect(formatShownAt(Date.parse(instant))).toBe(text);
  });
});

describe('shownAnswerOf and oldestShownAnswer', () => {
  it('a query without data shows nothing, whatever its error', () => {
    // isError is true here, yet refreshFailed must come out false, because a failure only counts
    // against data already on screen.
    expect(shownAnswerOf({ data: undefined, dataUpdatedAt: 0, isError: true }, 3000)).toEqual({ updatedAt: 0, refreshFailed: false, refreshIntervalMs: 3000 });
    expect(shownAnswerOf({ data: { a: 1 }, dataUpdatedAt: AT, isError: true }, undefined)).toEqual({ updatedAt: AT, refreshFailed: true, refreshIntervalMs: undefined });
  });

  const trip: ShownAnswer = { updatedAt: AT, refreshFailed: false, refreshIntervalMs: 3000 };
  // The age and the failure may come from different answers: in the fourth case the time AT - 1 is
  // from the older one and the failure from the younger. An answer with updatedAt 0 must be
  // dropped first, or it would win as the oldest.
  const cases: [name: string, answers: ShownAnswer[], oldest: ShownAnswer][] = [
    ['none', [], { updatedAt: 0, refreshFailed: false, refreshIntervalMs: undefined }],
    ['one', [trip], trip],
    ['the older of two', [trip, { ...trip, updatedAt: AT - 9000 }], { ...trip, updatedAt: AT - 9000 }],
    ['failed when a younger one failed', [{ ...trip, refreshFailed: true }, { ...trip, updatedAt: AT - 1 }], { ...trip, updatedAt: AT - 1, refreshFailed: true }],
    ['answers not shown are left out', [trip, { updatedAt: 0, refreshFailed: false, refreshIntervalMs: 3000 }], trip],
  ];
  it.each(cases)('%s', (_name, answers, oldest) => {
    expect(oldestShownAnswer(answers)).toEqual(oldest);
  });
});
