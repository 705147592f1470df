// Lighthouse (mobile preset) over the built app against the stand-in, in
// Debian's chromium. Prints the performance and accessibility scores of a
// few screens. `node bench/lighthouse.mjs [path ...]` (default: / and /menu).
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

const root = path.resolve(import.meta.dirname, '..');
const paths = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['/', '/menu'];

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

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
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

const appPort = await freePort();
const standinPort = await freePort();
const outDir = mkdtempSync(path.join(tmpdir(), 'kalvero-lighthouse-'));
const env = { ...process.env, PORT: String(appPort), BACKEND_PORT: String(standinPort) };
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

const build = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], { cwd: root, env, stdio: 'ignore' }),
  spawn(process.execPath, [vite, 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], { cwd: root, env, stdio: 'ignore' }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
};

let chrome;
try {
  await waitFor(`http://localhost:${standinPort}/`);
  await waitFor(`http://localhost:${appPort}/`);
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-unsafe-swiftshader'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  console.log('screen        performance  accessibility  LCP (ms)  TBT (ms)  CLS');
  for (const screen of paths) {
    const result = await lighthouse(`http://localhost:${appPort}${screen}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { categories, audits } = result.lhr;
    const score = (category) => Math.round((categories[category]?.score ?? 0) * 100);
    const value = (audit) => audits[audit]?.numericValue ?? Number.NaN;
    console.log(
      `${screen.padEnd(12)}  ${String(score('performance')).padStart(11)}  ${String(score('accessibility')).padStart(13)}  ${value('largest-contentful-paint').toFixed(0).padStart(8)}  ${value('total-blocking-time').toFixed(0).padStart(8)}  ${value('cumulative-layout-shift').toFixed(3)}`,
    );
    for (const [id, audit] of Object.entries(audits)) {
      if (audit.score !== null && audit.score < 1 && result.lhr.categories.accessibility.auditRefs.some((ref) => ref.id === id && ref.weight > 0)) {
        console.log(`  accessibility: ${id}: ${audit.title}`);
      }
    }
  }
} finally {
  await chrome?.kill();
  stop();
}
