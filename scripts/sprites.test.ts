// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { iconArt, type IndexEntry } from './sprites';

/**
 * The tests read the committed files, not a fresh build, so they fail when the sheet was not
 * rebuilt after icons were added or removed.
 */
const DIR = join(import.meta.dirname, '..', 'public', 'sprites');
const readIndex = (file: string) => JSON.parse(readFileSync(join(DIR, file), 'utf8')) as Record<string, IndexEntry>;
const readSheet = (file: string) => PNG.sync.read(readFileSync(join(DIR, file)));

const AGENCY_ICONS = [
  'arrivamp_bus', 'brezice_bus', 'celebus_bus', 'ijpp_bus', 'ijpp_rail', 'lpp_bus', 'marprom_bus', 'mokoper_bus', 'mokranj_bus',
  'mokrsko_bus', 'moms_bus', 'mong_bus', 'monm_bus', 'movelenje_bus', 'postojna_bus', 'ptuj_bus', 'sevnica_bus', 'unknown_bus',
];
const PROVIDERS = ['avant2go', 'greengo', 'jcdecauxljubljana', 'jcdecauxmaribor', 'kvik', 'micikel', 'nextbike', 'parking', 'scbikes', 'sharengo'];
/**
 * 18 agency icons and 10 providers at 5 levels make 68 plain icons.
 */
const PLAIN_ICONS = [...AGENCY_ICONS, ...PROVIDERS.flatMap((p) => ['many', 'some', 'none', 'single', 'no_data'].map((level) => `${p}_${level}`))];
/**
 * The wide icons have no `single` level: 10 providers at 4 levels make 40, and 68 + 40 = 108.
 */
const DETAIL_ICONS = PROVIDERS.flatMap((p) => ['many', 'some', 'none', 'no_data'].map((level) => `${p}_detail_${level}`));

describe('the marker sprite sheet', () => {
  const one = readIndex('sprites.json');
  const two = readIndex('sprites@2x.json');

  it('holds exactly the 108 names at their two sizes', () => {
    expect(Object.keys(one).sort()).toEqual([...PLAIN_ICONS, ...DETAIL_ICONS].sort());
    expect(Object.keys(one)).toHaveLength(108);
    for (const name of PLAIN_ICONS) expect(one[name]).toMatchObject({ width: 29, height: 29, pixelRatio: 1 });
    for (const name of DETAIL_ICONS) expect(one[name]).toMatchObject({ width: 60, height: 29, pixelRatio: 1 });
  });

  // This holds because both sheets share one layout that is only scaled.
  it('has the same names at 2x with every number doubled', () => {
    expect(Object.keys(two).sort()).toEqual(Object.keys(one).sort());
    for (const [name, entry] of Object.entries(one)) {
      expect(two[name]).toEqual({ x: entry.x * 2, y: entry.y * 2, width: entry.width * 2, height: entry.height * 2, pixelRatio: 2 });
    }
  });

  it('places every icon inside its sheet without overlapping another, and draws something there', () => {
    for (const [indexFile, sheetFile] of [['sprites.json', 'sprites.png'], ['sprites@2x.json', 'sprites@2x.png']] as const) {
      const index = readIndex(indexFile);
      const sheet = readSheet(sheetFile);
      const entries = Object.entries(index);
      for (const [name, { x, y, width, height }] of entries) {
        expect(x + width <= sheet.width && y + height <= sheet.height, `${name} in ${sheetFile}`).toBe(true);
        // Counts pixels with any alpha above zero, so faint edges count too. More than a quarter
        // of the area must be drawn: for 29 x 29 that is over 210.25, so at least 211 pixels.
        let opaque = 0;
        for (let row = y; row < y + height; row++) {
          // Pixels are stored row by row in four bytes, and offset 3 is the alpha byte.
          for (let column = x; column < x + width; column++) if ((sheet.data[(row * sheet.width + column) * 4 + 3] ?? 0) > 0) opaque++;
        }
        expect(opaque, `${name} in ${sheetFile}`).toBeGreaterThan((width * height) / 4);
      }
      for (const [i, [a, first]] of entries.entries()) {
        // Starting at `i + 1` compares each pair once and never an icon with itself.
        for (const [b, second] of entries.slice(i + 1)) {
          // Two rectangles are apart when one ends at or before the start of the other on either
          // axis; touching edges pass.
          const apart =
            first.x + first.width <= second.x || second.x + second.width <= first.x ||
            first.y + first.height <= second.y || second.y + second.height <= first.y;
          expect(apart, `${a} and ${b} overlap`).toBe(true);
        }
      }
    }
  });

  // Compares names only, so changed artwork under the same names still passes until the sheet is
  // rebuilt.
  it('is what the generator draws now', () => {
    expect(iconArt().map((icon) => icon.name).sort()).toEqual(Object.keys(one).sort());
  });
});
