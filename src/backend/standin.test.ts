// @vitest-environment node
// Every request function against the running stand-in: the answers must have
// the shape of the declared response types. Ids come from the list answers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configureApiClient, resetApiClient } from './apiClient';
import { getBannersBannersGet } from './operations/listBanners';
import { listStopsStopsGet, type StopListEntry } from './operations/listStops';
import { getStopStopsStopIdGet } from './operations/getStop';
import { listScheduleStopsStopIdScheduleDateGet } from './operations/listSchedule';
import { getTripTripsTripIdGet } from './operations/getTrip';
import { getTripGeometryTripsTripIdGeometryGet } from './operations/getTripGeometry';
import { getVehicleLocationsTripsTripIdVehiclesGet } from './operations/getTripVehicles';
import { listVehiclesVehiclesLocationsGet } from './operations/listVehicleLocations';
import { getMicromobilityMicromobilityGet, type MicromobilityEntry } from './operations/listMicromobility';
import { getMicromobilityDetailMicromobilityMicromobilityIdGet } from './operations/getMicromobilityDetail';
import { getParkingParkingGet } from './operations/listParking';
import { searchGeocodingSearchGet } from './operations/searchGeocoding';
import { getPlanPlanTransportModesFromLonLatToLonLatGet } from './operations/getPlan';
import {
  arrayOf,
  bannerRecord,
  geocodingHit,
  micromobilityEntry,
  parkingEntry,
  planPage,
  problemsOf,
  stationDetail,
  stopDetails,
  stopListEntry,
  stopSchedule,
  tripDetails,
  tripGeometry,
  tripVehicle,
  vehicleLocation,
  type Check,
} from './testing/shapeChecks';

// The stand-in runs in Node and is typed with Node's typings, which the
// browser program does not load; it is imported by name and described here.
interface RunningStandin {
  url: string;
  control: { setClock(scope: string, at: number, frozen: boolean): void };
  close(): Promise<void>;
}
interface StandinModule {
  startStandin: (options: { port: number }) => Promise<RunningStandin>;
}
/**
 * Passed to import() as a variable, not a literal, so that neither the type checker nor Vite
 * follows the path into Node-only code.
 */
const STANDIN_SERVER: string = '../../standin/server';

/**
 * These variables are filled once in beforeAll and then only read, so the tests share a single
 * stops answer and a single micromobility answer.
 */
let standin: RunningStandin;
let stops: StopListEntry[];
let stations: MicromobilityEntry[];
let today: string;
let isoToday: string;
/** Two stops that one trip links, for the plan request. */
let tripEnds: { lon: number; lat: number }[] = [];

/**
 * Compares the problems with an empty list instead of asserting a boolean, so a failing test
 * prints which fields are wrong. The cut to 20 only shortens that output: a slice is empty exactly
 * when the whole list is.
 */
function expectShape<T>(check: Check<T>, value: unknown): void {
  expect(problemsOf(check, value).slice(0, 20)).toEqual([]);
}

// The order matters: the server must run before its clock can be set, and the client needs its
// base URL before the two list requests at the end. The hook has 120 seconds instead of the
// default limit.
beforeAll(async () => {
  const { startStandin } = (await import(/* @vite-ignore */ STANDIN_SERVER)) as StandinModule;
  standin = await startStandin({ port: 0 });
  // A running clock at mid-morning of today, when there is traffic to show.
  const now = new Date();
  // Built from UTC parts and read back through toISOString, which is also UTC, so the date cannot
  // slip by a day in another local time zone. On 1 March 2025 this is 2025-03-01T08:30Z.
  const morning = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 8, 30);
  standin.control.setClock('default', morning, false);
  // The requests need two spellings of one day: with dashes for the plan (2025-03-01), and without
  // for stops, timetables and trips (20250301).
  isoToday = new Date(morning).toISOString().slice(0, 10);
  today = isoToday.replaceAll('-', '');
  configureApiClient({ baseUrl: standin.url });

  stops = (await listStopsStopsGet({ throwOnError: true })).data;
  stations = (await getMicromobilityMicromobilityGet({ throwOnError: true })).data;
}, 120_000);

afterAll(async () => {
  resetApiClient();
  await standin.close();
});

describe('request functions against the stand-in', () => {
  it('ListStopsStopsGet', () => {
    expect(stops.length).toBeGreaterThan(0);
    expectShape(arrayOf(stopListEntry), stops);
  });

  it('GetBannersBannersGet', async () => {
    const { data } = await getBannersBannersGet({ throwOnError: true });
    expect(data.length).toBeGreaterThan(0);
    expectShape(arrayOf(bannerRecord), data);
  });

  // Walks from stops to trips, then to each trip's geometry and vehicles. It also fills tripEnds,
  // which the plan test below reads, so this test has to run first; with tripEnds empty the plan
  // test fails at its first expectation.
  it('stop, timetable, trip, geometry and trip vehicles, following the ids of the answers', async () => {
    // The first stops that have departures left today, or at least a timetable.
    const tripIds: string[] = [];
    let checkedStops = 0;
    // At most 40 stops are asked, so a backend without any trips ends in the failed expectation
    // below rather than in a walk through the entire list.
    for (const stop of stops.slice(0, 40)) {
      const stopId = stop.gtfs_id;
      const details = await getStopStopsStopIdGet({
        path: { stop_id: stopId },
        query: { date: today, current: true },
        throwOnError: true,
      });
      expectShape(stopDetails, details.data);
      const schedule = await listScheduleStopsStopIdScheduleDateGet({ path: { stop_id: stopId, date: today }, throwOnError: true });
      expectShape(stopSchedule, schedule.data);
      checkedStops += 1;
      // Both sources can name the same trip, and a stop can show it again, so the ids may repeat
      // here; the Set below removes the repeats before three trips are taken.
      tripIds.push(
        ...details.data.arrivals.map((arrival) => arrival.trip_id),
        ...schedule.data.schedule.flatMap((route) => route.times.map((time) => time.trip_id)),
      );
      // Both conditions must hold. With trips at the first stop the loop still checks three stops;
      // with none at the first three it goes on until some stop yields a trip.
      if (tripIds.length > 0 && checkedStops >= 3) break;
    }
    expect(tripIds.length).toBeGreaterThan(0);

    for (const tripId of [...new Set(tripIds)].slice(0, 3)) {
      const trip = await getTripTripsTripIdGet({ path: { trip_id: tripId }, query: { date: today }, throwOnError: true });
      expectShape(tripDetails, trip.data);
      expect(trip.data.stop_times.length).toBeGreaterThan(0);
      // The first trip with two placed stops supplies the ends; later trips leave them alone.
      if (tripEnds.length === 0) {
        // Coordinates may be null, so flatMap drops such stops and at the same time narrows lon
        // and lat to plain numbers, which a filter followed by a map would not do as directly.
        const placed = trip.data.stop_times.flatMap(({ stop }) =>
          stop.lon !== null && stop.lat !== null ? [{ lon: stop.lon, lat: stop.lat }] : [],
        );
        const [first, last] = [placed[0], placed.at(-1)];
        // With a single placed stop, first and last would be the same point, hence the length test
        // besides the two presence tests.
        if (first && last && placed.length >= 2) tripEnds = [first, last];
      }

      const geometry = await getTripGeometryTripsTripIdGeometryGet({ path: { trip_id: tripId }, throwOnError: true });
      expectShape(tripGeometry, geometry.data);

      // The list may be empty, since a trip taken from a timetable need not be on the road now;
      // only the shape is asserted.
      const vehicles = await getVehicleLocationsTripsTripIdVehiclesGet({ path: { trip_id: tripId }, throwOnError: true });
      expectShape(arrayOf(tripVehicle), vehicles.data);
    }
  });

  it('ListVehiclesVehiclesLocationsGet, and the trips and vehicles of the vehicles on the road', async () => {
    const { data } = await listVehiclesVehiclesLocationsGet({ throwOnError: true });
    expect(data.length).toBeGreaterThan(0);
    expectShape(arrayOf(vehicleLocation), data);

    // Vehicles without a trip_id are left out, and a trip served by several vehicles counts once.
    const running = [...new Set(data.flatMap((vehicle) => (vehicle.trip_id === undefined ? [] : [vehicle.trip_id])))].slice(0, 3);
    expect(running.length).toBeGreaterThan(0);
    for (const tripId of running) {
      const trip = await getTripTripsTripIdGet({ path: { trip_id: tripId }, query: { date: today }, throwOnError: true });
      expectShape(tripDetails, trip.data);
      const vehicles = await getVehicleLocationsTripsTripIdVehiclesGet({ path: { trip_id: tripId }, throwOnError: true });
      // Unlike in the test above, an empty list is a failure here, because the id came from a
      // vehicle reported on this trip.
      expect(vehicles.data.length).toBeGreaterThan(0);
      expectShape(arrayOf(tripVehicle), vehicles.data);
    }
  });

  it('GetMicromobilityMicromobilityGet and the detail of its stations', async () => {
    expect(stations.length).toBeGreaterThan(0);
    expectShape(arrayOf(micromobilityEntry), stations);
    // Entries of type FLOATING are skipped, so details are requested only for the other types, at
    // most three of them.
    const docked = stations.filter((station) => station.type !== 'FLOATING').slice(0, 3);
    expect(docked.length).toBeGreaterThan(0);
    for (const station of docked) {
      const { data } = await getMicromobilityDetailMicromobilityMicromobilityIdGet({
        path: { micromobility_id: station.id },
        throwOnError: true,
      });
      expectShape(stationDetail, data);
    }
  });

  it('GetParkingParkingGet', async () => {
    const { data } = await getParkingParkingGet({ throwOnError: true });
    expect(data.length).toBeGreaterThan(0);
    expectShape(arrayOf(parkingEntry), data);
  });

  it('SearchGeocodingSearchGet, with and without a focus point', async () => {
    // Three characters are the minimum because the second search below sends the first three of
    // the trimmed name.
    const stop = stops.find((entry) => entry.name.trim().length >= 3);
    expect(stop).toBeDefined();
    // The expectation above does not narrow the type, so the optional access and the fallback are
    // there for the type checker only.
    const text = (stop?.name ?? '').trim();
    const focused = await searchGeocodingSearchGet({
      query: { string: text, focus_lat: stop?.lat, focus_lon: stop?.lon },
      throwOnError: true,
    });
    expect(focused.data.length).toBeGreaterThan(0);
    expectShape(arrayOf(geocodingHit), focused.data);

    // A three-letter prefix without focus may find nothing; an empty list passes the shape check.
    const unfocused = await searchGeocodingSearchGet({ query: { string: text.slice(0, 3) }, throwOnError: true });
    expectShape(arrayOf(geocodingHit), unfocused.data);
  });

  it('GetPlanPlanTransportModesFromLonLatToLonLatGet, first page and the next', async () => {
    const [from, to] = tripEnds;
    expect(from && to).toBeTruthy();
    // Longitude comes first, as in "14.5,46.05". The zeros are never sent, since the expectation
    // above has already failed when an end is undefined.
    const lonLat = (end: { lon: number; lat: number } | undefined): string => `${end?.lon ?? 0},${end?.lat ?? 0}`;
    const ask = (modes: string, pageCursor: string) =>
      getPlanPlanTransportModesFromLonLatToLonLatGet({
        path: { transport_modes: modes, from_lon_lat: lonLat(from), to_lon_lat: lonLat(to) },
        query: { date: isoToday, time: '09:00', page_cursor: pageCursor, type: 'DEPART' },
        throwOnError: true,
      });
    const first = await ask('TRANSIT', '');
    expect(first.data.plans.length).toBeGreaterThan(0);
    expectShape(planPage, first.data);
    // The cursor may be absent, null or empty, and each of these means there is no second page to
    // ask for.
    const next = first.data.next_page;
    if (typeof next === 'string' && next !== '') expectShape(planPage, (await ask('TRANSIT', next)).data);
    // Checks the shape of a mixed-mode answer but not that it holds any plans.
    expectShape(planPage, (await ask('TRANSIT,BICYCLE_RENT,SCOOTER_RENT,CAR_RENT', '')).data);
  });
});
