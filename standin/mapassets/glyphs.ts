// SDF glyph ranges for the label fonts, made with fontnik from the font files
// of the Noto Sans and Inter npm packages. Ranges are kept in memory and on
// disk under standin/.generated/fonts so that a restart is instant.
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontnik from 'fontnik';

const require = createRequire(import.meta.url);

/** The font stacks served, with their files. */
export const FONT_FILES: Record<string, string> = {
  'Noto Sans Regular': '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  'Noto Sans Bold': '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
  'Inter Regular': '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'Inter Italic': '@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf',
  'Inter Bold': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
};

export const FALLBACK_FONT = 'Noto Sans Regular';

/** Ranges made ahead of the first request: Latin, Latin Extended-A/B (č š ž) and punctuation. */
export const PREPARED_RANGES: readonly number[] = [0, 256, 8192];

const CACHE_DIRECTORY = join(dirname(fileURLToPath(import.meta.url)), '..', '.generated', 'fonts');

/** Picks the first font of a comma-separated stack that is served, else the fallback. */
export function resolveFontStack(stack: string): string {
  for (const candidate of stack.split(',')) {
    const name = candidate.trim();
    if (Object.hasOwn(FONT_FILES, name)) return name;
  }
  return FALLBACK_FONT;
}

/** Parses `start-end` of a glyph range: 256 code points starting at a multiple of 256. */
export function parseRange(range: string): number | undefined {
  const match = /^(\d{1,5})-(\d{1,5})$/.exec(range);
  if (!match) return undefined;
  const start = Number(match[1]);
  const end = Number(match[2]);
  if (start % 256 !== 0 || end !== start + 255 || end > 65535) return undefined;
  return start;
}

const fontData = new Map<string, Promise<Buffer>>();
const ranges = new Map<string, Promise<Buffer>>();

function loadFont(font: string): Promise<Buffer> {
  let pending = fontData.get(font);
  if (!pending) {
    const file = FONT_FILES[font] ?? FONT_FILES[FALLBACK_FONT] ?? '';
    pending = readFile(require.resolve(file));
    fontData.set(font, pending);
  }
  return pending;
}

function generate(font: Buffer, start: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    fontnik.range({ font, start, end: start + 255 }, (error, data) => {
      if (error || !data) reject(error ?? new Error('fontnik returned no data'));
      else resolve(Buffer.from(data));
    });
  });
}

function cacheFile(font: string, start: number): string {
  return join(CACHE_DIRECTORY, font, `${start}-${start + 255}.pbf`);
}

async function produce(font: string, start: number): Promise<Buffer> {
  const file = cacheFile(font, start);
  try {
    return await readFile(file);
  } catch {
    // Not made yet: generate it below.
  }
  const data = await generate(await loadFont(font), start);
  try {
    await mkdir(dirname(file), { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    await writeFile(temporary, data);
    await rename(temporary, file);
  } catch {
    // A read-only checkout still serves from memory.
  }
  return data;
}

/** The glyph range of a served font starting at `start`. */
export function glyphRange(font: string, start: number): Promise<Buffer> {
  const key = `${font}/${start}`;
  let pending = ranges.get(key);
  if (!pending) {
    pending = produce(font, start);
    ranges.set(key, pending);
    // A failed generation may be retried by a later request.
    pending.catch(() => ranges.delete(key));
  }
  return pending;
}

/** Makes the commonly needed ranges of every font. */
export async function prepareGlyphs(): Promise<void> {
  await Promise.all(Object.keys(FONT_FILES).flatMap((font) => PREPARED_RANGES.map((start) => glyphRange(font, start))));
}
