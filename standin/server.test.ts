// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from './server';

/**
 * One instance serves the whole file, so a fault or clock set under a scope name outlives the test
 * that set it unless that scope is reset. Tests keep apart by using different scope names.
 */
let standin: RunningStandin;

// Port 0 lets the operating system pick a free port, so runs side by side do not collide; requests
// therefore have to go through standin.url.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
});

/**
 * Without a body argument no content type is sent. The server reads an empty POST body as an empty
 * object.
 */
async function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${standin.url}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
}

/**
 * The header picks the scope whose faults, clock and banner set apply. A plain fetch without it
 * lands in the default scope.
 */
function scoped(path: string, scope: string): Promise<Response> {
  return fetch(`${standin.url}${path}`, { headers: { 'x-standin-scope': scope } });
}

describe('HTTP layer', () => {
  it('answers unknown paths and other methods with JSON errors', async () => {
    const unknown = await fetch(`${standin.url}/nothing/here`);
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await unknown.json()).toHaveProperty('detail');

    // The method is checked before the path is routed, so a path that GET would answer gives 405
    // here.
    const post = await fetch(`${standin.url}/stops/`, { method: 'POST', body: '{}' });
    expect(post.status).toBe(405);
    expect(await post.json()).toHaveProperty('detail');
  });

  it('answers its own address with what it serves, and a path starting with two slashes calmly', async () => {
    const index = await fetch(`${standin.url}/`);
    expect(index.status).toBe(200);
    expect(await index.json()).toMatchObject({ backend: expect.arrayContaining(['/stops/{stop_id}/schedule/{date}']) as unknown });
    // The pathname stays "//", which is not the index path "/", so the request runs through the
    // routes and ends in the 404.
    const doubled = await fetch(`${standin.url}//`);
    expect(doubled.status).toBe(404);
    expect(await doubled.json()).toHaveProperty('detail');
  });

  // These rows hold while STANDIN_ALLOWED_ORIGINS is unset or blank, because a list there replaces
  // the local default.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:41234', true],
    ['https://evil.example', false],
  ])('CORS for origin %s allowed: %s', async (origin, allowed) => {
    const preflight = await fetch(`${standin.url}/stops/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    // A refused origin still gets its 204; the refusal shows only in the absent header, which
    // get() reports as null.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    const get = await fetch(`${standin.url}/stops/`, { headers: { Origin: origin } });
    expect(get.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('answers a backend operation with JSON', async () => {
    const response = await fetch(`${standin.url}/banners`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(Array.isArray(await response.json())).toBe(true);
  });
});

describe('test control', () => {
  it('makes one operation fail with a JSON or a text body, in its scope only', async () => {
    // An object as body comes back as JSON, a string as plain text; the second half of this test
    // sends a string.
    await control('POST', '/scopes/a/faults', { operation: 'GetBannersBannersGet', status: 503, body: { detail: 'maintenance' } });
    const failed = await scoped('/banners', 'a');
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ detail: 'maintenance' });
    // The same operation must keep working without the scope header and under another scope name.
    expect((await fetch(`${standin.url}/banners`)).status).toBe(200);
    expect((await scoped('/banners', 'other')).status).toBe(200);

    // This replaces the 503 fault, since scope and operation are the same.
    await control('POST', '/scopes/a/faults', { operation: 'GetBannersBannersGet', status: 500, body: 'Internal Server Error' });
    const text = await scoped('/banners', 'a');
    expect(text.status).toBe(500);
    expect(text.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await text.text()).toBe('Internal Server Error');
  });

  it('answers the banner set chosen for a scope, in that scope only, until it is reset', async () => {
    const ids = async (scope: string) => ((await (await scoped('/banners', scope)).json()) as { id: string }[]).map((banner) => banner.id);
    // Taken before the set is chosen, as the value that the other scope and the reset scope must
    // both match.
    const standard = await ids('f');
    expect((await control('POST', '/scopes/f/banners', { set: 'many' })).status).toBe(200);
    expect(await ids('f')).toHaveLength(121);
    expect(await ids('other')).toEqual(standard);
    expect((await control('POST', '/scopes/f/banners', { set: 'nonsense' })).status).toBe(400);
    await control('DELETE', '/scopes/f');
    expect(await ids('f')).toEqual(standard);
  });

  it('answers empty or malformed when asked', async () => {
    await control('POST', '/scopes/b/faults', { operation: 'ListStopsStopsGet', empty: true });
    expect(await (await scoped('/stops/', 'b')).json()).toEqual([]);
    // The wildcard reaches /banners, for which this scope has no fault of its own.
    await control('POST', '/scopes/b/faults', { operation: '*', malformed: true });
    const malformed = await scoped('/banners', 'b');
    expect(malformed.status).toBe(200);
    expect(malformed.headers.get('content-type')).toMatch(/^application\/json/);
    // Status and content type look like a normal answer; only parsing the cut-off body fails, as a
    // client would find out.
    await expect(malformed.json()).rejects.toThrow();
  });

  it('slows an operation down and holds a hanging one until the scope is reset', async () => {
    await control('POST', '/scopes/c/faults', { operation: 'GetBannersBannersGet', delayMs: 300 });
    const started = Date.now();
    await scoped('/banners', 'c');
    // The 10 ms below the requested delay leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await control('POST', '/scopes/c/faults', { operation: 'GetBannersBannersGet', hang: true });
    let settled = false;
    // Both outcomes set the flag, because the reset destroys the held response and fetch then
    // rejects. Without the second handler, awaiting this promise would throw.
    const hanging = scoped('/banners', 'c').then(
      () => (settled = true),
      () => (settled = true),
    );
    // The check has to come before the reset: 200 ms give a wrongly answered request time to
    // settle.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(settled).toBe(false);
    // The reset ends the held request and also removes the hang fault, so the last request of the
    // test gets its 200.
    await control('DELETE', '/scopes/c');
    await hanging;
    expect(settled).toBe(true);
    expect((await scoped('/banners', 'c')).status).toBe(200);
  });

  it('fixes the clock of a scope, frozen or running on', async () => {
    // 08:00 at offset +02:00 is 06:00 UTC, the form in which the clock is reported back.
    const set = await control('POST', '/scopes/d/clock', { now: '2026-03-29T08:00:00+02:00', frozen: true });
    expect(await set.json()).toEqual({ now: '2026-03-29T06:00:00.000Z' });
    expect(standin.control.now('d').toISOString()).toBe('2026-03-29T06:00:00.000Z');
    expect(standin.control.now('default').getTime()).toBeGreaterThan(Date.parse('2026-06-01'));
    // Zero is a real moment, the epoch, and must not count as missing. With frozen left out the
    // clock runs on, so after the 30 ms wait it reads at least 25.
    await control('POST', '/scopes/d/clock', { now: 0 });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(standin.control.now('d').getTime()).toBeGreaterThanOrEqual(25);
  });

  it('logs the requests of a scope', async () => {
    await scoped('/banners', 'e');
    await scoped('/stops/', 'e');
    // Entries come in the order of the requests. The control request that fetches the log is not
    // in it, since only backend and ticket operations are recorded.
    const log = (await (await control('GET', '/scopes/e/requests')).json()) as { operation: string }[];
    expect(log.map((entry) => entry.operation)).toEqual(['GetBannersBannersGet', 'ListStopsStopsGet']);
  });

  // Each row fails a different check: an unknown operation name, a status outside 100 to 599, and
  // a string that is no time.
  it.each([
    ['/scopes/f/faults', { operation: 'NoSuchOperation', status: 500 }],
    ['/scopes/f/faults', { operation: 'ListStopsStopsGet', status: 1000 }],
    ['/scopes/f/clock', { now: 'not a time' }],
  ])('refuses bad control input %s %j', async (path, body) => {
    expect((await control('POST', path, body)).status).toBe(400);
  });
});
