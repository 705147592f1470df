// Prints what the page needs before it paints, gzipped:
// - the first paint: the frame's snapshot is written into the page, so only
//   scripts that block rendering count (module scripts do not);
// - the map's first frame: the boot entry, the map's start the page preloads
//   for it, and everything they import statically, the renderer among it (the
//   bare map page loads the same renderer);
// - the UI's first render: the UI entry, the map area and what they import
//   statically beyond the boot entry, against the 220 KiB budget.
// Every other chunk is loaded lazily and listed apart.
// Run after a build: `npx vite build && node bench/bundle-size.mjs [distDir]`.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { reportFigures, sharedBuild } from './figures.mjs';

const UI_BUDGET_KIB = 220;
// What the page's first paint needed before the boot entry and the frame's snapshot.
const FIRST_PAINT_BEFORE_KIB = 178;
const RENDERER = 'maplibre-gl/dist/maplibre-gl-csp.js';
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

const root = path.resolve(import.meta.dirname, '..');
const rendererKiB = gzKiB(path.join(root, 'node_modules', RENDERER));

const hasSnapshot = html.includes('class="kalvero-snapshot ');
const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((match) => match[1]);
const blocking = [...html.matchAll(/<script(?![^>]*(?:type="module"|\basync\b|\bdefer\b))[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
// The page's module scripts and what it preloads for them (the map's start, which the entry imports after the first frame).
const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]+href="([^"]+)"/g)].map((match) => match[1]);
const boot = new Set([...entries, ...preloaded].flatMap((entry) => [...staticClosure(entry)]));
const uiList = html.match(/<meta name="kalvero-ui-chunks" content="([^"]*)"/)?.[1]?.split(' ') ?? [];
const ui = new Set(uiList.filter((url) => /\/(?:main|MapArea)-[^/]+\.js$/.test(url)).flatMap((url) => [...staticClosure(url)]).filter((url) => !boot.has(url)));

const scripts = walk(dist).filter((file) => /\.m?js$/.test(file) && !/(^|\/)(sw|workbox-[^/]*)\.js$/.test(file));
const rows = scripts
  .map((file) => {
    const url = `/${path.relative(dist, file).split(path.sep).join('/')}`;
    const kind = boot.has(url) ? 'boot' : ui.has(url) ? 'ui' : 'later';
    return { url, kib: gzKiB(file), kind };
  })
  .sort((a, b) => a.kind.localeCompare(b.kind) || b.kib - a.kib);

const total = (kind) => rows.filter((row) => row.kind === kind).reduce((sum, row) => sum + row.kib, 0);
for (const row of rows) console.log(`${row.kind.padEnd(5)}  ${row.kib.toFixed(1).padStart(8)} KiB gz  ${row.url}`);
const bootTotal = total('boot');
// Without the snapshot nothing paints before the boot entry has drawn the map.
const firstPaint = hasSnapshot ? blocking.reduce((sum, url) => sum + (existsSync(path.join(dist, url)) ? gzKiB(path.join(dist, url)) : 0), 0) : bootTotal;
const uiTotal = total('ui');
console.log(`\nJS before the first paint: ${firstPaint.toFixed(1)} KiB gz (${hasSnapshot ? 'the frame paints from the page itself' : 'no frame snapshot in the page'}; before: ${FIRST_PAINT_BEFORE_KIB} KiB gz)`);
console.log(`JS before the map's first frame (the boot entry): ${bootTotal.toFixed(1)} KiB gz, of which the renderer ${rendererKiB.toFixed(1)} KiB gz (the bare map page loads it too)`);
console.log(`JS of the UI's first render beyond the boot entry: ${uiTotal.toFixed(1)} KiB gz of ${UI_BUDGET_KIB} KiB (${((uiTotal / UI_BUDGET_KIB) * 100).toFixed(0)} % of the budget); everything loaded later: ${total('later').toFixed(1)} KiB gz`);

const later = rows.filter((row) => row.kind === 'later');
reportFigures([
  { name: 'JS before the first paint', value: Number(firstPaint.toFixed(1)), unit: 'KiB gz', goal: `<= ${FIRST_PAINT_BEFORE_KIB} KiB gz`, met: firstPaint <= FIRST_PAINT_BEFORE_KIB },
  { name: "JS before the map's first frame (boot entry, renderer included)", value: Number(bootTotal.toFixed(1)), unit: 'KiB gz', goal: `renderer alone: ${rendererKiB.toFixed(1)} KiB gz` },
  { name: "JS of the UI's first render, beyond the boot entry", value: Number(uiTotal.toFixed(1)), unit: 'KiB gz', goal: `<= ${UI_BUDGET_KIB} KiB gz`, met: uiTotal <= UI_BUDGET_KIB },
  { name: `lazy chunks (${later.length}), all together`, value: Number(total('later').toFixed(1)), unit: 'KiB gz' },
  { name: `largest lazy chunk (${later[0]?.url.replace(/^\/assets\//, '') ?? 'none'})`, value: Number((later[0]?.kib ?? 0).toFixed(1)), unit: 'KiB gz' },
]);
