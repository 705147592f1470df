import { useEffect, useState } from 'react';
import { parseStoredText, readStoredText, writeStored, type StoredParser } from '../../shared/storage/storedValue';

/**
 * A query result mirrored in local storage under `key`, so that a later start
 * has it at once. The stored copy is read once, on first render; a present
 * result (the query cache may already hold one) wins over it, and each new
 * result is stored. Values the parser refuses count as absent, in storage
 * and in results alike, and are never stored.
 */
export function usePersistedResult<T>(result: unknown, key: string, initial: T, parse: StoredParser<T>): T {
  const [stored] = useState(() => parseStoredText(readStoredText(key), parse));
  const [latest, setLatest] = useState<{ result: unknown; value: T | undefined }>({ result: undefined, value: undefined });
  let current = latest;
  if (result !== undefined && result !== latest.result) {
    // A refused answer keeps what was shown before.
    current = { result, value: parse(result) ?? latest.value };
    setLatest(current);
  }
  const accepted = current.value;
  useEffect(() => {
    if (accepted !== undefined) writeStored(key, accepted);
  }, [key, accepted]);
  return accepted ?? stored ?? initial;
}
