// A pass-through server in front of the built app that can publish a "next
// release" of it: from then on the service worker script differs (the page's
// precache revision changes) and every page carries another release id, as
// after a deploy. Being its own origin, it starts with no worker installed.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inlineScriptHashes } from '../../build/contentSecurityPolicy';

export interface ReleaseServer {
  url: string;
  /** Serves the app as the release `id` from now on. */
  publish(id: string): void;
  close(): Promise<void>;
}

const DROPPED_HEADERS = new Set(['content-encoding', 'content-length', 'transfer-encoding', 'connection', 'etag', 'last-modified']);

function rehashPolicy(policy: string, before: string, after: string): string {
  const old = inlineScriptHashes(before);
  const now = inlineScriptHashes(after);
  return old.reduce((text, hash, index) => text.replace(hash, now[index] ?? ''), policy);
}

export async function startReleaseServer(appUrl: string): Promise<ReleaseServer> {
  let next: string | undefined;

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const upstream = await fetch(new URL(request.url ?? '/', appUrl), { headers: { accept: request.headers.accept ?? '*/*' } });
    const headers: Record<string, string> = {};
    upstream.headers.forEach((value, name) => {
      if (!DROPPED_HEADERS.has(name)) headers[name] = value;
    });
    headers['cache-control'] = 'no-store';
    const type = upstream.headers.get('content-type') ?? '';
    const path = new URL(request.url ?? '/', appUrl).pathname;
    let body: Buffer | string = Buffer.from(await upstream.arrayBuffer());
    if (next !== undefined && path === '/sw.js') {
      body = body.toString('utf8').replace(/(url:"index\.html",revision:")[^"]*/, `$1${next}`);
    } else if (next !== undefined && type.includes('text/html')) {
      const release = next;
      const page = body.toString('utf8');
      body = page.replace(/KALVERO_VERSION: [0-9a-f]{40}|__KALVERO_VERSION__ = "[0-9a-f]{40}"/g, (found) => found.replace(/[0-9a-f]{40}/, release));
      // The new release's inline scripts have other hashes, as a new build's policy would.
      const policy = headers['content-security-policy'];
      if (policy !== undefined) headers['content-security-policy'] = rehashPolicy(policy, page, body);
    }
    response.writeHead(upstream.status, headers);
    response.end(body);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      response.writeHead(502).end(String(error));
    });
  });
  await new Promise<void>((resolve) => {
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${String(port)}`,
    publish: (id) => {
      next = id;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
