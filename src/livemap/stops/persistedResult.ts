import { useEffect, useRef, useState } from 'react';
import { parseStoredText, readStoredText, writeStoredText, type StoredParser } from '../../shared/storage/storedValue';

interface Accepted<T> {
  result: unknown;
  value: T | undefined;
  /** The value as stored text, when comparing it with the stored copy already made it. */
  text?: string;
}

/** How long a new result waits before it is stored: a start has its map to draw first. */
const STORE_DELAY_MS = 2000;

/**
 * Runs `task` a while from now, once the browser has nothing else to do (or
 * within a few seconds more); returns its cancel.
 */
function whenSettled(task: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(task, { timeout: 5000 });
    else task();
  }, STORE_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
}

interface StoredCopy<T> {
  text: string | null;
  value: T | undefined;
}

const NOTHING_READ: StoredCopy<never> = { text: null, value: undefined };

function readCopy<T>(key: string, parse: StoredParser<T>): StoredCopy<T> {
  const text = readStoredText(key);
  return { text, value: parseStoredText(text, parse) };
}

/**
 * What was already read before the hook ran (by the boot entry): the stored
 * copy with its text, or a result with the value parsed from it. Neither is
 * read or parsed again.
 */
export interface PersistedStart<T> {
  stored?: { text: string | null; value: T | undefined };
  accepted?: { result: unknown; value: T };
}

/**
 * A query result mirrored in local storage under `key`, so that a later start
 * has it at once. The stored copy is read once, on the first render that is
 * `ready` (the first render, unless the caller says otherwise); a present
 * result (the query cache may already hold one) wins over it, and each new
 * result is stored. Values the parser refuses count as absent, in storage
 * and in results alike, and are never stored.
 *
 * An answer equal to the stored copy keeps the stored value itself, so that
 * nothing is built, drawn or stored a second time for it. Writing the text
 * waits a couple of seconds and then until the browser is idle: the whole
 * stops list is megabytes of it, and a start has better things to do with
 * the main thread than to write it while the map draws.
 */
export function usePersistedResult<T>(
  result: unknown,
  key: string,
  initial: T,
  parse: StoredParser<T>,
  { ready = true, start }: { ready?: boolean; start?: PersistedStart<T> } = {},
): T {
  // Until `ready`, nothing is read, parsed or built: the caller has no use for
  // the value yet, and its megabytes would only hold up the first drawing.
  const [readStored, setReadStored] = useState<StoredCopy<T> | undefined>(() => start?.stored ?? (ready ? readCopy(key, parse) : undefined));
  let storedCopy: StoredCopy<T> = readStored ?? NOTHING_READ;
  if (ready && readStored === undefined) {
    storedCopy = readCopy(key, parse);
    setReadStored(storedCopy);
  }
  const [latest, setLatest] = useState<Accepted<T>>(() => start?.accepted ?? { result: undefined, value: undefined });
  let current = latest;
  if (ready && result !== undefined && result !== latest.result) {
    const parsed = parse(result);
    if (parsed === undefined) {
      // A refused answer keeps what was shown before.
      current = { ...latest, result };
    } else {
      const text = latest.value === undefined && storedCopy.value !== undefined ? JSON.stringify(parsed) : undefined;
      current = text !== undefined && text === storedCopy.text ? { result, value: storedCopy.value } : { result, value: parsed, text };
    }
    setLatest(current);
  }

  // The text this hook last wrote; until then storage holds the copy it read.
  const written = useRef<string | null>(null);
  const { value: accepted, text: acceptedText } = current;
  const storedValue = storedCopy.value;
  const storedAtRead = storedCopy.text;
  useEffect(() => {
    if (accepted === undefined || accepted === storedValue) return;
    return whenSettled(() => {
      // Made once: the whole stops list is megabytes of text.
      const text = acceptedText ?? JSON.stringify(accepted);
      if (text === (written.current ?? storedAtRead)) return;
      writeStoredText(key, text);
      written.current = text;
    });
  }, [key, accepted, acceptedText, storedValue, storedAtRead]);
  return accepted ?? storedValue ?? initial;
}
