// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeBackend } from '../backend';
import { OPERATION_SHAPES, shapeErrors } from '../backend/shapes';
import { WELL_KNOWN_STOP_CASES } from './wellKnown';

// Wednesday 12 March 2025, 12:00 in Ljubljana.
const NOW = new Date('2025-03-12T12:00:00+01:00');
/**
 * NOW read as a service second of its own day: 12 * 3600 = 43200. The offset +01:00 is the one
 * Ljubljana keeps in March, so its wall clock reads 12:00.
 */
const NOON = 12 * 3600;

/**
 * Sends a path to the backend's own router with the clock held at NOW, so times relative to the
 * clock come out the same on each run. A 200 body is also checked against the shape of its
 * operation, which makes each successful call a contract check. Other statuses skip that check and
 * are handed back for the caller to judge.
 */
function answer(path: string, query: Record<string, string> = {}) {
  const route = routeBackend(path);
  if (!route) throw new Error(`no route for ${path}`);
  const { status, body } = route.answer(new URLSearchParams(query), NOW);
  if (status === 200) expect(shapeErrors(body, OPERATION_SHAPES[route.operationId])).toEqual([]);
  return { status, body: body as Record<string, unknown> };
}

/**
 * Keeps an id within one path segment even when it holds a colon or a slash.
 */
const enc = encodeURIComponent;

describe('the stop cases', () => {
  it('are listed with the other stops, the twins on one point', () => {
    const listed = answer('/stops/').body as unknown as { gtfs_id: string; lat: number; lon: number }[];
    const byId = new Map(listed.map((stop) => [stop.gtfs_id, stop]));
    for (const id of Object.values(WELL_KNOWN_STOP_CASES)) expect(byId.get(id)).toBeDefined();
    // The loop above has already failed if either twin is absent, so the optional chaining below
    // can't let two undefined positions pass as equal.
    const [a, b] = [byId.get(WELL_KNOWN_STOP_CASES.twinA), byId.get(WELL_KNOWN_STOP_CASES.twinB)];
    expect([a?.lat, a?.lon]).toEqual([b?.lat, b?.lon]);
  });

  it('answer their departures in minutes from the clock and their timetables on any day', () => {
    const stop = answer(`/stops/${enc(WELL_KNOWN_STOP_CASES.cityShowcase)}`, { date: '20250312', current: 'true' });
    expect(stop.status).toBe(200);
    const arrivals = stop.body.arrivals as { route_short_name: string; arrival_realtime: number; route_color_background?: string }[];
    expect(arrivals.map((a) => a.route_short_name)).toEqual(['11', '2', 'N1', '6', '6', '6B', '6', '', '27']);
    // The first departure is 3 minutes from the clock: 43200 + 180 = 43380.
    expect(arrivals[0]?.arrival_realtime).toBe(NOON + 180);
    expect(arrivals[8]?.route_color_background).toBeUndefined();
    for (const date of ['20250312', '20250313']) {
      const schedule = answer(`/stops/${enc(WELL_KNOWN_STOP_CASES.cityShowcase)}/schedule/${date}`);
      expect((schedule.body.schedule as unknown[]).length).toBe(5);
    }
    const none = answer(`/stops/${enc(WELL_KNOWN_STOP_CASES.noArrivalsLeft)}`, { date: '20250312', current: 'true' });
    expect(none.body.arrivals).toEqual([]);
  });

  it('answer departures and timetables at the stops with odd ids and at the twins', () => {
    const { lowerCaseId, noColon, agencyNameOnly, twinA, twinB } = WELL_KNOWN_STOP_CASES;
    for (const id of [lowerCaseId, noColon, agencyNameOnly, twinA, twinB]) {
      const stop = answer(`/stops/${enc(id)}`, { date: '20250312', current: 'true' });
      expect(stop.status).toBe(200);
      expect(stop.body.gtfs_id).toBe(id);
      expect((stop.body.arrivals as unknown[]).length).toBeGreaterThan(0);
      const schedule = answer(`/stops/${enc(id)}/schedule/20250313`);
      expect(schedule.status).toBe(200);
      expect((schedule.body.schedule as unknown[]).length).toBeGreaterThan(0);
    }
    const headsigns = (id: string) =>
      (answer(`/stops/${enc(id)}`, { date: '20250312', current: 'true' }).body.arrivals as { trip_headsign: string }[]).map((a) => a.trip_headsign);
    // A set folds the repeated departures into one headsign, so a single departure of the other
    // twin would make it fail.
    expect(new Set(headsigns(twinA))).toEqual(new Set(['Nove Fužine']));
    expect(new Set(headsigns(twinB))).toEqual(new Set(['Stanežiče']));
  });
});
