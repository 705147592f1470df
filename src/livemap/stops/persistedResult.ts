import { useEffect, useRef, useState } from 'react';
import { parseStoredText, readStoredText, writeStoredText, type StoredParser } from '../../shared/storage/storedValue';

interface Accepted<T> {
  result: unknown;
  value: T | undefined;
}

/** Runs `task` when the browser has nothing else to do (or within a few seconds); returns its cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: 5000 });
    return () => {
      window.cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(task, 0);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * A query result mirrored in local storage under `key`, so that a later start
 * has it at once. The stored copy is read once, on first render; a present
 * result (the query cache may already hold one) wins over it, and each new
 * result is stored. Values the parser refuses count as absent, in storage
 * and in results alike, and are never stored.
 *
 * An answer equal to the stored copy keeps the stored value itself, so that
 * nothing is built, drawn or stored a second time for it. Writing the text
 * waits until the browser is idle: the whole stops list is megabytes of it,
 * and a start has better things to do with the main thread.
 */
export function usePersistedResult<T>(result: unknown, key: string, initial: T, parse: StoredParser<T>): T {
  const [storedCopy] = useState(() => {
    const text = readStoredText(key);
    return { text, value: parseStoredText(text, parse) };
  });
  const [latest, setLatest] = useState<Accepted<T>>({ result: undefined, value: undefined });
  let current = latest;
  if (result !== undefined && result !== latest.result) {
    const parsed = parse(result);
    if (parsed === undefined) {
      // A refused answer keeps what was shown before.
      current = { ...latest, result };
    } else {
      const sameAsStored = latest.value === undefined && storedCopy.value !== undefined && JSON.stringify(parsed) === storedCopy.text;
      current = { result, value: sameAsStored ? storedCopy.value : parsed };
    }
    setLatest(current);
  }

  const storedText = useRef(storedCopy.text);
  const accepted = current.value;
  useEffect(() => {
    if (accepted === undefined || accepted === storedCopy.value) return;
    return whenIdle(() => {
      const text = JSON.stringify(accepted);
      if (text === storedText.current) return;
      writeStoredText(key, text);
      storedText.current = text;
    });
  }, [key, accepted, storedCopy.value]);
  return accepted ?? storedCopy.value ?? initial;
}
