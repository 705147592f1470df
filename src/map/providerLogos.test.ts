/*
 * Parses each provider logo as SVG and checks its drawing area, its background and its colours.
 * The export names in the table are used as keys into the module, so renaming a logo breaks its
 * row.
 */
import { describe, expect, it } from 'vitest';
import * as logos from './providerLogos';

const UNITS = 'viewBox="0 0 511.99899 511.99899"';
const MM = 'viewBox="0 0 126.37008 126.37008"';

describe('provider logos', () => {
  // The first colour of a row must be the tile's background; the order of the others does not
  // matter.
  it.each([
    ['BICIKELJ_LOGO', UNITS, ['#32560e', '#a6ce39', '#ffffff']],
    ['MBAJK_LOGO', UNITS, ['#e73039', '#9f2725']],
    ['NOMAGO_BIKES_LOGO', MM, ['#004899', '#faba00', '#800080']],
    ['SCBIKES_LOGO', UNITS, ['#00ab4e', '#ffffff']],
    ['MICIKEL_LOGO', UNITS, ['#003f1e', '#fcfcfc']],
    ['AVANT2GO_LOGO', MM, ['#1a68b3', '#f4f4f4']],
    ['SHARENGO_LOGO', MM, ['#feee65', '#111111', '#ffffff', '#3fa448']],
    ['GREENGO_LOGO', MM, ['#a6ce39', '#ffffff']],
    ['KVIK_LOGO', UNITS, ['#ff3632', '#ffffff']],
  ] as const)('%s is a square tile in its colours', (name, area, colours) => {
    const markup: string = logos[name];
    const svg = new DOMParser().parseFromString(markup, 'image/svg+xml');
    // `DOMParser` does not throw on malformed XML but returns a document with a `parsererror`
    // element.
    expect(svg.querySelector('parsererror')).toBeNull();
    expect(svg.documentElement.tagName).toBe('svg');
    expect(markup).toContain(area);
    // The first shape is the full tile in the provider's colour.
    expect(svg.documentElement.firstElementChild?.getAttribute('fill')).toBe(colours[0]);
    for (const colour of colours) expect(markup).toContain(colour);
  });
});
