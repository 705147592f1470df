// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeBackend } from '../backend/index';
import { HOSTILE_PLAN_TO, NIGHT_GAP_PLAN_TO, SHOWCASE_CURSORS, SHOWCASE_PLAN_ENDS } from './showcasePlans';

interface Leg {
  mode: string;
  start_time: number;
  end_time: number;
  intermediate_stops: unknown[] | null;
  from_point: { departure_time: number; arrival_time: number };
  to_point: { departure_time: number; arrival_time: number };
}
interface Page {
  plans: { start_time: number; end_time: number; legs: Leg[] }[];
  /**
   * The key can be missing, null or a string, and the tests tell the first two apart.
   */
  previous_page?: string | null;
  next_page?: string | null;
}

/**
 * Longitude comes first, and encoding the comma keeps each point in a single path segment.
 */
const lonLat = (p: { lon: number; lat: number }) => encodeURIComponent(`${String(p.lon)},${String(p.lat)}`);
const path = (to: { lon: number; lat: number } = SHOWCASE_PLAN_ENDS.to) => `/plan/TRANSIT/${lonLat(SHOWCASE_PLAN_ENDS.from)}/${lonLat(to)}`;

/**
 * Calls the backend's route directly, with the clock fixed at 07:00 UTC (08:00 in Slovenia in
 * winter) so that answers don't depend on when the tests run.
 */
function ask(cursor: string, type = 'DEPART', to?: { lon: number; lat: number }, time = '08:30') {
  const route = routeBackend(path(to));
  if (!route) throw new Error('no route');
  const query = new URLSearchParams({ date: '2026-12-24', time, page_cursor: cursor, type });
  return route.answer(query, new Date(Date.UTC(2026, 11, 24, 7)));
}

describe('showcase plan pages', () => {
  it('first page: no earlier cursor, a later cursor with "/", "+" and "="; 0, 1, 2 and 5 transfers', () => {
    const { status, body } = ask('');
    expect(status).toBe(200);
    const page = body as Page;
    // Checks for the key itself, because reading the property would not tell a missing key from an
    // undefined value.
    expect('previous_page' in page).toBe(false);
    expect(page.next_page).toBe(SHOWCASE_CURSORS.later);
    // Every leg that isn't a walk counts as a ride, shared vehicles included: scooter, bus and car
    // make 2 transfers. The clamp keeps the walking-only plan at 0 instead of -1.
    const transfers = page.plans.map((p) => Math.max(0, p.legs.filter((l) => l.mode !== 'WALK').length - 1));
    expect(transfers).toEqual([0, 0, 1, 0, 2, 5]);
    expect(page.plans[0]?.start_time).toBe(Date.parse('2026-12-24T08:30:00+01:00'));
    expect(page.plans[5]?.legs.length).toBeGreaterThan(5);
    // Walks and the bus without a stop list give null, while the train with an empty list must
    // keep [].
    expect(page.plans[2]?.legs.map((l) => l.intermediate_stops)).toEqual([null, null, null, [], null]);
  });

  it('keeps the end row of a walk that ends before the ride leaves, and not of one that ends as it leaves', () => {
    const page = ask('').body as Page;
    // The walk ends at minute 8, just as the bus leaves, so both times are 08:38.
    const [walkToBus, bus] = page.plans[1]?.legs ?? [];
    expect(walkToBus?.to_point.arrival_time).toBe(bus?.from_point.departure_time);
    // Here the walk ends at 08:39 and the bus leaves at 08:42. The fallback of 0 makes the
    // comparison fail if the second leg is missing.
    const [early, later] = page.plans[2]?.legs ?? [];
    expect(early?.to_point.arrival_time).toBeLessThan(later?.from_point.departure_time ?? 0);
  });

  it('pages on through a ride across midnight to an empty page and back', () => {
    const second = ask(SHOWCASE_CURSORS.later).body as Page;
    expect(second.previous_page).toBe(SHOWCASE_CURSORS.earlier);
    expect(second.next_page).toBe(SHOWCASE_CURSORS.empty);
    // Leg 0 is the walk to the stop. The page starts at 23:40 whatever time was requested, and the
    // bus runs from minute 10 to minute 40.
    const night = second.plans[0]?.legs[1];
    expect(night?.start_time).toBe(Date.parse('2026-12-24T23:50:00+01:00'));
    expect(night?.end_time).toBe(Date.parse('2026-12-25T00:20:00+01:00'));
    const empty = ask(SHOWCASE_CURSORS.empty).body as Page;
    expect(empty.plans).toEqual([]);
    expect(empty.previous_page).toBe(SHOWCASE_CURSORS.later);
    const earlier = ask(SHOWCASE_CURSORS.earlier).body as Page;
    // Going back gives the same six plans as the first page, but with an explicit null where the
    // first page has no key.
    expect(earlier.previous_page).toBeNull();
    expect(earlier.plans).toHaveLength(6);
  });

  it('arriving by a time ends every plan before it', () => {
    const page = ask('', 'ARRIVE').body as Page;
    // Arrive-by plans are laid out from an hour earlier, 07:30. The longest ends 53 minutes later,
    // at 08:23, so a plan of more than 60 minutes would break this.
    const requested = Date.parse('2026-12-24T08:30:00+01:00');
    expect(page.plans.every((p) => p.end_time <= requested)).toBe(true);
  });

  it('refuses an unknown cursor and answers the hostile destination', () => {
    expect(ask('p9/nope').status).toBe(400);
    expect((ask('', 'DEPART', HOSTILE_PLAN_TO).body as Page).plans).toHaveLength(1);
  });

  // Each row holds title, type, requested time and expected starts. A ride takes 29 minutes in
  // all, so for arrival by 07:20 the 06:40 departure fits (07:09) but the 07:05 one doesn't
  // (07:34).
  it.each([
    ['a late request gets the next morning', 'DEPART', '21:44', ['2026-12-25T06:40', '2026-12-25T07:05', '2026-12-25T07:34', '2026-12-25T21:14']],
    ['a request at 21:15 gets a page across midnight', 'DEPART', '21:15', ['2026-12-24T21:20', '2026-12-24T21:25', '2026-12-25T06:40', '2026-12-25T07:05']],
    ['arriving by 07:20 gets the evening before and the first ride', 'ARRIVE', '07:20', ['2026-12-23T21:14', '2026-12-23T21:20', '2026-12-23T21:25', '2026-12-24T06:40']],
  ])('the sparse line to Fužine: %s', (_, type, time, starts) => {
    const page = ask('', type, NIGHT_GAP_PLAN_TO, time).body as Page;
    expect(page.plans.map((p) => p.start_time)).toEqual(starts.map((s) => Date.parse(`${s}:00+01:00`)));
    expect(page.previous_page).toBeNull();
    expect(page.next_page).toBeNull();
    // This cursor is valid for the main destination, but the sparse line has a single page and
    // accepts only an empty cursor.
    expect(ask('p1/a+b=', type, NIGHT_GAP_PLAN_TO, time).status).toBe(400);
  });
});
