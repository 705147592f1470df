// The page's Content-Security-Policy. Scripts run only from the site itself
// (and the analytics host), inline scripts only by the hashes of the page's
// own, computed from the built page; connections go only to the configured
// services. It is written into the static host's `_headers` file at build
// time, which the preview server (`npm start`, the browser tests) applies too.

import { createHash } from 'node:crypto';
import type { AppSettings } from './settings';

// Script elements whose type makes them data, not code (they never run).
const DATA_SCRIPT_TYPES = /^(?:application\/(?:ld\+)?json|importmap-data)$/i;
const SCRIPT_ELEMENT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The `'sha256-…'` sources of the inline scripts of a page that run; scripts with a `src` or a data type are left out. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(SCRIPT_ELEMENT)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1];
    if (type !== undefined && DATA_SCRIPT_TYPES.test(type)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/** The origin of an http(s) address (templates such as `{z}` in the path are fine); undefined otherwise. */
function origin(address: string): string | undefined {
  if (address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(origin).filter((found): found is string => found !== undefined))];
}

/** The services the page may connect to: the backend, the ticket service, the map services, the image proxy, analytics and the error reporter. */
export function connectedOrigins(settings: AppSettings): string[] {
  return origins([
    settings.backendUrl,
    settings.ticketShopUrl,
    settings.styleServiceUrl,
    settings.darkTilesUrl,
    settings.darkReliefUrl,
    settings.darkSpriteUrl,
    settings.glyphsUrl,
    settings.imageProxyUrl,
    settings.analyticsHost,
    settings.errorReporterEndpoint,
  ]);
}

/** The policy for the page with the given inline script hashes. */
export function contentSecurityPolicy(settings: AppSettings, scriptHashes: readonly string[]): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes, ...origins([settings.analyticsHost])],
    // The UI kit writes its styles into style elements and attributes at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // blob: for the marker images the map draws from SVG; data: for inline pictures.
    ['img-src', "'self'", 'data:', 'blob:', ...origins([settings.imageProxyUrl])],
    ['connect-src', "'self'", ...connectedOrigins(settings)],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Where the built page's policy goes in the static host's `_headers` file. */
export const POLICY_PLACEHOLDER = '{{contentSecurityPolicy}}';

/** The `_headers` file with the policy written in; fails when the file has no place for it. */
export function withPolicy(headersText: string, policy: string): string {
  if (!headersText.includes(POLICY_PLACEHOLDER)) throw new Error(`_headers: ${POLICY_PLACEHOLDER} is missing`);
  return headersText.replaceAll(POLICY_PLACEHOLDER, policy);
}
