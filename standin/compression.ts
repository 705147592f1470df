// Content coding of the answers, as a real tile service or a backend behind a
// CDN does: brotli or gzip by the client's Accept-Encoding, identity otherwise.

import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ContentCoding = 'br' | 'gzip';

/** Answers worth compressing: JSON documents (styles, TileJSON, sprite indexes) and protobuf (glyphs, tiles). */
export function isCompressible(contentType: string): boolean {
  return /^application\/(json|x-protobuf)\b/.test(contentType);
}

/**
 * The coding to use for an Accept-Encoding header: brotli before gzip, each
 * only when listed with a non-zero weight (a `*` entry stands for both).
 */
export function chooseCoding(acceptEncoding: string | undefined): ContentCoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const entry of acceptEncoding.split(',')) {
    const [name = '', ...parameters] = entry.trim().toLowerCase().split(';');
    if (name === '') continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.trim().split('=');
      if (key === 'q') weight = Number(value);
    }
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (coding: ContentCoding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

// Glyph ranges, sprite indexes and tiles are kept as buffers; their coded forms are kept beside them.
const coded = new WeakMap<Buffer, Partial<Record<ContentCoding, Buffer>>>();

function encode(body: Buffer, coding: ContentCoding): Buffer {
  // A middling brotli quality: the answers are made per request, so speed counts as much as size.
  return coding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body, { level: 6 });
}

export function compressBody(body: Buffer, coding: ContentCoding): Buffer {
  const known = coded.get(body);
  const cached = known?.[coding];
  if (cached) return cached;
  const result = encode(body, coding);
  coded.set(body, { ...known, [coding]: result });
  return result;
}

/** Answers smaller than this go out as they are: coding them saves next to nothing. */
export const MIN_CODED_BYTES = 1024;

// The large backend answers (the stops list is megabytes) come again and again with the same text.
const codedTexts = new Map<string, Partial<Record<ContentCoding, Buffer>>>();
const CODED_TEXTS_KEPT = 16;

/** A JSON answer's text in `coding`; the coded forms of the last few large texts are kept. */
export function compressText(text: string, coding: ContentCoding): Buffer {
  const known = codedTexts.get(text);
  const cached = known?.[coding];
  if (cached) return cached;
  const result = encode(Buffer.from(text), coding);
  if (text.length >= 64 * 1024) {
    if (!known && codedTexts.size >= CODED_TEXTS_KEPT) {
      const oldest = codedTexts.keys().next();
      if (!oldest.done) codedTexts.delete(oldest.value);
    }
    codedTexts.set(text, { ...known, [coding]: result });
  }
  return result;
}
