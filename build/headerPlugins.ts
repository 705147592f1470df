import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, PluginOption, ResolvedConfig } from 'vite';
import { contentSecurityPolicy, inlineScriptHashes, withPolicy } from './contentSecurityPolicy.ts';
import { headersFor, parseHeaderRules } from './staticHostHeaders.ts';
import type { AppSettings } from './settings';

export const HEADERS_FILE = '_headers';

function outDirOf(config: ResolvedConfig | undefined, dir?: string): string | undefined {
  return dir ?? (config ? resolve(config.root, config.build.outDir) : undefined);
}

/**
 * The preview server answers with the headers of the built `_headers` file,
 * as the static host does (read at start: the build comes first).
 */
export function staticHostHeadersPlugin(): Plugin {
  return {
    name: 'kalvero-static-host-headers',
    configurePreviewServer(server) {
      const outDir = outDirOf(server.config);
      const file = outDir === undefined ? undefined : join(outDir, HEADERS_FILE);
      if (file === undefined || !existsSync(file)) {
        server.config.logger.warn(`${HEADERS_FILE} not found in the build: served without its headers`);
        return;
      }
      const rules = parseHeaderRules(readFileSync(file, 'utf8'));
      server.middlewares.use((request, response, next) => {
        const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
        for (const [name, value] of headersFor(rules, pathname)) response.setHeader(name, value);
        next();
      });
    },
  };
}

/** Writes the built page's Content-Security-Policy into the static host's `_headers`, and serves it in preview. */
export function headerPlugins(settings: AppSettings): PluginOption[] {
  let config: ResolvedConfig | undefined;
  return [
    {
      name: 'kalvero-content-security-policy',
      apply: 'build',
      configResolved(resolved) {
        config = resolved;
      },
      // The page and the public folder's copy are written by now.
      writeBundle(options) {
        const outDir = outDirOf(config, options.dir);
        if (outDir === undefined) return;
        const page = readFileSync(join(outDir, 'index.html'), 'utf8');
        const headersFile = join(outDir, HEADERS_FILE);
        const policy = contentSecurityPolicy(settings, inlineScriptHashes(page));
        writeFileSync(headersFile, withPolicy(readFileSync(headersFile, 'utf8'), policy));
      },
    },
    staticHostHeadersPlugin(),
  ];
}
