// Starts the stand-in and serves a build of the app that points at it, both
// on free ports, for the whole browser test run.

import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { preview } from 'vite';
import { startStandin } from '../../standin/server';

const root = path.resolve(import.meta.dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => {
        resolve(port);
      });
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
  const appPort = await freePort();
  const outDir = path.join(root, '.e2e', `dist-${String(process.pid)}`);
  mkdirSync(path.dirname(outDir), { recursive: true });
  await buildApp(outDir, { ...process.env, PORT: String(appPort), BACKEND_PORT: String(standin.port) });
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  });
  process.env.KALVERO_E2E_APP_URL = `http://localhost:${String(appPort)}`;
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
