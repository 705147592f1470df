/*
 * Exercises taking and releasing the kept choice against a store held in memory, then reads the
 * stored text back to see what a next opening would find.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_LOCATION_CHOICE_KEY, releaseKeptChoice, takeKeptChoice, type SessionStore } from './keptLocationChoice';

/**
 * With `refuse` set, each storage method throws as a blocked store does; `text()` bypasses that
 * check.
 */
function memoryStore(initial: string | null, refuse = false): SessionStore & { text: () => string | null } {
  let text = initial;
  const check = () => {
    if (refuse) throw new DOMException('blocked', 'SecurityError');
  };
  return {
    getItem: (key) => {
      check();
      return key === KEPT_LOCATION_CHOICE_KEY ? text : null;
    },
    setItem: (key, value) => {
      check();
      if (key === KEPT_LOCATION_CHOICE_KEY) text = value;
    },
    removeItem: (key) => {
      check();
      if (key === KEPT_LOCATION_CHOICE_KEY) text = null;
    },
    text: () => text,
  };
}

describe('the kept "Vehicle locations" choice', () => {
  it.each<[string, string | null, boolean, boolean, string | null]>([
    ['first opening, choice off: keeps off', null, false, false, 'false'],
    ['first opening, choice on: keeps on', null, true, true, 'true'],
    // The screen's own "on" is in force after a reload; the kept choice wins.
    ['reload on the screen, rider had it off', 'false', true, false, 'false'],
    ['reload on the screen, rider had it on', 'true', true, true, 'true'],
    ['a kept text of another shape counts as none', '"yes"', true, true, 'true'],
    ['broken JSON counts as none', '{', false, false, 'false'],
  ])('%s', (_name, stored, current, expected, after) => {
    // In the third row the stored `false` is returned although `current` is true, and nothing is
    // written. In the fifth, `"yes"` parses to no choice, so `current` is returned and overwrites
    // it as `true`.
    const store = memoryStore(stored);
    expect(takeKeptChoice(current, store)).toBe(expected);
    expect(store.text()).toBe(after);
  });

  it('leaving forgets it, so the next opening starts from the choice then in force', () => {
    const store = memoryStore(null);
    expect(takeKeptChoice(false, store)).toBe(false);
    releaseKeptChoice(store);
    expect(store.text()).toBeNull();
    // Without the release, the `false` kept above would win over this `true`.
    expect(takeKeptChoice(true, store)).toBe(true);
  });

  it('blocked or missing session storage: the choice in force now', () => {
    const blocked = memoryStore('false', true);
    expect(takeKeptChoice(true, blocked)).toBe(true);
    expect(() => {
      releaseKeptChoice(blocked);
    }).not.toThrow();
    // An explicit `undefined` still triggers the default parameter, so this call goes through the
    // module's own session storage lookup.
    expect(takeKeptChoice(false, undefined)).toBe(false);
  });
});
