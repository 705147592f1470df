// Values kept as JSON in local storage. A stored text that is not valid JSON,
// or not of the expected shape, counts as absent: the default is used and
// nothing is written back until the value is set.

/** Turns parsed JSON into the expected value, or undefined when it does not fit. */
export type StoredParser<T> = (json: unknown) => T | undefined;

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    // Storage can be blocked (private modes, sandboxed web views).
    return undefined;
  }
}

/** The raw stored text of a key, or null. */
export function readStoredText(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Parses a stored text; invalid JSON or a shape the parser refuses gives undefined. */
export function parseStoredText<T>(text: string | null, parse: StoredParser<T>): T | undefined {
  if (text === null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return parse(json);
}

/** Reads a stored value directly (for code outside React); the default when absent or broken. */
export function readStored<T>(key: string, parse: StoredParser<T>, fallback: T): T {
  return parseStoredText(readStoredText(key), parse) ?? fallback;
}

function notify(key: string): void {
  for (const listener of listeners.get(key) ?? []) listener();
}

/** Writes a value at once and tells every holder of the key. */
export function writeStored(key: string, value: unknown): void {
  try {
    storage()?.setItem(key, JSON.stringify(value));
  } catch {
    // Quota or blocked storage: the live value below still changes for this page.
  }
  notify(key);
}

export function removeStored(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // see writeStored
  }
  notify(key);
}

/** Subscribes to changes of one key, from this page or another window. */
export function subscribeStored(key: string, listener: Listener): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

if (typeof window !== 'undefined') {
  window.addEventListener('storage', (event) => {
    if (event.key === null) {
      for (const key of listeners.keys()) notify(key);
    } else {
      notify(event.key);
    }
  });
}

/** Common parsers. */
export const parseBoolean: StoredParser<boolean> = (json) => (typeof json === 'boolean' ? json : undefined);

export function parseOneOf<T extends string>(values: readonly T[]): StoredParser<T> {
  return (json) => (values.find((value) => value === json));
}
