// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeBackend } from '../backend';
import { OPERATION_SHAPES, shapeErrors } from '../backend/shapes';
import { TRIP_SCREEN_TRIPS } from './wellKnown';

/**
 * Lists just the fields these tests read. An optional field may be left out of the answer, while a
 * nullable one is there and holds null, as departure_realtime does without live data.
 */
interface StopTimeAnswer {
  stop: { gtfs_id: string; lat: number | null; type?: string; background_color?: string };
  departure_scheduled: number;
  departure_realtime: number | null;
  realtime: boolean;
  passed: boolean;
  realtime_status: string;
  alerts: { id: string; language: string; url?: string }[];
}

/**
 * The clock goes in as an argument, so the tests need no fake timers. A path without a route
 * throws at once instead of failing later on an empty body.
 */
function answer(path: string, now: string, query = ''): { status: number; body: unknown } {
  const route = routeBackend(path);
  if (!route) throw new Error(`no route for ${path}`);
  return route.answer(new URLSearchParams(query), new Date(now));
}

/**
 * Live data appears only when `date` is the local day of `now`, so the default matches the 10
 * March 2027 clocks used below. Status and shape are checked here, which covers each test that
 * reads a trip.
 */
const trip = (id: string, now: string, date = '20270310') => {
  const { status, body } = answer(`/trips/${encodeURIComponent(id)}`, now, `date=${date}`);
  expect(status).toBe(200);
  expect(shapeErrors(body, OPERATION_SHAPES.GetTripTripsTripIdGet)).toEqual([]);
  return body as { color?: string; stop_times: StopTimeAnswer[] };
};
const vehicles = (id: string, now: string) => answer(`/trips/${encodeURIComponent(id)}/vehicles`, now).body as { heading?: number; color?: string; vehicle: { plate: string } }[];

describe("the trip screen's hand-made trips", () => {
  // Looping over the constant means that a trip added there is checked without touching this test.
  it('every one answers its trip, geometry and vehicles in the documented shapes', () => {
    for (const id of Object.values(TRIP_SCREEN_TRIPS)) {
      trip(id, '2027-03-10T10:05:00+01:00');
      const geometry = answer(`/trips/${encodeURIComponent(id)}/geometry`, '2027-03-10T10:05:00+01:00').body;
      expect(shapeErrors(geometry, OPERATION_SHAPES.GetTripGeometryTripsTripIdGeometryGet)).toEqual([]);
      expect(shapeErrors(vehicles(id, '2027-03-10T10:05:00+01:00'), OPERATION_SHAPES.GetVehicleLocationsTripsTripIdVehiclesGet)).toEqual([]);
    }
  });

  it('the live trip: delays, a cancelled stop time, passed by its live times, one vehicle while it runs', () => {
    const stops = trip(TRIP_SCREEN_TRIPS.live, '2027-03-10T10:14:30+01:00').stop_times;
    // At 10:14:30 stop 4 has left (10:12 plus 60 s), while stop 5 leaves at 10:16 (10:15 plus 60
    // s).
    expect(stops.map((s) => s.passed).indexOf(false)).toBe(5);
    expect(stops[8]?.realtime_status).toBe('CANCELED');
    expect(vehicles(TRIP_SCREEN_TRIPS.live, '2027-03-10T10:14:30+01:00')).toHaveLength(1);
    // The last live arrival is 10:34, and past it positionAt yields no place, so the vehicle drops
    // out.
    expect(vehicles(TRIP_SCREEN_TRIPS.live, '2027-03-10T12:00:00+01:00')).toEqual([]);
  });

  it('another day: as planned, nothing live, nothing passed', () => {
    // The clock stays on 10 March while the day asked for is the 9th, so showcaseTrip answers from
    // the plan alone.
    const stops = trip(TRIP_SCREEN_TRIPS.live, '2027-03-10T10:14:30+01:00', '20270309').stop_times;
    expect(stops.every((s) => !s.realtime && !s.passed && s.departure_realtime === null)).toBe(true);
  });

  it('the passed-stop trip: flags and times disagree as its comment says, no route colour, a bare stop and one without coordinates', () => {
    const body = trip(TRIP_SCREEN_TRIPS.passedSteps, '2027-03-10T10:10:00+01:00');
    expect(body.color).toBeUndefined();
    const stops = body.stop_times;
    // Each pair is realtime, passed. Stop 5 is passed without live data, so neither flag may be
    // derived from the other.
    expect(stops.map((s) => [s.realtime, s.passed])).toEqual([
      [true, true],
      [true, false],
      [true, false],
      [false, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
    // 36,600 is 10:10, the clock of this test. Stop 1 leaves live at 10:12 (36,720); stop 4 left
    // at 10:09 (36,540) although its flag says not passed.
    expect(stops[1]?.departure_realtime).toBeGreaterThan(36_600);
    expect(stops[4]?.departure_realtime).toBeLessThan(36_600);
    // A bare stop lacks the two keys altogether, whereas missing coordinates are sent as null.
    expect([stops[2]?.stop.type, stops[2]?.stop.background_color, stops[6]?.stop.lat]).toEqual([undefined, undefined, null]);
  });

  it('the alert trip: one alert on five stops, en and sl, one without address, one in English only', () => {
    const stops = trip(TRIP_SCREEN_TRIPS.alerts, '2027-03-10T10:05:00+01:00').stop_times;
    expect(stops.filter((s) => s.alerts.some((a) => a.id === 'show-roadworks/en'))).toHaveLength(5);
    // Flattening keeps repeats, so the roadworks alert occurs five times per language. The event
    // alert hangs on one stop, which is why a single 'en' is expected.
    const all = stops.flatMap((s) => s.alerts);
    expect(all.find((a) => a.id === 'show-moved/en')?.url).toBeUndefined();
    expect(all.filter((a) => a.id.startsWith('show-event/')).map((a) => a.language)).toEqual(['en']);
  });

  it('the circular trip: first and last stop the same; two vehicles, one without heading or plate, one with a malformed colour', () => {
    const stops = trip(TRIP_SCREEN_TRIPS.loop, '2027-03-10T10:13:00+01:00').stop_times;
    expect(stops[0]?.stop.gtfs_id).toBe(stops[stops.length - 1]?.stop.gtfs_id);
    // The second vehicle runs 150 s behind, at 10:10:30 on the run's clock, so both are still
    // under way. They come in the order in which the showcase lists them.
    const [first, second] = vehicles(TRIP_SCREEN_TRIPS.loop, '2027-03-10T10:13:00+01:00');
    // A missing heading is left out, but a missing plate is sent as an empty string. The colour
    // passes through unchanged, though G and Z are no hex digits.
    expect([first?.heading, first?.vehicle.plate, second?.color]).toEqual([undefined, '', '#12G45Z']);
  });
});
