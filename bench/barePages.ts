// The bare map pages, the baselines of the start benchmarks: built like the
// application (same settings, same target) with nothing else in them.
// bench/cold-start.ts imports it; bench/lighthouse.mjs runs it, to build the
// pages and serve them (compressed, as the app's preview server does) until stopped:
//
//   npx tsx bench/barePages.ts <outDir> <port>     (settings from the environment, as the app's build)

import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { readSettings } from '../build/settings';

const root = path.resolve(import.meta.dirname, '..');

/** The renderer alone with the app's light style; and the same with the stops list in the app's two stops layers. */
export const BARE_MAP_PAGE = '/bench/pages/bare-map.html';
export const BARE_STOPS_PAGE = '/bench/pages/bare-stops.html';

export async function buildBarePages(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    define: { __KALVERO_SETTINGS__: JSON.stringify(readSettings(env)), __KALVERO_RELEASE__: '""' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: [BARE_MAP_PAGE, BARE_STOPS_PAGE].map((page) => path.join(root, page)) },
    },
  });
}

/** The built pages served plain on `port`, by the preview server the app's benchmarks use. */
export function serveBarePages(outDir: string, port: number): Promise<PreviewServer> {
  return preview({ root, configFile: false, logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' } });
}

const [outDir, port] = process.argv.slice(2);
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!outDir || !port) throw new Error('usage: npx tsx bench/barePages.ts <outDir> <port>');
  await buildBarePages(path.resolve(outDir), process.env);
  await serveBarePages(path.resolve(outDir), Number(port));
}
