/*
 * Checks the banner rules as plain functions, without drawing anything: reading and extending the
 * seen list in localStorage, choosing and ordering banners from a raw answer, picking the one to
 * open, and forming the language code and the badge text. Malformed input is part of most tables,
 * since both the stored list and the answer may hold values of the wrong type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { badgeText, bannerLanguage, bellTarget, markBannerSeen, nextPopup, readSeenIds, shownBanners } from './bannerRules';

afterEach(() => {
  // The seen list lives in localStorage, so ids left by one case would change the next.
  localStorage.clear();
});

describe('the seen list', () => {
  it.each([
    ['absent', null, []],
    ['a list of texts', '["a","b"]', ['a', 'b']],
    ['numbers and other things among the texts', '["a",42,null,{"id":"b"},"42"]', ['a', '42']],
    ['not JSON', '["a"', []],
    ['an object', '{"a":true}', []],
    ['a text', '"a"', []],
    ['null', 'null', []],
  ])('%s reads as %j', (_case, text, ids) => {
    // A null text leaves the key unset, which differs from storing the text 'null', the last case.
    if (text !== null) localStorage.setItem('bannerSeenIds', text);
    expect(readSeenIds()).toEqual(ids);
  });

  it('adds an id once, writing back the texts only', () => {
    // The number 42 is ignored on reading, so the text '42' counts as new: the first call writes a
    // and 42 as texts, and the next two find their ids and write nothing.
    localStorage.setItem('bannerSeenIds', '["a",42]');
    markBannerSeen('42');
    markBannerSeen('42');
    markBannerSeen('a');
    expect(localStorage.getItem('bannerSeenIds')).toBe('["a","42"]');
  });
});

describe('shown banners', () => {
  const answer = [
    { id: 'low', lang: 'en', priority: 1, popup: true, title: '', content: '' },
    { id: 'none', lang: 'en', popup: false, title: '', content: '' },
    { id: 'sl', lang: 'sl', priority: 9, popup: true, title: '', content: '' },
    { id: 'high', lang: 'en', priority: 5, popup: true, title: '', content: '' },
    { id: 'zero', lang: 'en', priority: 0, popup: false, title: '', content: '' },
    { id: 'odd-priority', lang: 'en', priority: 'top', popup: false, title: '', content: '' },
    { id: 7, lang: 'en', popup: true, title: '', content: '' },
    'not a banner',
  ];

  it('are the UI language, highest priority first, absent or odd priority as 0, ties in answer order', () => {
    // Priorities are 5, 1, 0, 0, 0. The last three tie and keep the answer's order; the record
    // with the number 7 as its id is dropped.
    expect(shownBanners(answer, 'en').map((b) => b.id)).toEqual(['high', 'low', 'none', 'zero', 'odd-priority']);
    expect(shownBanners(answer, 'sl').map((b) => b.id)).toEqual(['sl']);
    expect(shownBanners(answer, 'de')).toEqual([]);
    expect(shownBanners({ banners: answer }, 'en')).toEqual([]);
  });

  it('open the first unread pop-up by themselves; the bell opens the first unread, else the first', () => {
    const shown = shownBanners(answer, 'en');
    expect(nextPopup(shown, [])?.id).toBe('high');
    expect(nextPopup(shown, ['high'])?.id).toBe('low');
    // Three banners are still unread here, but none is a pop-up; the bell, which ignores that
    // flag, opens the first of them.
    expect(nextPopup(shown, ['high', 'low'])).toBeUndefined();
    expect(bellTarget(shown, ['high', 'low'])?.id).toBe('none');
    expect(bellTarget(shown, shown.map((b) => b.id))?.id).toBe('high');
  });

  it.each([
    ['en', 'en'],
    ['sl-SI', 'sl'],
    ['EN-gb', 'en'],
    ['', ''],
  ])('language %s compares as %s', (language, code) => {
    expect(bannerLanguage(language)).toBe(code);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('badge of %i unread reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
