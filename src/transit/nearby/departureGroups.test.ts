/*
 * Checks how loose departures become the short rows of a stop. Inputs built around one fixed noon
 * go through groupDepartures, and the results are compared by trip id, so order and cut-offs show
 * in one assertion. The last group and suite cover firstHeadsign and the step before grouping,
 * where inputOfArrival turns a raw arrival into an input.
 */
import { describe, expect, it } from 'vitest';
import { firstHeadsign, groupDepartures, inputOfArrival, type GroupInput } from './departureGroups';

const NOW = 12 * 3600;

/**
 * The trip id is built from route and minutes, so '6-21' in an expectation means route 6, due 21
 * minutes after NOW. Arrival and departure are equal unless `extra` overrides one.
 */
function dep(route: string, headsign: string, inMinutes: number, extra: Partial<GroupInput['departure']> = {}): GroupInput {
  const arrival = NOW + inMinutes * 60;
  return { route, shortName: route, headsign, departure: { arrival, departure: arrival, status: 'SCHEDULED', tripId: `${route}-${String(inMinutes)}`, ...extra } };
}

describe('departure groups', () => {
  it('groups by route and headsign, keeps the next two of each, soonest group first', () => {
    // Črnuče comes before Dolgi most in the input but is due at 9 minutes against 7, so the rows
    // swap. The run at 30 minutes is the third of its group and is dropped.
    const groups = groupDepartures([dep('6', 'Črnuče', 9), dep('6', 'Dolgi most', 7), dep('2', 'Zelena jama', 4), dep('6', 'Dolgi most', 21), dep('6', 'Dolgi most', 30)], NOW);
    expect(groups.map((group) => [group.label, group.headsign, group.departures.map((d) => d.tripId)])).toEqual([
      ['2', 'Zelena jama', ['2-4']],
      ['6', 'Dolgi most', ['6-7', '6-21']],
      ['6', 'Črnuče', ['6-9']],
    ]);
  });

  it('orders by time even when the answer does not, and leaves out what has left', () => {
    // Route 9 has one departure, already gone, so no group is made for it at all.
    const groups = groupDepartures([dep('3', 'A', 20), dep('3', 'A', -2), dep('3', 'A', 5), dep('9', 'B', -1)], NOW);
    expect(groups.map((group) => group.departures.map((d) => d.tripId))).toEqual([['3-5', '3-20']]);
  });

  it('keeps a vehicle standing at the stop (arrived, not yet left)', () => {
    // Arrival is NOW - 60 and departure NOW + 30: the filter compares the departure time, so
    // filtering by arrival would lose this vehicle.
    const standing = dep('3', 'A', -1, { departure: NOW + 30 });
    expect(groupDepartures([standing], NOW)).toHaveLength(1);
  });

  it('shows at most six groups', () => {
    // Index 0 leaves exactly at NOW and still counts, because the filter keeps equal times.
    const many = Array.from({ length: 9 }, (_unused, index) => dep(String(index), 'X', index));
    expect(groupDepartures(many, NOW).map((group) => group.label)).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  it('labels a group by its headsign without a short name, and by nothing without both', () => {
    const noName = { ...dep('', 'Krško', 3), route: 'IJPP:B-1' };
    const nothing = { ...dep('', '', 4), route: 'IJPP:B-2' };
    expect(groupDepartures([noName, nothing], NOW).map((group) => group.label)).toEqual(['Krško', undefined]);
  });

  it('tells the direction of a stop by its first group', () => {
    expect(firstHeadsign(groupDepartures([dep('20', 'Nove Fužine', 3)], NOW))).toBe('Nove Fužine');
    expect(firstHeadsign([])).toBeUndefined();
  });
});

describe('arrivals of the stop answer as group input', () => {
  it('reads the fields it needs and refuses an arrival without a time', () => {
    const input = inputOfArrival({
      trip_id: 'T1',
      route_id: 'LPP:6',
      route_short_name: '6',
      trip_headsign: 'Črnuče',
      route_color_background: '#0072CE',
      realtime_status: 'UPDATED',
      arrival_realtime: 100,
      departure_realtime: 160,
    });
    expect(input).toEqual({
      route: 'LPP:6',
      shortName: '6',
      headsign: 'Črnuče',
      color: '#0072CE',
      departure: { arrival: 100, departure: 160, status: 'UPDATED', tripId: 'T1' },
    });
    expect(inputOfArrival({ arrival_realtime: '10:00' })).toBeUndefined();
    // Without a departure time the arrival stands in for it.
    expect(inputOfArrival({ arrival_realtime: 100 })?.departure.departure).toBe(100);
  });
});
