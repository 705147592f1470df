// The image-resizing proxy's stand-in. It never fetches the picture address:
// it answers a generated placeholder (a vehicle silhouette on a soft colour)
// whose look is derived from a hash of the address, at the asked size.
import { Resvg } from '@resvg/resvg-js';
import { hashText } from './geo';

export const MAX_PROXY_SIZE = 2048;

/** The size of `s:{size}`: a whole number from 1 to 2048 written without sign or leading zeros. */
export function parseProxySize(text: string): number | undefined {
  if (!/^[1-9]\d{0,3}$/.test(text)) return undefined;
  const size = Number(text);
  return size <= MAX_PROXY_SIZE ? size : undefined;
}

type Kind = 'bike' | 'scooter' | 'car';

/** Guesses the kind of vehicle from words in the address, else from its hash. */
function vehicleKind(address: string, hash: number): Kind {
  const lower = address.toLowerCase();
  if (/scooter|skiro|kick/.test(lower)) return 'scooter';
  if (/bike|bicycle|kolo|cycle/.test(lower)) return 'bike';
  if (/car|avto|auto|vehicle/.test(lower)) return 'car';
  const kinds: readonly Kind[] = ['bike', 'scooter', 'car'];
  return kinds[hash % kinds.length] ?? 'car';
}

const SILHOUETTES: Record<Kind, string> = {
  bike: '<g fill="none" stroke="#33363b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><circle cx="34" cy="78" r="17"/><circle cx="94" cy="78" r="17"/><path d="M34 78 52 46h30l12 32M52 46l13 32 17-32M46 36h14M82 46l-4-12h10"/></g>',
  scooter: '<g fill="none" stroke="#33363b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><circle cx="30" cy="86" r="10"/><circle cx="98" cy="86" r="10"/><path d="M30 86h58l10-52M88 34h16M40 86h46"/></g>',
  car: '<g fill="#33363b"><path d="M14 82V66c0-5 3-8 8-9l12-3 14-16c3-3 6-4 10-4h26c5 0 8 2 11 5l14 15 10 3c4 1 7 5 7 9v16z"/><circle cx="36" cy="84" r="11" fill="#33363b" stroke="#ffffff" stroke-width="4"/><circle cx="94" cy="84" r="11" fill="#33363b" stroke="#ffffff" stroke-width="4"/><path d="M46 54 57 41h14v13zM77 41h10l11 13H77z" fill="#e9edf2"/></g>',
};

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 300;

/** A PNG placeholder picture of size × size pixels for a picture address. */
export function placeholderPicture(address: string, size: number): Buffer {
  const hash = hashText(address);
  const key = `${size}:${address}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const hue = hash % 360;
  const kind = vehicleKind(address, hash >>> 9);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},45%,92%)"/><stop offset="1" stop-color="hsl(${hue},35%,80%)"/></linearGradient></defs>`
    + `<rect width="128" height="128" fill="url(#g)"/><ellipse cx="64" cy="100" rx="50" ry="6" fill="rgba(0,0,0,0.12)"/>${SILHOUETTES[kind]}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render().asPng();
  cache.set(key, png);
  if (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return png;
}
