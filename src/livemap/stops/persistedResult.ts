import { useEffect, useRef, useState } from 'react';
import { parseStoredText, readStoredText, writeStoredText, type StoredParser } from '../../shared/storage/storedValue';

interface Accepted<T> {
  result: unknown;
  value: T | undefined;
  /** The value as stored text, once an answer has been accepted. */
  text: string | undefined;
}

/**
 * A query result mirrored in local storage under `key`, so that a later start
 * has it at once. The stored copy is read once, on first render; a present
 * result (the query cache may already hold one) wins over it, and each new
 * result is stored. Values the parser refuses count as absent, in storage
 * and in results alike, and are never stored.
 *
 * An answer equal to the stored copy keeps the stored value itself, so that
 * nothing is built, drawn or stored a second time for it; and the storage
 * write waits until the browser has drawn, since the whole stops list is
 * megabytes of text.
 */
export function usePersistedResult<T>(result: unknown, key: string, initial: T, parse: StoredParser<T>): T {
  const [storedCopy] = useState(() => {
    const text = readStoredText(key);
    return { text, value: parseStoredText(text, parse) };
  });
  const [latest, setLatest] = useState<Accepted<T>>({ result: undefined, value: undefined, text: undefined });
  let current = latest;
  if (result !== undefined && result !== latest.result) {
    const parsed = parse(result);
    if (parsed === undefined) {
      // A refused answer keeps what was shown before.
      current = { ...latest, result };
    } else {
      const text = JSON.stringify(parsed);
      const sameAsStored = latest.value === undefined && storedCopy.value !== undefined && text === storedCopy.text;
      current = { result, value: sameAsStored ? storedCopy.value : parsed, text };
    }
    setLatest(current);
  }

  const storedText = useRef(storedCopy.text);
  const { value: accepted, text: acceptedText } = current;
  useEffect(() => {
    if (accepted === undefined || acceptedText === undefined || acceptedText === storedText.current) return;
    const timer = setTimeout(() => {
      writeStoredText(key, acceptedText);
      storedText.current = acceptedText;
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [key, accepted, acceptedText]);
  return accepted ?? storedCopy.value ?? initial;
}
