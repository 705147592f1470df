// The generated dataset written as a GTFS feed and read back answers the same
// stops, scheduled times and order as the generated dataset under the same
// clock. Live delays, cancellations and alerts are not part of a static feed,
// so only the scheduled fields are compared.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getBuiltInDataset, type Dataset } from '../dataset';
import { WELL_KNOWN_STOPS, WELL_KNOWN_TRIPS } from '../dataset/wellKnown';
import { serviceSecondsAt } from '../dataset/time';
import { answerFrom } from './answerFrom';
import { exportFeed } from './export';
import { loadFeed } from './load';

let folder: string;
let builtIn: Dataset;
let feed: Dataset;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'kalvero-roundtrip-'));
  builtIn = getBuiltInDataset();
  await exportFeed(builtIn, folder, { from: '20260101', to: '20271231' });
  feed = (await loadFeed(folder)).dataset;
}, 60_000);

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

function both(route: string, query: string, now: string): [unknown, unknown] {
  const a = answerFrom(builtIn, route, query, now);
  const b = answerFrom(feed, route, query, now);
  expect(a.status).toBe(200);
  expect(b.status).toBe(200);
  return [a.body, b.body];
}

type Row = Record<string, unknown>;

/** A field of an answer as text, for readable comparisons. */
function text(value: unknown, absent = ''): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : absent;
}

/** The same platform to a rider: an empty text and none show alike. */
function platformOf(row: Row): unknown {
  return row.platform === '' ? undefined : row.platform;
}

const MAX_ARRIVALS = 150;
/** The largest delay of the generated network: a departure can move this far in the live order. */
const MAX_DELAY = 1500;

/**
 * The scheduled side of a stop's departures: those not yet left by the
 * timetable, in scheduled order. Where a list was cut at its length limit,
 * only the departures that no delay can have pushed past the cut are kept.
 */
function scheduledArrivals(lists: [Row[], Row[]], nowSeconds: number): [Row[], Row[]] {
  const cut = lists.some((l) => l.length >= MAX_ARRIVALS)
    ? Math.min(...lists.map((l) => Math.max(...l.map((a) => Number(a.departure_scheduled))))) - MAX_DELAY
    : Infinity;
  const normal = (list: Row[]): Row[] =>
    list
      .filter((a) => Number(a.departure_scheduled) >= nowSeconds - 60 && Number(a.departure_scheduled) <= cut)
      .map((a) => ({
        trip_id: a.trip_id,
        route_id: a.route_id,
        route_short_name: a.route_short_name,
        trip_headsign: a.trip_headsign,
        route_color_background: a.route_color_background,
        route_color_text: a.route_color_text,
        agency_name: a.agency_name,
        arrival_scheduled: a.arrival_scheduled,
        departure_scheduled: a.departure_scheduled,
        service_date: a.service_date,
        // A live platform change is not in the timetable.
        ...(a.realtime === true ? {} : { platform: platformOf(a) }),
      }))
      .sort((x, y) => Number(x.departure_scheduled) - Number(y.departure_scheduled) || String(x.trip_id).localeCompare(String(y.trip_id)));
  const [a, b] = lists.map(normal) as [Row[], Row[]];
  // Platforms are compared where the generated answer had no live data.
  const live = new Set(lists[0].filter((x) => x.realtime === true).map((x) => `${text(x.trip_id)}@${text(x.service_date)}`));
  return [a, b.map((x) => (live.has(`${text(x.trip_id)}@${text(x.service_date)}`) ? Object.fromEntries(Object.entries(x).filter(([k]) => k !== 'platform')) : x))];
}

const CITY = WELL_KNOWN_STOPS.bavarskiDvor;
const RAIL = WELL_KNOWN_STOPS.ljubljanaRail;

describe('the generated dataset as a GTFS feed', () => {
  it('lists the same stops in the same order (without the hand-made case stops)', () => {
    const [a, b] = both('/stops/', '', '2026-03-11T08:00:00+01:00') as [Row[], Row[]];
    const network = new Set(builtIn.network.stops.map((s) => s.id));
    const generated = a.filter((s) => network.has(String(s.gtfs_id)));
    expect(generated.length).toBeGreaterThan(11_000);
    expect(b).toEqual(generated);
  });

  // Wednesday 11 March, Sunday 15 March and the small hours of Thursday 12 March 2026.
  describe.each([
    ['a weekday', '20260311', '2026-03-11T07:40:00+01:00'],
    ['a Sunday', '20260315', '2026-03-15T13:10:00+01:00'],
    ['across midnight', '20260312', '2026-03-12T00:20:00+01:00'],
  ])('on %s', (when, day, now) => {
    it.each([
      ['city stop', CITY],
      ['rail station', RAIL],
    ])("answers a %s's departures with the same scheduled times and order", (_, stop) => {
      const [a, b] = both(`/stops/${encodeURIComponent(stop)}`, `date=${day}&current=true`, now) as [{ arrivals: Row[] }, { arrivals: Row[] }];
      const [x, y] = scheduledArrivals([a.arrivals, b.arrivals], serviceSecondsAt(Date.parse(now), day));
      expect(y.length).toBeGreaterThan(3);
      expect(y).toEqual(x);
      if (when === 'across midnight' && stop === CITY) expect(y.some((d) => d.service_date === '20260311')).toBe(true);
    });

    it.each([
      ['city stop', CITY],
      ['rail station', RAIL],
    ])("answers a %s's timetable with the same routes, times and trips", (_, stop) => {
      const [a, b] = both(`/stops/${encodeURIComponent(stop)}/schedule/${day}`, '', now) as [{ schedule: Row[] }, { schedule: Row[] }];
      const scheduled = (blocks: Row[]): Row[] =>
        blocks.map((block) => ({ ...block, times: (block.times as Row[]).map((t) => ({ departure_time: t.departure_time, trip_id: t.trip_id })) }));
      expect(b.schedule.length).toBeGreaterThan(0);
      expect(scheduled(b.schedule)).toEqual(scheduled(a.schedule));
    });
  });

  it.each([
    ['a city bus', WELL_KNOWN_TRIPS.lpp6Weekday, '20260312'],
    ['the night line, past midnight', WELL_KNOWN_TRIPS.nightN1, '20260312'],
    ['a train calling at numbered platforms', 'IJPP:R6-LP.0.W.0805', '20260312'],
  ])("answers %s's stop times and line alike", (_, trip, day) => {
    // The day after the clock's: planned times only, in both.
    const now = '2026-03-11T07:40:00+01:00';
    const [a, b] = both(`/trips/${encodeURIComponent(trip)}`, `date=${day}`, now) as [Row, Row];
    const stopTimes = (answer: Row): Row[] =>
      (answer.stop_times as Row[]).map((s) => ({
        stop: s.stop,
        arrival_scheduled: s.arrival_scheduled,
        departure_scheduled: s.departure_scheduled,
        platform: platformOf(s),
      }));
    const head = (answer: Row): Row => ({
      gtfs_id: answer.gtfs_id,
      route_id: answer.route_id,
      route_short_name: answer.route_short_name,
      trip_headsign: answer.trip_headsign,
      color: answer.color,
      agency_name: answer.agency_name,
      service_date: answer.service_date,
    });
    expect(head(b)).toEqual(head(a));
    expect(stopTimes(b)).toEqual(stopTimes(a));
    expect(stopTimes(b).some((s) => s.platform !== undefined)).toBe(trip.startsWith('IJPP'));
    const [lineA, lineB] = both(`/trips/${encodeURIComponent(trip)}/geometry`, '', now);
    expect(lineB).toEqual(lineA);
  });

  it.each([
    ['across Ljubljana by bus', '14.4870%2C46.0630', '14.5560%2C46.0450', '2026-03-11', '07:40'],
    ['from Ljubljana to Maribor', '14.5103%2C46.0583', '15.6560%2C46.5620', '2026-03-15', '09:10'],
  ])('plans %s with the same rides at the same times', (_, from, to, date, time) => {
    const [a, b] = both(`/plan/TRANSIT/${from}/${to}`, `date=${date}&time=${time}&type=DEPART&page_cursor=`, '2026-03-11T07:30:00+01:00') as [
      { plans: Row[] },
      { plans: Row[] },
    ];
    const rides = (plans: Row[]): string[][] =>
      plans.map((plan) =>
        (plan.legs as Row[]).map((leg) => {
          const from = leg.from_point as Row;
          const to = leg.to_point as Row;
          const trip = leg.trip as Row | null;
          const stops = ((leg.intermediate_stops as Row[] | null) ?? []).map((s) => `${text(s.gtfs_id)}@${text(s.arrival_time)}`).join(',');
          // The plan's ends are named after the generated towns and quarters, which a feed doesn't have.
          return `${text(leg.mode)} ${text(from.gtfs_id, 'place')} ${text(leg.start_time)} -> ${text(to.gtfs_id, 'place')} ${text(leg.end_time)} ${text(trip?.gtfs_id)} [${stops}]`;
        }),
      );
    const found = rides(b.plans);
    expect(found.some((plan) => plan.some((leg) => !leg.startsWith('WALK')))).toBe(true);
    expect(found).toEqual(rides(a.plans));
  });
});
