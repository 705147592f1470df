import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { parseBoolean, parseOneOf, readStored, writeStored } from './storedValue';
import { useStoredValue } from './useStoredValue';
import { useTimeDisplayPreference, useUserLanguage } from './userSettings';

afterEach(() => {
  localStorage.clear();
});

describe('reading stored values', () => {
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
    expect(localStorage.getItem('timeDisplayPreference')).toBe('"absolute"');
    expect(result.current[0]).toBe('absolute');
  });

  it('takes over a change made in another window', () => {
    const { result } = renderHook(() => useUserLanguage());
    expect(result.current[0]).toBeUndefined();
    act(() => {
      localStorage.setItem('userLanguage', '"en"');
      window.dispatchEvent(new StorageEvent('storage', { key: 'userLanguage', newValue: '"en"' }));
    });
    expect(result.current[0]).toBe('en');
    act(() => {
      writeStored('userLanguage', 'de');
    });
    expect(result.current[0]).toBeUndefined();
  });
});
