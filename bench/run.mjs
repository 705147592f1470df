// The whole benchmark suite against one production build: builds the app
// once against the stand-in, serves it with the static host's headers, runs
// every script of `bench/` on it in turn and prints one table of the figures
// with their goals at the end. A script that is not there is skipped with a
// note; one that fails is noted and the others still run.
//
//   npm run bench              the full suite (about an hour: two 20-minute soaks)
//   npm run bench -- --quick   a short form of everything, for a check
//   npm run bench -- --only lighthouse,bundle-size
//
// Each script prints its own output as it goes; the figures reach this table
// through one machine-readable line (see bench/figures.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FIGURES_PREFIX } from './figures.mjs';

const root = path.resolve(import.meta.dirname, '..');
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

/**
 * The suite, in the order it runs. `file` is relative to bench/ (a pattern
 * runs every script that matches, in name order); `args` gives
 * each form's arguments (the build's folder is in the environment, see
 * figures.mjs). A `.ts` script runs under tsx.
 */
const SUITE = [
  { title: 'first-paint JS and lazy chunks', file: 'bundle-size.mjs', args: { full: [], quick: [] } },
  // Every cold-start script there is (the start to map idle and stops drawn, the warm start with a slow backend).
  { title: 'start against the bare map page', file: /^cold-start.*\.(ts|mjs)$/, name: 'cold-start*', args: { full: [], quick: ['2'] } },
  { title: "trip screen's refresh and soak", file: 'trip-refresh.mjs', args: { full: ['--minutes', '20'], quick: ['--quick'] } },
  { title: "vehicle screen's refresh against setData", file: 'vehicle-refresh.mjs', args: { full: [], quick: ['4'] } },
  { title: "vehicle screen's soak", file: 'vehicle-soak.mjs', args: { full: ['--minutes', '20'], quick: ['--minutes', '1'] } },
  { title: 'departures near me against the stop screen', file: 'nearby.mjs', args: { full: [], quick: ['--quick'] } },
  { title: 'Lighthouse mobile', file: 'lighthouse.mjs', args: { full: ['--runs', '5'], quick: ['--runs', '1'] } },
  { title: 'the stand-in on a GTFS feed', file: 'standin-gtfs.mjs', args: { full: [], quick: [] } },
];

function parseArgs(argv) {
  const options = { quick: false, only: undefined };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--quick') options.quick = true;
    else if (arg === '--only') options.only = argv[(index += 1)]?.split(',');
    else if (arg.startsWith('--only=')) options.only = arg.slice('--only='.length).split(',');
    else throw new Error(`unknown argument ${arg}: use --quick and --only name,name`);
  }
  return options;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, child) {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`${url}: its server stopped (${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Runs one script with its output passed through; resolves with its figures and exit code. */
function runScript(entry, args, env) {
  const file = path.join('bench', entry.file);
  const command = entry.file.endsWith('.ts') ? [process.execPath, ['--import', 'tsx', file, ...args]] : [process.execPath, [file, ...args]];
  return new Promise((resolve) => {
    const child = spawn(command[0], command[1], { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
    const figures = [];
    let pending = '';
    let reported = false;
    const take = (line) => {
      if (line.startsWith(FIGURES_PREFIX)) {
        reported = true;
        try {
          figures.push(...JSON.parse(line.slice(FIGURES_PREFIX.length)).figures);
        } catch (error) {
          console.log(`(unreadable figures line: ${String(error)})`);
        }
      } else {
        process.stdout.write(`${line}\n`);
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      lines.forEach(take);
    });
    child.on('close', (code, signal) => {
      if (pending !== '') take(pending);
      resolve({ code: code ?? signal, figures, reported });
    });
  });
}

function formatValue(value) {
  if (typeof value !== 'number') return String(value);
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 1000 ? value.toFixed(0) : value.toFixed(Math.abs(value) >= 10 ? 1 : 2);
}

function printTable(rows, notes, form) {
  const header = ['', 'figure', 'value', 'goal', 'met'];
  const body = rows.map((row) => [row.section, row.name, `${formatValue(row.value)}${row.unit ? ` ${row.unit}` : ''}`, row.goal ?? '', row.met === undefined ? '' : row.met ? 'yes' : 'NO']);
  const widths = header.map((title, column) => Math.max(title.length, ...body.map((cells) => cells[column].length)));
  const line = (cells) => cells.map((cell, column) => (column === 2 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  ').trimEnd();
  console.log(`\n=== kalvero benchmarks (${form} form), ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC ===`);
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  let section;
  for (const cells of body) {
    // The section name once, at its first row.
    const shown = cells[0] === section ? ['', ...cells.slice(1)] : cells;
    section = cells[0];
    console.log(line(shown));
  }
  for (const note of notes) console.log(`note: ${note}`);
}

const options = parseArgs(process.argv.slice(2));
const form = options.quick ? 'quick' : 'full';
const benchFiles = readdirSync(path.join(root, 'bench')).sort();
// One entry per script that is there; a missing one as `missing`.
const suite = SUITE.flatMap((entry) => {
  if (typeof entry.file === 'string') return [{ ...entry, missing: !existsSync(path.join(root, 'bench', entry.file)) }];
  const found = benchFiles.filter((name) => entry.file.test(name));
  return found.length > 0 ? found.map((file) => ({ ...entry, file })) : [{ ...entry, file: entry.name, missing: true }];
}).filter((entry) => options.only === undefined || options.only.some((name) => entry.file.startsWith(name)));

const appPort = await freePort();
const standinPort = await freePort();
const dist = mkdtempSync(path.join(tmpdir(), 'kalvero-bench-'));
const buildEnv = { ...process.env, PORT: String(appPort), BACKEND_PORT: String(standinPort) };
console.log(`bench: building the app into ${dist} ...`);
const build = spawnSync(process.execPath, [vite, 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env: buildEnv, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const servers = [
  spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], { cwd: root, env: buildEnv, stdio: 'ignore' }),
  // The project's config serves the build's `_headers` (its Content-Security-Policy among them).
  spawn(process.execPath, [vite, 'preview', '--outDir', dist, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], { cwd: root, env: buildEnv, stdio: 'ignore' }),
];
const stopServers = () => {
  for (const server of servers) if (server.exitCode === null) server.kill('SIGTERM');
};
process.on('SIGINT', () => {
  stopServers();
  rmSync(dist, { recursive: true, force: true });
  process.exit(130);
});

const rows = [];
const notes = [];
try {
  const appUrl = `http://localhost:${appPort}`;
  const standinUrl = `http://localhost:${standinPort}`;
  await waitFor(`${standinUrl}/`, servers[0]);
  await waitFor(`${appUrl}/`, servers[1]);
  const env = {
    ...buildEnv,
    KALVERO_BENCH_FIGURES: '1',
    KALVERO_BENCH_QUICK: options.quick ? '1' : '0',
    KALVERO_BENCH_APP_URL: appUrl,
    KALVERO_BENCH_STANDIN_URL: standinUrl,
    KALVERO_BENCH_DIST: dist,
  };
  for (const entry of suite) {
    if (entry.missing) {
      notes.push(`${entry.file} (${entry.title}) is not there yet: skipped`);
      continue;
    }
    const args = entry.args[form];
    console.log(`\n--- ${entry.title}: bench/${entry.file} ${args.join(' ')}`.trimEnd());
    const started = Date.now();
    const result = await runScript(entry, args, env);
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    for (const figure of result.figures) rows.push({ section: entry.title, ...figure });
    // A script may have set the stand-in's clock or faults for its own requests; the next one starts clean.
    await fetch(`${standinUrl}/__control/scopes/default`, { method: 'DELETE' }).catch(() => undefined);
    if (result.code !== 0) notes.push(`${entry.file} failed (exit ${result.code}) after ${minutes} min; its output is above`);
    else if (!result.reported) notes.push(`${entry.file} ran (${minutes} min) but handed over no figures; its own output is above`);
  }
} finally {
  stopServers();
  rmSync(dist, { recursive: true, force: true });
}

if (options.quick) notes.push('quick form: short soaks and single Lighthouse runs, for a check; the full form gives the figures to keep');
printTable(rows, notes, form);
if (rows.some((row) => row.met === false)) console.log(`${rows.filter((row) => row.met === false).length} figure(s) miss their goal.`);
