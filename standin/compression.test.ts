// @vitest-environment node
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseCoding, isCompressible } from './compression';
import { startStandin, type RunningStandin } from './server';

describe('chooseCoding', () => {
  // The codings follow from the weights: a coding's own entry wins over `*`, so with `*;q=0, gzip`
  // brotli falls back to 0 while gzip keeps its default weight of 1. Order in the header doesn't
  // matter, and names and `Q` match in either case.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['BR;Q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
  ])('Accept-Encoding %j gives %s', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });

  // Parameters after the media type, such as a charset, must not change the outcome.
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['application/x-protobuf', true],
    ['image/png', false],
  ])('%s compressible: %s', (type, compressible) => {
    expect(isCompressible(type)).toBe(compressible);
  });
});

describe('map assets on the wire', () => {
  let standin: RunningStandin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address must be read from `standin.url`.
    standin = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    await standin.close();
  });

  /** A raw GET, so that the body arrives as sent (fetch would decode it). */
  function get(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
    return new Promise((resolve, reject) => {
      // Without an argument the header is left out altogether, which is a different case from
      // sending an empty one.
      const req = request(`${standin.url}${path}`, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve({ headers: res.headers, body: Buffer.concat(chunks) });
        });
      });
      req.on('error', reject);
      req.end();
    });
  }

  // Map files and backend answers alike (the stops list is megabytes of JSON), twice: once made, once kept.
  it.each(['/styles/liberty', '/tiles/planet.json', '/tiles/sprites/liberty@2x.json', '/fonts/Noto%20Sans%20Regular/0-255.pbf', '/stops/', '/stops/', '/micromobility/'])(
    '%s is sent compressed by Accept-Encoding, and plain without it',
    async (path) => {
      const plain = await get(path);
      expect(plain.headers['content-encoding']).toBeUndefined();
      const gzip = await get(path, 'gzip, deflate');
      // Brotli is listed last here and must still win, because the server's own preference decides
      // between codings of equal weight.
      const brotli = await get(path, 'gzip, deflate, br');
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(brotli.headers['content-encoding']).toBe('br');
      // A shared cache needs this header to keep the gzip, brotli and plain forms of one address
      // apart.
      expect(gzip.headers.vary).toMatch(/Accept-Encoding/);
      // The length has to count the coded bytes; with the plain length a client would wait for
      // bytes that never come.
      expect(Number(gzip.headers['content-length'])).toBe(gzip.body.length);
      // Comparing with the earlier plain answer works only while the body stays the same from one
      // request to the next.
      expect(gunzipSync(gzip.body).equals(plain.body)).toBe(true);
      expect(brotliDecompressSync(brotli.body).equals(plain.body)).toBe(true);
      expect(brotli.body.length).toBeLessThan(plain.body.length);
    },
  );

  it('sends small answers as they are', async () => {
    // A scope that made no requests has an empty log, so the answer stays far below
    // `MIN_CODED_BYTES`.
    const small = await get('/__control/scopes/none/requests', 'gzip, br');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.headers.vary).toMatch(/Accept-Encoding/);
  });

  it('leaves pictures as they are', async () => {
    // PNG data is already compressed, so the content type rules out coding even though the client
    // accepts it.
    const png = await get('/tiles/sprites/liberty.png', 'gzip, br');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers['content-type']).toBe('image/png');
  });
});
