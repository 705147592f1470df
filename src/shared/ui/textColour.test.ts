/*
 * Checks colour parsing, the black-or-white choice and the contrast ratio against fixed values and
 * an independent calculation. The tables pin named cases and fallbacks, while the grey sweep
 * covers the point where the choice flips.
 */
import { describe, expect, it } from 'vitest';
import { BLACK_TEXT, WHITE_TEXT, contrastRatio, readableTextColour, readableTextOn, readColour } from './textColour';

describe('readableTextColour', () => {
  // The last greys bracket the flip: #767676 has a luminance of about 0.181 and gets black,
  // #757575 about 0.178 and gets white. Alpha is ignored, so half-transparent white counts as
  // white, and an unreadable colour falls back to black.
  it.each([
    // background, text
    ['white', '#000000'],
    ['lightgrey', '#000000'],
    ['green', '#ffffff'],
    ['blue', '#ffffff'],
    ['red', '#000000'],
    ['black', '#ffffff'],
    ['#FFD700', '#000000'],
    ['#E31E24', '#ffffff'],
    ['#2C71B8', '#ffffff'],
    ['#2B2D42', '#ffffff'],
    ['#777', '#000000'],
    ['#767676', '#000000'],
    ['#757575', '#ffffff'],
    ['rgb(0, 0, 0)', '#ffffff'],
    ['rgba(255,255,255,0.5)', '#000000'],
    ['LightGrey', '#000000'],
    ['not a colour', '#000000'],
    ['', '#000000'],
  ])('on %j: %s', (background, text) => {
    expect(readableTextColour(background)).toBe(text);
  });

  it('always gives the one of black and white that contrasts more', () => {
    const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    const luminance = (v: number) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // One linearised channel is enough for a grey: the three channels are equal and their weights
    // (0.2126, 0.7152, 0.0722) add up to 1.
    for (let grey = 0; grey <= 255; grey += 1) {
      const hex = `#${grey.toString(16).padStart(2, '0').repeat(3)}`;
      const l = luminance(grey);
      const better = contrast(l, 1) > contrast(l, 0) ? '#ffffff' : '#000000';
      expect(readableTextColour(hex)).toBe(better);
    }
  });

  it('reads hex with or without "#", short and long, and with alpha', () => {
    expect(readColour('#abc')).toEqual([170, 187, 204]);
    expect(readColour('AABBCC')).toEqual([170, 187, 204]);
    expect(readColour('#aabbccdd')).toEqual([170, 187, 204]);
    // Five digits pass the pattern, which accepts three to eight, but fit none of the lengths that
    // hexColour splits (3, 4, 6, 8).
    expect(readColour('#abcde')).toBeUndefined();
  });
});

describe('readableTextOn', () => {
  it.each([
    // The route's own pair reads: kept, whatever black or white would give.
    ['#0067B1', '#ffffff', '#ffffff'],
    ['#ffd700', '#1a1a1a', '#1a1a1a'],
    // White on a light blue (2.9:1) or on yellow does not: the better of black and white.
    ['#00A3E0', '#ffffff', BLACK_TEXT],
    ['yellow', 'white', BLACK_TEXT],
    // Dark grey on a dark blue: white.
    ['#0b1f4d', '#333333', WHITE_TEXT],
    // Nothing is known of a colour that cannot be read: kept as given.
    ['hsl(200 100% 44%)', '#ffffff', '#ffffff'],
    ['#00A3E0', 'currentcolor', 'currentcolor'],
  ])('%s with %s: %s', (background, text, shown) => {
    expect(readableTextOn(background, text)).toBe(shown);
  });

  it('measures the contrast of two colours either way round', () => {
    // The upper limit: white has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21);
    expect(contrastRatio('#ffffff', '#00A3E0')).toBeCloseTo(contrastRatio('#00A3E0', '#ffffff') ?? 0);
    expect(contrastRatio('#ffffff', '#00A3E0')).toBeLessThan(3);
    expect(contrastRatio('nonsense', '#ffffff')).toBeUndefined();
  });
});
