// @vitest-environment node
// The map's start (the early map and its first style) must not wait for the
// UI framework: its modules import none of it, so that a start entry can make
// the map before the UI's code has even arrived.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../src');
const UI_FRAMEWORK = /^(react|react-dom|@mui\/|@emotion\/|@tanstack\/|i18next|react-i18next)/;

// Value imports and re-exports; `import type` and `export type` are erased.
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((file) => existsSync(file) && /\.tsx?$/.test(file));
}

/** The packages that `entry` reaches through value imports, with the first module that imports each. */
function packagesReached(entry: string): Map<string, string> {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, specifier = ''] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (specifier.startsWith('.')) {
        const target = resolveModule(file, specifier);
        if (target) visit(target);
      } else if (!packages.has(specifier)) {
        packages.set(specifier, file.slice(SRC.length + 1));
      }
    }
  };
  visit(join(SRC, entry));
  return packages;
}

describe('the modules of the map start', () => {
  it.each([
    ['boot.ts', false],
    ['boot/start.ts', true],
    ['map/earlyMap.ts', true],
    ['shell/firstMapStyle.ts', false],
  ])('%s imports nothing of the UI framework', (entry, rendererReached) => {
    const reached = packagesReached(entry);
    const framework = [...reached].filter(([name]) => UI_FRAMEWORK.test(name)).map(([name, by]) => `${name} (from ${by})`);
    expect(framework).toEqual([]);
    const renderer = [...reached.keys()].some((name) => name.startsWith('maplibre-gl') && !name.endsWith('.css'));
    expect(renderer).toBe(rendererReached);
  });
});
