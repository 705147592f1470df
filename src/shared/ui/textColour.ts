// Text colours on route and leg colours. Black or white: whichever has the
// higher contrast ratio (WCAG relative luminance) against the background. The
// two tie at a luminance of about 0.179; darker backgrounds get white, lighter
// ones black. A text colour that comes with the route is kept when it reads.

export const BLACK_TEXT = '#000000';
export const WHITE_TEXT = '#ffffff';

type Rgb = readonly [number, number, number];

// The colour names that leg colours use, and the other basic CSS names a
// backend may send, with their CSS values. Names are read case-insensitively.
const NAMED_COLOURS: Readonly<Record<string, Rgb>> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  green: [0, 128, 0],
  blue: [0, 0, 255],
  lightgrey: [211, 211, 211],
  lightgray: [211, 211, 211],
  grey: [128, 128, 128],
  gray: [128, 128, 128],
  silver: [192, 192, 192],
  maroon: [128, 0, 0],
  purple: [128, 0, 128],
  fuchsia: [255, 0, 255],
  magenta: [255, 0, 255],
  lime: [0, 255, 0],
  olive: [128, 128, 0],
  yellow: [255, 255, 0],
  navy: [0, 0, 128],
  teal: [0, 128, 128],
  aqua: [0, 255, 255],
  cyan: [0, 255, 255],
  orange: [255, 165, 0],
};

function hexColour(hex: string): Rgb | undefined {
  const digits = hex.length === 3 || hex.length === 4 ? [0, 1, 2].map((at) => hex.charAt(at).repeat(2)) : hex.length === 6 || hex.length === 8 ? [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)] : undefined;
  if (!digits) return undefined;
  const [r = 0, g = 0, b = 0] = digits.map((pair) => parseInt(pair, 16));
  return [r, g, b];
}

function channel(text: string): number | undefined {
  const value = text.endsWith('%') ? (Number(text.slice(0, -1)) * 255) / 100 : Number(text);
  return Number.isFinite(value) ? Math.min(255, Math.max(0, value)) : undefined;
}

/** The red, green and blue of a colour text (#hex, rgb()/rgba() or a basic name); undefined when unreadable. */
export function readColour(colour: string): Rgb | undefined {
  const text = colour.trim().toLowerCase();
  const hex = /^#?([0-9a-f]{3,8})$/.exec(text);
  if (hex?.[1] !== undefined) return hexColour(hex[1]);
  const functional = /^rgba?\(\s*([^,\s)]+)[\s,]+([^,\s)]+)[\s,]+([^,\s)/]+)(?:\s*[,/]\s*[^)]*)?\)$/.exec(text);
  if (functional) {
    const values = [functional[1], functional[2], functional[3]].map((part) => channel(part ?? ''));
    const [r, g, b] = values;
    return r === undefined || g === undefined || b === undefined ? undefined : [r, g, b];
  }
  return NAMED_COLOURS[text];
}

function linear(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Black or white, whichever contrasts more with `background`; black when the colour cannot be read. */
export function readableTextColour(background: string): string {
  const rgb = readColour(background);
  if (!rgb) return BLACK_TEXT;
  const luminance = relativeLuminance(rgb);
  const againstBlack = (luminance + 0.05) / 0.05;
  const againstWhite = 1.05 / (luminance + 0.05);
  return againstWhite > againstBlack ? WHITE_TEXT : BLACK_TEXT;
}

/** The contrast ratio of two colours, 1 to 21; undefined when either cannot be read. */
export function contrastRatio(first: string, second: string): number | undefined {
  const a = readColour(first);
  const b = readColour(second);
  if (!a || !b) return undefined;
  const [la, lb] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** What text of any size needs against its background (WCAG AA). */
const READABLE_CONTRAST = 4.5;

/**
 * `text` on `background` when it reads there, else black or white, whichever
 * reads better: operators' colour pairs do not always reach the contrast that
 * text needs. A pair that cannot be read is kept as given.
 */
export function readableTextOn(background: string, text: string): string {
  const ratio = contrastRatio(background, text);
  return ratio === undefined || ratio >= READABLE_CONTRAST ? text : readableTextColour(background);
}
