import type { AssetAnswer } from '../answer';
import { tileAt } from './geo';
import { glyphRange, parseRange, prepareGlyphs, resolveFontStack } from './glyphs';
import { parseProxySize, placeholderPicture } from './imageProxy';
import { lightStyle } from './lightStyle';
import { RELIEF_MAXZOOM, reliefTile } from './relief';
import { spriteSheet } from './sprite';
import { TILE_MAXZOOM, loadTileSet, renderTile, tileJson } from './tiles';


const JSON_TYPE = 'application/json';
const PNG_TYPE = 'image/png';
const PBF_TYPE = 'application/x-protobuf';

function json(status: number, body: unknown): AssetAnswer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(body) };
}

function failure(status: number, message: string): AssetAnswer {
  return json(status, { detail: message });
}

function binary(contentType: string, body: Buffer): AssetAnswer {
  return { status: 200, contentType, body };
}

/** Decodes one path segment; undefined when its percent-encoding is broken. */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Parses z/x/y tile numbers; undefined unless they name a tile of the zoom. */
function tileAddress(z: string, x: string, y: string, maxzoom: number): [number, number, number] | undefined {
  if (![z, x, y].every((part) => /^\d{1,8}$/.test(part))) return undefined;
  const [zoom, column, row] = [Number(z), Number(x), Number(y)];
  if (zoom > maxzoom) return undefined;
  const count = 2 ** zoom;
  return column < count && row < count ? [zoom, column, row] : undefined;
}

/** The client's view of the stand-in's origin, without a trailing slash. */
function normaliseOrigin(origin: string): string | undefined {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The application's start view: Ljubljana at zoom 11. */
const START_VIEW: [number, number] = [14.505751, 46.056946];

/** Cuts the tiles around the start view once, so that the first map load is quick. */
function warmTiles(): void {
  for (const z of [11, 13]) {
    const centre = tileAt(START_VIEW[0], START_VIEW[1], z);
    for (let dx = -1; dx <= 1; dx += 1) for (let dy = -1; dy <= 1; dy += 1) renderTile(z, centre.x + dx, centre.y + dy);
  }
}

let prepared: Promise<void> | undefined;

/**
 * Builds what the first requests need: the tile indexes, the sprite sheets and
 * the common glyph ranges of every font. Safe to call more than once.
 */
export function prepareMapAssets(): Promise<void> {
  prepared ??= (async () => {
    const glyphs = prepareGlyphs();
    loadTileSet();
    warmTiles();
    spriteSheet(1);
    await glyphs;
  })();
  return prepared;
}

async function answer(pathname: string, origin: string): Promise<AssetAnswer | undefined> {
  const segments = pathname.split('/').slice(1);
  const [first, second] = segments;

  if (first === 'styles') {
    if (segments.length !== 2 || second !== 'liberty') return failure(404, 'no such style');
    const base = normaliseOrigin(origin);
    return base ? json(200, lightStyle(base)) : failure(400, 'unusable origin');
  }

  if (first === 'fonts') {
    if (segments.length !== 3) return failure(404, 'no such glyph range');
    const stack = decodeSegment(segments[1] ?? '');
    const file = segments[2] ?? '';
    const start = file.endsWith('.pbf') ? parseRange(file.slice(0, -'.pbf'.length)) : undefined;
    if (stack === undefined || start === undefined) return failure(400, 'malformed glyph range');
    return binary(PBF_TYPE, await glyphRange(resolveFontStack(stack), start));
  }

  if (first === 'insecure') {
    // /insecure/s:{size}/plain/{address}; the address may itself contain slashes.
    const sizeSegment = segments[1] ?? '';
    if (segments.length < 4 || !sizeSegment.startsWith('s:') || segments[2] !== 'plain') return failure(404, 'unknown proxy path');
    const size = parseProxySize(sizeSegment.slice(2));
    if (size === undefined) return failure(400, 'size must be a whole number from 1 to 2048');
    const address = segments.slice(3).join('/');
    if (address === '') return failure(400, 'missing picture address');
    return binary(PNG_TYPE, placeholderPicture(address, size));
  }

  if (first === 'tiles') {
    if (segments.length === 2 && second === 'planet.json') {
      const base = normaliseOrigin(origin);
      return base ? json(200, tileJson(base)) : failure(400, 'unusable origin');
    }
    if (second === 'planet' && segments.length === 5) {
      const last = segments[4] ?? '';
      const tile = last.endsWith('.pbf') ? tileAddress(segments[2] ?? '', segments[3] ?? '', last.slice(0, -4), TILE_MAXZOOM) : undefined;
      if (!tile) return failure(404, 'no such tile');
      return binary(PBF_TYPE, renderTile(...tile));
    }
    if (second === 'ne2_shaded' && segments.length === 5) {
      const last = segments[4] ?? '';
      const tile = last.endsWith('.png') ? tileAddress(segments[2] ?? '', segments[3] ?? '', last.slice(0, -4), RELIEF_MAXZOOM) : undefined;
      if (!tile) return failure(404, 'no such tile');
      return binary(PNG_TYPE, reliefTile(...tile));
    }
    if (second === 'sprites' && segments.length === 3) {
      const sheets: Record<string, { ratio: 1 | 2; part: 'json' | 'png' }> = {
        'liberty.json': { ratio: 1, part: 'json' },
        'liberty.png': { ratio: 1, part: 'png' },
        'liberty@2x.json': { ratio: 2, part: 'json' },
        'liberty@2x.png': { ratio: 2, part: 'png' },
      };
      const wanted = Object.hasOwn(sheets, segments[2] ?? '') ? sheets[segments[2] ?? ''] : undefined;
      if (!wanted) return failure(404, 'no such sprite');
      const sheet = spriteSheet(wanted.ratio);
      return wanted.part === 'json' ? json(200, sheet.index) : binary(PNG_TYPE, sheet.png);
    }
    return failure(404, 'no such tile resource');
  }

  return undefined;
}

/**
 * Answers the map services' paths (styles, TileJSON, tiles, relief, sprite,
 * glyphs) and the image proxy; undefined for any other path.
 * `origin` is the stand-in's own origin as the client addressed it.
 */
export async function answerMapAsset(pathname: string, origin: string): Promise<AssetAnswer | undefined> {
  try {
    return await answer(pathname, origin);
  } catch (error) {
    console.error('map asset failed:', pathname, error);
    return failure(500, 'map asset could not be produced');
  }
}
