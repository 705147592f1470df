/*
 * Checks the saved place list from both sides: parsing stored text into the places to show, and
 * appending to that text without losing what was there. The parsing cases pass text directly,
 * while the appending cases go through localStorage and compare the raw JSON, since the parser
 * would hide skipped elements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appendSavedPlace, parseSavedPlaces, type SavedPlace } from './savedPlaces';

const HOME: SavedPlace = { type: 'poi', name: 'Home', icon: 'home', data: { lat: 46.05, lon: 14.5 } };
const WORK: SavedPlace = { type: 'poi', name: 'Work', icon: 'work', data: { lat: 46.06, lon: 14.51 } };

afterEach(() => {
  // Keys left by one test would change another: the one that starts a list expects no text kept
  // aside.
  localStorage.clear();
});

describe('reading the saved places', () => {
  it.each<[string, string | null, string[] | undefined]>([
    ['absent', null, undefined],
    ['not JSON', '{oops', undefined],
    ['not a list', '{"name":"Home"}', undefined],
    ['null', 'null', undefined],
    ['an empty list', '[]', []],
    ['in stored order', JSON.stringify([WORK, HOME]), ['Work', 'Home']],
    [
      'without a finite position or a name, skipped',
      JSON.stringify([HOME, { ...WORK, data: { lat: '46', lon: 14 } }, { ...WORK, name: '   ' }, { name: 'x' }, 3]),
      ['Home'],
    ],
  ])('%s', (_name, text, names) => {
    // The optional chaining keeps undefined apart from an empty array, so the table tells an
    // unusable text from a valid empty list.
    expect(parseSavedPlaces(text)?.map((place) => place.name)).toEqual(names);
  });

  it('keeps a kind it does not know', () => {
    expect(parseSavedPlaces(JSON.stringify([{ ...HOME, icon: 'castle' }]))?.[0]?.icon).toBe('castle');
  });
});

describe('saving a place', () => {
  it('appends and keeps every stored element as it was, the skipped ones too', () => {
    // This element has a null latitude and no icon, so the screens skip it, yet saving must write
    // it back untouched.
    const odd = { type: 'poi', name: 'Broken', data: { lat: null } };
    localStorage.setItem('pois', JSON.stringify([HOME, odd]));
    expect(appendSavedPlace(WORK)).toBe(true);
    expect(JSON.parse(localStorage.getItem('pois') ?? '')).toEqual([HOME, odd, WORK]);
  });

  it('starts the list when there is none', () => {
    appendSavedPlace(HOME);
    expect(JSON.parse(localStorage.getItem('pois') ?? '')).toEqual([HOME]);
    expect(localStorage.getItem('poisUnreadable')).toBeNull();
  });

  it('keeps an unreadable text aside, unchanged, under a free key', () => {
    localStorage.setItem('pois', '{not json');
    // The first aside key is taken, so the search for a free one goes on to the name ending in 2.
    localStorage.setItem('poisUnreadable', 'earlier');
    appendSavedPlace(HOME);
    expect(JSON.parse(localStorage.getItem('pois') ?? '')).toEqual([HOME]);
    expect(localStorage.getItem('poisUnreadable')).toBe('earlier');
    expect(localStorage.getItem('poisUnreadable2')).toBe('{not json');
  });
});
