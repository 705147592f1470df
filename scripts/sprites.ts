// Draws the application's marker sprite sheet: one SVG per icon, rasterised at
// pixel ratios 1 and 2, packed into public/sprites/sprites(.png|.json) and
// sprites@2x(.png|.json). Change the artwork here and run
//   npx tsx scripts/sprites.ts
// to rebuild the four files.

import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

/**
 * ES modules have no `require`, and its `resolve` is what finds the font file inside the installed
 * package.
 */
const require = createRequire(import.meta.url);
const FONT = require.resolve('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf');
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'sprites');

/**
 * Sizes are in pixels at ratio 1. The drawing code, the packer and the size check all work from
 * them, but the artwork coordinates are written for these sizes and do not follow a change.
 */
export const PLAIN = { width: 29, height: 29 } as const;
export const DETAIL = { width: 60, height: 29 } as const;

type Mode = 'bus' | 'rail';
type Pictogram = 'bike' | 'car' | 'scooter' | 'parking';

/** Stop icons: agency and mode, each in the agency's own colour. */
const AGENCIES: readonly { agency: string; mode: Mode; colour: string }[] = [
  { agency: 'arrivamp', mode: 'bus', colour: '#00a0c6' },
  { agency: 'brezice', mode: 'bus', colour: '#f0a500' },
  { agency: 'celebus', mode: 'bus', colour: '#c2185b' },
  { agency: 'ijpp', mode: 'bus', colour: '#1f5ca8' },
  { agency: 'ijpp', mode: 'rail', colour: '#1f5ca8' },
  { agency: 'lpp', mode: 'bus', colour: '#2aa543' },
  { agency: 'marprom', mode: 'bus', colour: '#e30613' },
  { agency: 'mokoper', mode: 'bus', colour: '#0069b4' },
  { agency: 'mokranj', mode: 'bus', colour: '#6d3d91' },
  { agency: 'mokrsko', mode: 'bus', colour: '#455a64' },
  { agency: 'moms', mode: 'bus', colour: '#7cb342' },
  { agency: 'mong', mode: 'bus', colour: '#e85d75' },
  { agency: 'monm', mode: 'bus', colour: '#00897b' },
  { agency: 'movelenje', mode: 'bus', colour: '#3f51b5' },
  { agency: 'postojna', mode: 'bus', colour: '#8d6e63' },
  { agency: 'ptuj', mode: 'bus', colour: '#ef6c00' },
  { agency: 'sevnica', mode: 'bus', colour: '#9e9d24' },
  { agency: 'unknown', mode: 'bus', colour: '#757575' },
];

/** Sharing providers and the car parks: tile colour, pictogram and its colour. */
const PROVIDERS: readonly { provider: string; colour: string; ink: string; pictogram: Pictogram }[] = [
  { provider: 'avant2go', colour: '#1a68b3', ink: '#ffffff', pictogram: 'car' },
  { provider: 'greengo', colour: '#7cb518', ink: '#ffffff', pictogram: 'car' },
  { provider: 'jcdecauxljubljana', colour: '#32560e', ink: '#a6ce39', pictogram: 'bike' },
  { provider: 'jcdecauxmaribor', colour: '#e73039', ink: '#ffffff', pictogram: 'bike' },
  { provider: 'kvik', colour: '#ff3632', ink: '#ffffff', pictogram: 'scooter' },
  { provider: 'micikel', colour: '#003f1e', ink: '#fcfcfc', pictogram: 'bike' },
  { provider: 'nextbike', colour: '#004899', ink: '#faba00', pictogram: 'bike' },
  { provider: 'parking', colour: '#1e63c4', ink: '#ffffff', pictogram: 'parking' },
  { provider: 'scbikes', colour: '#00ab4e', ink: '#ffffff', pictogram: 'bike' },
  { provider: 'sharengo', colour: '#feee65', ink: '#1a1a1a', pictogram: 'car' },
];

/**
 * `single` appears here but not in the wide set. These names become part of the icon names, so
 * renaming one changes the keys of the index.
 */
export const LEVELS = ['many', 'some', 'none', 'single', 'no_data'] as const;
export const DETAIL_LEVELS = ['many', 'some', 'none', 'no_data'] as const;
type Level = (typeof LEVELS)[number];

const NO_DATA_GREY = '#9aa0a6';
/** A faint dark edge around every icon so that light tiles stand out on a light map. */
const HALO = 'rgba(0,0,0,0.28)';

// ---------------------------------------------------------------- artwork

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the size, so one unit in the artwork is one pixel at ratio 1.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Front of a bus in white, its windows and lights cut out in the agency colour. */
function busFront(colour: string): string {
  // Nothing is really cut out: the windows and lights are painted over the white body in the
  // tile's own colour. The caller must therefore pass the same colour it fills the tile with.
  return (
    `<rect x="8" y="6" width="13" height="14.5" rx="2.6" fill="#fff"/>` +
    `<rect x="11" y="7" width="7" height="1.1" rx="0.5" fill="${colour}"/>` +
    `<rect x="9.4" y="9.2" width="10.2" height="5.6" rx="1.1" fill="${colour}"/>` +
    `<circle cx="10.9" cy="17.6" r="1.15" fill="${colour}"/><circle cx="18.1" cy="17.6" r="1.15" fill="${colour}"/>` +
    `<rect x="9.2" y="20" width="3" height="2.6" rx="0.8" fill="#fff"/><rect x="16.8" y="20" width="3" height="2.6" rx="0.8" fill="#fff"/>`
  );
}

/** Front of a train on its rails. */
function trainFront(colour: string): string {
  return (
    `<rect x="8.8" y="5" width="11.4" height="14.6" rx="3.8" fill="#fff"/>` +
    `<rect x="10.4" y="8.2" width="8.2" height="4.8" rx="1.1" fill="${colour}"/>` +
    `<circle cx="11.8" cy="16.3" r="1.1" fill="${colour}"/><circle cx="17.2" cy="16.3" r="1.1" fill="${colour}"/>` +
    `<path d="M11.4 19.6 L8.6 24 M17.6 19.6 L20.4 24 M9.9 22 H19.1" stroke="#fff" stroke-width="1.5" stroke-linecap="round" fill="none"/>`
  );
}

/**
 * The halo goes under the tile and just outside it. Its stroke reaches from 0.1 to 28.9, so it
 * fits the 29-pixel canvas without being clipped.
 */
function stopIcon(mode: Mode, colour: string): string {
  const { width, height } = PLAIN;
  return svg(
    width,
    height,
    `<rect x="0.6" y="0.6" width="27.8" height="27.8" rx="7.4" fill="none" stroke="${HALO}" stroke-width="1"/>` +
      `<rect x="1.5" y="1.5" width="26" height="26" rx="6.6" fill="${colour}" stroke="#fff" stroke-width="1.6"/>` +
      (mode === 'rail' ? trainFront(colour) : busFront(colour)),
  );
}

/** A pictogram in `ink` on a disc of colour `ground`, centred on (cx, cy), about 15 pixels across. */
function pictogram(kind: Pictogram, ink: string, ground: string, cx: number, cy: number): string {
  // The shapes are drawn on a 29 x 29 grid whose middle is 14.5, and the translation moves that
  // middle to (cx, cy). For a centre of 13.5 it is -1 on both axes. The shapes are moved, not
  // scaled.
  const at = `transform="translate(${cx - 14.5} ${cy - 14.5})"`;
  const line = `fill="none" stroke="${ink}" stroke-linecap="round" stroke-linejoin="round"`;
  switch (kind) {
    case 'bike':
      return (
        `<g ${at}><circle cx="9.3" cy="17" r="3.4" stroke-width="1.5" ${line}/><circle cx="19.7" cy="17" r="3.4" stroke-width="1.5" ${line}/>` +
        `<path d="M9.3 17 L13.6 17 L12.1 11.4 Z M12.1 11.4 L17.6 11.4 L13.6 17 M17.6 11.4 L19.7 17 M16.6 9.6 H18.4 M10.6 10.3 H13.4" stroke-width="1.4" ${line}/></g>`
      );
    case 'car':
      // The windows and the rims of the wheels use `ground`, so they look like gaps only if it
      // matches the disc behind the car.
      return (
        `<g ${at}><path d="M7 18.4 V15.8 Q7 14.3 8.7 14 L10.7 10.7 Q11.2 9.9 12.2 9.9 H16.8 Q17.8 9.9 18.3 10.7 L20.3 14 Q22 14.3 22 15.8 V18.4 Z" fill="${ink}"/>` +
        `<path d="M11.3 13.7 L12.5 11.4 H14.1 V13.7 Z M14.9 13.7 V11.4 H16.5 L17.7 13.7 Z" fill="${ground}"/>` +
        `<circle cx="10.8" cy="18.4" r="2.2" fill="${ink}" stroke="${ground}" stroke-width="1"/><circle cx="18.2" cy="18.4" r="2.2" fill="${ink}" stroke="${ground}" stroke-width="1"/></g>`
      );
    case 'scooter':
      return (
        `<g ${at}><path d="M8.8 19.6 H18.8 L17.4 8.6 M15.8 8.6 H18.9" stroke-width="1.6" ${line}/>` +
        `<circle cx="9" cy="20.2" r="1.9" stroke-width="1.4" ${line}/><circle cx="20.2" cy="20.2" r="1.9" stroke-width="1.4" ${line}/></g>`
      );
    case 'parking':
      return `<g ${at}><path d="M11.3 21.6 V8 H15.6 Q19.4 8 19.4 11.9 Q19.4 15.8 15.6 15.8 H11.3" stroke-width="2.6" ${line}/></g>`;
  }
}

/**
 * The availability mark at the disc's lower right: a green tick (many), an
 * orange half (some), a red cross (none), a grey question mark (no data);
 * a single vehicle carries no mark and shows as a smaller disc.
 */
function levelBadge(level: Level, cx: number, cy: number, r: number): string {
  const ring = `stroke="#fff" stroke-width="1.2"`;
  const ink = `fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"`;
  // Half the radius is the unit for the tick and the cross, so they scale with the badge. With r =
  // 5.2, s is 2.6 and the tick spans 2.6 to each side of the centre.
  const s = r * 0.5;
  switch (level) {
    case 'many':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#2e7d32" ${ring}/><path d="M${cx - s} ${cy} L${cx - s * 0.2} ${cy + s * 0.75} L${cx + s} ${cy - s * 0.7}" ${ink}/>`;
    case 'some':
      return (
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f57c00" ${ring}/>` +
        `<path d="M${cx} ${cy - r * 0.55} A${r * 0.55} ${r * 0.55} 0 0 0 ${cx} ${cy + r * 0.55} Z" fill="#fff"/>`
      );
    case 'none':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#d32f2f" ${ring}/><path d="M${cx - s * 0.8} ${cy - s * 0.8} L${cx + s * 0.8} ${cy + s * 0.8} M${cx + s * 0.8} ${cy - s * 0.8} L${cx - s * 0.8} ${cy + s * 0.8}" ${ink}/>`;
    case 'no_data':
      return (
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#5f6368" ${ring}/>` +
        `<text x="${cx}" y="${cy + r * 0.42}" font-family="Noto Sans" font-weight="700" font-size="${r * 1.25}" text-anchor="middle" fill="#fff">?</text>`
      );
    case 'single':
      return '';
  }
}

interface ProviderLook {
  colour: string;
  ink: string;
  pictogram: Pictogram;
}

/** The provider disc with its pictogram and level mark, centred on (cx, cy). */
function providerDisc(look: ProviderLook, level: Level, cx: number, cy: number, r: number, badgeR: number): string {
  // Without data the provider's colours give way to grey and white; only the pictogram still hints
  // at the provider.
  const noData = level === 'no_data';
  const fill = noData ? NO_DATA_GREY : look.colour;
  const ink = noData ? '#ffffff' : look.ink;
  // Only the disc and its halo shrink, from 11.4 to 8.9 in the plain icon; the pictogram keeps its
  // size.
  const radius = level === 'single' ? r - 2.5 : r;
  // The opacity sits on the group around halo, disc and pictogram. The badge is added after that
  // group, so the red cross stays at full strength.
  const faded = level === 'none' ? ' opacity="0.6"' : '';
  const disc =
    `<g${faded}><circle cx="${cx}" cy="${cy}" r="${radius + 1.3}" fill="none" stroke="${HALO}" stroke-width="1"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${fill}" stroke="#fff" stroke-width="1.6"/>` +
    pictogram(look.pictogram, ink, fill, cx, cy) +
    '</g>';
  // The badge centre lies 0.68 r right of and below the disc centre. In the plain icon that is
  // 13.5 + 7.752 = 21.252, and with radius 5.2 and half the ring it ends near 27.05, inside the 29
  // pixels. Raising any of these numbers can clip it.
  const off = r * 0.68;
  return disc + levelBadge(level, cx + off, cy + off, badgeR);
}

function plainProviderIcon(look: ProviderLook, level: Level): string {
  const { width, height } = PLAIN;
  // The centre is 13.5, not the middle 14.5, which leaves room at the lower right for the badge.
  // The halo still starts at 0.3, so there is hardly any space left on the other side.
  return svg(width, height, providerDisc(look, level, 13.5, 13.5, 11.4, 5.2));
}

/** The wide icon: the disc on the left, a light panel on the right for the two counts. */
function detailProviderIcon(look: ProviderLook, level: Level): string {
  // Half the height as corner radius gives the panel round ends that follow the disc. The disc and
  // its badge end left of the divider at 29.5, and the space to its right stays blank for the
  // counts.
  const { width, height } = DETAIL;
  const frame = level === 'no_data' ? NO_DATA_GREY : look.colour;
  return svg(
    width,
    height,
    `<rect x="0.5" y="1" width="${width - 1}" height="${height - 2}" rx="${(height - 2) / 2}" fill="none" stroke="${HALO}" stroke-width="1"/>` +
      `<rect x="1.5" y="2" width="${width - 3}" height="${height - 4}" rx="${(height - 4) / 2}" fill="#fff" stroke="${frame}" stroke-width="1.6"/>` +
      `<path d="M29.5 7 V22" stroke="#dadce0" stroke-width="1"/>` +
      providerDisc(look, level, 14.5, 14.5, 11.6, 4.6),
  );
}

// ---------------------------------------------------------------- sheet

export interface IconArt {
  /**
   * Must be unique: both the placement map and the index use it as key, so a duplicate would
   * overwrite the earlier entry.
   */
  name: string;
  /**
   * Size at ratio 1, which must match the size written in `svg`.
   */
  width: number;
  height: number;
  svg: string;
}

/** Every icon of the sheet, in sheet order. */
export function iconArt(): IconArt[] {
  // The order here sets the order of the index keys and the order within each width; the packer
  // regroups the icons by width.
  const icons: IconArt[] = [];
  for (const { agency, mode, colour } of AGENCIES) {
    icons.push({ name: `${agency}_${mode}`, ...PLAIN, svg: stopIcon(mode, colour) });
  }
  // Taking `provider` out leaves exactly the colour, ink and pictogram that the drawing functions
  // expect.
  for (const { provider, ...look } of PROVIDERS) {
    for (const level of LEVELS) icons.push({ name: `${provider}_${level}`, ...PLAIN, svg: plainProviderIcon(look, level) });
    for (const level of DETAIL_LEVELS) {
      icons.push({ name: `${provider}_detail_${level}`, ...DETAIL, svg: detailProviderIcon(look, level) });
    }
  }
  return icons;
}

export interface IndexEntry {
  /**
   * Position and size count pixels of the sheet the entry belongs to. Dividing by `pixelRatio`
   * gives the size at ratio 1: 58 / 2 = 29.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  pixelRatio: number;
}

/**
 * Blank pixels between neighbours, so that smoothed sampling at an icon's edge does not pick up
 * the next one. It scales with the ratio and is 2 pixels in the larger sheet.
 */
const GAP = 1;
const SHEET_WIDTH = 512;

/** Shelf packing at pixel ratio 1: the plain icons, then the wide ones, each kind in rows from the left. */
export function packIcons(icons: readonly IconArt[]): { width: number; height: number; places: Map<string, { x: number; y: number }> } {
  const places = new Map<string, { x: number; y: number }>();
  // The comparator is needed because a plain `sort` compares numbers as text. Here the widths come
  // out as 29, then 60.
  const widths = [...new Set(icons.map((icon) => icon.width))].sort((a, b) => a - b);
  let y = 0;
  for (const width of widths) {
    const kind = icons.filter((icon) => icon.width === width);
    let x = 0;
    let rowHeight = 0;
    for (const icon of kind) {
      // A plain icon takes 30 pixels with its gap, so 17 fit: the last starts at 480 and ends at
      // 509, and the next would end at 539 and wraps. The 68 plain icons fill four rows, and the
      // wide ones start at y = 120, eight to a row.
      if (x + icon.width > SHEET_WIDTH) {
        x = 0;
        y += rowHeight + GAP;
        rowHeight = 0;
      }
      places.set(icon.name, { x, y });
      x += icon.width + GAP;
      rowHeight = Math.max(rowHeight, icon.height);
    }
    // Closes the last row of this width, so the next width starts on a fresh row.
    y += rowHeight + GAP;
  }
  // Drops the gap after the final row: the 40 wide icons fill five rows up to y = 270, giving a
  // height of 269. The list must hold at least one icon.
  return { width: SHEET_WIDTH, height: y - GAP, places };
}

function rasterise(icon: IconArt, ratio: number): PNG {
  // The SVG is drawn anew at each ratio instead of enlarging a bitmap, so the larger icons stay
  // sharp. Using only the bundled font makes the question mark independent of the fonts on the
  // machine.
  const resvg = new Resvg(icon.svg, {
    fitTo: { mode: 'zoom', value: ratio },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Noto Sans' },
  });
  const png = PNG.sync.read(resvg.render().asPng());
  // The index is written from the declared size, not from the image, so a mismatch has to stop the
  // build before it yields wrong rectangles.
  if (png.width !== icon.width * ratio || png.height !== icon.height * ratio) {
    throw new Error(`${icon.name} drew at ${png.width}x${png.height}`);
  }
  return png;
}

function buildSheet(icons: readonly IconArt[], ratio: number): { png: Buffer; index: Record<string, IndexEntry> } {
  const layout = packIcons(icons);
  const sheet = new PNG({ width: layout.width * ratio, height: layout.height * ratio });
  // Zero in all four channels is fully transparent, which is what the gaps and row ends keep.
  sheet.data.fill(0);
  const index: Record<string, IndexEntry> = {};
  for (const icon of icons) {
    const place = layout.places.get(icon.name);
    if (!place) throw new Error(`${icon.name} was not placed`);
    const image = rasterise(icon, ratio);
    // Copies the pixels, alpha included, without blending. Places are in ratio 1 pixels and are
    // scaled only here and in the index, so both must use the same factor.
    PNG.bitblt(image, sheet, 0, 0, image.width, image.height, place.x * ratio, place.y * ratio);
    index[icon.name] = {
      x: place.x * ratio,
      y: place.y * ratio,
      width: icon.width * ratio,
      height: icon.height * ratio,
      pixelRatio: ratio,
    };
  }
  // PNG is lossless, so the encoder options change the file's bytes and size but not its pixels.
  return { png: PNG.sync.write(sheet, { deflateStrategy: 1, filterType: 1 }), index };
}

function main(): void {
  const icons = iconArt();
  mkdirSync(OUT_DIR, { recursive: true });
  // Both passes pack the same icons and so get the same layout, which makes the second index
  // exactly double the first.
  for (const ratio of [1, 2]) {
    const suffix = ratio === 1 ? '' : `@${ratio}x`;
    const { png, index } = buildSheet(icons, ratio);
    writeFileSync(join(OUT_DIR, `sprites${suffix}.png`), png);
    writeFileSync(join(OUT_DIR, `sprites${suffix}.json`), `${JSON.stringify(index, null, 2)}\n`);
  }
  console.log(`wrote ${icons.length} icons to ${OUT_DIR}`);
}

// Writes the files only when run as a script; the test imports this module for `iconArt` and must
// not rebuild the sheet.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
