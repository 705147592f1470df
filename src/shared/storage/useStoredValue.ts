import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { parseStoredText, readStoredText, subscribeStored, writeStored, type StoredParser } from './storedValue';

/**
 * A JSON value in local storage under `key`, with `fallback` while absent.
 * Every holder of one key sees the same live value; a change is written at once.
 * `parse` must be stable (a module-level function).
 */
export function useStoredValue<T>(key: string, parse: StoredParser<T>, fallback: T): [T, (value: T) => void] {
  const subscribe = useCallback((listener: () => void) => subscribeStored(key, listener), [key]);
  const text = useSyncExternalStore(subscribe, () => readStoredText(key), () => null);
  const parsed = useMemo(() => parseStoredText(text, parse), [text, parse]);
  const value = parsed ?? fallback;
  const setValue = useCallback(
    (next: T) => {
      writeStored(key, next);
    },
    [key],
  );
  return [value, setValue];
}
