/*
 * Checks which key `keepTextAside` picks for a text, that texts already stored stay unchanged, and
 * that a refused write gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepTextAside } from './asideTexts';

const keyAt = (index: number) => (index === 1 ? 'aside' : `aside${String(index)}`);

afterEach(() => {
  localStorage.clear();
});

describe('keepTextAside', () => {
  // In the second row `aside` holds another text and is passed over, then `aside2` already holds
  // 'broken' and is returned; in the third both are taken, so index 3 gives `aside3`.
  it.each<[string, Record<string, string>, string | null]>([
    ['the first key when free', {}, 'aside'],
    ['the key that already holds the same text, writing nothing', { aside: 'other', aside2: 'broken' }, 'aside2'],
    ['the next free key past other texts', { aside: 'other', aside2: 'more' }, 'aside3'],
  ])('%s', (_case, stored, key) => {
    Object.entries(stored).forEach(([name, text]) => {
      localStorage.setItem(name, text);
    });
    expect(keepTextAside(keyAt, 'broken')).toBe(key);
    expect(localStorage.getItem(key ?? '')).toBe('broken');
    Object.entries(stored).forEach(([name, text]) => {
      expect(localStorage.getItem(name)).toBe(text);
    });
  });

  it('gives null when storage refuses the write', () => {
    // Only writing fails: the first key still reads as free, and the exception from `setItem` ends
    // the search.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(keepTextAside(keyAt, 'broken')).toBeNull();
  });
});
