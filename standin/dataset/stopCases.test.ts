// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeBackend } from '../backend';
import { OPERATION_SHAPES, shapeErrors } from '../backend/shapes';
import { WELL_KNOWN_STOP_CASES } from './wellKnown';

// Wednesday 12 March 2025, 12:00 in Ljubljana.
const NOW = new Date('2025-03-12T12:00:00+01:00');
/**
 * Service times are seconds from the start of the day, so noon is 43200.
 */
const NOON = 12 * 3600;

/**
 * Each 200 answer is also checked against the shape of its operation, so every test that calls
 * this covers the shapes too. Other statuses skip that check.
 */
function answer(path: string, query: Record<string, string> = {}) {
  const route = routeBackend(path);
  if (!route) throw new Error(`no route for ${path}`);
  const { status, body } = route.answer(new URLSearchParams(query), NOW);
  if (status === 200) expect(shapeErrors(body, OPERATION_SHAPES[route.operationId])).toEqual([]);
  return { status, body: body as Record<string, unknown> };
}

const enc = encodeURIComponent;

describe('the stop cases', () => {
  it('are listed with the other stops, the twins on one point', () => {
    // This body is a plain array, while `answer` types every body as a record, hence the cast
    // through unknown.
    const listed = answer('/stops/').body as unknown as { gtfs_id: string; lat: number; lon: number }[];
    const byId = new Map(listed.map((stop) => [stop.gtfs_id, stop]));
    for (const id of Object.values(WELL_KNOWN_STOP_CASES)) expect(byId.get(id)).toBeDefined();
    const [a, b] = [byId.get(WELL_KNOWN_STOP_CASES.twinA), byId.get(WELL_KNOWN_STOP_CASES.twinB)];
    expect([a?.lat, a?.lon]).toEqual([b?.lat, b?.lon]);
  });

  it('answer their departures in minutes from the clock and their timetables on any day', () => {
    const stop = answer(`/stops/${enc(WELL_KNOWN_STOP_CASES.cityShowcase)}`, { date: '20250312', current: 'true' });
    expect(stop.status).toBe(200);
    const arrivals = stop.body.arrivals as { route_short_name: string; arrival_realtime: number; route_color_background?: string }[];
    // The order is that of the case's own list. The cancelled 6B stays in, and so does the
    // departure with an empty name.
    expect(arrivals.map((a) => a.route_short_name)).toEqual(['11', '2', 'N1', '6', '6', '6B', '6', '', '27']);
    // The first departure is outlined 3 minutes from now, so 43200 + 180 = 43380.
    expect(arrivals[0]?.arrival_realtime).toBe(NOON + 180);
    expect(arrivals[8]?.route_color_background).toBeUndefined();
    for (const date of ['20250312', '20250313']) {
      const schedule = answer(`/stops/${enc(WELL_KNOWN_STOP_CASES.cityShowcase)}/schedule/${date}`);
      // One entry for each route of the case's timetable, whichever date is asked for.
      expect((schedule.body.schedule as unknown[]).length).toBe(5);
    }
    // This stop has a timetable but no departures, so it answers normally with an empty list.
    const none = answer(`/stops/${enc(WELL_KNOWN_STOP_CASES.noArrivalsLeft)}`, { date: '20250312', current: 'true' });
    expect(none.body.arrivals).toEqual([]);
  });

  it('leave the list-only stops without a stop screen', () => {
    // The twins do appear in the stops list; only the lookup behind the stop screen hides them.
    expect(answer(`/stops/${enc(WELL_KNOWN_STOP_CASES.twinA)}`, { date: '20250312', current: 'true' }).status).toBe(404);
  });
});
