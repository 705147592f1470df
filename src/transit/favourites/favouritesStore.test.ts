/*
 * Runs the favourites store and the kept timetables against the test environment's local storage.
 * The cases follow values through real writes, then replace the storage's write method to imitate
 * a full storage, where the functions must report failure instead of throwing or destroying what
 * is stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFavouriteStop, FAVOURITES_ASIDE_KEY, FAVOURITES_KEY, hasFavouritesAside, readFavouriteItems, removeFavouriteStop, restoreFavourites } from './favouritesStore';
import { KEPT_TIMETABLES_KEY, keepTimetable } from './keptTimetableStore';
import type { KeptTimetable } from './keptTimetables';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  // Clearing storage sends no event to the window that does it, so one is dispatched by hand; a
  // null key is the form a full clear takes.
  window.dispatchEvent(new StorageEvent('storage', { key: null }));
});

const STOP = { id: 'LPP:600111', title: 'Bavarski dvor', provider: 'LPP', lat: 46.058, lng: 14.506 };

describe('the stored favourites', () => {
  it('are written where the place search reads them, next to the records of others', () => {
    localStorage.setItem(FAVOURITES_KEY, JSON.stringify([{ id: 7, title: 'Work', lat: 1, lng: 2 }]));
    expect(addFavouriteStop(STOP)).toBe(true);
    expect(JSON.parse(localStorage.getItem(FAVOURITES_KEY) ?? '')).toEqual([{ id: 7, title: 'Work', lat: 1, lng: 2 }, STOP]);
  });

  // The first text is not JSON; the other two are, but hold an object and a string where a list is
  // needed.
  it.each([['not json'], ['{"id":"x"}'], ['"text"']])('keep an unreadable value %s aside before the first write', (text) => {
    localStorage.setItem(FAVOURITES_KEY, text);
    // Nothing is kept aside until a write happens; reading alone just counts the value as an empty
    // list.
    expect(hasFavouritesAside()).toBe(false);
    expect(readFavouriteItems()).toEqual([]);
    expect(addFavouriteStop(STOP)).toBe(true);
    // The aside copy must be the very text, not a parsed and rewritten form of it.
    expect(localStorage.getItem(FAVOURITES_ASIDE_KEY)).toBe(text);
    expect(hasFavouritesAside()).toBe(true);
    expect(readFavouriteItems()).toEqual([STOP]);
  });

  it('put a second unreadable value under the next free aside key', () => {
    localStorage.setItem(FAVOURITES_ASIDE_KEY, 'first');
    localStorage.setItem(FAVOURITES_KEY, 'second');
    addFavouriteStop(STOP);
    // The first aside key is taken, so the second text goes under the same name with 2 added, and
    // the earlier text stays untouched.
    expect([localStorage.getItem(FAVOURITES_ASIDE_KEY), localStorage.getItem(`${FAVOURITES_ASIDE_KEY}2`)]).toEqual(['first', 'second']);
  });

  it('write nothing over an unreadable value that storage would not keep aside', () => {
    localStorage.setItem(FAVOURITES_KEY, 'broken');
    // The method is replaced on the prototype, where localStorage finds it, so each write in this
    // test throws.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Keeping the text aside fails first, and the change stops there, before the list would be
    // written over the broken value.
    expect(addFavouriteStop(STOP)).toBe(false);
    vi.restoreAllMocks();
    expect(localStorage.getItem(FAVOURITES_KEY)).toBe('broken');
  });

  it('give back what a removal took, for the undo', () => {
    addFavouriteStop(STOP);
    const removed = removeFavouriteStop(STOP.id);
    expect(readFavouriteItems()).toEqual([]);
    restoreFavourites(removed);
    expect(readFavouriteItems()).toEqual([STOP]);
  });
});

describe('the kept timetables in storage', () => {
  const copy = (keptAt: number): KeptTimetable => ({ keptAt, fromDate: '20270102', days: { '20270102': [{ shortName: '1', headsign: 'A', times: [3600] }] } });

  it('drop the oldest copies while storage is full, and never throw', () => {
    // These two copies are stored before the write method is replaced, so they really are in
    // storage when the third arrives.
    keepTimetable('old', copy(1));
    keepTimetable('mid', copy(2));
    const store = new Map<string, string>();
    // Storage takes at most one stop's copy.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key: string, value: string) => {
      // Writing three copies throws, and so does writing two; only a value with one stop gets
      // through. The copies kept at 1 and 2 must therefore both go before "new" fits.
      if (key === KEPT_TIMETABLES_KEY && Object.keys(JSON.parse(value) as object).length > 1) throw new DOMException('full', 'QuotaExceededError');
      store.set(key, value);
    });
    expect(keepTimetable('new', copy(3))).toBe(true);
    // Read from the map, because the replaced method no longer writes to local storage.
    expect(Object.keys(JSON.parse(store.get(KEPT_TIMETABLES_KEY) ?? '{}') as object)).toEqual(['new']);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Here not even a single copy fits, so the result is false and the error does not reach the
    // caller.
    expect(keepTimetable('newer', copy(4))).toBe(false);
  });
});
