/*
 * Exercises JSON values in local storage through the plain functions, the generic hook and two of
 * the settings hooks. Reads must fall back to the default without repairing storage, and writes
 * must reach the holders of a key at once, even when storage throws and the value lives on in
 * memory. Other windows are imitated by dispatching `storage` events by hand, because a window
 * gets none for its own writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { parseBoolean, parseOneOf, readStored, removeStored, writeStored } from './storedValue';
import { useStoredValue } from './useStoredValue';
import { useTimeDisplayPreference, useUserLanguage } from './userSettings';

afterEach(() => {
  // Storage is emptied first, so that listeners woken by the event below read the cleared state.
  localStorage.clear();
  // Forgets values that a refused write left in memory only.
  window.dispatchEvent(new StorageEvent('storage', { key: null }));
});

describe('reading stored values', () => {
  // The broken text fails in `JSON.parse`, while `"yes"` and `null` are valid JSON that
  // `parseBoolean` refuses; both routes end at the default.
  it.each([
    ['absent', null, false],
    ['valid', 'true', true],
    ['broken JSON', '{tru', false],
    ['wrong shape', '"yes"', false],
    ['JSON null', 'null', false],
  ])('%s gives the value or the default and writes nothing back', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('darkMapStyle', stored);
    expect(readStored('darkMapStyle', parseBoolean, false)).toBe(expected);
    expect(localStorage.getItem('darkMapStyle')).toBe(stored);
  });

  // The comparison is exact, so a different case or a number gives undefined.
  it('accepts only the listed texts', () => {
    const parse = parseOneOf(['relative', 'absolute'] as const);
    expect(parse('absolute')).toBe('absolute');
    expect(parse('Absolute')).toBeUndefined();
    expect(parse(1)).toBeUndefined();
  });
});

describe('useStoredValue', () => {
  it('shares one live value between holders and writes changes as JSON at once', () => {
    const first = renderHook(() => useStoredValue('darkMapStyle', parseBoolean, false));
    const second = renderHook(() => useStoredValue('darkMapStyle', parseBoolean, false));
    expect(first.result.current[0]).toBe(false);
    // The setter writes to storage and notifies the key's listeners, which makes both hooks read
    // the text again. `act` lets React finish those renders before the checks.
    act(() => {
      first.result.current[1](true);
    });
    expect(second.result.current[0]).toBe(true);
    expect(localStorage.getItem('darkMapStyle')).toBe('true');
  });

  it('uses the default for broken stored text until the user sets the value', () => {
    localStorage.setItem('timeDisplayPreference', 'absolute'); // not JSON: a bare word
    const { result } = renderHook(() => useTimeDisplayPreference());
    expect(result.current[0]).toBe('relative');
    expect(localStorage.getItem('timeDisplayPreference')).toBe('absolute');
    act(() => {
      result.current[1]('absolute');
    });
    // The inner quotes show that the bare word has been replaced by a JSON string.
    expect(localStorage.getItem('timeDisplayPreference')).toBe('"absolute"');
    expect(result.current[0]).toBe('absolute');
  });

  it('takes over a change made in another window', () => {
    const { result } = renderHook(() => useUserLanguage());
    expect(result.current[0]).toBeUndefined();
    act(() => {
      // The item must be set before the event is sent: the listener ignores `newValue` and reads
      // storage again.
      localStorage.setItem('userLanguage', '"en"');
      window.dispatchEvent(new StorageEvent('storage', { key: 'userLanguage', newValue: '"en"' }));
    });
    expect(result.current[0]).toBe('en');
    act(() => {
      // `"de"` is stored as valid JSON, but `parseLanguage` refuses it, so the hook reports that
      // no language is chosen.
      writeStored('userLanguage', 'de');
    });
    expect(result.current[0]).toBeUndefined();
  });
});

describe('a write that storage refuses', () => {
  // Only `setItem` is replaced, on the prototype where the method lives. `getItem` keeps working,
  // so a test can compare what storage holds with the live value.
  const refuse = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

  it('still changes the live value for every holder and for direct readers', () => {
    // The old value is seeded before writes start to fail; it must still be there at the end.
    localStorage.setItem('darkMapStyle', 'false');
    const first = renderHook(() => useStoredValue('darkMapStyle', parseBoolean, false));
    const second = renderHook(() => useStoredValue('darkMapStyle', parseBoolean, false));
    const setItem = refuse();
    act(() => {
      first.result.current[1](true);
    });
    expect(setItem).toHaveBeenCalledWith('darkMapStyle', 'true');
    expect(first.result.current[0]).toBe(true);
    expect(second.result.current[0]).toBe(true);
    // `readStoredText` looks at the unsaved values before storage, so this gives true while
    // storage still says `false`.
    expect(readStored('darkMapStyle', parseBoolean, false)).toBe(true);
    expect(localStorage.getItem('darkMapStyle')).toBe('false');
  });

  it('is written through by the next write that storage accepts', () => {
    const { result } = renderHook(() => useTimeDisplayPreference());
    const setItem = refuse();
    act(() => {
      result.current[1]('absolute');
    });
    expect(result.current[0]).toBe('absolute');
    setItem.mockRestore();
    act(() => {
      // Once this write succeeds, the key's in-memory entry is dropped. If it stayed, it would
      // hide the text put directly into storage below.
      result.current[1]('relative');
    });
    expect(localStorage.getItem('timeDisplayPreference')).toBe('"relative"');
    localStorage.setItem('timeDisplayPreference', '"absolute"');
    // Storage holds the value again, so what it says counts.
    expect(readStored('timeDisplayPreference', parseOneOf(['relative', 'absolute'] as const), 'relative')).toBe('absolute');
  });

  it('removes the live value when storage refuses the removal', () => {
    localStorage.setItem('darkMapStyle', 'true');
    const { result } = renderHook(() => useStoredValue('darkMapStyle', parseBoolean, false));
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('Storage is disabled.', 'SecurityError');
    });
    act(() => {
      // The refused removal is remembered as null, which reads as absent. The hook therefore falls
      // back to false although storage still holds `true`.
      removeStored('darkMapStyle');
    });
    expect(result.current[0]).toBe(false);
  });

  it('gives way to a change made in another window', () => {
    const { result } = renderHook(() => useUserLanguage());
    refuse();
    act(() => {
      result.current[1]('sl');
    });
    expect(result.current[0]).toBe('sl');
    vi.restoreAllMocks();
    act(() => {
      // Before it notifies anyone, the event handler deletes the unsaved `sl`, so the next read
      // reaches the `"en"` in storage.
      localStorage.setItem('userLanguage', '"en"');
      window.dispatchEvent(new StorageEvent('storage', { key: 'userLanguage', newValue: '"en"' }));
    });
    expect(result.current[0]).toBe('en');
  });
});
