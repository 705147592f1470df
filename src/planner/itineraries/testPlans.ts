// Small hand-written legs and plans for the rule tests.

import type { LegPoint, LegTrip, PlanItinerary, PlanLeg } from '../../backend/operations/getPlan';

/**
 * Months count from zero in Date.UTC, so this is 14 July, 06:00 UTC or 8:00 in Ljubljana.
 */
const T0 = Date.UTC(2026, 6, 14, 6, 0);
export const MINUTE = 60000;

/**
 * Arrival and departure are equal unless `extra` sets them apart; there are no coordinates by
 * default.
 */
export function point(name: string, at: number, extra: Partial<LegPoint> = {}): LegPoint {
  return { name, arrival_time: at, departure_time: at, vertex_type: 'TRANSIT', ...extra };
}

export function trip(extra: Partial<LegTrip> = {}): LegTrip {
  return { short_name: '6', color: '#E31E24', text_color: '#FFFFFF', headsign: 'Dolgi most', route_long_name: 'Črnuče – Dolgi most', gtfs_id: 'LPP:6', ...extra };
}

/** A leg from `startMinute` lasting `durationMs`. */
export function leg(mode: string, startMinute: number, durationMs: number, extra: Partial<PlanLeg> = {}): PlanLeg {
  const start = T0 + startMinute * MINUTE;
  const end = start + durationMs;
  // `extra` is spread last, so it replaces whole fields: a given from_point keeps its own times
  // and does not follow `start`.
  return {
    mode,
    start_time: start,
    end_time: end,
    trip: mode === 'BUS' || mode === 'RAIL' ? trip() : null,
    from_point: point('A', start),
    to_point: point('B', end),
    is_rental: false,
    realtime: false,
    intermediate_stops: null,
    ...extra,
  };
}

export function planOf(legs: PlanLeg[]): PlanItinerary {
  // Takes the outer times from the first and last leg as listed, without sorting; no legs gives T0
  // twice.
  return { start_time: legs[0]?.start_time ?? T0, end_time: legs.at(-1)?.end_time ?? T0, legs };
}
