// Stored texts that could not be read are never written over: before the
// first write they are kept, unchanged, under a row of aside keys.

import { readStoredText } from './storedValue';

/** How many aside keys a stored value may fill before keeping stops. */
const MAX_ASIDE_KEYS = 999;

/**
 * Keeps a text under the first free key of `keyAt(1)`, `keyAt(2)`, ... (or
 * finds it kept there already) and gives that key; null when storage refused
 * it or every key is taken.
 */
export function keepTextAside(keyAt: (index: number) => string, text: string): string | null {
  for (let index = 1; index <= MAX_ASIDE_KEYS; index += 1) {
    const key = keyAt(index);
    const existing = readStoredText(key);
    if (existing === text) return key;
    if (existing !== null) continue;
    try {
      localStorage.setItem(key, text);
      return localStorage.getItem(key) === text ? key : null;
    } catch {
      return null;
    }
  }
  return null;
}
