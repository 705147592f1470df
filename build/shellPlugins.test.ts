// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { analyticsScriptUrl, deepLinkPreloadScript, placeMainModule, preloadMapStart, renderPage } from './shellPlugins';
import { defaultSettings } from './settings';

/**
 * Forty hex digits, the form that `releaseId` returns. Neither `escapeAttribute` nor `scriptJson`
 * changes them, so the expectations below can look for the id literally.
 */
const release = 'a'.repeat(40);
/**
 * The real page, found relative to this test. A marker or field in it that `renderPage` doesn't
 * know makes it throw, and these tests fail with it.
 */
const template = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

describe('renderPage', () => {
  it('fills every marker and field of the page', () => {
    const page = renderPage(template, defaultSettings({}), release, { serviceWorker: true });
    // The main module marker may remain: `renderPage` puts it back as it was, because the built
    // entry's tags exist only after bundling, when `placeMainModule` replaces it.
    expect(page).not.toMatch(/\{\{|kalvero:(?!main-module)/);
    expect(page).toContain(`content="KALVERO_VERSION: ${release}"`);
    expect(page).toContain(`console.log("KALVERO_VERSION: ${release}");`);
    expect(page).toContain(`window.__KALVERO_VERSION__ = "${release}";`);
    expect(page).toContain("navigator.serviceWorker.register('/sw.js'");
    expect(renderPage(template, defaultSettings({}), release, { serviceWorker: false })).not.toContain('serviceWorker.register');
  });

  it('keeps setting values from changing the markup around them', () => {
    // The quote and bracket would end an `href` attribute, and the closing tag would end a script
    // element. The setting reaches both places by different escapes.
    const settings = { ...defaultSettings({}), siteUrl: 'https://example.test/"><script>alert(1)</script>' };
    const page = renderPage(template, settings, release, { serviceWorker: false });
    expect(page).not.toContain('<script>alert(1)');
    expect(page).toContain('href="https://example.test/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    // The lazy match ends at the first closing tag, so an unescaped one in the data would cut the
    // JSON short. If the element is missing, the empty string makes `JSON.parse` throw.
    const jsonLd = /<script type="application\/ld\+json">(.*?)<\/script>/s.exec(page)?.[1] ?? '';
    expect(jsonLd).not.toContain('<');
    // The array must match in length and order, while each object may have more properties than
    // are named here.
    expect(JSON.parse(jsonLd)).toMatchObject({ '@graph': [{ '@type': 'WebSite' }, { '@type': 'Organization' }, { '@type': 'WebApplication' }] });
  });

  it('loads the analytics script only from an http(s) host', () => {
    expect(analyticsScriptUrl('', 'site')).toBeUndefined();
    // This parses as a URL, so it is the protocol check that turns it down, not the `catch`.
    expect(analyticsScriptUrl('javascript:alert(1)', 'site')).toBeUndefined();
    expect(analyticsScriptUrl('https://stats.example.test', 'pa-1')).toBe('https://stats.example.test/js/pa-1.js');
    // The base keeps its path because it ends in a slash; without one, resolving `js/…` would
    // replace the last segment, which is why the code adds it when absent.
    expect(analyticsScriptUrl('https://stats.example.test/base/', 'a b')).toBe('https://stats.example.test/base/js/a%20b.js');
  });
});

describe('placeMainModule', () => {
  it('moves the built entry, its preloads and stylesheet to the main module marker', () => {
    const built = [
      '<head>',
      '<meta name="a" />',
      '<!--kalvero:main-module-->',
      '<script>inline</script>',
      '<script type="module" crossorigin src="/assets/index-1.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/vendor-2.js">',
      '<link rel="stylesheet" crossorigin href="/assets/index-3.css">',
      '</head>',
    ].join('\n');
    // Moving the tags changes indentation and may leave blank lines, so only the order of the
    // trimmed lines is compared.
    const placed = placeMainModule(built).split('\n').map((line) => line.trim()).filter(Boolean);
    expect(placed).toEqual([
      '<head>',
      '<meta name="a" />',
      '<script type="module" crossorigin src="/assets/index-1.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/vendor-2.js">',
      '<link rel="stylesheet" crossorigin href="/assets/index-3.css">',
      '<script>inline</script>',
      '</head>',
    ]);
  });
});

describe('preloadMapStart', () => {
  /** A bundle of chunks named by file, each with its module and static imports. */
  function bundle(chunks: { fileName: string; module: string | null; imports: string[] }[]): Rollup.OutputBundle {
    // The cast covers a partial chunk: it has just the fields that `chunkOf` and `staticChunks`
    // read.
    return Object.fromEntries(
      chunks.map(({ fileName, module, imports }) => [fileName, { type: 'chunk', fileName, facadeModuleId: module, imports } as unknown as Rollup.OutputChunk]),
    );
  }
  // `start-2` and `shared-3` import each other, so the walk ends only because `staticChunks` skips
  // files it has already collected. `shared-3` has no facade module and is reached through imports
  // alone.
  const built = bundle([
    { fileName: 'assets/index-1.js', module: '/repo/src/boot.ts', imports: [] },
    { fileName: 'assets/start-2.js', module: '/repo/src/boot/start.ts', imports: ['assets/index-1.js', 'assets/shared-3.js'] },
    { fileName: 'assets/shared-3.js', module: null, imports: ['assets/start-2.js'] },
    { fileName: 'assets/main-4.js', module: '/repo/src/main.tsx', imports: ['assets/start-2.js'] },
  ]);
  const page = '<head>\n<script type="module" crossorigin src="/assets/index-1.js"></script>\n</head>';

  it('preloads the map start and what it imports, at low priority, but not what the page loads already', () => {
    // The walk collects `start-2`, `index-1`, `shared-3` in that order; `index-1` then drops out
    // because the page already has its address. `main-4` imports the start but isn't imported by
    // it, so it is never reached.
    const links = preloadMapStart(page, built).match(/<link[^>]*>/g);
    expect(links).toEqual([
      '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/start-2.js">',
      '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/shared-3.js">',
    ]);
    // The page's entry needs the base too, since a file counts as loaded only when its full
    // address, here `/app/assets/index-1.js`, stands in the page.
    const underApp = page.replace('/assets/', '/app/assets/');
    expect(preloadMapStart(underApp, built, '/app').match(/href="[^"]*"/g)).toEqual(['href="/app/assets/start-2.js"', 'href="/app/assets/shared-3.js"']);
  });

  it('leaves the page alone without a bundle or a map start', () => {
    expect(preloadMapStart(page, undefined)).toBe(page);
    expect(preloadMapStart(page, bundle([{ fileName: 'assets/index-1.js', module: '/repo/src/boot.ts', imports: [] }]))).toBe(page);
  });
});

describe('deepLinkPreloadScript', () => {
  /**
   * The hrefs the script preloads on a page at `pathname` that lists
   * `content`: none before the first frame, then those of the task after it.
   * A hidden page preloads at once.
   */
  function preloads(base: string, pathname: string, content: string | null, visibilityState = 'visible'): string[] {
    const added: { rel: string; href: string; crossOrigin: string | null }[] = [];
    const document = {
      visibilityState,
      // The selector is ignored, so these tests don't check the name of the meta tag.
      querySelector: () => (content === null ? null : { getAttribute: () => content }),
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    };
    // Callbacks are collected instead of run, so that the state between the frame and the task
    // after it can be checked.
    const frames: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    // The page's own inline script, run with the globals it reads.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('location', 'document', 'requestAnimationFrame', 'setTimeout', deepLinkPreloadScript(base)) as (...globals: unknown[]) => void;
    // The arguments must follow the order of the parameter names given to `new Function`.
    run({ pathname }, document, (frame: () => void) => frames.push(frame), (task: () => void) => tasks.push(task));
    if (visibilityState === 'visible') {
      expect(added).toEqual([]);
      for (const frame of frames) frame();
      expect(added).toEqual([]);
      for (const task of tasks) task();
    }
    // The stub link starts with an empty `rel` and a null `crossOrigin`, so these values can only
    // come from the script.
    for (const link of added) expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
    return added.map((link) => link.href);
  }
  const listed = '/assets/main-1.js /assets/MapArea-2.js';

  // The start path counts with or without its final slash, on either side: base `/app` becomes
  // `/app/`, and path `/app` matches it once a slash is added.
  it.each([
    ['/', '/', []],
    ['/', '/plan', ['/assets/main-1.js', '/assets/MapArea-2.js']],
    ['/', '/stop/IJPP:1', ['/assets/main-1.js', '/assets/MapArea-2.js']],
    ['/app/', '/app/', []],
    ['/app/', '/app', []],
    ['/app', '/app/', []],
    ['/app/', '/app/wallet', ['/assets/main-1.js', '/assets/MapArea-2.js']],
  ])('under %s at %s preloads %j', (base, pathname, expected) => {
    expect(preloads(base, pathname, listed)).toEqual(expected);
  });

  it('preloads nothing without a list, and no entry that is not a path of the site', () => {
    expect(preloads('/', '/plan', null)).toEqual([]);
    // The double space yields an empty entry, which is skipped like the absolute address because
    // its first character isn't a slash.
    expect(preloads('/', '/plan', 'https://elsewhere.example/x.js  /assets/main-1.js')).toEqual(['/assets/main-1.js']);
  });

  it('preloads at once on a hidden page, which paints no frame', () => {
    // The helper runs no queued frame or task for a hidden page, so these links must have been
    // added during the script's own run.
    expect(preloads('/', '/plan', listed, 'hidden')).toEqual(['/assets/main-1.js', '/assets/MapArea-2.js']);
  });
});
