/*
 * Runs usePersistedResult against real local storage with fake timers. Most tests put a text in
 * storage, render without an answer, then rerender with one and compare what the hook returns with
 * what storage holds. The two are checked separately because a value shows during the render,
 * while its text is written only after a delay that the timers have to run through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { usePersistedResult } from './persistedResult';

const KEY = 'persistedResultTest';
/**
 * Returns undefined for a refused value, as the hook expects of its parser. An empty array passes,
 * since `every` holds for no items.
 */
const readList = (json: unknown): string[] | undefined => (Array.isArray(json) && json.every((item) => typeof item === 'string') ? json : undefined);

/**
 * The text must be in storage before the hook renders, because the stored copy is read on the
 * first ready render. Null leaves storage empty.
 */
function render(stored: string | null) {
  if (stored !== null) localStorage.setItem(KEY, stored);
  return renderHook(({ result }: { result: unknown }) => usePersistedResult(result, KEY, [] as string[], readList), {
    initialProps: { result: undefined as unknown },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  // Clearing storage sends no event to its own window. A storage event with a null key announces a
  // full clear, so it is dispatched by hand for listeners here.
  window.dispatchEvent(new StorageEvent('storage', { key: null }));
});

describe('usePersistedResult', () => {
  it.each([
    ['a stored list', '["a","b"]', ['a', 'b']],
    ['text that is not JSON', '["a",', []],
    ['a stored non-list', '{}', []],
    ['nothing stored', null, []],
  ])('before an answer shows %s as its value', (_case, stored, shown) => {
    const { result } = render(stored);
    expect(result.current).toEqual(shown);
  });

  it('stores a new answer once the browser is idle, and shows it at once', () => {
    const { result, rerender } = render('["a"]');
    rerender({ result: ['b'] });
    expect(result.current).toEqual(['b']);
    // Still the old text: the write waits behind a 2000 ms timer.
    expect(localStorage.getItem(KEY)).toBe('["a"]');
    vi.runAllTimers();
    expect(localStorage.getItem(KEY)).toBe('["b"]');
  });

  it('keeps the stored value itself for an equal answer and writes nothing', () => {
    const { result, rerender } = render('["a","b"]');
    const before = result.current;
    // Spied on only after the first render, as putting the stored text in place calls setItem too.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    rerender({ result: ['a', 'b'] });
    vi.runAllTimers();
    // Identity, not equality: the answer's JSON matches the stored text, so the hook returns the
    // array it parsed from storage, and its effect sees nothing new to write.
    expect(result.current).toBe(before);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  // An empty array is not nullish, so it wins over the stored copy rather than falling back to it.
  it('stores and shows an empty answer', () => {
    const { result, rerender } = render('["a"]');
    rerender({ result: [] });
    vi.runAllTimers();
    expect(result.current).toEqual([]);
    expect(localStorage.getItem(KEY)).toBe('[]');
  });

  // A refused answer is remembered as seen but leaves the accepted value alone, so no new write is
  // scheduled.
  it('keeps what it showed, and storage as it was, for an answer of the wrong shape', () => {
    const { result, rerender } = render('["a"]');
    rerender({ result: ['b'] });
    vi.runAllTimers();
    rerender({ result: { not: 'a list' } });
    vi.runAllTimers();
    expect(result.current).toEqual(['b']);
    expect(localStorage.getItem(KEY)).toBe('["b"]');
  });

  // The hook compares with the text it last wrote, '["b"]'. Compared with the text first read,
  // '["a"]', the last answer would look already stored and '["b"]' would remain.
  it('stores an answer that goes back to the first stored text', () => {
    const { rerender } = render('["a"]');
    rerender({ result: ['b'] });
    vi.runAllTimers();
    rerender({ result: ['a'] });
    vi.runAllTimers();
    expect(localStorage.getItem(KEY)).toBe('["a"]');
  });

  it('reads, takes and stores nothing until ready, then the stored copy and the answer that came meanwhile', () => {
    localStorage.setItem(KEY, '["a"]');
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const { result, rerender } = renderHook(({ result, ready }: { result: unknown; ready: boolean }) => usePersistedResult(result, KEY, [] as string[], readList, { ready }), {
      initialProps: { result: undefined as unknown, ready: false },
    });
    expect(result.current).toEqual([]);
    rerender({ result: ['b'], ready: false });
    vi.runAllTimers();
    expect(result.current).toEqual([]);
    // Has to come before the next check, whose own getItem call would be counted.
    expect(getItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY)).toBe('["a"]');

    // This one render both reads the stored copy and takes the answer, and the answer wins.
    rerender({ result: ['b'], ready: true });
    expect(result.current).toEqual(['b']);
    vi.runAllTimers();
    expect(localStorage.getItem(KEY)).toBe('["b"]');
  });

  it('once ready shows the stored copy while no answer has come', () => {
    localStorage.setItem(KEY, '["a"]');
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => usePersistedResult(undefined, KEY, [] as string[], readList, { ready }), {
      initialProps: { ready: false },
    });
    expect(result.current).toEqual([]);
    rerender({ ready: true });
    expect(result.current).toEqual(['a']);
  });
});
