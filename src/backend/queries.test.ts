// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { onlineManager, QueryObserver, type QueryClient, type QueryKey, type QueryObserverOptions, type QueryObserverResult } from '@tanstack/react-query';
import { configureApiClient, resetApiClient } from './apiClient';
import { createQueryClient, reconnectAfterOfflineStart, shouldRetry } from './queryDefaults';
import { noteFailureStatus } from './failures';
import { getTripTripsTripIdGetQuery, type GetTripOptions } from './operations/getTrip';
import { getVehicleLocationsTripsTripIdVehiclesGetQuery } from './operations/getTripVehicles';
import { searchGeocodingSearchGetQuery } from './operations/searchGeocoding';
import { getBannersBannersGetQuery } from './operations/listBanners';
import { getParkingParkingGetQuery } from './operations/listParking';
import { getMicromobilityMicromobilityGetQuery } from './operations/listMicromobility';
import { listVehiclesVehiclesLocationsGetQuery } from './operations/listVehicleLocations';
import { listStopsStopsGetQuery } from './operations/listStops';
import { freePort, startTestServer, type NodeResponse, type TestServer } from './testing/testServer';

/**
 * One server serves the whole run, while the client, the signals and the fetch count start afresh
 * before each test. `signals` holds the abort signals in the order of the requests, so signals[0]
 * belongs to the first one.
 */
let server: TestServer;
let client: QueryClient;
let signals: AbortSignal[];
let fetches: number;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  signals = [];
  fetches = 0;
  configureApiClient({
    baseUrl: server.url,
    // Counts calls on the caller's side, so attempts that never reach the server count too; the
    // refused connection and the disabled queries are checked by this number.
    fetch: (input, init) => {
      fetches += 1;
      if (init.signal) signals.push(init.signal);
      return globalThis.fetch(input, init);
    },
  });
  client = createQueryClient();
  // Keep the retry rule, but without its waits.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 1 } });
});
afterEach(() => {
  client.clear();
  resetApiClient();
  // The list is emptied in place because the server outlives the test; leftover entries would
  // raise the counts of requestsTo in the next one.
  server.requests.length = 0;
});

function sendJson(res: NodeResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Matches by prefix, so query strings do not matter and '/trips/' counts both a trip and its
 * vehicles.
 */
function requestsTo(path: string): number {
  return server.requests.filter((request) => request.url?.startsWith(path)).length;
}

/** Subscribes a user to a query, as a mounted screen would; `settled` gives its first non-pending result. */
function use<T, K extends QueryKey>(options: QueryObserverOptions<T, unknown, T, T, K>) {
  const observer = new QueryObserver(client, options);
  let settle: (result: QueryObserverResult<T>) => void = () => undefined;
  // The promise runs its executor at once, so `settle` is the real resolver before the
  // subscription below can report anything.
  const settled = new Promise<QueryObserverResult<T>>((resolve) => {
    settle = resolve;
  });
  // Subscribing is what starts the fetch of an enabled query. A query with no data stays pending
  // through its retries, so `settled` carries the final outcome; calls of `settle` after the first
  // have no effect.
  const unsubscribe = observer.subscribe((result) => {
    if (result.status !== 'pending') settle(result);
  });
  return { settled, unsubscribe };
}

/**
 * Checks up to 200 times with 5 ms pauses, so it gives up after roughly one second; the closing
 * expectation then fails the test. A condition that already holds costs no wait.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

/**
 * The colon and the space in the id exercise the path encoding: bytes 3A and 20 turn `LPP:T 1`
 * into LPP%3AT%201, the path handled in the first test.
 */
const trip = (date: string): GetTripOptions => ({ path: { trip_id: 'LPP:T 1' }, query: { date } });

describe('backend queries in the cache', () => {
  it('shares one request and one entry between users of equal keys; another day is another entry', async () => {
    server.handle('/trips/LPP%3AT%201', (req, res) => {
      const date = new URL(req.url ?? '', server.url).searchParams.get('date');
      // The delay keeps the first request in flight while the second user subscribes, so the two
      // must share a running fetch and not just a stored answer.
      setTimeout(() => {
        sendJson(res, 200, { trip_headsign: `Bežigrad ${date ?? ''}`, stop_times: [] });
      }, 30);
    });

    const first = use(getTripTripsTripIdGetQuery(trip('20250301'), { isToday: false }));
    const second = use(getTripTripsTripIdGetQuery(trip('20250301'), { isToday: false }));
    const [a, b] = await Promise.all([first.settled, second.settled]);

    expect(a.data?.trip_headsign).toBe('Bežigrad 20250301');
    // Identity, not equality: both observers hand out the same object from the one cache entry.
    expect(b.data).toBe(a.data);
    expect(requestsTo('/trips/')).toBe(1);
    expect(client.getQueryCache().getAll()).toHaveLength(1);

    // Only the date differs, but it is part of the request options and so of the key, which makes
    // a second entry and a second request.
    const otherDay = use(getTripTripsTripIdGetQuery(trip('20250302'), { isToday: false }));
    expect((await otherDay.settled).data?.trip_headsign).toBe('Bežigrad 20250302');
    expect(requestsTo('/trips/')).toBe(2);
    expect(client.getQueryCache().getAll()).toHaveLength(2);

    for (const user of [first, second, otherDay]) user.unsubscribe();
  });

  it('cancels the request of a query that goes out of use', async () => {
    let closedEarly = false;
    server.handle('/banners', (_req, res) => {
      res.on('close', () => {
        // 'close' also fires after a complete answer. Only writableEnded still being false shows
        // that the connection went away before the response was ended.
        closedEarly = !res.writableEnded;
      });
      // Never answers.
    });

    const user = use(getBannersBannersGetQuery());
    // Waits until the request has reached the server; unsubscribing sooner could cancel it before
    // there is a connection whose closing can be seen.
    await waitUntil(() => requestsTo('/banners') === 1);
    expect(signals[0]?.aborted).toBe(false);

    user.unsubscribe();
    // The abort happens within unsubscribe itself. The cache cancels a fetch when its last
    // observer leaves only if the query function has read `signal`, as the one in operationQuery
    // does.
    expect(signals[0]?.aborted).toBe(true);
    await waitUntil(() => closedEarly);
    // A cancelled first fetch is rolled back to the state before it, pending and idle, so the
    // cancellation is not stored as an error.
    expect(client.getQueryCache().find({ queryKey: getBannersBannersGetQuery().queryKey })?.state).toMatchObject({
      status: 'pending',
      fetchStatus: 'idle',
    });
  });

  it('holds the parsed failure body as the error and does not retry a 4xx answer', async () => {
    server.handle('/banners', (_req, res) => {
      sendJson(res, 404, { detail: 'Not found' });
    });
    const user = use(getBannersBannersGetQuery());
    const result = await user.settled;
    expect(result.status).toBe('error');
    expect(result.error).toEqual({ detail: 'Not found' });
    expect(requestsTo('/banners')).toBe(1);
    user.unsubscribe();
  });

  it('retries a 5xx answer twice and keeps its text as the error', async () => {
    server.handle('/banners', (_req, res) => {
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end('Service Unavailable');
    });
    const user = use(getBannersBannersGetQuery());
    const result = await user.settled;
    expect(result.error).toBe('Service Unavailable');
    // Three requests are the first attempt and two retries. The error is a text, so all three
    // failures are noted under one entry, whose lowest status remains 503.
    expect(requestsTo('/banners')).toBe(3);
    user.unsubscribe();
  });

  it('recovers when a retry of a 5xx answer succeeds', async () => {
    let calls = 0;
    server.handle('/banners', (_req, res) => {
      calls += 1;
      if (calls === 1) sendJson(res, 500, { detail: 'internal error' });
      else sendJson(res, 200, []);
    });
    const user = use(getBannersBannersGetQuery());
    // The 500 answer never shows in `settled`, because the query remains pending between attempts
    // and the second one succeeds.
    expect((await user.settled).data).toEqual([]);
    expect(calls).toBe(2);
    user.unsubscribe();
  });

  it('retries a refused connection twice and keeps the fetch failure as the error', async () => {
    // Only the base URL is given here; the count of 3 below relies on the counting fetch from
    // beforeEach staying configured.
    configureApiClient({ baseUrl: `http://127.0.0.1:${await freePort()}` });
    const user = use(getBannersBannersGetQuery());
    const result = await user.settled;
    expect(result.error).toBeInstanceOf(TypeError);
    expect(fetches).toBe(3);
    user.unsubscribe();
  });

  it('does not retry a 4xx answer whose body breaks off, and keeps the read failure as the error', async () => {
    const cut = new TypeError('terminated');
    configureApiClient({
      fetch: () => {
        fetches += 1;
        const body = new ReadableStream({
          start(controller) {
            // The status line arrives but reading the body fails. The error is a TypeError like
            // that of a refused connection, so only the 404 noted for this very object keeps it
            // from being retried.
            controller.error(cut);
          },
        });
        return Promise.resolve(new Response(body, { status: 404, headers: { 'Content-Type': 'application/json' } }));
      },
    });
    const user = use(getBannersBannersGetQuery());
    expect((await user.settled).error).toBe(cut);
    expect(fetches).toBe(1);
    user.unsubscribe();
  });

  it('sends no request for a disabled query', async () => {
    const vehicles = use(getVehicleLocationsTripsTripIdVehiclesGetQuery({ path: { trip_id: 'T1' } }, { isToday: false }));
    const search = use(searchGeocodingSearchGetQuery({ query: { string: 'ab' } }));
    // That nothing is sent can only be seen by waiting a little. Neither `settled` may be awaited,
    // since a disabled query without data stays pending.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(fetches).toBe(0);
    vehicles.unsubscribe();
    search.unsubscribe();
  });
});

describe('back online', () => {
  afterEach(() => {
    // The online manager is shared by the whole process, so it is restored here even when a test
    // fails while offline.
    onlineManager.setOnline(true);
  });

  // Each query has answered and is still fresh when the connection drops for a moment.
  it.each<[string, () => { settled: Promise<unknown>; unsubscribe: () => void }, string, number]>([
    ['car parks (fresh 1 min)', () => use(getParkingParkingGetQuery()), '/parking/', 2],
    ['sharing stations (fresh 1 min)', () => use(getMicromobilityMicromobilityGetQuery()), '/micromobility/', 2],
    ['all vehicles (fresh 3 s)', () => use(listVehiclesVehiclesLocationsGetQuery()), '/vehicles/locations', 2],
    ['a trip of today', () => use(getTripTripsTripIdGetQuery(trip('20250301'), { isToday: true })), '/trips/', 2],
    ['the vehicles of a trip of today', () => use(getVehicleLocationsTripsTripIdVehiclesGetQuery({ path: { trip_id: 'T1' } }, { isToday: true })), '/trips/', 2],
    ['a trip of another day (not live)', () => use(getTripTripsTripIdGetQuery(trip('20250301'), { isToday: false })), '/trips/', 1],
    ['the stops list (fresh for a day, not live)', () => use(listStopsStopsGetQuery()), '/stops/', 1],
  ])('%s: asked again at once when the browser is back online', async (_name, start, path, requests) => {
    server.handle(path, (_req, res) => {
      sendJson(res, 200, path === '/trips/' ? { trip_headsign: 'X', stop_times: [] } : []);
    });
    // Only a mounted client listens to the online manager; without this, coming back online would
    // refetch nothing.
    client.mount();
    const user = start();
    await user.settled;
    expect(requestsTo(path)).toBe(1);
    // The manager notifies on a change only, so it has to go offline first. The data are still
    // fresh, so just the queries with refetchOnReconnect 'always' ask again; the shortest refetch
    // interval, 3 s, is too long to supply the second request.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    if (requests > 1) await waitUntil(() => requestsTo(path) === requests);
    else await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo(path)).toBe(requests);
    user.unsubscribe();
    client.unmount();
  });

  it('a request that starts while offline waits and goes out when the browser is back', async () => {
    server.handle('/parking/', (_req, res) => {
      sendJson(res, 200, []);
    });
    client.mount();
    onlineManager.setOnline(false);
    const user = use(getParkingParkingGetQuery());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo('/parking/')).toBe(0);
    onlineManager.setOnline(true);
    expect((await user.settled).data).toEqual([]);
    // Still one request: the waiting fetch goes on, and the 'always' refetch on reconnecting does
    // not add another.
    expect(requestsTo('/parking/')).toBe(1);
    user.unsubscribe();
    client.unmount();
  });
});

describe('a page started offline', () => {
  afterEach(() => {
    onlineManager.setOnline(true);
  });

  it.each([
    ['started offline: the first online event asks again at once', false, 2],
    ['started online: the manager follows the events itself, nothing more', true, 1],
  ])('%s', async (_case, onlineAtStart, requests) => {
    // The tests run in Node, so an event target with its own navigator supplies the start state
    // and the online event. The online manager itself still counts as online, which lets the first
    // request out in both cases.
    const browser = Object.assign(new EventTarget(), { navigator: { onLine: onlineAtStart } });
    server.handle('/parking/', (_req, res) => {
      sendJson(res, 200, []);
    });
    client.mount();
    reconnectAfterOfflineStart(browser);
    const user = use(getParkingParkingGetQuery());
    await user.settled;
    browser.dispatchEvent(new Event('online'));
    if (requests > 1) await waitUntil(() => requestsTo('/parking/') === requests);
    else await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo('/parking/')).toBe(requests);
    user.unsubscribe();
    client.unmount();
  });
});

describe('call-site cache options', () => {
  it('keys a query by the operation id and the request options exactly as given', () => {
    const options = trip('20250301');
    const { queryKey } = getTripTripsTripIdGetQuery(options, { isToday: true });
    expect(queryKey).toEqual(['GetTripTripsTripIdGet', options]);
    // The key holds the caller's own object. The signal and the error mode are added to a copy at
    // fetch time and never become part of the key.
    expect(queryKey[1]).toBe(options);
    expect(getBannersBannersGetQuery().queryKey).toEqual(['GetBannersBannersGet', {}]);
  });

  it.each([
    [true, { staleTime: 3000, refetchInterval: 3000, refetchIntervalInBackground: false }],
    [false, { staleTime: 300_000, refetchInterval: false, refetchIntervalInBackground: false }],
  ])('trip of today=%s', (isToday, expected) => {
    expect(getTripTripsTripIdGetQuery(trip('20250301'), { isToday })).toMatchObject(expected);
  });

  it.each([
    [true, { enabled: true, staleTime: 3000, refetchInterval: 3000, refetchIntervalInBackground: false }],
    [false, { enabled: false }],
  ])('trip vehicles of today=%s', (isToday, expected) => {
    expect(getVehicleLocationsTripsTripIdVehiclesGetQuery({ path: { trip_id: 'T1' } }, { isToday })).toMatchObject(expected);
  });

  // Length is taken after trimming and in characters: '  ab  ' is six long but counts as 2 and
  // stays off, while 'čšž' counts as 3 and runs.
  it.each([
    ['', false],
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
    [' Ljubljana ', true],
    ['čšž', true],
  ])('geocoding of %j runs: %s', (text, enabled) => {
    expect(searchGeocodingSearchGetQuery({ query: { string: text } }).enabled).toBe(enabled);
  });
});

describe('shouldRetry', () => {
  // The columns are the name, the failures before this one, the error, the statuses noted for it
  // in order, and the expected decision. The numbers in the texts keep them distinct, because
  // noted texts outlive a test and equal ones would share a status.
  it.each<[string, number, unknown, number[], boolean]>([
    ['a transport failure', 0, new TypeError('fetch failed'), [], true],
    ['a transport failure after two retries', 2, new TypeError('fetch failed'), [], false],
    ['a cancellation', 0, new DOMException('aborted', 'AbortError'), [], false],
    ['a malformed body', 0, new SyntaxError('Unexpected end of JSON input'), [], false],
    ['an unknown value', 0, { detail: 'from nowhere' }, [], false],
    ['a 404 body', 0, { detail: 'Not found' }, [404], false],
    ['a 500 body', 1, { detail: 'internal' }, [500], true],
    ['a 503 text', 0, 'Service Unavailable (1)', [503], true],
    ['a 404 body that broke off while read', 0, new TypeError('terminated'), [404], false],
    // Texts have no identity: a 4xx text stays unretried when a 5xx answer brings the same text.
    ['a 404 text, then a 503 with the same text', 0, 'Not here (2)', [404, 503], false],
    ['a 503 text, then a 404 with the same text', 0, 'Not here (3)', [503, 404], false],
  ])('%s (failures so far %i)', (_name, failureCount, error, statuses, expected) => {
    // For a text the lowest status wins whatever the order: 404 then 503 and 503 then 404 both
    // leave 404, so neither is retried.
    for (const status of statuses) noteFailureStatus(error, status);
    expect(shouldRetry(failureCount, error)).toBe(expected);
  });
});
