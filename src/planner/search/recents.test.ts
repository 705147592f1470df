/*
 * Checks how the recent searches are changed and read back, without touching storage. A small
 * factory builds entries, and the cases compare only the ids that come out of withRecent and
 * parseRecents, so order, removal and length show in one array.
 */
import { describe, expect, it } from 'vitest';
import { parseRecents, withRecent } from './recents';
import type { SearchResult } from './searchResult';

/**
 * The title defaults to the id, so entries with different ids count as different places unless a
 * case passes a title; withRecent matches on title alone.
 */
function result(id: string, title = id): SearchResult {
  return { id, title, location: { latitude: 46, longitude: 14.5 } };
}

describe('recent searches', () => {
  // Each row holds the name, the list before, the chosen result and the ids expected after. In the
  // last row r0 to r9 plus the new entry make eleven, and the cut to ten drops r9.
  it.each<[string, SearchResult[], SearchResult, string[]]>([
    ['into an empty list', [], result('a'), ['a']],
    ['newest first', [result('a'), result('b')], result('c'), ['c', 'a', 'b']],
    ['the same result again moves to the front, once', [result('a'), result('b'), result('c')], result('b'), ['b', 'a', 'c']],
    ['another place with the same title replaces it', [result('a'), result('x1', 'Title')], result('x2', 'Title'), ['x2', 'a']],
    [
      'an eleventh drops the oldest',
      Array.from({ length: 10 }, (_, index) => result(`r${String(index)}`)),
      result('new'),
      ['new', 'r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8'],
    ],
  ])('%s', (_name, recents, chosen, ids) => {
    expect(withRecent(recents, chosen).map((entry) => entry.id)).toEqual(ids);
  });

  // Index 0 is the first match, so a goes and b stays although it shares the title T.
  it('removes only the first entry of a title that an older list holds twice', () => {
    expect(withRecent([result('a', 'T'), result('b', 'T')], result('c', 'T')).map((entry) => entry.id)).toEqual(['c', 'b']);
  });

  // Undefined means the value was no list at all, while a list with bad entries still gives the
  // good ones.
  it.each<[string, unknown, string[] | undefined]>([
    ['not a list', { id: 'a' }, undefined],
    ['null', null, undefined],
    ['entries without a title or position are skipped', [result('a'), { id: 'b' }, { ...result('c'), location: { latitude: 'x', longitude: 1 } }, 7], ['a']],
  ])('reads the stored list: %s', (_name, json, ids) => {
    expect(parseRecents(json)?.map((entry) => entry.id)).toEqual(ids);
  });
});
