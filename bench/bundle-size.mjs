// Prints what the page loads before it paints: the entry script and the
// chunks it preloads, gzipped, against the 220 KiB budget; then every other
// chunk (lazy screens, the map, the barcode library) for comparison.
// Run after a build: `npx vite build && node bench/bundle-size.mjs [distDir]`.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 220;
const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');

const initial = new Set();
for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) initial.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) initial.add(match[1]);

function gzKiB(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const scripts = walk(dist).filter((file) => /\.(m?js)$/.test(file) && !/(^|\/)(sw|workbox-[^/]*)\.js$/.test(file));
const rows = scripts
  .map((file) => {
    const url = `/${path.relative(dist, file).split(path.sep).join('/')}`;
    return { url, kib: gzKiB(file), initial: initial.has(url) };
  })
  .sort((a, b) => Number(b.initial) - Number(a.initial) || b.kib - a.kib);

let initialTotal = 0;
for (const row of rows) {
  if (row.initial) initialTotal += row.kib;
  console.log(`${row.initial ? 'paint' : 'later'}  ${row.kib.toFixed(1).padStart(8)} KiB gz  ${row.url}`);
}
console.log(`\ninitial JS before paint: ${initialTotal.toFixed(1)} KiB gz of ${BUDGET_KIB} KiB (${((initialTotal / BUDGET_KIB) * 100).toFixed(0)} % of the budget)`);
