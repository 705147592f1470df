// Draws the application icons: the logo as SVG, and from it every PNG size
// the page and the manifest name plus the 48 px favicon. Run with
// `npx tsx scripts/icons.ts`; the outputs in public/ are committed.

import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const PRIMARY = '#43abd8';
const SECONDARY = '#BAE97B';

/** The mark on a 512 x 512 canvas: a dotted trail from a start point to a map pin. */
const MARK = `
  <path d="M132 398 C 190 468 262 338 318 372" fill="none" stroke="#fff" stroke-width="20" stroke-linecap="round" stroke-dasharray="0 38"/>
  <circle cx="132" cy="398" r="30" fill="${SECONDARY}" stroke="#fff" stroke-width="12"/>
  <path d="M330 372 C 300 322 232 268 232 196 A 98 98 0 1 1 428 196 C 428 268 360 322 330 372 Z" fill="#fff"/>
  <circle cx="330" cy="196" r="40" fill="${PRIMARY}"/>
  <circle cx="330" cy="196" r="16" fill="${SECONDARY}"/>`;

function svg(background: string, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${background}${content}\n</svg>\n`;
}

/** Rounded tile with transparent corners: the logo, the favicon and the plain app icons. */
const LOGO = svg(`<rect width="512" height="512" rx="112" fill="${PRIMARY}"/>`, MARK);
/** Full-bleed square for platforms that cut their own shape (the touch icon). */
const SQUARE = svg(`<rect width="512" height="512" fill="${PRIMARY}"/>`, MARK);
/** Maskable: full bleed, the mark shrunk into the central safe zone (80 %). */
const MASKABLE = svg(`<rect width="512" height="512" fill="${PRIMARY}"/>`, `<g transform="translate(51.2 51.2) scale(0.8)">${MARK}</g>`);

function png(source: string, size: number): Buffer {
  return new Resvg(source, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** An .ico holding one PNG image (supported by every current browser). */
export function icoFromPng(image: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(image.length, 14);
  header.writeUInt32LE(22, 18); // image data offset
  return Buffer.concat([header, image]);
}

function main(): void {
  const out = path.resolve(import.meta.dirname, '../public');
  const write = (name: string, data: string | Buffer) => {
    writeFileSync(path.join(out, name), data);
    console.log(`public/${name}`);
  };
  write('logo.svg', LOGO);
  write('favicon.ico', icoFromPng(png(LOGO, 48), 48));
  write('apple-touch-icon-180x180.png', png(SQUARE, 180));
  for (const size of [64, 192, 512]) write(`pwa-${String(size)}x${String(size)}.png`, png(LOGO, size));
  write('maskable-icon-512x512.png', png(MASKABLE, 512));
}

main();
