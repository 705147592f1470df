/*
 * Checks how the next history entry's state is built from the current one: the old plan goes
 * first, then the extra fields are laid over the rest.
 */
import { describe, expect, it } from 'vitest';
import { carriedState } from './navigationState';

describe('carriedState', () => {
  const form = { modes: ['TRANSIT' as const] };

  it.each([
    ['keeps the form state and drops a plan handed over before', { ...form, plan: { legs: [] } }, {}, form],
    ['sets the new plan over the old one', { ...form, plan: 1 }, { plan: 2 }, { ...form, plan: 2 }],
    ['starts from nothing', {}, {}, {}],
  ])('%s', (_case, current, extra, next) => {
    expect(carriedState(current, extra)).toEqual(next);
  });
});
