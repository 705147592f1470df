// A tiny HTTP server for the backend tests (Node only): each path answers
// with a handler of the test's own, and every request is kept.
//
// The browser program is type-checked without Node's typings, so node:http
// is loaded by a dynamic import and described by the few members used here.

export interface NodeRequest {
  readonly url?: string;
  readonly method?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

export interface NodeResponse {
  writeHead(status: number, headers?: Record<string, string | number>): unknown;
  flushHeaders(): void;
  end(body?: string): unknown;
  on(event: 'close', listener: () => void): unknown;
  readonly writableEnded: boolean;
}

interface NodeServer {
  listen(port: number, host: string, listening: () => void): unknown;
  address(): { port: number } | string | null;
  close(closed: (error?: Error) => void): unknown;
  closeAllConnections(): void;
}

interface NodeHttp {
  createServer(listener?: (req: NodeRequest, res: NodeResponse) => void): NodeServer;
}

const NODE_HTTP: string = 'node:http';

async function loadHttp(): Promise<NodeHttp> {
  return (await import(/* @vite-ignore */ NODE_HTTP)) as NodeHttp;
}

export type Handler = (req: NodeRequest, res: NodeResponse) => void;

export interface TestServer {
  /** Base URL, without a trailing "/". */
  url: string;
  /** Requests seen, in order. */
  requests: NodeRequest[];
  handle(path: string, handler: Handler): void;
  close(): Promise<void>;
}

async function listen(server: NodeServer): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('test server has no port');
  return address.port;
}

export async function startTestServer(): Promise<TestServer> {
  const http = await loadHttp();
  const handlers = new Map<string, Handler>();
  const requests: NodeRequest[] = [];
  const server = http.createServer((req, res) => {
    requests.push(req);
    const path = new URL(req.url ?? '/', 'http://test.invalid').pathname;
    const handler = handlers.get(path);
    if (handler === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end(`no handler for ${path}`);
      return;
    }
    handler(req, res);
  });
  const port = await listen(server);
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle: (path, handler) => handlers.set(path, handler),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}

/** A port on which nothing listens: bound once, then released. */
export async function freePort(): Promise<number> {
  const http = await loadHttp();
  const server = http.createServer();
  const port = await listen(server);
  await new Promise<void>((resolve) => {
    server.close(() => {
      resolve();
    });
  });
  return port;
}
