// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getDataset } from './index';
import { distanceMetres } from './geo';
import { runState, type RunState } from './live';
import { serviceSecondsAt } from './time';
import { tripsOfDay, type Run } from './trips';

const DAY = '20250312';
/**
 * The offset is written out, so the moment is the same whatever time zone the test machine runs
 * in.
 */
const NOW = Date.parse('2025-03-12T08:30:00+01:00');
const ds = getDataset();
const now = serviceSecondsAt(NOW, DAY);
const runs: Run[] = tripsOfDay(ds.network, DAY).map((trip) => ({ trip, day: DAY }));
/**
 * Keeps only runs between their first scheduled departure and their last scheduled arrival, so
 * every state here lies inside the live window.
 */
const states: RunState[] = runs
  .filter((r) => r.trip.start <= now && r.trip.start + (r.trip.pattern.arr[r.trip.pattern.arr.length - 1] ?? 0) >= now)
  .map((r) => runState(ds.network, r, NOW));

describe('live data', () => {
  it('reports most running trips live, cancels a few and leaves some without data', () => {
    const statuses = states.map((s) => s.status);
    expect(states.length).toBeGreaterThan(300);
    expect(statuses.filter((s) => s === 'UPDATED').length).toBeGreaterThan(states.length * 0.6);
    expect(statuses).toContain('CANCELED');
    expect(statuses).toContain('SCHEDULED');
  });

  it('passes stops in order and predicts the rest no earlier than now', () => {
    for (const state of states.filter((s) => s.status === 'UPDATED')) {
      const passed = state.stops.map((s) => s.passed);
      const firstAhead = passed.indexOf(false);
      // indexOf gives -1 when every stop has been left, and then there is nothing ahead to check.
      // Otherwise no stop after the first unpassed one may be passed.
      if (firstAhead >= 0) expect(passed.slice(firstAhead).some((p) => p)).toBe(false);
      state.stops.forEach((s, i) => {
        expect(s.depLive).not.toBeNull();
        if (!s.passed && i > 0) expect(s.depLive ?? 0).toBeGreaterThanOrEqual(now);
        if (s.passed) expect(s.depLive ?? Infinity).toBeLessThanOrEqual(now);
        expect(s.delay).toBe((s.arrLive ?? 0) - s.arrScheduled);
      });
    }
  });

  it('has delays of every size and some early running', () => {
    // Runs without live data have null delays. They count as 0 here, so they can satisfy neither
    // of the two bounds below.
    const delays = states.flatMap((s) => s.stops.map((t) => t.delay ?? 0));
    expect(Math.min(...delays)).toBeLessThan(0);
    expect(Math.max(...delays)).toBeGreaterThan(300);
  });

  it('puts each live vehicle on its line and moves it as time goes on', () => {
    const live = states.filter((s) => s.vehicle !== undefined);
    expect(live.length).toBeGreaterThan(200);
    let moved = 0;
    for (const state of live.slice(0, 80)) {
      const v = state.vehicle ?? { lat: 0, lon: 0 };
      // Shape points are [lon, lat] pairs. The distance is taken to the nearest vertex, not to the
      // line between vertices, hence the wide 1500 m allowance.
      const nearest = Math.min(...state.run.trip.pattern.shape.map(([lon, lat]) => distanceMetres(v, { lat, lon })));
      expect(nearest).toBeLessThan(1500);
      // A vehicle standing at a stop stays put for these 45 seconds and one that has arrived
      // disappears, so only about half of the sample has to move.
      const later = runState(ds.network, state.run, NOW + 45000).vehicle;
      if (later && (later.lat !== v.lat || later.lon !== v.lon)) moved += 1;
    }
    expect(moved).toBeGreaterThan(40);
  });

  it('gives platforms at railway stations, changed or unknown now and then', () => {
    const platforms = states.filter((s) => s.run.trip.pattern.route.mode === 'RAIL').flatMap((s) => s.stops.map((t) => t.platform));
    // The pattern also accepts the empty text, which means an unknown platform; undefined fails.
    expect(platforms.every((p) => p !== undefined && /^\d*$/.test(p))).toBe(true);
    expect(platforms).toContain('');
    expect(platforms.some((p) => p === '2')).toBe(true);
  });

  it('knows nothing live of runs far from now', () => {
    const evening = runs.find((r) => r.trip.start > now + 6 * 3600);
    // If no evening run were found, state would be undefined and the next expectation would fail
    // rather than pass unnoticed.
    const state = evening && runState(ds.network, evening, NOW);
    expect(state?.realtime).toBe(false);
    expect(state?.stops.every((s) => s.arrLive === null && !s.passed)).toBe(true);
  });
});
