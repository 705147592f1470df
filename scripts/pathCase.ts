// Fails when two paths of the repository differ only in letter case: such a
// pair cannot be checked out on a case-insensitive file system (the default of
// two common desktop systems), and imports of either then break. Run by
// `npm run lint` over every tracked and untracked, not ignored file.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Extensions that module resolution tries when an import names none.
const RESOLVED_EXTENSIONS = /\.(?:tsx?|jsx?|mjs|cjs|json)$/;

/** A module path without its extension: what an import names (`./sharedLayers`). Other files keep theirs. */
function stem(path: string): string {
  return path.replace(RESOLVED_EXTENSIONS, '');
}

/**
 * Groups of paths that differ only in letter case: files and the folders above
 * them, and also module names without extension, since an import of
 * `./SharedLayers` finds `sharedLayers.ts` first on such a file system.
 */
export function caseCollisions(files: readonly string[]): string[][] {
  const byFolded = new Map<string, Map<string, Set<string>>>();
  const add = (name: string, path: string) => {
    const folded = name.toLowerCase();
    let names = byFolded.get(folded);
    if (!names) {
      names = new Map();
      byFolded.set(folded, names);
    }
    let paths = names.get(name);
    if (!paths) {
      paths = new Set();
      names.set(name, paths);
    }
    paths.add(path);
  };
  for (const file of files) {
    const parts = file.split('/');
    // Every folder above a file is a path too: `Map/a.ts` and `map/b.ts` collide as folders.
    for (let end = 1; end < parts.length; end += 1) {
      const folder = parts.slice(0, end).join('/');
      add(folder, folder);
    }
    add(stem(file), file);
  }
  const groups = new Map<string, string[]>();
  for (const names of byFolded.values()) {
    if (names.size < 2) continue;
    const group = [...names.values()].flatMap((paths) => [...paths]).sort();
    groups.set(group.join('\0'), group);
  }
  return [...groups.values()];
}

function repositoryFiles(root: string): string[] {
  const output = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  // A tracked file deleted in the working tree is gone already.
  return output.split('\0').filter((file) => file !== '' && existsSync(join(root, file)));
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const collisions = caseCollisions(repositoryFiles(root));
  if (collisions.length === 0) return;
  console.error('Paths that differ only in letter case (rename one of each group):');
  for (const group of collisions) console.error(`  ${group.join('  ')}`);
  process.exitCode = 1;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
