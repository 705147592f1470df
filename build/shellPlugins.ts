import type { IndexHtmlTransformContext, Plugin, PluginOption, Rollup } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppSettings } from './settings';
import { mapServicePattern } from './mapServiceFiles.ts';

/** The page global through which the analytics script takes over queued calls. */
export const ANALYTICS_GLOBAL = 'plausible';

const MARKER = /<!--kalvero:([a-z-]+)-->/g;
const FIELD = /\{\{([A-Za-z]+)\}\}/g;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** JSON that is safe inside a script element: no "</script>" or comment opener can appear. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

function httpUrl(value: string): URL | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** schema.org description of the site, its publisher and the application. */
export function structuredData(siteUrl: string): unknown {
  const site = httpUrl(siteUrl)?.href ?? '/';
  const ids = { website: `${site}#website`, organization: `${site}#organization`, application: `${site}#application` };
  return {
    '@context': 'https://schema.org',
    '@graph': [
      { '@type': 'WebSite', '@id': ids.website, name: 'kalvero', url: site, inLanguage: 'sl', publisher: { '@id': ids.organization } },
      { '@type': 'Organization', '@id': ids.organization, name: 'kalvero', url: site, logo: new URL('logo.svg', site === '/' ? 'http://localhost/' : site).href },
      {
        '@type': 'WebApplication',
        '@id': ids.application,
        name: 'kalvero',
        url: site,
        applicationCategory: 'TravelApplication',
        operatingSystem: 'Web, Android, iOS',
        inLanguage: 'sl',
        description: 'Načrtovalnik poti z javnim prevozom in mobilnostnimi storitvami po Sloveniji',
        isPartOf: { '@id': ids.website },
        publisher: { '@id': ids.organization },
      },
    ],
  };
}

/** The analytics script's address: `/js/<script id>.js` on the analytics host; none without a host. */
export function analyticsScriptUrl(host: string, scriptId: string): string | undefined {
  const base = host.trim() === '' ? undefined : httpUrl(host.trim());
  if (!base || scriptId === '') return undefined;
  return new URL(`js/${encodeURIComponent(scriptId)}.js`, base.href.endsWith('/') ? base.href : `${base.href}/`).href;
}

// Calls before the analytics script arrives (or when it never does) only fill the queue.
const ANALYTICS_QUEUE = `(function (w) {
  var a = (w.${ANALYTICS_GLOBAL} = w.${ANALYTICS_GLOBAL} || function () { (a.q = a.q || []).push(arguments); });
  a.init = a.init || function (options) { a.o = options || {}; };
  a.init({ captureOnLocalhost: true });
})(window);`;

// Registers the worker once the page has loaded. A new release's worker waits
// until the application lets it take over (src/shell/release/releaseTakeover.ts).
const SERVICE_WORKER_REGISTRATION = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(function (error) {
      console.warn('Service worker registration failed', error);
    });
  });
}`;

function inlineScript(code: string): string {
  return `<script>${code}</script>`;
}

export interface PageOptions {
  /** Only a build has a service worker to register. */
  serviceWorker: boolean;
}

/** The page with its settings, release id and inline scripts written in. */
export function renderPage(html: string, settings: AppSettings, release: string, options: PageOptions): string {
  const fields: Record<string, string> = { release, siteUrl: settings.siteUrl };
  const analytics = analyticsScriptUrl(settings.analyticsHost, settings.analyticsScriptId);
  const blocks: Record<string, string> = {
    'structured-data': `<script type="application/ld+json">${scriptJson(structuredData(settings.siteUrl))}</script>`,
    'analytics-script': analytics ? `<script async src="${escapeAttribute(analytics)}"></script>` : '',
    'analytics-queue': inlineScript(ANALYTICS_QUEUE),
    'version-line': inlineScript(`console.log(${scriptJson(`KALVERO_VERSION: ${release}`)});`),
    'version-global': inlineScript(`window.__KALVERO_VERSION__ = ${scriptJson(release)};`),
    'service-worker': options.serviceWorker ? inlineScript(SERVICE_WORKER_REGISTRATION) : '',
    // Stays until the built entry is put there (see placeMainModule).
    'main-module': MAIN_MODULE_MARKER,
  };
  return html
    .replace(MARKER, (marker, name: string) => {
      const block = blocks[name];
      if (block === undefined) throw new Error(`unknown page marker ${marker}`);
      return block;
    })
    .replace(FIELD, (field, name: string) => {
      const value = fields[name];
      if (value === undefined) throw new Error(`unknown page field ${field}`);
      return escapeAttribute(value);
    });
}

const MAIN_MODULE_MARKER = '<!--kalvero:main-module-->';
const BUILT_ENTRY = /\s*<(?:script type="module"[^>]*src="\/assets\/[^"]+\.js"[^>]*><\/script>|link rel="(?:stylesheet|modulepreload)"[^>]*href="\/assets\/[^"]+"[^>]*>)/g;

/**
 * Puts the bundler's entry script, its preloads and its stylesheet back where
 * the page has its main module (the bundler moves them to the end of the head).
 */
export function placeMainModule(html: string): string {
  if (!html.includes(MAIN_MODULE_MARKER)) return html;
  const tags = (html.match(BUILT_ENTRY) ?? []).map((tag) => tag.trim());
  return html.replace(BUILT_ENTRY, '').replace(MAIN_MODULE_MARKER, tags.join('\n    '));
}

const UI_MODULES = [/\/src\/main\.tsx$/, /\/src\/shell\/MapArea\.tsx$/];
const MAP_START_MODULE = /\/src\/boot\/start\.ts$/;

/** `chunk` and every chunk it imports statically, as file names. */
function staticChunks(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle, files = new Set<string>()): Set<string> {
  if (files.has(chunk.fileName)) return files;
  files.add(chunk.fileName);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') staticChunks(imported, bundle, files);
  }
  return files;
}

function chunkOf(module: RegExp, bundle: Rollup.OutputBundle): Rollup.OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is Rollup.OutputChunk => output.type === 'chunk' && output.facadeModuleId !== null && module.test(output.facadeModuleId),
  );
}

/**
 * Preloads the map's start (the renderer among it) from the page: the page's
 * module script imports it only after the first frame, and its download
 * starts with the page's instead. At low priority: the first paint needs
 * none of it, and nothing else the page asks for at that point waits behind it.
 */
export function preloadMapStart(html: string, bundle: Rollup.OutputBundle | undefined, base = '/'): string {
  const chunk = bundle ? chunkOf(MAP_START_MODULE, bundle) : undefined;
  if (!bundle || !chunk) return html;
  const root = base.endsWith('/') ? base : `${base}/`;
  const files = [...staticChunks(chunk, bundle)].filter((file) => !html.includes(`${root}${file}"`));
  const links = files.map((file) => `<link rel="modulepreload" crossorigin fetchpriority="low" href="${escapeAttribute(`${root}${file}`)}">`);
  return html.replace('</head>', () => `${links.join('\n')}\n</head>`);
}

export const UI_CHUNKS_NAME = 'kalvero-ui-chunks';

/**
 * Preloads the listed chunks when the page opens anywhere but at the start
 * path (under `base`): there the UI starts at once, and its chunks load beside
 * the boot entry's instead of after it. Once the page's first frame is painted
 * (in the task after an animation frame; at once on a hidden page, which
 * paints none): the frame needs none of them, and the browser gives a
 * preload inserted by a script its full priority whatever it is asked for.
 */
export function deepLinkPreloadScript(base: string): string {
  const start = base.endsWith('/') ? base : `${base}/`;
  return `(function () {
  var path = location.pathname;
  if (path === ${scriptJson(start)} || path + '/' === ${scriptJson(start)}) return;
  var list = document.querySelector('meta[name="${UI_CHUNKS_NAME}"]');
  var files = list ? (list.getAttribute('content') || '').split(' ') : [];
  function preload() {
    for (var index = 0; index < files.length; index++) {
      if (files[index].charAt(0) !== '/') continue;
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = files[index];
      document.head.appendChild(link);
    }
  }
  if (document.visibilityState === 'hidden') preload();
  else requestAnimationFrame(function () { setTimeout(preload, 0); });
})();`;
}

/**
 * Lists the UI's chunks (the UI entry, the map area and what they import)
 * in the page, as data (a meta tag, space separated): on the start path
 * nothing preloads them, and they come when the boot entry imports the UI,
 * once the map and its stops are drawn. On any other path a script after the
 * list preloads them at once (`deepLinkPreloadScript`). Files the page loads
 * anyway are left out.
 */
export function listUiChunks(html: string, bundle: Rollup.OutputBundle | undefined, base = '/'): string {
  if (!bundle) return html;
  const files = new Set<string>();
  for (const module of UI_MODULES) {
    const chunk = chunkOf(module, bundle);
    if (chunk) staticChunks(chunk, bundle, files);
  }
  const listed = [...files].filter((file) => !html.includes(`/${file}"`)).map((file) => `/${file}`);
  if (listed.length === 0) return html;
  const meta = `<meta name="${UI_CHUNKS_NAME}" content="${escapeAttribute(listed.join(' '))}" />`;
  return html.replace('</head>', () => `${meta}\n${inlineScript(deepLinkPreloadScript(base))}\n</head>`);
}

function pagePlugin(settings: AppSettings, release: string): Plugin[] {
  let base = '/';
  return [
    {
      name: 'kalvero-page',
      transformIndexHtml: {
        order: 'pre',
        handler: (html: string, context: IndexHtmlTransformContext) => renderPage(html, settings, release, { serviceWorker: context.server === undefined }),
      },
    },
    {
      name: 'kalvero-page-map-start',
      configResolved(config) {
        base = config.base;
      },
      transformIndexHtml: { order: 'post', handler: (html: string, context: IndexHtmlTransformContext) => preloadMapStart(html, context.bundle, base) },
    },
    {
      name: 'kalvero-page-ui-chunks',
      configResolved(config) {
        base = config.base;
      },
      transformIndexHtml: { order: 'post', handler: (html: string, context: IndexHtmlTransformContext) => listUiChunks(html, context.bundle, base) },
    },
    {
      name: 'kalvero-page-main-module',
      transformIndexHtml: { order: 'post', handler: placeMainModule },
    },
  ];
}

/** Build steps of the application shell: the page, and the service worker that precaches the application. */
export function shellPlugins(settings: AppSettings, release: string): PluginOption[] {
  return [
    ...pagePlugin(settings, release),
    VitePWA({
      // The page registers the worker itself and links the manifest from public/.
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,mjs,css,html,ico,png,svg,json,webmanifest,woff2,pbf}'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        // A new release waits for the page's word (a message SKIP_WAITING);
        // the very first worker takes control of the page at once.
        skipWaiting: false,
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // The base map's style, tiles, sprites and glyphs as last fetched, for a start without a network.
        runtimeCaching: [
          {
            urlPattern: mapServicePattern(settings),
            handler: 'NetworkFirst',
            options: {
              cacheName: 'map-services',
              networkTimeoutSeconds: 5,
              expiration: { maxEntries: 2000, maxAgeSeconds: 30 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ];
}
