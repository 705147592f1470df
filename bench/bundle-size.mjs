// Prints what the page needs before it paints: the entry script and
// everything it imports statically, gzipped, against the 220 KiB budget. The
// map area is a lazy chunk that the page preloads in parallel; it is listed
// apart, with every other lazily loaded chunk.
// Run after a build: `npx vite build && node bench/bundle-size.mjs [distDir]`.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { reportFigures, sharedBuild } from './figures.mjs';

const BUDGET_KIB = 220;
const dist = path.resolve(process.argv[2] ?? sharedBuild()?.dist ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']([^"']+\.js)["']/g;

function gzKiB(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

/** The file and everything it imports statically, as URLs from the root. */
function staticClosure(url, seen = new Set()) {
  if (seen.has(url)) return seen;
  const file = path.join(dist, url);
  if (!existsSync(file)) return seen;
  seen.add(url);
  const code = readFileSync(file, 'utf8');
  for (const match of code.matchAll(STATIC_IMPORT)) {
    staticClosure(path.posix.join(path.posix.dirname(url), match[1]), seen);
  }
  return seen;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((match) => match[1]);
const paint = new Set(entries.flatMap((entry) => [...staticClosure(entry)]));
const mapUrl = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((match) => match[1]).find((url) => /\/MapArea-/.test(url));
const map = new Set(mapUrl ? [...staticClosure(mapUrl)].filter((url) => !paint.has(url)) : []);

const scripts = walk(dist).filter((file) => /\.m?js$/.test(file) && !/(^|\/)(sw|workbox-[^/]*)\.js$/.test(file));
const rows = scripts
  .map((file) => {
    const url = `/${path.relative(dist, file).split(path.sep).join('/')}`;
    const kind = paint.has(url) ? 'paint' : map.has(url) ? 'map' : 'later';
    return { url, kib: gzKiB(file), kind };
  })
  .sort((a, b) => a.kind.localeCompare(b.kind) || b.kib - a.kib);

const total = (kind) => rows.filter((row) => row.kind === kind).reduce((sum, row) => sum + row.kib, 0);
for (const row of rows) console.log(`${row.kind.padEnd(5)}  ${row.kib.toFixed(1).padStart(8)} KiB gz  ${row.url}`);
const paintTotal = total('paint');
console.log(`\nJS before the first paint: ${paintTotal.toFixed(1)} KiB gz of ${BUDGET_KIB} KiB (${((paintTotal / BUDGET_KIB) * 100).toFixed(0)} % of the budget)`);
console.log(`map chunks, preloaded in parallel: ${total('map').toFixed(1)} KiB gz; everything loaded later: ${total('later').toFixed(1)} KiB gz`);

const later = rows.filter((row) => row.kind === 'later');
reportFigures([
  { name: 'JS before the first paint', value: Number(paintTotal.toFixed(1)), unit: 'KiB gz', goal: `<= ${BUDGET_KIB} KiB gz`, met: paintTotal <= BUDGET_KIB },
  { name: 'map chunks, preloaded in parallel', value: Number(total('map').toFixed(1)), unit: 'KiB gz' },
  { name: `lazy chunks (${later.length}), all together`, value: Number(total('later').toFixed(1)), unit: 'KiB gz' },
  { name: `largest lazy chunk (${later[0]?.url.replace(/^\/assets\//, '') ?? 'none'})`, value: Number((later[0]?.kib ?? 0).toFixed(1)), unit: 'KiB gz' },
]);
