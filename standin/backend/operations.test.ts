// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OperationId } from '../answer';
import { distanceMetres } from '../dataset/geo';
import { WELL_KNOWN_CAR_PARKS, WELL_KNOWN_STOPS, WELL_KNOWN_TRIPS, EMPTY_STATION_ID, SHOWCASE_STATION_ID, NO_ICON_CAR_PARK_ID, SOME_CAR_PARK_ID } from '../dataset/wellKnown';
import { KNOWN_SHARING_NETWORKS } from '../dataset/sharing';
import { routeBackend } from './index';
import { listBanners } from './operations/listBanners';
import { BANNER_SET_NAMES } from '../dataset/banners';
import { OPERATION_SHAPES, shapeErrors, LEVELS } from './shapes';

// Wednesday 12 March 2025, 07:45 in Ljubljana.
const NOW = new Date('2025-03-12T07:45:00+01:00');
/**
 * The day of NOW in the compact form that the stop, schedule and trip operations take. The plan
 * operation wants dashes instead and refuses this form.
 */
const TODAY = '20250312';
/**
 * Seconds since midnight, 27,900 for 07:45, to compare with the departure times of a stop.
 */
const NOW_SECONDS = 7 * 3600 + 45 * 60;

/**
 * Throws when no route matches, so a mistyped path can't pass for a 404 from an operation. The
 * body is handed on by reference, which the trailing slash test relies on.
 */
function call(path: string, query: Record<string, string> = {}, now = NOW): { status: number; body: unknown; operationId: OperationId } {
  const route = routeBackend(path);
  if (!route) throw new Error(`no route for ${path}`);
  const answer = route.answer(new URLSearchParams(query), now);
  return { ...answer, operationId: route.operationId };
}

/**
 * Demands status 200 and no deviation from the shape registered for the operation, then returns
 * the body for closer checks. Several describe blocks call it directly in their body, where it
 * runs while tests are being collected, so a failure there stops the file before its tests run.
 */
function expectShape(path: string, query: Record<string, string> = {}, now = NOW): unknown {
  const { status, body, operationId } = call(path, query, now);
  expect(status).toBe(200);
  expect(shapeErrors(body, OPERATION_SHAPES[operationId])).toEqual([]);
  return body;
}

/**
 * The body must consist of a text detail and nothing else, so an error that leaks a further field
 * fails too.
 */
function expectError(path: string, query: Record<string, string>, status: number): void {
  const answer = call(path, query);
  expect(answer.status).toBe(status);
  expect(answer.body).toEqual({ detail: expect.any(String) as string });
}

/**
 * Ids contain a colon, which becomes %3A in the path and is restored by routeBackend.
 */
const enc = encodeURIComponent;

/**
 * Lists just the fields the tests read; the full shape is checked by expectShape. Times are
 * seconds since midnight, not timestamps.
 */
interface Arrival {
  trip_id: string;
  route_id: string;
  route_short_name: string;
  realtime_status: string;
  departure_realtime: number;
  platform?: string;
  agency_name: string;
}
/**
 * Null in departure_realtime means there is no live time, and null coordinates mark a stop whose
 * position isn't given. Neither may be read as zero.
 */
interface StopTime {
  stop: { gtfs_id: string; lat: number | null; lon: number | null };
  passed: boolean;
  realtime: boolean;
  realtime_status: string;
  arrival_scheduled: number;
  departure_realtime: number | null;
  alerts: { id: string; language: string }[];
}
/**
 * Start and end are milliseconds since the epoch, comparable with Date.getTime(), unlike the
 * seconds since midnight used for stops and trips.
 */
interface Leg {
  mode: string;
  start_time: number;
  end_time: number;
  is_rental: boolean;
  intermediate_stops: unknown[] | null;
  trip?: { gtfs_id: string } | null;
}
interface PlanPage {
  plans: { start_time: number; end_time: number; legs: Leg[] }[];
  previous_page: string;
  next_page: string;
}

describe('ListStopsStopsGet', () => {
  // Fetched once and shared by the tests of this block, which must therefore not change it.
  const stops = expectShape('/stops/') as { gtfs_id: string; name: string; lat: number; lon: number; type: string }[];

  it('lists at least 10,000 stops of every agency, an unknown one among them', () => {
    expect(stops.length).toBeGreaterThanOrEqual(10000);
    // Takes the part before the colon. An id without one is returned whole, which is why '690012'
    // appears among the prefixes below.
    const agencies = new Set(stops.map((s) => s.gtfs_id.split(':')[0]));
    // Besides the agencies: the hand-made stops with a lower-case prefix and without a colon.
    expect([...agencies].sort()).toEqual(['690012', 'CELEBUS', 'IJPP', 'LPP', 'MARPROM', 'MOKRANJ', 'MOKRSKO', 'NOMAGO', 'lpp']);
    // A set drops duplicates, so equal sizes prove that no id occurs twice.
    expect(new Set(stops.map((s) => s.gtfs_id)).size).toBe(stops.length);
    expect(new Set(stops.map((s) => s.type))).toEqual(new Set(['BUS', 'RAIL', 'FUNICULAR']));
  });

  it('has IJPP:1121365 in Krško', () => {
    const krsko = stops.find((s) => s.gtfs_id === 'IJPP:1121365');
    expect(krsko).toMatchObject({ name: 'Krško', type: 'RAIL' });
    // If the stop were missing, the fallback at 0, 0 would lie thousands of kilometres away and
    // fail the limit of 2,000 metres.
    expect(distanceMetres(krsko ?? { lat: 0, lon: 0 }, { lat: 45.959, lon: 15.4917 })).toBeLessThan(2000);
  });

  it('keeps every stop inside Slovenia', () => {
    // Collects the offenders instead of testing a single boolean, so a failure prints the stops
    // that lie outside the box.
    const outside = stops.filter((s) => s.lat < 45.4 || s.lat > 46.9 || s.lon < 13.3 || s.lon > 16.65);
    expect(outside).toEqual([]);
  });

  it('answers the same with and without the trailing slash', () => {
    // toBe compares references: both calls must return the very same list, so a handler that
    // rebuilt equal data on each request would fail here.
    expect(call('/stops').body).toBe(call('/stops/').body);
  });
});

describe('GetStopStopsStopIdGet', () => {
  // With current set, departures already gone are dropped, as the test of the lower bound shows;
  // without it the whole day is returned.
  const bavarski = expectShape(`/stops/${enc(WELL_KNOWN_STOPS.bavarskiDvor)}`, { date: TODAY, current: 'true' }) as { name: string; arrivals: Arrival[] };

  it('lists the departures still to come, in order, live and planned', () => {
    expect(bavarski.name).toBe('Bavarski dvor');
    const times = bavarski.arrivals.map((a) => a.departure_realtime);
    expect(times.length).toBeGreaterThan(50);
    // Sorts a copy, because sort works in place and would otherwise make the comparison trivially
    // true.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Allows a minute of slack: at 07:45 the earliest departure may be 27,840, one minute before
    // NOW_SECONDS.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(NOW_SECONDS - 60);
    const statuses = new Set(bavarski.arrivals.map((a) => a.realtime_status));
    expect(statuses.has('UPDATED')).toBe(true);
    expect(statuses.has('SCHEDULED')).toBe(true);
    expect(new Set(bavarski.arrivals.map((a) => a.route_short_name))).toContain('6');
  });

  it('gives platforms and operators at the Krško railway station', () => {
    const krsko = expectShape(`/stops/${enc(WELL_KNOWN_STOPS.krskoRail)}`, { date: TODAY, current: 'true' }) as { type: string; arrivals: Arrival[] };
    expect(krsko.type).toBe('RAIL');
    expect(krsko.arrivals.length).toBeGreaterThan(5);
    expect(krsko.arrivals.every((a) => a.trip_id.includes('IJPP') && a.agency_name.length > 0)).toBe(true);
    // The platform is optional, so one departure with a purely numeric platform is enough.
    expect(krsko.arrivals.some((a) => a.platform !== undefined && /^\d+$/.test(a.platform))).toBe(true);
  });

  it('lists the whole day without current', () => {
    const all = call(`/stops/${enc(WELL_KNOWN_STOPS.bavarskiDvor)}`, { date: TODAY }).body as { arrivals: Arrival[] };
    // A departure before 06:00, that is below 21,600, lies well before NOW and so proves that
    // nothing was filtered by the clock.
    expect(Math.min(...all.arrivals.map((a) => a.departure_realtime))).toBeLessThan(6 * 3600);
  });

  // The status tells the cases apart: 404 for an id that isn't known, 422 for a date that can't be
  // used, and 400 for a path that can't be decoded, which routeBackend answers before the stop
  // operation runs. The date 20250230 has the right eight digits, so checking the format alone
  // wouldn't reject it.
  it.each([
    ['an unknown stop', '/stops/LPP%3A999', { date: TODAY }, 404],
    ['a date with dashes', `/stops/${enc(WELL_KNOWN_STOPS.bavarskiDvor)}`, { date: '2025-03-12' }, 422],
    ['a day that does not exist', `/stops/${enc(WELL_KNOWN_STOPS.bavarskiDvor)}`, { date: '20250230' }, 422],
    ['a date of words', `/stops/${enc(WELL_KNOWN_STOPS.bavarskiDvor)}`, { date: 'today' }, 422],
    ['broken percent-encoding', '/stops/IJPP%3', { date: TODAY }, 400],
  ])('answers %s with a JSON error', (_name, path, query, status) => {
    expectError(path, query, status);
  });
});

describe('ListScheduleStopsStopIdScheduleDateGet', () => {
  const { schedule } = expectShape(`/stops/${enc(WELL_KNOWN_STOPS.bavarskiDvor)}/schedule/${TODAY}`) as {
    schedule: { route_short_name: string; times: { departure_time: number; trip_id: string }[] }[];
  };

  it('gives every route of the day with its departures in order, routes by number', () => {
    const names = schedule.map((s) => s.route_short_name);
    // Only requires these routes to be present; others may appear beside them.
    expect(names).toEqual(expect.arrayContaining(['1', '2', '6', '6B', '11', 'N1']));
    // Takes the first run of digits, so '6B' counts as 6 and 'N1' as 1, and a name without digits
    // goes last as 9999. Routes with the same number may stand in either order.
    const numbers = names.map((n) => Number(/\d+/.exec(n)?.[0] ?? 9999));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    for (const block of schedule) {
      const times = block.times.map((t) => t.departure_time);
      expect(times).toEqual([...times].sort((a, b) => a - b));
    }
  });

  it('runs night lines past midnight', () => {
    const n1 = schedule.find((s) => s.route_short_name === 'N1');
    // Departures after midnight keep counting on the clock of the day they belong to, so 00:30 is
    // 88,200 rather than 1,800. The fallback of 0 makes a missing N1 fail.
    expect(Math.max(...(n1?.times.map((t) => t.departure_time) ?? [0]))).toBeGreaterThanOrEqual(86400);
  });

  it('leaves out weekday lines on Sunday', () => {
    // 16 March 2025 is a Sunday. The positive counterpart is the Wednesday schedule above, which
    // does contain 6B.
    const sunday = call(`/stops/${enc(WELL_KNOWN_STOPS.bavarskiDvor)}/schedule/20250316`).body as { schedule: { route_short_name: string }[] };
    expect(sunday.schedule.map((s) => s.route_short_name)).not.toContain('6B');
  });

  // The two bad dates fail for different reasons: 2025031 is a digit short, while 20251301 has the
  // right length but names month 13.
  it.each([
    ['an unknown stop', '/stops/NOMAGO%3A1/schedule/20250312', 404],
    ['a malformed date', `/stops/${enc(WELL_KNOWN_STOPS.bavarskiDvor)}/schedule/2025031`, 422],
    ['a thirteenth month', `/stops/${enc(WELL_KNOWN_STOPS.bavarskiDvor)}/schedule/20251301`, 422],
  ])('answers %s with a JSON error', (_name, path, status) => {
    expectError(path, {}, status);
  });
});

describe('GetTripTripsTripIdGet', () => {
  it('gives a trip about to leave with live times, nothing passed yet', () => {
    const trip = expectShape(`/trips/${enc(WELL_KNOWN_TRIPS.lpp6Weekday)}`, { date: TODAY }) as { route_short_name: string; stop_times: StopTime[] };
    expect(trip.route_short_name).toBe('6');
    expect(trip.stop_times.some((s) => s.passed)).toBe(false);
    // A stop may lack live times, but one that has them must be marked either updated or
    // cancelled, not scheduled.
    expect(trip.stop_times.every((s) => s.realtime_status === 'UPDATED' || s.realtime_status === 'CANCELED' || !s.realtime)).toBe(true);
  });

  it('marks passed stops as a run goes, always a leading stretch of the trip', () => {
    // 35 minutes after NOW, when the trip that was about to leave is under way.
    const later = new Date('2025-03-12T08:20:00+01:00');
    const trip = expectShape(`/trips/${enc(WELL_KNOWN_TRIPS.lpp6Weekday)}`, { date: TODAY }, later) as { stop_times: StopTime[] };
    const passed = trip.stop_times.map((s) => s.passed);
    // indexOf gives -1 if every stop has been passed, so the check for more than 0 also demands
    // that the run hasn't ended by this time.
    const firstNotPassed = passed.indexOf(false);
    if (trip.stop_times[0]?.realtime === true) {
      expect(firstNotPassed).toBeGreaterThan(0);
      // From the first stop not yet passed, no later one may be passed: true, true, false, false
      // is fine, but true, false, true is not.
      expect(passed.slice(firstNotPassed).every((p) => !p)).toBe(true);
    }
  });

  it('gives another day as planned: no live times', () => {
    // Exactly a week after TODAY and so a Wednesday as well. The same weekday trip runs, and only
    // the distance from NOW explains the missing live times.
    const trip = expectShape(`/trips/${enc(WELL_KNOWN_TRIPS.lpp6Weekday)}`, { date: '20250319' }) as { stop_times: StopTime[] };
    expect(trip.stop_times.every((s) => !s.realtime && s.departure_realtime === null && !s.passed)).toBe(true);
  });

  it('carries alerts in both languages with one id per language, and a stop abroad without coordinates', () => {
    const trip = expectShape(`/trips/${enc(WELL_KNOWN_TRIPS.ecToZagreb)}`, { date: TODAY }) as { stop_times: StopTime[] };
    // The same alert can hang on several stops, so the ids and languages are reduced to sets
    // before counting. Two ids for two languages means that a translation has an id of its own.
    const alerts = trip.stop_times.flatMap((s) => s.alerts);
    expect(new Set(alerts.map((a) => a.language))).toEqual(new Set(['en', 'sl']));
    expect(new Set(alerts.map((a) => a.id)).size).toBe(2);
    const last = trip.stop_times[trip.stop_times.length - 1];
    // The coordinates must be null, not 0 or absent, so that a client can tell an unknown position
    // from a real one.
    expect(last?.stop.lat).toBeNull();
    expect(last?.stop.lon).toBeNull();
  });

  it('answers shortly after midnight with the run of the evening before, on the new day’s clock', () => {
    const night = new Date('2025-03-13T00:30:00+01:00');
    // The request names 13 March, but at 00:30 the run that matters began its service day on the
    // 12th, and the answer has to say so in service_date.
    const trip = expectShape(`/trips/${enc(WELL_KNOWN_TRIPS.nightN1)}`, { date: '20250313' }, night) as { service_date: string; stop_times: StopTime[] };
    expect(trip.service_date).toBe(TODAY);
    // 3600 is 01:00 on the clock of the requested day. Counted from the service day's own
    // midnight, the same moment would be 90,000, so the times have to be shifted by 86,400.
    expect(trip.stop_times[0]?.arrival_scheduled).toBe(3600);
  });

  it('ends a circular trip at the stop where it starts', () => {
    const trip = expectShape(`/trips/${enc(WELL_KNOWN_TRIPS.krskoLoop)}`, { date: TODAY }) as { stop_times: StopTime[] };
    // A stop id can thus occur twice in one trip, and code that looks up a stop time by stop id
    // alone would confuse the start with the end.
    expect(trip.stop_times[0]?.stop.gtfs_id).toBe(trip.stop_times[trip.stop_times.length - 1]?.stop.gtfs_id);
  });

  // The checks sit in expectShape: the edge days have to be answered with 200 and a complete body,
  // not refused as bad dates.
  it.each(['19000101', '22001231'])('answers a trip on %s, an edge of the days served', (date) => {
    expectShape(`/trips/${enc(WELL_KNOWN_TRIPS.lpp6Weekday)}`, { date });
  });

  // An id built like a real one and a plain word get the same 404, so a trip id that can't be read
  // isn't treated as malformed input. Only the date leads to 422.
  it.each([
    ['an unknown trip', '/trips/LPP%3A6.0.W.0801', { date: TODAY }, 404],
    ['a trip id of words', '/trips/hello', { date: TODAY }, 404],
    ['a malformed date', `/trips/${enc(WELL_KNOWN_TRIPS.lpp6Weekday)}`, { date: '12.3.2025' }, 422],
  ])('answers %s with a JSON error', (_name, path, query, status) => {
    expectError(path, query, status);
  });
});

describe('GetTripGeometryTripsTripIdGeometryGet', () => {
  it('draws the line from the first stop to the last in the route colour', () => {
    const geometry = expectShape(`/trips/${enc(WELL_KNOWN_TRIPS.lpp6Weekday)}/geometry`) as { coordinates: [number, number][]; properties: { color: string } };
    const trip = call(`/trips/${enc(WELL_KNOWN_TRIPS.lpp6Weekday)}`, { date: TODAY }).body as { color: string; stop_times: StopTime[] };
    expect(geometry.properties.color).toBe(trip.color);
    const first = trip.stop_times[0]?.stop;
    // The line gives longitude before latitude, as GeoJSON does, while stops carry the two as
    // named fields.
    expect(geometry.coordinates[0]).toEqual([first?.lon, first?.lat]);
  });

  it('answers an unknown trip with 404', () => {
    expectError('/trips/IJPP%3AB1.0.W.0000/geometry', {}, 404);
  });
});

describe('GetVehicleLocationsTripsTripIdVehiclesGet', () => {
  // Picks a trip that has a vehicle at NOW instead of naming one, so the tests follow the
  // timetable. If none were found, the empty id would give '/trips//vehicles', which has no route,
  // and call would throw.
  const onTheRoad = (call('/vehicles/locations').body as { trip_id?: string }[]).find((v) => v.trip_id?.startsWith('LPP:'))?.trip_id ?? '';

  it('puts the vehicle of a running trip on its line and moves it with the clock', () => {
    const vehicles = expectShape(`/trips/${enc(onTheRoad)}/vehicles`) as { lat: number; lon: number }[];
    expect(vehicles).toHaveLength(1);
    const line = (call(`/trips/${enc(onTheRoad)}/geometry`).body as { coordinates: [number, number][] }).coordinates;
    const v = vehicles[0] ?? { lat: 0, lon: 0 };
    // Measures to the points of the line, not to the stretches between them. A vehicle midway
    // between two points is therefore some way off even when exactly on the line, which the 600
    // metres allow for.
    const nearest = Math.min(...line.map(([lon, lat]) => distanceMetres(v, { lat, lon })));
    expect(nearest).toBeLessThan(600);
    // Asks again 90 seconds later by passing another clock, so no real waiting is involved.
    const later = call(`/trips/${enc(onTheRoad)}/vehicles`, {}, new Date(NOW.getTime() + 90000)).body as { lat: number; lon: number }[];
    expect(later[0]).not.toEqual(v);
  });

  it('has no vehicle for a trip that runs another day only', () => {
    // The trip is known but doesn't run on this Wednesday. That is an empty list with status 200,
    // as opposed to the 404 for an unknown trip below.
    expect(expectShape(`/trips/${enc('LPP:6.0.H.1200')}/vehicles`)).toEqual([]);
  });

  it('answers an unknown trip with 404', () => {
    expectError('/trips/MARPROM%3A99.0.W.0600/vehicles', {}, 404);
  });
});

describe('ListVehiclesVehiclesLocationsGet', () => {
  // The three fields are optional because some vehicles are sent without them, and a client has to
  // cope with that.
  const vehicles = expectShape('/vehicles/locations') as { trip_id?: string; color?: string; heading?: number }[];

  it('shows the morning rush, with some vehicles lacking a trip, a heading or a proper colour', () => {
    // Depends on the hour of NOW: the number of vehicles follows the trips under way at 07:45.
    expect(vehicles.length).toBeGreaterThan(200);
    expect(vehicles.some((v) => v.trip_id === undefined && v.heading === undefined)).toBe(true);
    // Some colours come without the leading '#', so a client can't pass the value on as a CSS
    // colour unchecked.
    expect(vehicles.some((v) => v.color !== undefined && !v.color.startsWith('#'))).toBe(true);
    expect(vehicles.some((v) => v.color === undefined)).toBe(true);
  });

  it('gives trip ids that the trip operation knows', () => {
    // Vehicles without a trip are skipped, and the first 20 of the rest serve as a sample to keep
    // the number of trip requests small.
    for (const v of vehicles.filter((x) => x.trip_id !== undefined).slice(0, 20)) {
      expect(call(`/trips/${enc(v.trip_id ?? '')}`, { date: TODAY }).status).toBe(200);
    }
  });
});

describe('GetMicromobilityMicromobilityGet', () => {
  // Ids are partly strings and partly numbers, so comparing them strictly with an id taken from a
  // path needs a conversion first.
  const entries = expectShape('/micromobility/') as { id: string | number; network: string; icon: string; type: string; vehicles?: number }[];

  it('covers the 25 known networks and a few unknown ones, stations and free-floating vehicles', () => {
    const networks = new Set(entries.map((e) => e.network));
    // Pins the length of the list itself. Adding or removing a known network means changing this
    // number too.
    expect(KNOWN_SHARING_NETWORKS).toHaveLength(25);
    for (const network of KNOWN_SHARING_NETWORKS) expect(networks).toContain(network);
    // At least two networks must be outside the list, so that clients also meet a network they
    // have no entry for.
    expect([...networks].filter((n) => !KNOWN_SHARING_NETWORKS.includes(n)).length).toBeGreaterThanOrEqual(2);
    expect(entries.some((e) => e.type === 'FLOATING')).toBe(true);
    expect(entries.some((e) => typeof e.id === 'number')).toBe(true);
    expect(entries.some((e) => e.vehicles === undefined)).toBe(true);
  });

  it('shows every availability level at any moment', () => {
    // A winter morning and a summer night, with different offsets from UTC. The levels found must
    // equal LEVELS exactly at both, so none may depend on the time of day.
    for (const now of [NOW, new Date('2025-07-01T23:10:00+02:00')]) {
      const icons = new Set((call('/micromobility/', {}, now).body as { icon: string }[]).map((e) => e.icon));
      expect([...icons].sort()).toEqual([...LEVELS].sort());
    }
  });
});

describe('GetMicromobilityDetailMicromobilityMicromobilityIdGet', () => {
  it('lists the vehicles of a station with prices, battery and range', () => {
    const station = expectShape(`/micromobility/${enc(SHOWCASE_STATION_ID)}`) as { vehicles: number; vehicle_list: { battery?: number; range?: number; deeplink?: string }[] };
    // Fixes both the values and their order. The fractions matter: 94.9 and 19.9 lie just below 95
    // and 20, and rounding them would make the neighbours equal.
    expect(station.vehicle_list.map((v) => v.battery)).toEqual([100, 99, 95, 94.9, 20, 19.9]);
    expect(station.vehicle_list.every((v) => typeof v.range === 'number')).toBe(true);
    expect(station.vehicle_list.some((v) => v.deeplink === undefined)).toBe(true);
  });

  it('tells an empty station from one that lists no vehicles', () => {
    // An empty list says that the station has no vehicles, while a missing vehicle_list says
    // nothing about them. Filling in a default list would erase that difference.
    expect((expectShape(`/micromobility/${enc(EMPTY_STATION_ID)}`) as { vehicle_list: unknown[] }).vehicle_list).toEqual([]);
    expect(expectShape('/micromobility/2')).not.toHaveProperty('vehicle_list');
  });

  it('answers an unknown station with 404', () => {
    expectError('/micromobility/nope', {}, 404);
  });
});

describe('GetParkingParkingGet', () => {
  it('shows every occupancy level, some car parks without a count', () => {
    const parks = expectShape('/parking/') as { id: string; icon?: string; available?: number }[];
    // The undefined in the set stands for a car park without an icon. Equality of the sets means
    // that no further level may turn up either.
    expect(new Set(parks.map((p) => p.icon))).toEqual(new Set(['MANY', 'SOME', 'NONE', 'SINGLE', 'NO_DATA', undefined]));
    expect(parks.find((p) => p.id === NO_ICON_CAR_PARK_ID)).not.toHaveProperty('icon');
    expect(parks.find((p) => p.id === SOME_CAR_PARK_ID)?.icon).toBe('SOME');
    // A full car park reports 0, one without data has no count at all. A test for truthiness would
    // treat the two alike.
    expect(parks.find((p) => p.id === WELL_KNOWN_CAR_PARKS.full)?.available).toBe(0);
    expect(parks.find((p) => p.id === WELL_KNOWN_CAR_PARKS.noData)).not.toHaveProperty('available');
  });
});

describe('SearchGeocodingSearchGet', () => {
  it('finds places, stops and sharing stations whatever the diacritics', () => {
    const plain = expectShape('/geocoding/search', { string: 'krsko' }) as { label: string; type: string; otp_code: string | number }[];
    const marked = call('/geocoding/search', { string: 'Krško' }).body;
    // Compares the complete results including their order, so diacritics may affect neither what
    // is found nor how it is ranked.
    expect(plain).toEqual(marked);
    expect(plain[0]?.label).toBe('Krško');
    // One search has to bring back all four kinds of hit, and no other kind.
    expect(new Set(plain.map((h) => h.type))).toEqual(new Set(['geocode', 'transit_stop', 'rental_station', 'poi']));
    expect(plain.some((h) => h.otp_code === WELL_KNOWN_STOPS.krskoRail)).toBe(true);
  });

  it('puts nearer matches first', () => {
    // Returns the three best hits for the same text, seen from a given point. The focus is
    // latitude first, unlike the coordinates in plan paths.
    const hits = (focus: [number, number]) =>
      (call('/geocoding/search', { string: 'avtobusna postaja', focus_lat: String(focus[0]), focus_lon: String(focus[1]) }).body as { lat: number; lon: number }[]).slice(0, 3);
    // Text and clock are the same in both searches, so only the focus can account for different
    // first hits.
    const inMaribor = hits([46.5547, 15.6459]);
    const inKoper = hits([45.5481, 13.7302]);
    expect(distanceMetres(inMaribor[0] ?? { lat: 0, lon: 0 }, { lat: 46.5547, lon: 15.6459 })).toBeLessThan(3000);
    expect(distanceMetres(inKoper[0] ?? { lat: 0, lon: 0 }, { lat: 45.5481, lon: 13.7302 })).toBeLessThan(3000);
  });

  // The length counts after trimming: '  lj ' has five characters but only two that matter. In the
  // focus cases 'tivoli' is long enough, so the refusal must come from the coordinates.
  it.each([
    ['two characters', { string: 'lj' }, 422],
    ['spaces around two characters', { string: '  lj ' }, 422],
    ['no text at all', {}, 422],
    ['a focus that is not a number', { string: 'tivoli', focus_lat: 'north', focus_lon: '14.5' }, 422],
    ['a latitude beyond the pole', { string: 'tivoli', focus_lat: '91', focus_lon: '14.5' }, 422],
  ])('answers %s with a JSON error', (_name, query, status) => {
    expectError('/geocoding/search', query, status);
  });
});

describe('GetPlanPlanTransportModesFromLonLatToLonLatGet', () => {
  // Each point is longitude, then latitude, joined by an encoded comma. The comma belongs to the
  // parameter, and routeBackend decodes it before getPlan splits the pair.
  const tivoliToKrsko = '/plan/TRANSIT/14.4968%2C46.0548/15.4917%2C45.959';
  const query = { date: '2025-03-12', time: '07:45', page_cursor: '', type: 'DEPART' };
  // The first page serves two tests: one checks its plans, the other follows its cursors.
  const first = expectShape(tivoliToKrsko, query) as PlanPage;
  // The date and time in the query are local time in Ljubljana. They must denote the same instant
  // as NOW, or the comparison of start times would be an hour off.
  const requested = NOW.getTime();

  it('plans public transport departing after the requested time, with stops passed on the way', () => {
    expect(first.plans.length).toBeGreaterThanOrEqual(3);
    expect(first.plans.every((p) => p.start_time >= requested)).toBe(true);
    const rides = first.plans.flatMap((p) => p.legs.filter((l) => l.mode === 'BUS' || l.mode === 'RAIL'));
    // every is true for an empty list, so the check below would mean nothing without at least one
    // ride.
    expect(rides.length).toBeGreaterThan(0);
    expect(rides.every((l) => Array.isArray(l.intermediate_stops) && typeof l.trip?.gtfs_id === 'string')).toBe(true);
    expect(first.plans.some((p) => p.legs.some((l) => l.mode === 'RAIL'))).toBe(true);
    for (const plan of first.plans) {
      plan.legs.forEach((leg, i) => {
        expect(leg.end_time).toBeGreaterThanOrEqual(leg.start_time);
        // A leg may start later than the one before it ends, which is waiting time, but never
        // earlier.
        if (i > 0) expect(leg.start_time).toBeGreaterThanOrEqual(plan.legs[i - 1]?.end_time ?? 0);
      });
    }
  });

  it('pages to later and earlier plans with its cursors', () => {
    // The bars for the neighbouring pages are the earliest start and the earliest end on this
    // page. A later page may overlap the rest of this one, but must begin after its first
    // departure.
    const firstStart = Math.min(...first.plans.map((p) => p.start_time));
    const firstEnd = Math.min(...first.plans.map((p) => p.end_time));
    const later = expectShape(tivoliToKrsko, { ...query, page_cursor: first.next_page }) as PlanPage;
    expect(later.plans.length).toBeGreaterThan(0);
    expect(later.plans.every((p) => p.start_time > firstStart)).toBe(true);
    // The cursor goes with the otherwise unchanged query. Earlier plans are measured by their end,
    // so each must arrive before the first arrival of the original page.
    const earlier = expectShape(tivoliToKrsko, { ...query, page_cursor: first.previous_page }) as PlanPage;
    expect(earlier.plans.length).toBeGreaterThan(0);
    expect(earlier.plans.every((p) => p.end_time < firstEnd)).toBe(true);
  });

  it('arrives by the requested time when asked to', () => {
    const page = expectShape(tivoliToKrsko, { ...query, time: '12:00', type: 'ARRIVE' }) as PlanPage;
    // 12:00 in Ljubljana with its winter offset, as an instant. Arriving exactly then is still in
    // time.
    const by = new Date('2025-03-12T12:00:00+01:00').getTime();
    expect(page.plans.length).toBeGreaterThan(0);
    expect(page.plans.every((p) => p.end_time <= by)).toBe(true);
  });

  // Runs for both types and in both directions, as each combination can join the walks at the ends
  // to a different walk between stops.
  it.each(['DEPART', 'ARRIVE'])('never walks twice in a row (%s)', (type) => {
    // Between Vič and Nove Jarše the search reaches the stop nearest the end by a walk from another stop.
    const page = expectShape('/plan/TRANSIT%2CBICYCLE_RENT/14.45%2C46.02/14.56%2C46.09', { ...query, time: '08:30', type }) as PlanPage;
    const reversed = expectShape('/plan/TRANSIT%2CBICYCLE_RENT/14.56%2C46.09/14.45%2C46.02', { ...query, time: '08:30', type }) as PlanPage;
    const plans = [...page.plans, ...reversed.plans];
    // Makes sure that the loop has enough plans to look at; with none it would pass without
    // testing anything.
    expect(plans.length).toBeGreaterThan(5);
    for (const plan of plans) {
      const modes = plan.legs.map((l) => l.mode);
      // For the first leg modes[-1] is undefined, so it can't count as a repeat. The joined modes
      // are the message shown on failure, for instance WALK > WALK > BUS.
      expect(modes.some((m, i) => m === 'WALK' && modes[i - 1] === 'WALK'), modes.join(' > ')).toBe(false);
    }
  });

  it('keeps to the chosen modes', () => {
    const bikes = expectShape('/plan/BICYCLE_RENT/14.4968%2C46.0548/14.5440%2C46.0660', query) as PlanPage;
    expect(bikes.plans.length).toBeGreaterThan(0);
    const modes = new Set(bikes.plans.flatMap((p) => p.legs.map((l) => l.mode)));
    // Walking is allowed although it wasn't requested, since a rented bicycle has to be reached on
    // foot. Any ride by bus or rail would fail.
    expect([...modes].every((m) => m === 'WALK' || m === 'BICYCLE')).toBe(true);
    expect(bikes.plans.some((p) => p.legs.some((l) => l.is_rental))).toBe(true);
    // Of the three modes requested, bus and car have to appear. Nothing is demanded of scooters.
    const mixed = expectShape('/plan/TRANSIT%2CSCOOTER_RENT%2CCAR_RENT/14.4968%2C46.0548/14.5440%2C46.0660', query) as PlanPage;
    const mixedModes = new Set(mixed.plans.flatMap((p) => p.legs.map((l) => l.mode)));
    expect(mixedModes).toContain('BUS');
    expect(mixedModes).toContain('CAR');
  });

  // Each case spoils one part of an otherwise valid request. The compact date that stops and trips
  // require is refused here, and a time needs two digits for the hour. A foreign cursor gets 400,
  // the other faults 422.
  it.each([
    ['an unknown mode', '/plan/TRANSIT%2CTELEPORT/14.5%2C46.05/14.6%2C46.1', query, 422],
    ['a coordinate that is not a number', '/plan/TRANSIT/east%2C46.05/14.6%2C46.1', query, 422],
    ['latitude and longitude without a comma', '/plan/TRANSIT/14.5/14.6%2C46.1', query, 422],
    ['a malformed date', tivoliToKrsko, { ...query, date: '20250312' }, 422],
    ['a malformed time', tivoliToKrsko, { ...query, time: '7:45' }, 422],
    ['an unknown type', tivoliToKrsko, { ...query, type: 'LEAVE' }, 422],
    ['a cursor that is not ours', tivoliToKrsko, { ...query, page_cursor: 'bm9wZQ' }, 400],
  ])('answers %s with a JSON error', (_name, path, q, status) => {
    expectError(path, q, status);
  });

  // The times lie ten minutes from the outer midnight of the first and last day served, so the
  // search and the following page can reach beyond the range. They must still answer with 200
  // instead of refusing a day the client never asked for.
  it.each([
    ['the first day served', { ...query, date: '1900-01-01', time: '00:10' }],
    ['the last day served', { ...query, date: '2200-12-31', time: '23:50' }],
  ])('plans on %s, and pages on from there', (_name, q) => {
    const page = expectShape(tivoliToKrsko, q) as PlanPage;
    expect(call(tivoliToKrsko, { ...q, page_cursor: page.next_page }).status).toBe(200);
  });
});

describe('GetBannersBannersGet', () => {
  it('announces in both languages with priorities, opening nothing by itself unless a test chooses a set', () => {
    const banners = expectShape('/banners') as { id: string; lang: string; popup: boolean; priority?: number }[];
    expect(new Set(banners.map((b) => b.lang))).toEqual(new Set(['en', 'sl']));
    // Ids are unique across languages as well, so the two translations of one announcement can't
    // share an id.
    expect(new Set(banners.map((b) => b.id)).size).toBe(banners.length);
    // The route calls listBanners without a name and so serves the default set, which must not
    // contain a pop-up.
    expect(banners.filter((b) => b.popup)).toEqual([]);
    expect(banners.some((b) => b.priority === undefined)).toBe(true);
  });

  it.each(BANNER_SET_NAMES)('set %s has unique ids and the banner fields', (name) => {
    // Called directly, because the route offers no way to choose a set. For the same reason the
    // fields are checked by hand below rather than through expectShape.
    const banners = listBanners(name) as { id: string; lang: string; popup: boolean; priority?: number }[];
    expect(new Set(banners.map((b) => b.id)).size).toBe(banners.length);
    for (const banner of banners) expect([typeof banner.id, typeof banner.lang, typeof banner.popup]).toEqual(['string', 'string', 'boolean']);
  });

  it('offers pop-ups of priorities 5 and 1, more than 99 in one language, and hostile markup', () => {
    // Restricted to one language, as a client showing English would see only these. Both
    // priorities must occur among them.
    const popups = (listBanners('popups') as { popup: boolean; lang: string; priority?: number }[]).filter((b) => b.popup && b.lang === 'en');
    expect(popups.map((b) => b.priority)).toEqual(expect.arrayContaining([5, 1]));
    // Counted per language: more than 99 in total wouldn't do if they were split between English
    // and Slovene.
    expect((listBanners('many') as { lang: string }[]).filter((b) => b.lang === 'en').length).toBeGreaterThan(99);
    const hostile = JSON.stringify(listBanners('hostile'));
    // The fragments must arrive unaltered. If they were filtered out on the way, the set could no
    // longer show how the code that displays banners treats them.
    for (const marker of ['javascript:', 'data:', '<iframe', 'onerror', '<svg onload']) expect(hostile).toContain(marker);
    // An unknown name falls back to the default set and doesn't throw.
    expect(listBanners('no such set')).toEqual(listBanners());
  });
});
