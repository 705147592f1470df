// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { connectedOrigins, contentSecurityPolicy, inlineScriptHashes, POLICY_PLACEHOLDER, withPolicy } from './contentSecurityPolicy';
import { defaultSettings, type AppSettings } from './settings';
import { renderPage } from './shellPlugins';

/**
 * Builds the expected source on its own, not through the code under test. The digest is over the
 * script's text alone, without its tags, and the single quotes belong to the value.
 */
const sha = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/**
 * Reads one directive back by undoing the '; ' and ' ' joins of contentSecurityPolicy. The space
 * after the name in the prefix stops a name from matching a longer one that begins with it. A
 * directive that isn't there gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const part = policy.split('; ').find((entry) => entry.startsWith(`${name} `));
  return part ? part.split(' ').slice(1) : [];
}

describe('inlineScriptHashes', () => {
  // Each row is a title, the HTML and the expected sources. A browser hashes the text between the
  // tags exactly as written, so the last row keeps its line breaks and indentation; trimming them
  // would give a hash that never matches. Equal bodies share one hash, so the repeated script
  // yields a single entry.
  it.each([
    ['a plain inline script', '<script>console.log(1);</script>', [sha('console.log(1);')]],
    ['an inline module', '<script type="module">import "/a.js";</script>', [sha('import "/a.js";')]],
    ['a script with an address', '<script async src="https://stats.example.test/js/a.js"></script>', []],
    ['structured data', '<script type="application/ld+json">{"a":1}</script>', []],
    ['the same script twice', '<script>x()</script><script>x()</script>', [sha('x()')]],
    ['white space and line breaks as written', '<script>\n  a();\n</script>', [sha('\n  a();\n')]],
  ])('%s', (_case, html, expected) => {
    expect(inlineScriptHashes(html)).toEqual(expected);
  });

  // Renders the real index.html, so a new inline script changes the count here. The count is of
  // distinct bodies, and the worker registration is among them because serviceWorker is on.
  it('covers every inline script of the page', () => {
    const template = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    const page = renderPage(template, defaultSettings({}), 'a'.repeat(40), { serviceWorker: true });
    // The analytics queue, the version line, the version global and the worker registration.
    expect(inlineScriptHashes(page)).toHaveLength(4);
  });
});

describe('contentSecurityPolicy', () => {
  // Ten addresses on eight origins: the style service, the dark tiles and the sprite share
  // tiles.example.test.
  const settings: AppSettings = {
    ...defaultSettings({}),
    backendUrl: 'https://api.example.test/v1/',
    ticketShopUrl: 'https://shop.example.test',
    styleServiceUrl: 'https://tiles.example.test',
    darkTilesUrl: 'https://tiles.example.test/planet.json',
    darkReliefUrl: 'https://relief.example.test/{z}/{x}/{y}.png',
    darkSpriteUrl: 'https://tiles.example.test/sprites/liberty',
    glyphsUrl: 'https://fonts.example.test/{fontstack}/{range}.pbf',
    imageProxyUrl: 'https://img.example.test',
    analyticsHost: 'https://stats.example.test',
    errorReporterEndpoint: 'https://o1.errors.example.test/42',
  };

  it('lets the page connect to the configured services only, each origin once', () => {
    // The order counts too: it follows the list in connectedOrigins, with a repeated origin kept
    // at its first place. Paths and templates such as {z} are gone.
    expect(connectedOrigins(settings)).toEqual([
      'https://api.example.test',
      'https://shop.example.test',
      'https://tiles.example.test',
      'https://relief.example.test',
      'https://fonts.example.test',
      'https://img.example.test',
      'https://stats.example.test',
      'https://o1.errors.example.test',
    ]);
  });

  it('allows scripts from the site, the hashes and the analytics host, images from the site, data, blob and the proxy', () => {
    const policy = contentSecurityPolicy(settings, ["'sha256-abc='"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'sha256-abc='", 'https://stats.example.test']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://img.example.test']);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
  });

  // None of these values yields an origin: the empty one is dropped before parsing, javascript:
  // parses but isn't http(s), and the other three make the URL constructor throw.
  it.each([
    ['empty', ''],
    ['not an address', 'stats'],
    ['another scheme', 'javascript:alert(1)'],
    ['a directive smuggled in', "https://stats.example.test; script-src 'unsafe-inline'"],
    ['a header smuggled in', 'https://stats.example.test\nX-Other: 1'],
  ])('an analytics host that is %s adds nothing but its origin', (_case, analyticsHost) => {
    const policy = contentSecurityPolicy({ ...settings, analyticsHost }, []);
    // Looks at the whole policy, since the analytics host feeds connect-src as well as script-src.
    expect(policy).not.toMatch(/\n|X-Other|javascript/);
    expect(directive(policy, 'script-src').every((source) => source === "'self'" || source === 'https://stats.example.test')).toBe(true);
  });
});

describe('withPolicy', () => {
  it('writes the policy in place of its placeholder and refuses a file without one', () => {
    expect(withPolicy(`/*\n  Content-Security-Policy: ${POLICY_PLACEHOLDER}\n`, "default-src 'self'")).toBe("/*\n  Content-Security-Policy: default-src 'self'\n");
    expect(() => withPolicy('/*\n', "default-src 'self'")).toThrow(POLICY_PLACEHOLDER);
  });
});
