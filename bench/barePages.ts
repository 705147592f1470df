// The bare map pages, the baselines of the start benchmarks: built like the
// application (same settings, same target) with nothing else in them.
// bench/cold-start.ts imports it; bench/lighthouse.mjs runs it:
//
//   npx tsx bench/barePages.ts <outDir>     (settings from the environment, as the app's build)

import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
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

const outDir = process.argv[2];
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!outDir) throw new Error('usage: npx tsx bench/barePages.ts <outDir>');
  await buildBarePages(path.resolve(outDir), process.env);
}
