// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { beforePaintScript, SCHEME_ATTRIBUTE, snapshotStyle, withFrameSnapshot } from './snapshotPage';
import { pickLanguage } from '../../shared/i18n/language';

/**
 * What the script leaves on the root element; `scheme` is null if it never set the attribute.
 */
interface Marks {
  lang: string;
  scheme: string | null;
}

/** Runs the page's first script against a stand-in document, storage and browser. */
function runScript({ stored = {}, languages = [], darkPreferred = false, storageBlocked = false }: { stored?: Record<string, string>; languages?: string[]; darkPreferred?: boolean; storageBlocked?: boolean }): Marks {
  const attributes = new Map<string, string>();
  const root = {
    lang: 'sl',
    // The script sets the scheme through this call but the language as a plain property, so the
    // two marks are read back from different places.
    setAttribute: (name: string, value: string) => attributes.set(name, value),
  };
  const window = {
    // A getter, so that blocked storage throws on reaching `localStorage` itself, before any
    // `getItem`; the script has to keep that access inside its `try`.
    get localStorage() {
      if (storageBlocked) throw new Error('blocked');
      return { getItem: (key: string) => stored[key] ?? null };
    },
    // Matches for the exact dark query only, so a script asking anything else would see a light
    // device.
    matchMedia: (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && darkPreferred }),
  };
  const navigator = { languages, language: languages[0] ?? '' };
  // The page's own inline script, run with the globals it reads.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('window', 'document', 'navigator', beforePaintScript()) as (...globals: unknown[]) => void;
  // The three parameters shadow the globals of the same names, so the script text runs unchanged
  // in Node, which has no document.
  run(window, { documentElement: root }, navigator);
  return { lang: root.lang, scheme: attributes.get(SCHEME_ATTRIBUTE) ?? null };
}

describe('the page’s first script', () => {
  // Each row is the stored text, the browser's languages and the expected mark. For `de-AT`,
  // `EN-us` the script cuts each tag at the hyphen and lowercases it: `de` is not among the
  // languages, `en` is. The stored value must be JSON: bare `en` and `{` fail to parse and count
  // as no choice.
  it.each([
    [{ userLanguage: '"en"' }, ['sl-SI'], 'en'],
    [{ userLanguage: '"sl"' }, ['en-GB'], 'sl'],
    [{}, ['en-GB', 'sl'], 'en'],
    [{}, ['de-AT', 'EN-us'], 'en'],
    [{}, ['de', 'hr'], 'sl'],
    [{}, [], 'sl'],
    // A stored value that is not one of ours counts as none.
    [{ userLanguage: '"de"' }, ['en'], 'en'],
    [{ userLanguage: 'en' }, ['en'], 'en'],
    [{ userLanguage: '{' }, ['sl'], 'sl'],
  ] as [Record<string, string>, string[], string][])('marks the language of the translation lookup: stored %j, browser %j -> %s', (stored, languages, expected) => {
    expect(runScript({ stored, languages }).lang).toBe(expected);
    // `pickLanguage` takes a decoded choice, so the stored text is decoded here by hand; the
    // second check keeps the inline script and the UI's own lookup in agreement.
    const chosen = stored.userLanguage === '"en"' ? 'en' : stored.userLanguage === '"sl"' ? 'sl' : undefined;
    expect(pickLanguage(chosen, languages)).toBe(expected);
  });

  it.each([
    [undefined, false, 'light'],
    [undefined, true, 'dark'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    // Unknown modes count as none: the device decides.
    ['sepia', true, 'dark'],
  ])('marks the colour scheme: stored mode %s, device prefers dark %s -> %s', (mode, darkPreferred, expected) => {
    // For an undefined mode the key is left out, so `getItem` answers null as real storage does.
    expect(runScript({ stored: mode === undefined ? {} : { themeMode: mode }, darkPreferred }).scheme).toBe(expected);
  });

  // Both reads fail here, yet the script must run to its end and set both marks.
  it('goes by the browser and the device where storage is blocked', () => {
    expect(runScript({ storageBlocked: true, languages: ['en-US'], darkPreferred: true })).toEqual({ lang: 'en', scheme: 'dark' });
  });
});

describe('the page with the snapshot', () => {
  // The stylesheet link comes after the viewport, so the order checked below depends on where the
  // script and style are inserted.
  const page = '<!doctype html><html lang="sl"><head><meta charset="UTF-8" />\n<meta name="viewport" content="width=device-width" />\n<link rel="stylesheet" href="/a.css"></head><body><div id="root"></div></body></html>';

  it('carries the snapshot in the root, and its script and style before every stylesheet', () => {
    // `$&` in a replacement string would expand to the matched text; it survives only because
    // `withFrameSnapshot` replaces through a function.
    const html = withFrameSnapshot(page, '<nav>$&</nav>');
    expect(html).toContain('<div id="root"><nav>$&</nav></div>');
    const script = html.indexOf('<script>');
    expect(script).toBeGreaterThan(html.indexOf('<meta name="viewport"'));
    expect(html.indexOf(`<style>${snapshotStyle()}</style>`)).toBeGreaterThan(script);
    expect(html.indexOf('<link rel="stylesheet"')).toBeGreaterThan(html.indexOf('</style>'));
  });

  // The root must match as an exact empty element, so one that already has content is refused like
  // a missing one.
  it.each([
    ['no empty root', page.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['no viewport', page.replace('<meta name="viewport" content="width=device-width" />', '')],
  ])('is refused with %s', (_, html) => {
    expect(() => withFrameSnapshot(html, '<nav></nav>')).toThrow();
  });
});
