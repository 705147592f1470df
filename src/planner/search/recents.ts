// Recent searches under `recents`: newest first, one per title, at most ten.

import type { SearchResult } from './searchResult';
import { readStoredResult } from './searchResult';

export const RECENTS_KEY = 'recents';
export const MAX_RECENTS = 10;

/** The stored list; anything but a JSON list counts as empty, unreadable entries are skipped. */
export function parseRecents(json: unknown): SearchResult[] | undefined {
  if (!Array.isArray(json)) return undefined;
  return json.map(readStoredResult).filter((result): result is SearchResult => result !== undefined);
}

/** The list after choosing `chosen`: its title's first entry removed, it in front, cut to ten. */
export function withRecent(recents: readonly SearchResult[], chosen: SearchResult): SearchResult[] {
  const index = recents.findIndex((recent) => recent.title === chosen.title);
  const rest = index === -1 ? [...recents] : [...recents.slice(0, index), ...recents.slice(index + 1)];
  return [chosen, ...rest].slice(0, MAX_RECENTS);
}
