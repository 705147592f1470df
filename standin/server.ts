// The stand-in for the outside services: backend, ticket service, map
// services and image proxy on one local HTTP server, plus the test control
// under /__control/.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Socket } from 'node:net';
import { OPERATION_IDS, type AssetAnswer, type ControlledOperation, type JsonAnswer } from './answer';
import { BACKEND_PATHS, routeBackend } from './backend';
import { answerTicket, emptyTicket, TICKET_PATH } from './tickets';
import { answerMapAsset, prepareMapAssets } from './mapassets';
import { getDataset } from './dataset';
import { BANNER_SET_NAMES, isBannerSetName } from './dataset/banners';
import { listBanners } from './backend/operations/listBanners';
import { DEFAULT_SCOPE, SCOPE_HEADER, StandinControl, type Fault } from './control';
import { isAllowedOrigin } from './origins';
import { chooseCoding, compressBody, compressText, isCompressible, MIN_CODED_BYTES } from './compression';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Log each request line to stdout. */
  verbose?: boolean;
}

/**
 * `port` is the port really bound, even when the options asked for 0. `control` is the same object
 * that the HTTP control paths change, so a test in the same process can use it directly.
 */
export interface RunningStandin {
  url: string;
  port: number;
  control: StandinControl;
  close(): Promise<void>;
}

/**
 * Names accepted as the `operation` of a fault; anything else is answered with 400 before it
 * reaches the control.
 */
const CONTROLLED = new Set<string>([...OPERATION_IDS, 'GetTicket', '*']);

function isControlled(value: unknown): value is ControlledOperation | '*' {
  return typeof value === 'string' && CONTROLLED.has(value);
}

/** A JSON answer, compressed by the request's Accept-Encoding when it is worth it. */
function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The threshold is compared with the UTF-8 byte length, not the string length, which is smaller
  // for non-ASCII text. Shorter answers go out plain whatever the client accepts.
  const coding = Buffer.byteLength(text) >= MIN_CODED_BYTES ? chooseCoding(req.headers['accept-encoding']) : undefined;
  const sent = coding ? compressText(text, coding) : text;
  // Headers given to writeHead replace those set earlier under the same name, so `Vary` has to
  // repeat the `Origin` that setCors put there.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(sent),
    Vary: 'Origin, Accept-Encoding',
    ...(coding ? { 'Content-Encoding': coding } : {}),
  });
  res.end(sent);
}

function sendAsset(req: IncomingMessage, res: ServerResponse, answer: AssetAnswer, headOnly: boolean): void {
  const plain = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
  // An answer that already carries a Content-Encoding is left as it is; coding it again would make
  // the body unreadable under its header.
  const compressible = isCompressible(answer.contentType) && answer.headers?.['Content-Encoding'] === undefined;
  const coding = compressible ? chooseCoding(req.headers['accept-encoding']) : undefined;
  const body = coding ? compressBody(plain, coding) : plain;
  // The answer's own headers are spread last, so they win over the defaults above them, for
  // example over `no-cache`.
  res.writeHead(answer.status, {
    'Content-Type': answer.contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
    ...(compressible ? { Vary: 'Origin, Accept-Encoding' } : {}),
    ...(coding ? { 'Content-Encoding': coding } : {}),
    ...answer.headers,
  });
  // A HEAD answer keeps the Content-Length of the body that a GET would have received.
  res.end(headOnly ? undefined : body);
}

/**
 * Only sets headers and sends nothing, so it must run before any answer is written; writeHead then
 * merges them in.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin !== undefined && isAllowedOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', `content-type, ${SCOPE_HEADER}`);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  // Set for refused and absent origins too, because the answer differs by origin and a cache must
  // not hand one origin's copy to another.
  res.setHeader('Vary', 'Origin');
}

/**
 * Throws on more than 1,000,000 bytes and on invalid JSON; the caller turns both into a 400. An
 * empty body counts as `{}`, so a POST without fields reaches the checks of its action.
 */
async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > 1_000_000) throw new Error('body too large');
    chunks.push(buffer);
  }
  // Decoded only after joining, since a multi-byte character may be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  return text === '' ? {} : (JSON.parse(text) as unknown);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Arrays, null and plain values become an empty record, so the field checks that follow see
 * undefined instead of throwing.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Returns the fault, or a string with the reason for refusal; callers tell them apart by `typeof`.
 * `body` is taken over only together with `status`, and the three flags count only when exactly
 * `true`.
 */
function parseFault(body: Record<string, unknown>): Fault | string {
  const fault: Fault = {};
  if (body.status !== undefined) {
    if (typeof body.status !== 'number' || !Number.isInteger(body.status) || body.status < 100 || body.status > 599) {
      return 'status must be an HTTP status code';
    }
    fault.status = body.status;
    fault.body = body.body ?? {};
  }
  if (body.delayMs !== undefined) {
    if (typeof body.delayMs !== 'number' || body.delayMs < 0 || body.delayMs > 600_000) return 'delayMs must be 0..600000';
    fault.delayMs = body.delayMs;
  }
  if (body.hang === true) fault.hang = true;
  if (body.empty === true) fault.empty = true;
  if (body.malformed === true) fault.malformed = true;
  return fault;
}

/**
 * Numbers are taken as epoch milliseconds and strings go through Date.parse:
 * '1970-01-01T00:00:01Z' gives 1000. Undefined means the value is no usable time.
 */
function parseMoment(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return undefined;
}

/** What the stand-in serves, for a person who opens its address. */
const INDEX = {
  service: 'kalvero stand-in services',
  backend: BACKEND_PATHS,
  tickets: '/api/v1/tickets/{id}/',
  map: ['/styles/liberty', '/tiles/planet.json', '/tiles/ne2_shaded/{z}/{x}/{y}.png', '/tiles/sprites/liberty', '/fonts/{fontstack}/{range}.pbf'],
  imageProxy: '/insecure/s:{size}/plain/{address}',
  control: '/__control/',
};

/**
 * Builds the dataset and the map assets that the first requests need (well
 * over a second, most of it the tile indexes). Without it each is built by the
 * first request that needs it, so tests that ask only the backend never pay
 * for the tiles.
 */
export async function warmStandin(): Promise<void> {
  getDataset();
  await prepareMapAssets();
}

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const control = new StandinControl();
  // Open connections, kept so that close() can end them; server.close() alone would wait for
  // hanging ones.
  const sockets = new Set<Socket>();

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path === '/__control/reset' && req.method === 'POST') {
      control.resetAll();
      sendJson(req, res, 200, { ok: true });
      return;
    }
    // '/__control/scopes/run_1/clock' gives the scope 'run_1' and the action '/clock'. Without a
    // last part the action is '', which stands for the scope itself.
    const match = /^\/__control\/scopes\/([A-Za-z0-9_-]{1,64})(\/[a-z]+)?$/.exec(path);
    if (!match?.[1]) {
      sendJson(req, res, 404, { detail: 'unknown control path' });
      return;
    }
    const scope = match[1];
    const action = match[2] ?? '';
    let body: Record<string, unknown> = {};
    if (req.method === 'POST') {
      try {
        body = asRecord(await readJsonBody(req));
      } catch {
        sendJson(req, res, 400, { detail: 'body must be JSON' });
        return;
      }
    }
    if (action === '' && req.method === 'DELETE') {
      control.reset(scope);
      sendJson(req, res, 200, { ok: true });
    } else if (action === '/clock' && req.method === 'POST') {
      const at = parseMoment(body.now);
      if (at === undefined) {
        sendJson(req, res, 400, { detail: 'now must be an ISO time or epoch ms' });
        return;
      }
      control.setClock(scope, at, body.frozen === true);
      // Reports the time read back from the scope's clock, not the value that was sent.
      sendJson(req, res, 200, { now: control.now(scope).toISOString() });
    } else if (action === '/clock' && req.method === 'DELETE') {
      control.clearClock(scope);
      sendJson(req, res, 200, { ok: true });
    } else if (action === '/faults' && req.method === 'POST') {
      const operation = body.operation;
      if (!isControlled(operation)) {
        sendJson(req, res, 400, { detail: 'operation must be an operation id, GetTicket or *' });
        return;
      }
      const fault = parseFault(body);
      if (typeof fault === 'string') {
        sendJson(req, res, 400, { detail: fault });
        return;
      }
      control.setFault(scope, operation, fault);
      sendJson(req, res, 200, { ok: true });
    } else if (action === '/banners' && req.method === 'POST') {
      if (!isBannerSetName(body.set)) {
        sendJson(req, res, 400, { detail: `set must be one of ${BANNER_SET_NAMES.join(', ')}` });
        return;
      }
      control.setBannerSet(scope, body.set);
      sendJson(req, res, 200, { ok: true });
    } else if (action === '/requests' && req.method === 'GET') {
      sendJson(req, res, 200, control.requests(scope));
    } else {
      sendJson(req, res, 405, { detail: 'method not allowed' });
    }
  }

  // Shared path of tickets and backend operations: record the request, apply the scope's fault,
  // then run the operation. When a fault sets several fields, `hang` wins over everything, then
  // `status`, `empty` and `malformed` in that order.
  async function answerControlled(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    operation: ControlledOperation,
    run: (now: Date, scope: string) => JsonAnswer,
    empty: () => unknown,
  ): Promise<void> {
    const header = req.headers[SCOPE_HEADER];
    const scope = typeof header === 'string' && header !== '' ? header : DEFAULT_SCOPE;
    // Recorded before any fault applies, so hung and failed requests are listed too. `at` is real
    // time, not the scope's clock.
    control.record(scope, { operation, path: url.pathname, query: url.search, at: Date.now() });
    const fault = control.faultFor(scope, operation);
    if (fault?.hang) {
      // Nothing is written, so the client keeps waiting until it gives up or the held callback
      // destroys the response. `release` runs once the response closes.
      const release = control.hold(scope, () => {
        res.destroy();
      });
      res.on('close', release);
      return;
    }
    // A delay combines with what follows: `delayMs` 2000 with `status` 503 waits two seconds and
    // then answers 503.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status !== undefined) {
      if (typeof fault.body === 'string') {
        res.writeHead(fault.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(fault.body);
      } else {
        sendJson(req, res, fault.status, fault.body);
      }
      return;
    }
    if (fault?.empty) {
      sendJson(req, res, 200, empty());
      return;
    }
    if (fault?.malformed) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Cut-off JSON under status 200, so that the client fails in its parser and not on the
      // status.
      res.end('{"broken": [1, 2');
      return;
    }
    let answer: JsonAnswer;
    try {
      // The clock is read after the delay, so a clock changed in the meantime counts for this
      // answer.
      answer = run(control.now(scope), scope);
    } catch (error) {
      console.error('stand-in operation failed', operation, url.pathname, error);
      answer = { status: 500, body: { detail: 'internal error' } };
    }
    sendJson(req, res, answer.status, answer.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (options.verbose) console.log(req.method, req.url);
    setCors(req, res);
    let url: URL;
    try {
      // Read as a path even when it starts with "//", which URL would take for a host.
      url = new URL(`http://standin.invalid${req.url ?? '/'}`);
    } catch {
      sendJson(req, res, 400, { detail: 'malformed request address' });
      return;
    }
    const path = url.pathname;
    // Comes before the method check below, because control requests also use POST and DELETE.
    if (path.startsWith('/__control/')) {
      await handleControl(req, res, path);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(req, res, 405, { detail: 'only GET is supported' });
      return;
    }
    if (path === '/') {
      sendJson(req, res, 200, INDEX);
      return;
    }
    const ticket = TICKET_PATH.exec(path)?.[1];
    if (ticket !== undefined) {
      await answerControlled(req, res, url, 'GetTicket', (now) => answerTicket(ticket, now), emptyTicket);
      return;
    }
    const route = routeBackend(path);
    if (route) {
      // The banners answer the set chosen for the scope.
      const run =
        route.operationId === 'GetBannersBannersGet'
          ? (_now: Date, scope: string): JsonAnswer => ({ status: 200, body: listBanners(control.bannerSet(scope)) })
          : (now: Date): JsonAnswer => route.answer(url.searchParams, now);
      await answerControlled(req, res, url, route.operationId, run, () => route.empty());
      return;
    }
    // The host the client used goes into the asset's origin, so addresses built from it lead back
    // to this server. `server` is declared further down, but requests arrive only once it listens.
    const host = req.headers.host ?? `localhost:${String((server.address() as AddressInfo).port)}`;
    const asset = await answerMapAsset(path, `http://${host}`);
    if (asset) {
      sendAsset(req, res, asset, req.method === 'HEAD');
      return;
    }
    sendJson(req, res, 404, { detail: 'not found' });
  }

  // Catches whatever handle() rejects with. Once headers are out a 500 can no longer be sent, so
  // the connection is cut and the client sees a failure, not a short answer.
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in request failed', req.url, error);
      if (!res.headersSent) sendJson(req, res, 500, { detail: 'internal error' });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // A failed start, such as a port already in use, rejects the promise; the listener is removed
  // once the server listens.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    control,
    // Faults and held requests are reset first, then the sockets are destroyed, because the
    // callback of server.close() fires only when no connection is left.
    close: () =>
      new Promise<void>((resolve) => {
        control.resetAll();
        for (const socket of sockets) socket.destroy();
        server.close(() => {
          resolve();
        });
      }),
  };
}
