// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderFrameSnapshot } from './renderFrameSnapshot';

describe('the frame’s snapshot', () => {
  // Rendered once while the tests are collected, so both tests read the same string and a render
  // that throws fails the whole file.
  const markup = renderFrameSnapshot();

  it('is the bottom bar in each colour scheme, its entries plain links to their screens, with both languages’ texts', () => {
    for (const scheme of ['light', 'dark']) expect(markup).toContain(`class="kalvero-snapshot kalvero-snapshot-${scheme}"`);
    expect(markup.match(/<nav\b/g)).toHaveLength(2);
    // Six links in document order: the light bar's three entries, then the dark bar's same three,
    // since the schemes are rendered in turn and joined.
    expect([...markup.matchAll(/<a\b[^>]*href="([^"]+)"/g)].map((match) => match[1])).toEqual(['/search', '/plan', '/menu', '/search', '/plan', '/menu']);
    for (const [sl, en] of [
      ['Iskanje', 'Search'],
      ['Načrtuj', 'Plan'],
      ['Meni', 'Menu'],
    ]) {
      // The exact string also pins the order of the languages, English span before Slovene.
      expect(markup).toContain(`<span lang="en" class="kalvero-snapshot-text-en">${en}</span><span lang="sl" class="kalvero-snapshot-text-sl">${sl}</span>`);
    }
    // No entry is the current one: the page may be anywhere.
    expect(markup).not.toContain('aria-current');
  });

  it('brings its styles along under a key of its own, in each scheme', () => {
    expect(markup).toMatch(/<style data-emotion="frame-snapshot [^"]+">/);
    // `css` is Emotion's default key; a style under it would mean the bar was rendered outside its
    // own cache.
    expect(markup).not.toMatch(/data-emotion="css[ -]/);
    // Holds because `renderFrameSnapshot` strips the style elements that came out empty.
    expect(markup).not.toMatch(/<style[^>]*><\/style>/);
    expect(markup).toContain('background-color:#fff');
    expect(markup).toContain('background-color:#121212');
  });
});
