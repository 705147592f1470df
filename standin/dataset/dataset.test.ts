// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DAY_TYPES } from './calendar';
import { buildDataset, getDataset } from './index';
import { runState } from './live';
import { hashString } from './random';
import { tripsOfDay } from './trips';
import { startsOf } from './model';
import { WELL_KNOWN_STOPS, WELL_KNOWN_TRIPS } from './wellKnown';
import { findTrip } from './trips';

/**
 * Reduces a dataset to five hashes: stops, patterns with their weekday starts, sharing stations,
 * sampled live states and routes with alerts. The instant is fixed, so the real clock cannot make
 * two runs differ.
 */
function fingerprint(seed: number): string {
  const ds = buildDataset(seed);
  const stops = ds.network.stops.map((s) => `${s.id}|${s.name}|${s.lat}|${s.lon}`).join('\n');
  const trips = ds.network.patterns.map((p) => `${p.key}|${p.stops.join(',')}|${p.dep.join(',')}|${startsOf(p, 'W').join(',')}`).join('\n');
  const sharing = ds.sharing.map((s) => `${String(s.id)}|${s.name}|${s.lat}|${s.lon}|${s.spaces}`).join('\n');
  const now = Date.parse('2025-03-12T07:45:00+01:00');
  const live = tripsOfDay(ds.network, '20250312')
    .filter((_, i) => i % 97 === 0)
    .map((trip) => JSON.stringify(runState(ds.network, { trip, day: '20250312' }, now)))
    .join('\n');
  return [stops, trips, sharing, live, ds.alerts.routesWithAlerts().join(',')].map((part) => hashString(part)).join(':');
}

describe('the dataset', () => {

  it('is the same for the same seed and differs for another', () => {
    // `buildDataset` is called directly because `getDataset` keeps its result, and comparing that
    // with itself would prove nothing.
    expect(fingerprint(7)).toBe(fingerprint(7));
    expect(fingerprint(7)).not.toBe(fingerprint(8));
  });

  const ds = getDataset();
  const { network } = ds;

  it('serves every stop by some trip', () => {
    // Comparing the list with an empty one, rather than its length, shows the unserved stops when
    // this fails.
    const unserved = network.stops.filter((s) => (network.visits[s.index] ?? []).length === 0);
    expect(unserved).toEqual([]);
  });

  it('runs patterns forward in time with dwell at some stops', () => {
    for (const p of network.patterns) {
      for (let i = 0; i < p.stops.length; i += 1) {
        // Falling back to Infinity makes a missing time fail the comparison instead of passing
        // unnoticed.
        expect(p.dep[i]).toBeGreaterThanOrEqual(p.arr[i] ?? Infinity);
        if (i > 0) expect(p.arr[i]).toBeGreaterThan(p.dep[i - 1] ?? Infinity);
      }
      // `stopVertex` gives, for each stop, its point in the shape. Shape points are longitude
      // first, and the match must be exact.
      expect(p.stopVertex.map((v) => p.shape[v])).toEqual(p.stops.map((s) => [network.stops[s]?.lon, network.stops[s]?.lat]));
    }
    expect(network.patterns.some((p) => p.arr.some((a, i) => (p.dep[i] ?? a) > a))).toBe(true);
  });

  it('has trips on every kind of day, some running past midnight', () => {
    for (const dayType of DAY_TYPES) expect(network.patterns.some((p) => startsOf(p, dayType).length > 0)).toBe(true);
    // Starts count seconds from the beginning of the service day and `arr` counts from the start:
    // leaving at 85800 (23:50) and arriving 1200 later gives 87000, past 86400.
    const pastMidnight = network.patterns.some((p) => startsOf(p, 'W').some((s) => s + (p.arr[p.arr.length - 1] ?? 0) >= 86400));
    expect(pastMidnight).toBe(true);
  });

  it('names routes in every shape', () => {
    const names = new Set(network.routes.map((r) => r.shortName));
    // The empty string stands for a route without a short name, which has to occur as well.
    for (const name of ['2', '11', '6B', 'N1', 'Kavalir', 'LP', 'IC', '']) expect(names).toContain(name);
    for (const route of network.routes) expect(route.color).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it('knows its well-known ids', () => {
    for (const id of Object.values(WELL_KNOWN_STOPS)) expect(network.stopById.get(id)).toBeDefined();
    for (const id of Object.values(WELL_KNOWN_TRIPS)) expect(findTrip(network, id)?.id).toBe(id);
    expect(network.stopById.get(WELL_KNOWN_STOPS.krskoRail)?.town).toBe('Krško');
  });

  it('reads and writes trip ids alike', () => {
    // This day is a Saturday, so the ids read back belong to another timetable than the weekday
    // one. Every 211th trip is enough of a sample.
    for (const trip of tripsOfDay(network, '20250315').filter((_, i) => i % 211 === 0)) {
      expect(findTrip(network, trip.id)).toEqual(trip);
    }
    // An id of the right form is not enough, it must name a trip that runs. In the second, 2 is no
    // direction: patterns are built for 0 and 1.
    expect(findTrip(network, 'LPP:6.0.W.0801')).toBeUndefined();
    expect(findTrip(network, 'LPP:6.2.W.0800')).toBeUndefined();
  });
});
