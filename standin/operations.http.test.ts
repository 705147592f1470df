// @vitest-environment node
// Every backend operation and the ticket service over real HTTP: the fields
// the app reads, the JSON content type, and calm 4xx answers to bad input.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from './server';
import { OPERATION_SHAPES, TICKET_SHAPE, shapeErrors } from './backend/shapes';
import { SHOWCASE_STATION_ID, WELL_KNOWN_STOPS, WELL_KNOWN_TRIPS } from './dataset/wellKnown';
import { VALID_TICKET_IDS } from './tickets/catalogue';
import type { OperationId } from './answer';

// Wednesday 12 March 2025, 07:45 in Ljubljana, in a scope of this file.
const NOW = '2025-03-12T07:45:00+01:00';
/**
 * The same day as NOW in compact form. The plan paths spell it 2025-03-12 instead, so a change of
 * day has to reach all three spellings.
 */
const TODAY = '20250312';
/**
 * Names the clock set in beforeAll and goes out in the header that get sends; the two must match
 * for requests to run at NOW.
 */
const SCOPE = 'operations-http';
const enc = encodeURIComponent;

/**
 * Assigned only in beforeAll, after the tables below are evaluated, so those hold bare paths and
 * get adds the base URL when a test runs.
 */
let standin: RunningStandin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from standin.url.
  standin = await startStandin({ port: 0 });
  // The offset in NOW makes the instant independent of the machine's time zone: 07:45+01:00 is
  // 06:45 UTC.
  standin.control.setClock(SCOPE, Date.parse(NOW), true);
});

afterAll(async () => {
  await standin.close();
});

/**
 * Parses the body whatever the status, since fetch does not reject on a 4xx. A body that is not
 * JSON rejects here, before the caller's expectations run.
 */
async function get(path: string): Promise<{ status: number; type: string | null; body: unknown }> {
  const response = await fetch(`${standin.url}${path}`, { headers: { 'x-standin-scope': SCOPE } });
  return { status: response.status, type: response.headers.get('content-type'), body: (await response.json()) as unknown };
}

const trip = enc(WELL_KNOWN_TRIPS.lpp6Weekday);
const stop = enc(WELL_KNOWN_STOPS.krskoRail);
/**
 * Longitude first, with the comma already encoded as %2C. Passing it through enc again would turn
 * the percent sign into %25.
 */
const ljubljana = '14.5058%2C46.0569';
const maribor = '15.6459%2C46.5547';

/**
 * The operation id serves as test title and as key into OPERATION_SHAPES. The array type does not
 * demand a row per operation, so a new one must be added by hand.
 */
const operations: [OperationId, string][] = [
  ['ListStopsStopsGet', '/stops/'],
  ['GetStopStopsStopIdGet', `/stops/${stop}?date=${TODAY}&current=true`],
  ['ListScheduleStopsStopIdScheduleDateGet', `/stops/${stop}/schedule/${TODAY}`],
  ['GetTripTripsTripIdGet', `/trips/${trip}?date=${TODAY}`],
  ['GetTripGeometryTripsTripIdGeometryGet', `/trips/${trip}/geometry`],
  ['GetVehicleLocationsTripsTripIdVehiclesGet', `/trips/${trip}/vehicles`],
  ['ListVehiclesVehiclesLocationsGet', '/vehicles/locations'],
  ['GetMicromobilityMicromobilityGet', '/micromobility/'],
  ['GetMicromobilityDetailMicromobilityMicromobilityIdGet', `/micromobility/${enc(SHOWCASE_STATION_ID)}`],
  ['GetParkingParkingGet', '/parking/'],
  ['SearchGeocodingSearchGet', '/geocoding/search?string=Bavarski%20dvor&focus_lat=46.05&focus_lon=14.5'],
  ['GetPlanPlanTransportModesFromLonLatToLonLatGet', `/plan/TRANSIT%2CBICYCLE_RENT/${ljubljana}/${maribor}?date=2025-03-12&time=07%3A45&page_cursor=&type=DEPART`],
  ['GetBannersBannersGet', '/banners'],
];

describe('every operation answers the fields the app reads', () => {
  it.each(operations)('%s', async (operationId, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // Anchored only at the start, so a charset suffix still passes.
    expect(answer.type).toMatch(/^application\/json/);
    // Comparing with an empty list makes a failure print the shape errors themselves.
    expect(shapeErrors(answer.body, OPERATION_SHAPES[operationId])).toEqual([]);
  });

  it('the ticket service answers a known ticket', async () => {
    const [id] = VALID_TICKET_IDS;
    const answer = await get(`/api/v1/tickets/${enc(id)}/`);
    expect(answer.status).toBe(200);
    expect(shapeErrors(answer.body, TICKET_SHAPE)).toEqual([]);
  });
});

describe('bad input gets a JSON error with a 4xx status', () => {
  it.each([
    ['an unknown stop', `/stops/${enc('LPP:999999999')}?date=${TODAY}&current=true`],
    ['a malformed date', `/stops/${stop}?date=2025-13-45&current=true`],
    ['a day that does not exist', `/stops/${stop}/schedule/20250230`],
    ['an unknown trip', `/trips/${enc('NOPE:1')}?date=${TODAY}`],
    ['a malformed trip date', `/trips/${trip}?date=12.3.2025`],
    ['an unknown sharing station', '/micromobility/no-such-station'],
    ['a search text of two characters', '/geocoding/search?string=Lj'],
    ['a malformed coordinate', `/plan/TRANSIT/abc%2C46.05/${maribor}?date=2025-03-12&time=07%3A45&page_cursor=&type=DEPART`],
    ['a coordinate out of range', `/plan/TRANSIT/14.5%2C146.05/${maribor}?date=2025-03-12&time=07%3A45&page_cursor=&type=DEPART`],
    ['an unknown mode', `/plan/TELEPORT/${ljubljana}/${maribor}?date=2025-03-12&time=07%3A45&page_cursor=&type=DEPART`],
    ['a broken page cursor', `/plan/TRANSIT/${ljubljana}/${maribor}?date=2025-03-12&time=07%3A45&page_cursor=%25%25&type=DEPART`],
    ['a broken percent-encoding', '/stops/%E0%A4%A'],
    ['an unknown ticket', '/api/v1/tickets/NO-SUCH-TICKET/'],
  ])('%s', async (_case, path) => {
    const answer = await get(path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // A 500 fails here, so a crash on bad input does not count as a rejection.
    expect(answer.status).toBeLessThan(500);
    expect(answer.type).toMatch(/^application\/json/);
    // The body must hold detail as a string and no other key.
    expect(answer.body).toEqual({ detail: expect.any(String) as string });
  });
});
