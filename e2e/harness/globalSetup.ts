// Starts the stand-in and serves a build of the app that points at it, both
// on free ports, for the whole browser test run.

import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { preview } from 'vite';
import { startStandin, warmStandin } from '../../standin/server';
import { staticHostHeadersPlugin } from '../../build/headerPlugins';

const root = path.resolve(import.meta.dirname, '../..');

/** Holds a free port until `release`, so that nothing else takes it while the app is built for it. */
function reservePort(): Promise<{ port: number; release: () => Promise<void> }> {
  return new Promise((resolve, reject) => {
    const server: Server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      const release = () =>
        new Promise<void>((done) => {
          server.close(() => {
            done();
          });
        });
      resolve({ port, release });
    });
  });
}

function buildApp(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`app build failed with exit code ${String(code)}`));
    });
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standin = await startStandin({ port: 0 });
  const app = await reservePort();
  const outDir = path.join(root, '.e2e', `dist-${String(process.pid)}`);
  mkdirSync(path.dirname(outDir), { recursive: true });
  const built = buildApp(outDir, { ...process.env, PORT: String(app.port), BACKEND_PORT: String(standin.port) });
  try {
    // The stand-in's dataset and map assets are made here while the build runs in its own process.
    await Promise.all([built, warmStandin()]);
  } catch (error) {
    await Promise.all([app.release(), standin.close()]);
    throw error;
  }
  await app.release();
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    // The build's headers, its Content-Security-Policy among them, as the static host serves them.
    plugins: [staticHostHeadersPlugin()],
    build: { outDir },
    preview: { port: app.port, strictPort: true, host: '127.0.0.1' },
  });
  process.env.KALVERO_E2E_APP_URL = `http://localhost:${String(app.port)}`;
  process.env.KALVERO_E2E_STANDIN_URL = standin.url;
  return async () => {
    await new Promise<void>((resolve) => {
      server.httpServer.close(() => {
        resolve();
      });
    });
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
