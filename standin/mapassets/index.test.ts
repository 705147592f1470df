// @vitest-environment node
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { VectorTile } from '@mapbox/vector-tile';
import Pbf from 'pbf';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AssetAnswer } from '../answer';
import { buildFeatureSets } from './features';
import { tileAt } from './geo';
import { answerMapAsset, prepareMapAssets } from './index';

/**
 * Handed straight to answerMapAsset, so no server has to listen. Only the style and TileJSON
 * answers build addresses from it; the other paths ignore it.
 */
const ORIGIN = 'http://localhost:5174';

// Builds tiles, sprite and common glyph ranges once for the whole run. The long timeout leaves
// room for generating glyphs when no ranges are on disk yet.
beforeAll(async () => {
  await prepareMapAssets();
}, 60_000);

/**
 * An undefined answer means the path belongs to another service, so it is turned into an error
 * here and callers can read the answer directly. Refusals still come back as ordinary answers with
 * their status.
 */
async function get(path: string, origin = ORIGIN): Promise<AssetAnswer> {
  const answer = await answerMapAsset(path, origin);
  if (!answer) throw new Error(`no answer for ${path}`);
  return answer;
}

function bytes(answer: AssetAnswer): Buffer {
  return typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
}

/**
 * Refusals are JSON too, so passing this content type check doesn't prove success; a test that
 * cares must check the status itself.
 */
function parse(answer: AssetAnswer): unknown {
  expect(answer.contentType).toBe('application/json');
  return JSON.parse(typeof answer.body === 'string' ? answer.body : answer.body.toString('utf8'));
}

/**
 * Reads the size from the PNG header: 8 signature bytes, then 4 of chunk length and 4 of chunk
 * type, put the big-endian width at byte 16 and the height at byte 20.
 */
function pngSize(answer: AssetAnswer): { width: number; height: number } {
  expect(answer.contentType).toBe('image/png');
  const data = bytes(answer);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

interface StyleLayer {
  id: string;
  type: string;
  layout?: Record<string, unknown>;
  paint?: Record<string, unknown>;
}

interface Style {
  sources: Record<string, { url?: string; tiles?: string[] }>;
  sprite: string;
  glyphs: string;
  layers: StyleLayer[];
}

interface SpriteEntry {
  x: number;
  y: number;
  width: number;
  height: number;
  pixelRatio: number;
}

async function spriteIndex(suffix: '' | '@2x'): Promise<Record<string, SpriteEntry>> {
  return parse(await get(`/tiles/sprites/liberty${suffix}.json`)) as Record<string, SpriteEntry>;
}

/** The code points of the glyphs in a fontnik glyph range. */
function glyphIds(data: Buffer): number[] {
  const ids: number[] = [];
  // The messages nest three deep: field 1 of the file is a font stack, field 3 of a stack is a
  // glyph, and field 1 of a glyph is its code point. Fields that a callback doesn't read are
  // skipped by pbf.
  const glyph = (tag: number, _: unknown, pbf: Pbf): void => {
    if (tag === 1) ids.push(pbf.readVarint());
  };
  const stack = (tag: number, _: unknown, pbf: Pbf): void => {
    if (tag === 3) pbf.readMessage(glyph, {});
  };
  new Pbf(data).readFields((tag, _, pbf) => {
    if (tag === 1) pbf.readMessage(stack, {});
  }, {});
  return ids;
}

function decodeTile(answer: AssetAnswer): VectorTile {
  expect(answer.contentType).toBe('application/x-protobuf');
  return new VectorTile(new Pbf(bytes(answer)));
}

/**
 * A missing layer gives an empty set, so the caller's assertion fails with a readable message
 * instead of a TypeError. Features without the property add undefined to the set.
 */
function layerValues(tile: VectorTile, layer: string, property: string): Set<unknown> {
  const source = tile.layers[layer];
  const values = new Set<unknown>();
  if (!source) return values;
  for (let i = 0; i < source.length; i += 1) values.add(source.feature(i).properties[property]);
  return values;
}

describe('light style', () => {
  it('is a valid style of version 8 whose addresses point at the asking origin', async () => {
    // An origin other than ORIGIN shows that the addresses follow the argument and aren't fixed in
    // the style.
    const answer = await get('/styles/liberty', 'http://127.0.0.1:6001');
    expect(answer.status).toBe(200);
    const style = parse(answer) as Style;
    // The validator returns a list of errors, so an empty list means valid. The cast is needed
    // because Style declares just the parts these tests read.
    expect(validateStyleMin(style as never)).toEqual([]);
    expect(style.sources.openmaptiles?.url).toBe('http://127.0.0.1:6001/tiles/planet.json');
    expect(style.sources.ne2_shaded?.tiles).toEqual(['http://127.0.0.1:6001/tiles/ne2_shaded/{z}/{x}/{y}.png']);
    expect(style.sprite).toBe('http://127.0.0.1:6001/tiles/sprites/liberty');
    expect(style.glyphs).toBe('http://127.0.0.1:6001/fonts/{fontstack}/{range}.pbf');
    const ids = style.layers.map((layer) => layer.id);
    // Repeated ids would collapse in the set and make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining(['poi_r20', 'poi_r7', 'poi_r1', 'poi_transit', 'background', 'water', 'building']));
  });

  it('uses only the Noto Sans stacks and names only icons that the sprite holds', async () => {
    const style = parse(await get('/styles/liberty')) as Style;
    const fonts = new Set(style.layers.flatMap((layer) => (layer.layout?.['text-font'] as string[] | undefined) ?? []));
    expect([...fonts].sort()).toEqual(['Noto Sans Bold', 'Noto Sans Regular']);
    const sprite = await spriteIndex('');
    // Collects icon names from a plain string or a step expression. Index 0 is the operator and
    // index 1 its input, and the numeric stops fail the string test: ['step', ['zoom'], 'bus', 9,
    // 'rail'] gives 'bus' and 'rail'. Other expressions give nothing, so names computed from
    // feature data aren't checked here.
    const literal = (value: unknown): string[] => {
      if (typeof value === 'string') return [value];
      if (Array.isArray(value) && value[0] === 'step') return value.filter((item, index): item is string => index > 1 && typeof item === 'string' && item !== '');
      return [];
    };
    const named = style.layers.flatMap((layer) => [...literal(layer.layout?.['icon-image']), ...literal(layer.paint?.['fill-pattern'])]);
    // Without this lower bound the loop below would pass on an empty list.
    expect(named.length).toBeGreaterThan(4);
    for (const name of named) expect(sprite, name).toHaveProperty(name);
  });

  it('answers an unknown style with 404 and a broken origin with 400', async () => {
    expect((await get('/styles/bright')).status).toBe(404);
    expect((await get('/styles/liberty', 'not an origin')).status).toBe(400);
  });
});

describe('vector tiles', () => {
  it('describes the tile set as TileJSON 3.0.0', async () => {
    const json = parse(await get('/tiles/planet.json')) as Record<string, unknown>;
    expect(json).toMatchObject({
      tilejson: '3.0.0',
      tiles: [`${ORIGIN}/tiles/planet/{z}/{x}/{y}.pbf`],
      minzoom: 0,
      maxzoom: 14,
    });
    expect(String(json.attribution)).toContain('Natural Earth');
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so the centre may lie anywhere
    // from about 14 to 15 east and 45.55 to 46.55 north.
    const [lon, lat] = json.center as number[];
    expect(lon).toBeCloseTo(14.5, 0);
    expect(lat).toBeCloseTo(46.05, 0);
    const layers = (json.vector_layers as { id: string }[]).map((layer) => layer.id);
    expect(layers).toEqual(expect.arrayContaining(['water', 'transportation', 'transportation_name', 'poi', 'place', 'boundary', 'aerodrome_label']));
  });

  it('has streets, names, houses, stops and car parks in central Ljubljana at zoom 13', async () => {
    // Zoom 13 has 8192 columns, so the longitude gives column floor(194.5058 / 360 * 8192) = 4426.
    const { x, y } = tileAt(14.5058, 46.0569, 13);
    const tile = decodeTile(await get(`/tiles/planet/13/${x}/${y}.pbf`));
    expect(Object.keys(tile.layers)).toEqual(expect.arrayContaining(['transportation', 'transportation_name', 'building', 'poi', 'place', 'waterway', 'landuse']));
    expect([...layerValues(tile, 'transportation', 'class')]).toEqual(expect.arrayContaining(['minor', 'secondary', 'primary']));
    expect([...layerValues(tile, 'poi', 'class')]).toEqual(expect.arrayContaining(['bus', 'parking', 'railway', 'cafe']));
    expect([...layerValues(tile, 'place', 'name')]).toContain('Ljubljana');
    expect([...layerValues(tile, 'waterway', 'name')]).toContain('Ljubljanica');
    const names = tile.layers.transportation_name;
    expect(names?.length).toBeGreaterThan(10);
  });

  // Each row gives a title, a point, a zoom, and the layer, property and value that the tile
  // holding the point must carry. The comparison is strict, so admin_level and capital must be the
  // number 2, not text.
  it.each([
    ['the A1 shield at zoom 9', 14.95, 46.244, 9, 'transportation_name', 'ref', 'A1'],
    ['the Brnik airport label', 14.4578, 46.2296, 10, 'aerodrome_label', 'iata', 'LJU'],
    ['the state border near Šentilj', 15.65, 46.69, 8, 'boundary', 'admin_level', 2],
    ['the sea off Koper', 13.6, 45.6, 8, 'water', 'class', 'ocean'],
    ['the capital at zoom 5', 14.5058, 46.0569, 5, 'place', 'capital', 2],
  ])('carries %s', async (_, lon, lat, z, layer, property, value) => {
    const { x, y } = tileAt(lon, lat, z);
    const tile = decodeTile(await get(`/tiles/planet/${z}/${x}/${y}.pbf`));
    expect([...layerValues(tile, layer, property)]).toContain(value);
  });

  it('answers an empty but valid tile where there is no data', async () => {
    const { x, y } = tileAt(100, 60, 14);
    const answer = await get(`/tiles/planet/14/${x}/${y}.pbf`);
    expect(answer.status).toBe(200);
    expect(Object.keys(decodeTile(answer).layers)).toEqual([]);
  });

  // In order: a zoom past the limit, column 4 where zoom 2 ends at 3, a zoom that isn't a number,
  // a wrong suffix, a missing row, relief past zoom 6, and two unknown names.
  it.each([
    ['/tiles/planet/15/0/0.pbf', 404],
    ['/tiles/planet/2/4/0.pbf', 404],
    ['/tiles/planet/a/0/0.pbf', 404],
    ['/tiles/planet/1/0/0.png', 404],
    ['/tiles/planet/1/0.pbf', 404],
    ['/tiles/ne2_shaded/7/0/0.png', 404],
    ['/tiles/unknown', 404],
    ['/tiles/sprites/other.json', 404],
  ])('refuses %s with %i', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe('application/json');
  });

  // Undefined, unlike a 404 answer, leaves the caller free to handle the path elsewhere.
  it('leaves paths of other services alone', async () => {
    expect(await answerMapAsset('/stops', ORIGIN)).toBeUndefined();
    expect(await answerMapAsset('/api/v1/tickets/1/', ORIGIN)).toBeUndefined();
  });

  it('puts an icon in the sprite for every kind of point of interest in the tiles', async () => {
    const sprite = await spriteIndex('');
    // Reads the source features instead of cut tiles, so classes count whatever zoom they appear
    // at. A feature lacking a class would be looked up as the text "undefined".
    const classes = new Set((buildFeatureSets().get('poi') ?? []).map(({ feature }) => String(feature.properties?.class)));
    expect(classes.size).toBeGreaterThan(20);
    for (const poiClass of classes) expect(sprite, poiClass).toHaveProperty(poiClass);
  });
});

describe('relief tiles', () => {
  it('are 256 pixel PNGs from zoom 0 to 6', async () => {
    // Tests both ends of the zoom range; tile 6/34/22 spans roughly 11 to 17 east and 45 to 49
    // north.
    for (const path of ['/tiles/ne2_shaded/0/0/0.png', '/tiles/ne2_shaded/6/34/22.png']) {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(pngSize(answer)).toEqual({ width: 256, height: 256 });
    }
  });
});

describe('sprite', () => {
  it('has the same names at both pixel ratios with every number doubled', async () => {
    const one = await spriteIndex('');
    const two = await spriteIndex('@2x');
    expect(Object.keys(two).sort()).toEqual(Object.keys(one).sort());
    for (const [name, entry] of Object.entries(one)) {
      expect(entry.pixelRatio).toBe(1);
      // An icon at x 10 and 11 wide must be at x 20 and 22 wide in the double sheet. Rounding the
      // two layouts separately would break this.
      expect(two[name]).toEqual({ x: entry.x * 2, y: entry.y * 2, width: entry.width * 2, height: entry.height * 2, pixelRatio: 2 });
    }
  });

  it('holds the icons a Liberty-like style names, inside its sheet', async () => {
    const required = ['arrow', 'wetland_bg_11', 'pedestrian_polygon', 'airport_11', 'circle_11_black', ...[1, 2, 3, 4, 5, 6].map((n) => `road_${n}`), 'us-interstate_3', 'bus', 'rail', 'parking', 'cafe'];
    for (const suffix of ['', '@2x'] as const) {
      const index = await spriteIndex(suffix);
      for (const name of required) expect(index, name).toHaveProperty(name);
      const sheet = pngSize(await get(`/tiles/sprites/liberty${suffix}.png`));
      for (const entry of Object.values(index)) {
        // x plus width is the first column after the icon, so it may equal the sheet width. Each
        // index is held against the real size of its own PNG.
        expect(entry.x + entry.width).toBeLessThanOrEqual(sheet.width);
        expect(entry.y + entry.height).toBeLessThanOrEqual(sheet.height);
      }
    }
  });
});

describe('glyphs', () => {
  // Written out instead of taken from FONT_FILES, so that removing or renaming a served font fails
  // here.
  const fonts = ['Noto Sans Regular', 'Noto Sans Bold', 'Inter Regular', 'Inter Italic', 'Inter Bold'];

  it.each(fonts)('serves %s with č, š and ž in 256-511', async (font) => {
    const latin = await get(`/fonts/${encodeURIComponent(font)}/0-255.pbf`);
    const extended = await get(`/fonts/${encodeURIComponent(font)}/256-511.pbf`);
    expect(latin.contentType).toBe('application/x-protobuf');
    expect(glyphIds(bytes(latin))).toEqual(expect.arrayContaining([65, 97, 32]));
    // Small and capital č, š and ž; all six lie between 0x100 and 0x1ff.
    expect(glyphIds(bytes(extended))).toEqual(expect.arrayContaining([0x10d, 0x161, 0x17e, 0x10c, 0x160, 0x17d]));
  });

  it('gives each font its own glyphs', async () => {
    const answers = await Promise.all(fonts.map((font) => get(`/fonts/${encodeURIComponent(font)}/0-255.pbf`)));
    // A set compares buffers by identity, so their contents are turned into text first.
    expect(new Set(answers.map((answer) => bytes(answer).toString('base64'))).size).toBe(fonts.length);
  });

  it('takes the first served font of a stack and falls back to Noto Sans Regular', async () => {
    const interBold = bytes(await get('/fonts/Inter%20Bold/0-255.pbf'));
    const noto = bytes(await get('/fonts/Noto%20Sans%20Regular/0-255.pbf'));
    // The first name isn't served and is skipped. The next line sends unencoded spaces, which
    // decoding leaves as they are.
    expect(bytes(await get('/fonts/Open%20Sans%20Bold,Inter%20Bold/0-255.pbf'))).toEqual(interBold);
    expect(bytes(await get('/fonts/Inter Bold,Noto Sans Regular/0-255.pbf'))).toEqual(interBold);
    expect(bytes(await get('/fonts/Comic%20Sans/0-255.pbf'))).toEqual(noto);
  });

  it('makes further ranges on demand', async () => {
    // This range isn't among the prepared ones. Code point 0x416 is 1046, inside 1024-1279.
    const answer = await get('/fonts/Inter%20Regular/1024-1279.pbf');
    expect(answer.status).toBe(200);
    expect(glyphIds(bytes(answer))).toContain(0x416);
  });

  // 65536-65791 is aligned and 256 long but lies past 65535. The others have a wrong length or
  // start, aren't plain digits, or lack the .pbf ending.
  it.each(['0-256.pbf', '1-256.pbf', '256-255.pbf', '65536-65791.pbf', 'abc.pbf', '-1-254.pbf', '0-255', '0-255.png'])('refuses the range file %s', async (file) => {
    expect((await get(`/fonts/Inter%20Regular/${file}`)).status).toBe(400);
  });

  it('refuses a broken font stack encoding', async () => {
    // The last escape is cut short, so decodeURIComponent throws; that must end as a 400, not as
    // the general 500.
    expect((await get('/fonts/Inter%E0%A4%A/0-255.pbf')).status).toBe(400);
  });
});

describe('image proxy', () => {
  it.each([1, 70, 128, 2048])('draws a %i pixel square picture', async (size) => {
    // The address holds slashes of its own, so the path is split and the tail joined again. Sizes
    // 1 and 2048 are the limits.
    const answer = await get(`/insecure/s:${size}/plain/https://pictures.example/vehicles/bike.png`);
    expect(answer.status).toBe(200);
    expect(pngSize(answer)).toEqual({ width: size, height: size });
  });

  // Number() would read '1e3' as 1000 and '0128' as 128; the digit pattern refuses both before any
  // conversion.
  it.each(['0', '2049', '-5', '+5', '12.5', '0128', 'abc', '', '1e3'])('refuses the size %j', async (size) => {
    const answer = await get(`/insecure/s:${size}/plain/https://pictures.example/a.png`);
    expect(answer.status).toBe(400);
    expect(answer.contentType).toBe('application/json');
  });

  it('needs a picture address and the plain form', async () => {
    // The trailing slash still yields a fourth, empty segment, so the path shape is accepted and
    // the missing address gives 400. A word other than plain is an unknown path, hence 404.
    expect((await get('/insecure/s:128/plain/')).status).toBe(400);
    expect((await get('/insecure/s:128/fit/https://pictures.example/a.png')).status).toBe(404);
  });

  it('draws the same address the same way and different addresses differently', async () => {
    const first = bytes(await get('/insecure/s:64/plain/https://pictures.example/car-1.png'));
    const again = bytes(await get('/insecure/s:64/plain/https://pictures.example/car-1.png'));
    // Both addresses contain "car" and get the same silhouette, so the pictures differ only by the
    // hue taken from the address hash. Replacement addresses must hash to different hues.
    const other = bytes(await get('/insecure/s:64/plain/https://pictures.example/car-2.png'));
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
  });
});
