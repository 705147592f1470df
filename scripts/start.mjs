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

console.log('kalvero: building the app ...');
const build = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
function run(args, name) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
  child.on('exit', (code) => {
    console.log(`kalvero: ${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 1;
  });
  children.push(child);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}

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
