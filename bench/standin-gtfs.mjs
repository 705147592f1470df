// The stand-in on a GTFS feed against the stand-in on its generated dataset,
// measured in one run: the generated dataset is exported as a feed (11,000+
// stops), then each stand-in is started alone and timed from its start to
// its first stops answer, with its peak memory (the process's resident high
// water mark), and the stop arrivals answer is timed over 200 random stops,
// the same stops asked of both in turn. Needs no app build.
// `node bench/standin-gtfs.mjs [requests]` (default 200; the quick form 50).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { quickForm, reportFigures } from './figures.mjs';
import { freePort, median } from './support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const REQUESTS = Number(process.argv[2] ?? (quickForm() ? 50 : 200));
// Wednesday 11 March 2026, 08:00 in Ljubljana: a weekday morning, inside the exported calendar.
const CLOCK = '2026-03-11T07:00:00Z';
const DAY = '20260311';
const SCOPE = 'bench-standin-gtfs';
const SCOPE_HEADER = 'x-standin-scope';
const START_GOAL_MS = 20_000;
const MEMORY_GOAL_MB = 1024;
const ARRIVALS_GOAL = 1.5;

/** Resident set high water mark of a process in MB (Linux). */
function peakMegabytes(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const match = /VmHWM:\s+(\d+) kB/.exec(status);
    return match ? Number(match[1]) / 1024 : Number.NaN;
  } catch {
    return Number.NaN;
  }
}

/** Starts a stand-in and resolves once its stops list answers, with the time that took. */
async function startStandin(name, args) {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (text) => {
    for (const line of text.split('\n')) if (line.startsWith('stand-in GTFS feed:')) console.log(`  ${line}`);
  });
  const url = `http://localhost:${port}`;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${name}: the stand-in stopped (${child.exitCode})`);
    try {
      const response = await fetch(`${url}/stops/`);
      if (response.ok) {
        await response.arrayBuffer();
        break;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  const startMs = performance.now() - started;
  await fetch(`${url}/__control/scopes/${SCOPE}/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: CLOCK, frozen: true }),
  });
  console.log(`${name}: serving after ${startMs.toFixed(0)} ms`);
  return { name, child, url, startMs };
}

async function arrivalsMs(standin, stopId) {
  const started = performance.now();
  const response = await fetch(`${standin.url}/stops/${encodeURIComponent(stopId)}?date=${DAY}&current=true`, { headers: { [SCOPE_HEADER]: SCOPE } });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${standin.name}: ${stopId} answered ${response.status}`);
  return performance.now() - started;
}

/** A small seeded generator, so every run asks the same stops. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const folder = mkdtempSync(path.join(tmpdir(), 'kalvero-bench-gtfs-'));
const running = [];
try {
  console.log(`exporting the generated dataset to ${folder} ...`);
  const exported = spawnSync(process.execPath, ['--import', 'tsx', 'standin/gtfs/exportMain.ts', folder, '--from', '20260101', '--to', '20271231'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (exported.status !== 0) throw new Error('the export failed');

  // One at a time, so neither start competes with the other.
  const builtIn = await startStandin('built-in dataset', []);
  running.push(builtIn);
  const feed = await startStandin('GTFS feed', ['--gtfs', folder]);
  running.push(feed);

  const stops = await (await fetch(`${feed.url}/stops/`)).json();
  const random = seeded(27);
  const chosen = Array.from({ length: REQUESTS }, () => stops[Math.floor(random() * stops.length)].gtfs_id);
  // Warm both up, then ask each stop of both in turn, so that a change of the machine's load hits both alike.
  for (const stopId of chosen.slice(0, 20)) for (const standin of running) await arrivalsMs(standin, stopId);
  const times = { builtIn: [], feed: [] };
  for (const [i, stopId] of chosen.entries()) {
    const order = i % 2 === 0 ? [builtIn, feed] : [feed, builtIn];
    for (const standin of order) (standin === feed ? times.feed : times.builtIn).push(await arrivalsMs(standin, stopId));
  }
  const peaks = { builtIn: peakMegabytes(builtIn.child.pid), feed: peakMegabytes(feed.child.pid) };
  const medians = { builtIn: median(times.builtIn), feed: median(times.feed) };
  const ratio = medians.feed / medians.builtIn;
  console.log(
    `start to serving: feed ${feed.startMs.toFixed(0)} ms, built-in ${builtIn.startMs.toFixed(0)} ms; peak memory: feed ${peaks.feed.toFixed(0)} MB, built-in ${peaks.builtIn.toFixed(0)} MB; ` +
      `arrivals median of ${REQUESTS}: feed ${medians.feed.toFixed(2)} ms, built-in ${medians.builtIn.toFixed(2)} ms (${ratio.toFixed(2)} x)`,
  );
  reportFigures([
    { name: `start to serving, GTFS feed (${stops.length} stops)`, value: Math.round(feed.startMs), unit: 'ms', goal: `<= ${START_GOAL_MS} ms`, met: feed.startMs <= START_GOAL_MS },
    { name: 'start to serving, built-in dataset', value: Math.round(builtIn.startMs), unit: 'ms' },
    { name: 'peak memory (resident), GTFS feed', value: Math.round(peaks.feed), unit: 'MB', goal: `< ${MEMORY_GOAL_MB} MB`, met: peaks.feed < MEMORY_GOAL_MB },
    { name: 'peak memory (resident), built-in dataset', value: Math.round(peaks.builtIn), unit: 'MB' },
    {
      name: `stop arrivals answer, median of ${REQUESTS} random stops, feed / built-in (${medians.feed.toFixed(2)} / ${medians.builtIn.toFixed(2)} ms)`,
      value: Number(ratio.toFixed(2)),
      unit: 'x',
      goal: `<= ${ARRIVALS_GOAL} x`,
      met: ratio <= ARRIVALS_GOAL,
    },
  ]);
} finally {
  for (const standin of running) standin.child.kill('SIGTERM');
  rmSync(folder, { recursive: true, force: true });
}
