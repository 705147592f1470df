// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { analyticsScriptUrl, deepLinkPreloadScript, placeMainModule, renderPage } from './shellPlugins';
import { defaultSettings } from './settings';

const release = 'a'.repeat(40);
const template = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

describe('renderPage', () => {
  it('fills every marker and field of the page', () => {
    const page = renderPage(template, defaultSettings({}), release, { serviceWorker: true });
    expect(page).not.toMatch(/\{\{|kalvero:(?!main-module)/);
    expect(page).toContain(`content="KALVERO_VERSION: ${release}"`);
    expect(page).toContain(`console.log("KALVERO_VERSION: ${release}");`);
    expect(page).toContain(`window.__KALVERO_VERSION__ = "${release}";`);
    expect(page).toContain("navigator.serviceWorker.register('/sw.js'");
    expect(renderPage(template, defaultSettings({}), release, { serviceWorker: false })).not.toContain('serviceWorker.register');
  });

  it('keeps setting values from changing the markup around them', () => {
    const settings = { ...defaultSettings({}), siteUrl: 'https://example.test/"><script>alert(1)</script>' };
    const page = renderPage(template, settings, release, { serviceWorker: false });
    expect(page).not.toContain('<script>alert(1)');
    expect(page).toContain('href="https://example.test/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    const jsonLd = /<script type="application\/ld\+json">(.*?)<\/script>/s.exec(page)?.[1] ?? '';
    expect(jsonLd).not.toContain('<');
    expect(JSON.parse(jsonLd)).toMatchObject({ '@graph': [{ '@type': 'WebSite' }, { '@type': 'Organization' }, { '@type': 'WebApplication' }] });
  });

  it('loads the analytics script only from an http(s) host', () => {
    expect(analyticsScriptUrl('', 'site')).toBeUndefined();
    expect(analyticsScriptUrl('javascript:alert(1)', 'site')).toBeUndefined();
    expect(analyticsScriptUrl('https://stats.example.test', 'pa-1')).toBe('https://stats.example.test/js/pa-1.js');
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

describe('deepLinkPreloadScript', () => {
  /** The hrefs the script preloads on a page at `pathname` that lists `content`. */
  function preloads(base: string, pathname: string, content: string | null): string[] {
    const added: { rel: string; href: string; crossOrigin: string | null }[] = [];
    const document = {
      querySelector: () => (content === null ? null : { getAttribute: () => content }),
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    };
    // The page's own inline script, run with the globals it reads.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('location', 'document', deepLinkPreloadScript(base)) as (...globals: unknown[]) => void;
    run({ pathname }, document);
    for (const link of added) expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
    return added.map((link) => link.href);
  }
  const listed = '/assets/main-1.js /assets/MapArea-2.js';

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
    expect(preloads('/', '/plan', 'https://elsewhere.example/x.js  /assets/main-1.js')).toEqual(['/assets/main-1.js']);
  });
});
