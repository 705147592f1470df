// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiClientConfig, apiGet, configureApiClient, parseModeOf, resetApiClient, type ParseMode } from './apiClient';
import { getStopStopsStopIdGet } from './operations/getStop';
import { getTripGeometryTripsTripIdGeometryGet } from './operations/getTripGeometry';
import { UnsafePathValueError } from './url';
import { freePort, startTestServer, type NodeResponse, type TestServer } from './testing/testServer';

/**
 * One server serves the whole file, so its handlers and its request log are shared by the tests.
 * The hooks below keep one test's traffic and client settings from reaching the next.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
// Runs before each test because the reset afterwards puts the client back to an empty base URL,
// and because some tests point it elsewhere.
beforeEach(() => {
  configureApiClient({ baseUrl: server.url });
});
afterEach(() => {
  resetApiClient();
  // Empties the log in place. Later tests read the first entry or the exact length of this array,
  // so leftover requests would make them fail.
  server.requests.length = 0;
});

interface Answer {
  status: number;
  headers?: Record<string, string | number>;
  /** Undefined: no body. */
  body?: string;
  /** Send the headers first, so an empty body goes out chunked rather than with Content-Length 0. */
  chunked?: boolean;
}

/**
 * The order matters: writeHead must set the status before flushHeaders sends the head, otherwise a
 * plain 200 would go out and the later writeHead would throw.
 */
function answerWith(res: NodeResponse, answer: Answer): void {
  res.writeHead(answer.status, answer.headers);
  if (answer.chunked === true) res.flushHeaders();
  res.end(answer.body);
}

/** Serves the answer at a fresh path and returns the path. */
let served = 0;
/**
 * The counter is never reset, so paths run /answer/1, /answer/2 and so on, and no two answers
 * share a path. The handler gives the same answer on every request, which lets one test call a
 * path twice.
 */
function serve(answer: Answer): string {
  served += 1;
  const path = `/answer/${served}`;
  server.handle(path, (_req, res) => {
    answerWith(res, answer);
  });
  return path;
}

describe('parseModeOf', () => {
  // The rows pin the order of the checks. "application/problem+json" must meet the "+json" test
  // before the "application/" prefix, or it would read as bytes. Only a missing header (null)
  // means stream; an empty one falls through to json, as does the unlisted "font/woff2".
  it.each<[string | null, ParseMode]>([
    ['application/json', 'json'],
    ['Application/JSON; charset=utf-8', 'json'],
    ['application/problem+json', 'json'],
    ['multipart/form-data; boundary=x', 'formData'],
    ['application/octet-stream', 'bytes'],
    ['application/pdf', 'bytes'],
    ['image/png', 'bytes'],
    ['audio/ogg', 'bytes'],
    ['video/mp4', 'bytes'],
    ['text/plain', 'text'],
    ['text/html; charset=utf-8', 'text'],
    [null, 'stream'],
    ['font/woff2', 'json'],
    ['', 'json'],
  ])('%j reads as %s', (contentType, mode) => {
    expect(parseModeOf(contentType)).toBe(mode);
  });
});

describe('reading answers', () => {
  const json = { 'Content-Type': 'application/json' };

  // The {} rows reach their result in different ways. A 204 without a type has mode stream and one
  // with a JSON type has mode json; both stop at the empty-answer check, as does Content-Length 0.
  // The chunked body carries no such length, so it is read as text, and the empty text becomes {}
  // instead of going to JSON.parse, which would throw.
  it.each<[string, Answer, unknown]>([
    ['JSON', { status: 200, headers: json, body: '{"a":[1,"b"]}' }, { a: [1, 'b'] }],
    ['JSON with a charset', { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '[1]' }, [1]],
    ['a +json type', { status: 200, headers: { 'Content-Type': 'application/geo+json' }, body: '{"type":"x"}' }, { type: 'x' }],
    ['an unlisted type as JSON', { status: 200, headers: { 'Content-Type': 'font/woff2' }, body: '{"x":1}' }, { x: 1 }],
    ['204 without a type', { status: 204 }, {}],
    ['204 with a JSON type', { status: 204, headers: json }, {}],
    ['Content-Length 0', { status: 200, headers: { ...json, 'Content-Length': 0 }, body: '' }, {}],
    ['an empty chunked JSON body', { status: 200, headers: json, chunked: true }, {}],
    ['text', { status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'Dober dan' }, 'Dober dan'],
    ['201 is a success too', { status: 201, headers: json, body: '{"ok":true}' }, { ok: true }],
  ])('%s', async (_name, answer, data) => {
    // No throwOnError is given, so the client's default applies and an unexpected failure rejects
    // here, before the expectations run.
    const result = await apiGet(serve(answer), {});
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual(data);
  });

  it('gives bytes as a Blob and a typeless body as its unread stream', async () => {
    const bytes = await apiGet(serve({ status: 200, headers: { 'Content-Type': 'image/png' }, body: 'PNG' }), {
      throwOnError: true,
    });
    expect(bytes.data).toBeInstanceOf(Blob);
    expect(await (bytes.data as Blob).text()).toBe('PNG');

    // No Content-Type is sent, so the mode is stream and data is the response's own body. Wrapping
    // it in a new Response is just a way to read it to the end.
    const stream = await apiGet(serve({ status: 200, body: 'raw' }), { throwOnError: true });
    expect(stream.data).toBeInstanceOf(ReadableStream);
    expect(await new Response(stream.data as ReadableStream).text()).toBe('raw');
  });

  // Failed answers are read without regard to their content type: the text is tried as JSON and
  // kept as text if that fails. That is why "42" under text/plain gives the number 42, while
  // "<html>bad gateway" under a JSON type stays a string.
  it.each<[string, Answer, unknown]>([
    ['a JSON body as the parsed value', { status: 404, headers: json, body: '{"detail":"Not found"}' }, { detail: 'Not found' }],
    ['a text body as the text', { status: 500, headers: { 'Content-Type': 'text/plain' }, body: 'Internal trouble' }, 'Internal trouble'],
    ['a body that is not JSON under a JSON type as the text', { status: 502, headers: json, body: '<html>bad gateway' }, '<html>bad gateway'],
    ['a text body that parses as JSON', { status: 503, headers: { 'Content-Type': 'text/plain' }, body: '42' }, 42],
    ['an empty body as {}', { status: 400, headers: json, body: '' }, {}],
  ])('a failure gives %s', async (_name, answer, error) => {
    const path = serve(answer);

    const returned = await apiGet(path, { throwOnError: false });
    expect(returned.data).toBeUndefined();
    expect(returned.error).toEqual(error);
    expect(returned.response?.status).toBe(answer.status);

    // In error mode (the client's default) the same value is thrown, not wrapped.
    await expect(apiGet(path, {})).rejects.toEqual(error);
  });

  // The answer is a 200, but JSON.parse throws inside the client's try block, so the call ends as
  // a failure whose error is the SyntaxError itself.
  it('throws the parse failure of a malformed success body', async () => {
    await expect(apiGet(serve({ status: 200, headers: json, body: '{"broken": [1, 2' }), {})).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes a refused connection through as the fetch failure', async () => {
    configureApiClient({ baseUrl: `http://127.0.0.1:${await freePort()}` });
    const returned = await apiGet('/banners', { throwOnError: false });
    // Fetch rejects with a TypeError before any response is assigned, so a missing response tells
    // a transport failure from a failed answer.
    expect(returned.response).toBeUndefined();
    expect(returned.error).toBeInstanceOf(TypeError);
    await expect(apiGet('/banners', {})).rejects.toBeInstanceOf(TypeError);
  });

  it('passes an abort through as the abort failure', async () => {
    // The signal is aborted before the call starts, so the outcome does not depend on timing.
    const signal = AbortSignal.abort();
    await expect(apiGet(serve({ status: 200, headers: json, body: '{}' }), { signal })).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('sending', () => {
  it('sends a bodiless GET without Content-Type or cookies, with the path and query as built', async () => {
    // The base URL is given with a trailing slash on purpose. It must be stored without it, or
    // joining it to a path that starts with "/" would double the slash.
    configureApiClient({ baseUrl: `${server.url}/` });
    expect(apiClientConfig().baseUrl).toBe(server.url);
    // The handler is registered under the encoded path, since the colon of the stop id travels as
    // %3A.
    server.handle('/stops/IJPP%3A1121365', (_req, res) => {
      answerWith(res, { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"name":"Postojna"}' });
    });

    const { data } = await getStopStopsStopIdGet({
      path: { stop_id: 'IJPP:1121365' },
      query: { date: '20250301', current: true },
      throwOnError: true,
    });

    expect(data.name).toBe('Postojna');
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/stops/IJPP%3A1121365?date=20250301&current=true');
    // The client's default headers do contain a Content-Type, so this holds only because it is
    // deleted for each request.
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.headers['content-length']).toBeUndefined();
    expect(request?.headers['transfer-encoding']).toBeUndefined();
    expect(request?.headers.cookie).toBeUndefined();
  });

  it('follows redirects', async () => {
    server.handle('/trips/t1/geometry', (_req, res) => {
      answerWith(res, { status: 302, headers: { Location: '/moved/geometry' } });
    });
    server.handle('/moved/geometry', (_req, res) => {
      answerWith(res, { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"coordinates":[]}' });
    });
    const { data } = await getTripGeometryTripsTripIdGeometryGet({ path: { trip_id: 't1' }, throwOnError: true });
    expect(data.coordinates).toEqual([]);
    // Both hops appear in the log, in order, which shows that the redirect was really followed and
    // the data came from the second address.
    expect(server.requests.map((request) => request.url)).toEqual(['/trips/t1/geometry', '/moved/geometry']);
  });

  it('sends nothing for a path value that would climb out of its segment', async () => {
    // Percent-encoding leaves dots unchanged, so ".." would reach the URL as a parent segment and
    // /trips/../geometry would resolve to /geometry. The value has to be refused before fetch is
    // called, hence the empty log.
    await expect(getTripGeometryTripsTripIdGeometryGet({ path: { trip_id: '..' } })).rejects.toBeInstanceOf(UnsafePathValueError);
    expect(server.requests).toHaveLength(0);
  });
});
