/*
 * Checks the page first as the server sends it and then as the browser runs it. The first two
 * tests fetch raw responses without running any script: the order of the entries in the HTML, the
 * manifest and the bytes of the icons. The later ones open the page and compare what its scripts
 * leave behind, such as the release id, the analytics queue and the canonical link. PAGE_TITLE
 * ties the served title to the one the running application shows.
 */
import { test, expect } from './harness/fixtures';

declare global {
  interface Window {
    __KALVERO_VERSION__?: string;
    /**
     * A function that carries data as well: `q` collects the calls made so far, `o` holds the
     * options passed to init.
     */
    plausible?: ((...args: unknown[]) => void) & { q?: unknown[][]; o?: unknown };
  }
}

/**
 * The | signs would mean alternatives in a RegExp, so the patterns built from this title escape
 * them first.
 */
const PAGE_TITLE = 'Javni prevoz po Sloveniji | Vozni red in načrtovalnik poti | kalvero';

test('the page holds its entries in order', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The order of this list is part of the test, since each pattern is looked for after the end of
  // the previous match. A new entry belongs at its place in the page, not at the end of the list.
  // The patterns also fix the quotes, spacing and attribute order of the built HTML.
  const entries: [string, RegExp][] = [
    ['language', /<html lang="sl">/],
    ['application name', /<meta name="application-name" content="KALVERO_VERSION: [0-9a-f]{40}" \/>/],
    ['charset', /<meta charset="UTF-8" \/>/],
    ['viewport', /<meta name="viewport" content="width=device-width,initial-scale=1.0,viewport-fit=cover" \/>/],
    // The language and colour scheme in force, marked before the frame's snapshot paints.
    ['frame marks', /<script>\(function \(\) \{[^]*?data-kalvero-scheme[^]*?<\/script>\s*<style>\.kalvero-snapshot\{/],
    ['title', new RegExp(`<title>${PAGE_TITLE.replace(/\|/g, '\\|')}</title>`)],
    ['description', /name="description"\s+content="Preverite vozni red avtobusov in vlakov po Sloveniji ter načrtujte pot med postajami z javnim prevozom, kolesom ali souporabo avtomobila\."/],
    ['canonical', /<link rel="canonical" href="http[^"]+" \/>/],
    ['og:url', /<meta property="og:url" content="http[^"]+" \/>/],
    ['og:title', new RegExp(`<meta property="og:title" content="${PAGE_TITLE.replace(/\|/g, '\\|')}" />`)],
    ['og:description', /<meta property="og:description" content="Preverite vozni red avtobusov in vlakov po Sloveniji ter načrtujte pot med postajami\." \/>/],
    ['og:type', /<meta property="og:type" content="website" \/>/],
    ['robots', /<meta name="robots" content="index,follow" \/>/],
    ['structured data', /<script type="application\/ld\+json">/],
    ['analytics queue', /a\.init\(\{ captureOnLocalhost: true \}\)/],
    ['status bar', /<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent" \/>/],
    ['main module', /<script type="module" crossorigin src="\/assets\/index-[^"]+\.js"><\/script>/],
    ['stylesheet', /<link rel="stylesheet" crossorigin href="\/assets\/index-[^"]+\.css">/],
    // The map's start, which the main module imports once the frame is painted.
    ['map start preload', /<link rel="modulepreload" crossorigin fetchpriority="low" href="\/assets\/start-[^"]+\.js">/],
    ['version line', /<script>console\.log\("KALVERO_VERSION: [0-9a-f]{40}"\);<\/script>/],
    ['version global', /<script>window\.__KALVERO_VERSION__ = "[0-9a-f]{40}";<\/script>/],
    ['manifest', /<link rel="manifest" href="\/manifest\.webmanifest" \/>/],
    ['service worker', /navigator\.serviceWorker\.register\('\/sw\.js'/],
    ['theme colour', /<meta name="theme-color" content="#43abd8" \/>/],
    ['favicon', /<link rel="icon" href="\/favicon\.ico" sizes="48x48" \/>/],
    ['logo', /<link rel="icon" href="\/logo\.svg" sizes="any" type="image\/svg\+xml" \/>/],
    ['touch icon', /<link rel="apple-touch-icon" href="\/apple-touch-icon-180x180\.png" \/>/],
    // The frame's snapshot, which the UI's first render replaces.
    ['root', /<body>\s*<div id="root"><div class="kalvero-snapshot kalvero-snapshot-light">.*<nav\b.*<\/nav>.*<\/div><\/div>\s*<\/body>/s],
  ];
  // Marks the end of the last match in the whole page. A match at index 20 of the remaining text
  // with a length of 16 moves it on by 36, because exec counts from the start of the slice.
  let from = 0;
  for (const [name, pattern] of entries) {
    const found = pattern.exec(html.slice(from));
    // An entry that exists but stands too early fails like a missing one; the message names it.
    expect(found, `${name} after the previous entry`).not.toBeNull();
    from += (found?.index ?? 0) + (found?.[0].length ?? 0);
  }
  const jsonLd = /<script type="application\/ld\+json">(.*?)<\/script>/s.exec(html)?.[1] ?? '{}';
  const graph = (JSON.parse(jsonLd) as { '@graph': Record<string, unknown>[] })['@graph'];
  // Fixes the order too, which the check of graph[2] as the WebApplication relies on.
  expect(graph.map((entry) => entry['@type'])).toEqual(['WebSite', 'Organization', 'WebApplication']);
  expect(graph[2]).toMatchObject({
    applicationCategory: 'TravelApplication',
    operatingSystem: 'Web, Android, iOS',
    inLanguage: 'sl',
    description: 'Načrtovalnik poti z javnim prevozom in mobilnostnimi storitvami po Sloveniji',
  });
});

test('the manifest and every icon it and the page name', async ({ request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<string, unknown>;
  // toEqual compares the whole manifest, so a field added there has to be added here, whereas
  // toMatchObject above lets extra fields pass.
  expect(manifest).toEqual({
    name: 'kalvero | Zemljevid mobilnosti',
    short_name: 'kalvero',
    description: 'Vse storitve mobilnosti na enem mestu',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#ffffff',
    theme_color: '#43abd8',
    lang: 'en',
    icons: [
      { src: 'pwa-64x64.png', sizes: '64x64', type: 'image/png' },
      { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
      { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
      { src: 'maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  });
  // Icon paths in the manifest are relative to its own address, so 'pwa-64x64.png' there is
  // '/pwa-64x64.png' here. The touch icon is named by the page alone.
  const pngs: [string, number][] = [
    ['/pwa-64x64.png', 64],
    ['/pwa-192x192.png', 192],
    ['/pwa-512x512.png', 512],
    ['/maskable-icon-512x512.png', 512],
    ['/apple-touch-icon-180x180.png', 180],
  ];
  for (const [url, size] of pngs) {
    const body = await (await request.get(url)).body();
    // Bytes 1 to 3 of a PNG spell its name. A page of HTML sent in place of a missing icon fails
    // here, whatever its status code.
    expect(body.subarray(1, 4).toString('latin1'), url).toBe('PNG');
    // The 8-byte signature and the 8 bytes of chunk length and type put the width at byte 16 and
    // the height at byte 20, both big-endian.
    expect([body.readUInt32BE(16), body.readUInt32BE(20)], url).toEqual([size, size]);
  }
  const ico = await (await request.get('/favicon.ico')).body();
  // An ICO file is little-endian: the type at byte 2 is 1 for an icon, and the first image entry
  // starts at byte 6 with one byte each for width and height.
  expect([ico.readUInt16LE(2), ico[6], ico[7]]).toEqual([1, 48, 48]);
  expect(await (await request.get('/logo.svg')).text()).toContain('<svg');
});

test('one release id everywhere; the version line comes first in the console', async ({ page, consoleLines }) => {
  await page.goto('/menu');
  // `exact` keeps longer texts that merely contain the word from matching.
  await expect(page.getByText('Version', { exact: true })).toBeVisible();
  const version = await page.evaluate(() => window.__KALVERO_VERSION__);
  expect(version).toMatch(/^[0-9a-f]{40}$/);
  await expect(page.locator('meta[name="application-name"]')).toHaveAttribute('content', `KALVERO_VERSION: ${version ?? ''}`);
  await expect(page.getByTestId('release-version')).toHaveText((version ?? '').slice(0, 8));
  // Index 0 matters: any console output before the version line fails the test.
  expect(consoleLines[0]).toEqual({ type: 'log', text: `KALVERO_VERSION: ${version ?? ''}` });
});

test('analytics calls queue up while the analytics script is absent', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#app-inner')).toBeAttached();
  // A queue of 1 holds just the call made here, so a call queued by the application itself would
  // fail the check. The init options sit in `o` and do not count as a call.
  const queued = await page.evaluate(() => {
    window.plausible?.('pageview', { u: '/x' });
    return { queue: window.plausible?.q?.length, options: window.plausible?.o };
  });
  expect(queued).toEqual({ queue: 1, options: { captureOnLocalhost: true } });
  await expect(page).toHaveTitle(PAGE_TITLE);
});

test('the canonical link names the screen shown, and robots.txt is a file of its own', async ({ page, request }) => {
  await page.goto('/stop/IJPP:1121365');
  // Polled, because the link is brought up to date by script after the load. The path alone is
  // compared, as the origin depends on the server under test.
  await expect.poll(() => page.evaluate(() => new URL(document.querySelector<HTMLLinkElement>('link[rel="canonical"]')?.href ?? '').pathname)).toBe('/stop/IJPP:1121365');
  await page.getByRole('link', { name: 'Menu' }).click();
  // Reached through a link, without a new page load, so the application has to rewrite the
  // canonical link itself.
  await expect.poll(() => page.evaluate(() => new URL(document.querySelector<HTMLLinkElement>('link[rel="canonical"]')?.href ?? '').pathname)).toBe('/menu');
  const robots = await request.get('/robots.txt');
  // The type tells a real text file from the application's HTML sent as an answer to an unknown
  // path.
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});
