/*
 * Loads a small GTFS folder with loadFeed and checks the result mostly from outside, by putting
 * routes and queries to answerFrom and comparing the bodies. The first group shares one dataset,
 * loaded once before the tests run, and reads it without changing it. The second group copies the
 * fixture into a scratch folder, breaks one thing in the copy and expects the load to stop with
 * one exact FeedError message. The scratch folder also holds the zip archive built along the way,
 * and it is removed at the end.
 */
import { cpSync, createWriteStream, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import yazl from 'yazl';
import type { Dataset } from '../dataset';
import { answerFrom } from './answerFrom';
import { loadFeed, type LoadedFeed } from './load';
import { FeedError } from './source';

/**
 * Resolved from this module's own folder, so the tests find the fixture whatever directory they
 * are started from.
 */
const FIXTURE = path.join(import.meta.dirname, 'fixture');
// Wednesday 11 March 2026 and the days around it; the fixture's calendar runs in 2026.
const WEDNESDAY = '2026-03-11T07:30:00+01:00';

interface Arrival {
  trip_id: string;
  trip_headsign: string;
  departure_scheduled: number;
  service_date: string;
  platform?: string;
}
interface ScheduleBlock {
  route_short_name: string;
  trip_headsign: string;
  times: { departure_time: number; trip_id: string }[];
}
interface TripAnswer {
  stop_times: { stop: { gtfs_id: string }; arrival_scheduled: number; departure_scheduled: number; platform?: string }[];
}

/**
 * Filled by beforeAll, which runs after the describe bodies have been collected. Code that builds
 * test tables must therefore not read these three directly, only inside functions called during a
 * test.
 */
let scratch: string;
let feed: LoadedFeed;
let ds: Dataset;

/**
 * Asserts status 200 before handing back the body, so a failed route shows up as a wrong status
 * and not as a confusing mismatch in the body. A test that expects another status has to call
 * answerFrom itself.
 */
function ask(route: string, query = '', now = WEDNESDAY): unknown {
  const answer = answerFrom(ds, route, query, now);
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * Seconds counted from the start of the service day, with hours above 23 allowed: hm(24, 5) is
 * 86400 + 300 = 86700.
 */
const hm = (h: number, m: number): number => h * 3600 + m * 60;

beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), 'kalvero-gtfs-'));
  feed = await loadFeed(FIXTURE);
  ds = feed.dataset;
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

describe('a small hand-written feed', () => {
  it('counts the rows it skips, one line per file', () => {
    // The last line is cut off because it holds the reading time, which differs between runs. The
    // others come in the order in which the files are first read, so moving a read step in
    // loadFeed changes this list.
    expect(feed.summary.slice(0, -1)).toEqual([
      'stops.txt: 1 of 9 skipped (1 without coordinates)',
      'routes.txt: 1 of 4 skipped (1 with an unknown route_type)',
      'calendar_dates.txt: 1 of 4 skipped (1 with an unreadable date)',
      'trips.txt: 2 of 6 skipped (1 naming a service_id without calendar or calendar_dates, 1 naming an unknown route_id)',
      'frequencies.txt: 1 of 2 skipped (1 naming an unknown trip_id)',
      'stop_times.txt: 3 of 16 skipped (1 with an unreadable time, 1 naming an unknown stop_id, 1 naming a station rather than one of its platforms)',
    ]);
    // Four trip rows survive the skips, but one of them is a frequency trip that becomes four
    // departures, hence 3 + 4 = 7 trips. The 13 stop times are the 16 rows less the 3 skipped
    // ones.
    expect(feed.summary.at(-1)).toMatch(/^5 stops, 3 routes, 7 trips in 4 patterns, 13 stop times, read in/);
  });

  it('lists stations and stops under the prefixed ids, platforms and entrances folded into their station', () => {
    const stops = (ask('/stops/') as { gtfs_id: string; name: string; type: string; lat: number }[]);
    expect(stops.map((s) => [s.gtfs_id, s.name, s.type])).toEqual([
      ['LPP:ST', 'Glavna postaja', 'BUS'],
      ['LPP:A', 'Trg', 'BUS'],
      // The tram calls here as well as the bus.
      ['LPP:B', 'Most', 'TRAM'],
      ['LPP:C', 'Park', 'TRAM'],
      // An id that holds a colon stays as it is.
      ['IJPP:77', 'Zunanja', 'BUS'],
    ]);
    expect(stops[0]?.lat).toBe(46.058);
  });

  it("answers a station's departures with the platforms' codes", () => {
    // %3A is the encoded colon of the id. The question names the station, while the trips call at
    // its platforms, so this covers the folding as well as the codes.
    const stop = (ask('/stops/LPP%3AST', 'date=20260311&current=true') as { arrivals: Arrival[] });
    expect(stop.arrivals.map((a) => [a.trip_id, a.departure_scheduled, a.platform])).toEqual([
      ['LPP:t1', hm(8, 21), '1'],
      ['LPP:t2', hm(23, 50), '2'],
    ]);
    // Without a headsign the trip is signed with its last stop.
    expect(stop.arrivals[1]?.trip_headsign).toBe('Park');
  });

  it('keeps times past 24:00 on the day the trip started and shows them after midnight', () => {
    // The trip left on the 11th and calls here at 24:15. Asked for the 12th, that becomes 87300 -
    // 86400 = 900 seconds, or 00:15, while service_date still names the 11th.
    const stop = (ask('/stops/LPP%3AB', 'date=20260312&current=true', '2026-03-12T00:10:00+01:00') as { arrivals: Arrival[] });
    expect(stop.arrivals[0]).toMatchObject({ trip_id: 'LPP:t2', departure_scheduled: hm(0, 15), service_date: '20260311' });
    // Asked by its own service day, the same trip keeps hours past 24, so its times go on rising
    // along the stops.
    const trip = (ask('/trips/LPP%3At2', 'date=20260311') as TripAnswer);
    expect(trip.stop_times.map((s) => [s.stop.gtfs_id, s.departure_scheduled])).toEqual([
      ['LPP:ST', hm(23, 50)],
      ['LPP:A', hm(24, 5)],
      ['LPP:B', hm(24, 15)],
      ['LPP:C', hm(24, 30)],
    ]);
  });

  it.each([
    ['a weekday', '20260311', ['1 Zunanja 08:00', 'T Park 06:00 06:15 06:30 06:45']],
    ['Easter Monday, taken out of the weekly service', '20260406', []],
    ['the Saturday of the calendar_dates-only service', '20260314', ['2 Park, vhod 10:00']],
    ['a Saturday without it', '20260307', []],
  ])('runs the services of %s', (_, day, expected) => {
    // Turns each schedule block into one line of text, for instance 22500 seconds into 06:15:
    // 22500 / 3600 rounds down to 6, and 375 minutes modulo 60 leaves 15.
    const read = (stop: string): string[] =>
      (ask(`/stops/${stop}/schedule/${day}`) as { schedule: ScheduleBlock[] }).schedule.map(
        (b) =>
          `${b.route_short_name} ${b.trip_headsign} ${b.times
            .map((t) => `${String(Math.floor(t.departure_time / 3600)).padStart(2, '0')}:${String((t.departure_time / 60) % 60).padStart(2, '0')}`)
            .join(' ')}`,
      );
    // Stop A is read without the route 1 trips signed Park, and stop B adds just the tram lines.
    // The lines of A come first, which fixes the order in the expected lists.
    expect([...read('LPP%3AA').filter((line) => !line.startsWith('1 Park')), ...read('LPP%3AB').filter((line) => line.startsWith('T'))]).toEqual(expected);
  });

  it('expands frequencies into trips of their own', () => {
    // The id is the feed's trip id followed by the departure as hhmmss. Both stop times are moved
    // to that departure, keeping the five minutes between them.
    const trip = (ask('/trips/LPP%3Atram-061500', 'date=20260311') as TripAnswer);
    expect(trip.stop_times.map((s) => [s.stop.gtfs_id, s.arrival_scheduled])).toEqual([
      ['LPP:B', hm(6, 15)],
      ['LPP:C', hm(6, 20)],
    ]);
    // A trip with frequencies is a template for its departures and doesn't exist under its own id.
    expect(answerFrom(ds, '/trips/LPP%3Atram', 'date=20260311', WEDNESDAY).status).toBe(404);
  });

  it('gives stop times without a time one in proportion to the distance', () => {
    const trip = (ask('/trips/LPP%3At1', 'date=20260311') as TripAnswer);
    // A missing second stop would give 0 and fail the lower bound. The bounds are strict, so
    // copying the time of either timed neighbour fails too.
    const atB = trip.stop_times[1]?.arrival_scheduled ?? 0;
    expect(atB).toBeGreaterThan(hm(8, 0));
    expect(atB).toBeLessThan(hm(8, 10));
    // Just the fourth call is at a platform of a station; ordinary stops answer with no platform
    // at all.
    expect(trip.stop_times.map((s) => s.platform)).toEqual([undefined, undefined, undefined, '1', undefined]);
  });

  it("draws a trip's shape, or straight lines through its stops without one", () => {
    const shaped = (ask('/trips/LPP%3At1/geometry') as { coordinates: number[][] });
    // Seven points for a trip of five stops show that the line comes from the shape and not from
    // the stops. Coordinates are longitude first.
    expect(shaped.coordinates).toHaveLength(7);
    expect(shaped.coordinates[1]).toEqual([14.5065, 46.052]);
    const straight = (ask('/trips/LPP%3At2/geometry') as { coordinates: number[][] });
    // One point per stop, and the first is the position of the station itself, since its platforms
    // are folded into it.
    expect(straight.coordinates).toEqual([
      [14.51, 46.058],
      [14.506, 46.051],
      [14.508, 46.053],
      [14.509, 46.056],
    ]);
  });

  it("finds the feed's stops by name and plans over its trips", () => {
    const hits = (ask('/geocoding/search', 'string=glavna') as { label: string; otp_code: string }[]);
    expect(hits.map((h) => [h.label, h.otp_code])).toEqual([['Glavna postaja', 'LPP:ST']]);
    const plan = (ask(
      '/plan/TRANSIT/14.5060%2C46.0510/14.5300%2C46.0700',
      'date=2026-03-11&time=07:50&type=DEPART&page_cursor=',
    ) as { plans: { legs: { mode: string; trip: { gtfs_id: string } | null }[] }[] });
    // Legs without a trip are dropped, so the first entry is the first ride of the first plan that
    // has one.
    const rides = plan.plans.flatMap((p) => p.legs.filter((l) => l.trip !== null).map((l) => `${l.mode} ${l.trip?.gtfs_id ?? ''}`));
    expect(rides[0]).toBe('BUS LPP:t1');
  });

  it("answers no vehicles: a static feed has none, and the generated network's stay out", () => {
    expect((ask('/vehicles/locations') as unknown[])).toEqual([]);
    expect((ask('/trips/LPP%3At1/vehicles') as unknown[])).toEqual([]);
  });

  it('puts --gtfs-prefix before every id, those with a colon too', async () => {
    // Without the option, an id that already holds a colon is left alone, as the stop list above
    // shows. With it, that id gets a second prefix in front.
    const prefixed = await loadFeed(FIXTURE, { prefix: 'MARPROM' });
    expect(prefixed.dataset.network.stops.map((s) => s.id)).toEqual(['MARPROM:ST', 'MARPROM:A', 'MARPROM:B', 'MARPROM:C', 'MARPROM:IJPP:77']);
    expect(prefixed.dataset.network.routes.map((r) => r.id)).toEqual(['MARPROM:R1', 'MARPROM:R2', 'MARPROM:R3']);
    expect(prefixed.dataset.network.tripById?.has('MARPROM:t1')).toBe(true);
  });

  it('reads the same feed from a zip archive, its files inside a folder', async () => {
    const zip = new yazl.ZipFile();
    for (const file of readdirSync(FIXTURE)) zip.addFile(path.join(FIXTURE, file), `feed/${file}`);
    // Tells yazl that no more files follow; without it the output stream wouldn't end and the wait
    // below would hang.
    zip.end();
    const file = path.join(scratch, 'feed.zip');
    const out = createWriteStream(file);
    zip.outputStream.pipe(out);
    // The archive must be completely written before loadFeed opens it, and close comes after the
    // last bytes have gone to the file.
    await once(out, 'close');
    const fromZip = await loadFeed(file);
    expect(fromZip.counts).toEqual(feed.counts);
    expect(fromZip.dataset.network.stops.map((s) => s.id)).toEqual(ds.network.stops.map((s) => s.id));
  });
});

describe('a feed that cannot be served', () => {
  /** A copy of the fixture with one change. */
  function variant(name: string, change: (folder: string) => void): string {
    // The folder is named after the test case, so each case changes a copy of its own and the
    // fixture stays as it is.
    const folder = path.join(scratch, name);
    cpSync(FIXTURE, folder, { recursive: true });
    change(folder);
    return folder;
  }
  // Returns a function to be run later on the copied folder. Just the first occurrence is
  // replaced, and text that isn't found leaves the file unchanged; the feed then loads and the
  // test fails.
  const edit = (file: string, from: string, to: string) => (folder: string) => {
    const target = path.join(folder, file);
    writeFileSync(target, readFileSync(target, 'utf8').replace(from, to));
  };
  const remove = (...files: string[]) => (folder: string) => {
    for (const file of files) rmSync(path.join(folder, file));
  };

  // The messages are compared in full, including the line number where there is one, so a change
  // of wording in the loader has to be made here too.
  it.each([
    ['another time zone', edit('agency.txt', 'Europe/Ljubljana', 'Europe/Vienna'), 'agency.txt line 2: agency_timezone is "Europe/Vienna", but the stand-in answers on the Europe/Ljubljana clock only'],
    ['a required file missing', remove('stop_times.txt'), 'stop_times.txt: is missing: a GTFS feed needs it'],
    ['neither calendar file', remove('calendar.txt', 'calendar_dates.txt'), 'calendar.txt: is missing, and so is calendar_dates.txt: a feed needs one of them'],
    ['a header without a required column', edit('stops.txt', 'stop_lat,', 'latitude,'), 'stops.txt line 1: the header lacks the required column stop_lat'],
    ['a header without either name column', edit('routes.txt', 'route_short_name,route_long_name', 'short,long'), 'routes.txt line 1: the header needs one of the columns route_short_name, route_long_name'],
    ['a quote that never closes', edit('trips.txt', '"Park, vhod"', '"Park, vhod'), 'trips.txt line 4: cannot be read as CSV: a quote opened here is never closed'],
    ['an empty file', edit('routes.txt', readFileSync(path.join(FIXTURE, 'routes.txt'), 'utf8'), ''), 'routes.txt: is empty: a header line is required'],
  ])('stops at %s with one message naming the file', async (name, change, message) => {
    const folder = variant(name.replaceAll(' ', '-'), change);
    // Turns the rejection into a value to inspect. If the load succeeds, the value is a LoadedFeed
    // and the instance check fails.
    const error = await loadFeed(folder).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FeedError);
    expect((error as FeedError).message).toBe(message);
  });

  it('refuses a path that is neither a folder nor a zip archive', async () => {
    const text = path.join(scratch, 'feed.txt');
    writeFileSync(text, 'not a feed');
    // The scratch path differs between runs, so only the end of the path and the reason are
    // matched.
    await expect(loadFeed(text)).rejects.toThrow(/^.*feed\.txt: is neither a folder nor a zip archive/);
    await expect(loadFeed(path.join(scratch, 'nothing-here'))).rejects.toThrow(/nothing-here: no such file or folder$/);
  });
});
