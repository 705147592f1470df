// Values kept as JSON in local storage. A stored text that is not valid JSON,
// or not of the expected shape, counts as absent: the default is used and
// nothing is written back until the value is set.

/** Turns parsed JSON into the expected value, or undefined when it does not fit. */
export type StoredParser<T> = (json: unknown) => T | undefined;

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

// The live text of keys whose last change storage refused (quota full, storage
// blocked): the page goes on with the new value, and storage gets it with the
// next write it accepts. Null stands for a removed value. A key without an
// entry here lives in storage itself.
const unsaved = new Map<string, string | null>();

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
  if (unsaved.has(key)) return unsaved.get(key) ?? null;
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

/** Writes a value at once and tells every holder of the key; a refused write still changes the live value. */
export function writeStored(key: string, value: unknown): void {
  writeStoredText(key, JSON.stringify(value));
}

/** As `writeStored`, for a value already written as JSON text (a large one, say, that the caller has at hand). */
export function writeStoredText(key: string, text: string): void {
  keepChange(key, text, (store) => {
    store.setItem(key, text);
  });
}

export function removeStored(key: string): void {
  keepChange(key, null, (store) => {
    store.removeItem(key);
  });
}

function keepChange(key: string, text: string | null, save: (store: Storage) => void): void {
  const store = storage();
  let saved = false;
  if (store) {
    try {
      save(store);
      saved = true;
    } catch {
      // Quota or blocked storage: the value lives on in memory below.
    }
  }
  if (saved) unsaved.delete(key);
  else unsaved.set(key, text);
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
  // A change made in another window wins over a value this page could not save.
  window.addEventListener('storage', (event) => {
    if (event.key === null) {
      unsaved.clear();
      for (const key of listeners.keys()) notify(key);
    } else {
      unsaved.delete(event.key);
      notify(event.key);
    }
  });
}

/** Common parsers. */
export const parseBoolean: StoredParser<boolean> = (json) => (typeof json === 'boolean' ? json : undefined);

export function parseOneOf<T extends string>(values: readonly T[]): StoredParser<T> {
  return (json) => (values.find((value) => value === json));
}
