// The demo: builds the app against the stand-in, starts the stand-in services
// and serves the built app. PORT and BACKEND_PORT change the two ports; the
// arguments (--gtfs <feed>, --gtfs-prefix <ID>) go to the stand-in.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const appPort = process.env.PORT || '5173';
const standinPort = process.env.BACKEND_PORT || '5174';
const env = { ...process.env, PORT: appPort, BACKEND_PORT: standinPort };
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

const children = [];
// Set once asked to stop (Ctrl-C or a SIGTERM): the children then end
// by that same signal, which is the plain way out, not a fault.
let stopping = false;
let stoppedSaid = false;
function sayStopped() {
  if (stoppedSaid) return;
  stoppedSaid = true;
  console.log('kalvero: stopped');
}

/** A child that ended from SIGINT/SIGTERM (directly or as 128 + signal) ended because it was asked to. */
function endedBySignal(code, signal) {
  return signal === 'SIGINT' || signal === 'SIGTERM' || code === 130 || code === 143;
}

function run(args, name) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    children.splice(children.indexOf(child), 1);
    for (const other of children) other.kill('SIGTERM');
    // A terminal's Ctrl-C reaches the children too, sometimes before it reaches
    // this process: an end by that signal counts as a stop.
    if (stopping || endedBySignal(code, signal)) {
      stopping = true;
      if (process.exitCode === undefined) process.exitCode = 0;
      if (children.length === 0) sayStopped();
      return;
    }
    console.log(`kalvero: ${name} ended unexpectedly (${code ?? signal ?? 'unknown'})`);
    process.exitCode = code || 1;
  });
  children.push(child);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    if (process.exitCode === undefined) process.exitCode = 0;
    if (children.length === 0) sayStopped();
    for (const child of children) child.kill('SIGTERM');
  });
}

console.log('kalvero: building the app ...');
const build = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' });
if (stopping || endedBySignal(build.status, build.signal)) {
  sayStopped();
  process.exit(0);
}
if (build.status !== 0) process.exit(build.status ?? 1);

run(['--import', 'tsx', 'standin/main.ts', ...process.argv.slice(2)], 'stand-in');
run([vite, 'preview', '--port', appPort, '--strictPort', '--logLevel', 'warn'], 'app server');

/** Resolves once the address answers at all; gives up when a child has stopped. */
async function answering(url) {
  while (process.exitCode === undefined) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

// The stand-in prints its own address once it is ready; the app's follows when both answer.
const appUrl = `http://localhost:${appPort}/`;
const ready = await Promise.all([answering(appUrl), answering(`http://localhost:${standinPort}/`)]);
if (ready.every(Boolean)) console.log(`kalvero app:       ${appUrl}`);
