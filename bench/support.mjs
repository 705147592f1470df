// What the benchmark scripts share: a free port, Debian's chromium, waiting
// for a server to answer, the median of a few runs, and the app and stand-in
// to measure.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A port that was free a moment ago, on the loopback interface. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `CHROMIUM_PATH`, else the chromium found on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** Resolves once `url` answers with anything below 500; gives up after `attempts` tries 200 ms apart. */
export async function waitFor(url, attempts = 600) {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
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

/** The middle value (the upper one of the two middles for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * The app and stand-in that a script measures: the runner's (`shared`, from
 * `sharedBuild()`) when the runner started the script, else a production
 * build of its own in a temporary folder named after `tmpPrefix`, served with
 * a stand-in on free ports. `stop()` ends and removes what it started.
 */
export async function benchTargets(shared, tmpPrefix) {
  if (shared) {
    return {
      appUrl: shared.appUrl,
      standinUrl: shared.standinUrl,
      appPort: Number(new URL(shared.appUrl).port),
      standinPort: Number(new URL(shared.standinUrl).port),
      stop: () => undefined,
    };
  }
  const root = path.resolve(import.meta.dirname, '..');
  const appPort = await freePort();
  const standinPort = await freePort();
  const outDir = mkdtempSync(path.join(tmpdir(), tmpPrefix));
  const env = { ...process.env, PORT: String(appPort), BACKEND_PORT: String(standinPort) };
  const vite = path.join(root, 'node_modules/vite/bin/vite.js');
  const build = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const children = [
    spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], { cwd: root, env, stdio: 'ignore' }),
    spawn(process.execPath, [vite, 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], { cwd: root, env, stdio: 'ignore' }),
  ];
  return {
    appUrl: `http://localhost:${appPort}`,
    standinUrl: `http://localhost:${standinPort}`,
    appPort,
    standinPort,
    stop: () => {
      for (const child of children) child.kill('SIGTERM');
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
