// GetTripTripsTripIdGet: one run of a trip on a day with its stop times,
// live where the operator reports them. Asked for today shortly after
// midnight, a trip whose run of the previous day is still out answers with
// that run, its times read on today's clock.

import { getDataset } from '../../dataset';
import { runState } from '../../dataset/live';
import { findTrip, runFor, type Trip } from '../../dataset/trips';
import { dateKeyOf, DAY, serviceSecondsAt } from '../../dataset/time';
import { notFound } from '../answers';
import { serviceDay } from '../params';
import { stopSummary } from './stopFields';
import { showcaseTrip } from '../../dataset/tripShowcase';

export function requireTrip(tripId: string): Trip {
  const trip = findTrip(getDataset().network, tripId);
  if (!trip) throw notFound(`Trip ${tripId}`);
  return trip;
}

export function getTrip(tripId: string, query: URLSearchParams, now: Date): unknown {
  const ds = getDataset();
  const nowMs = now.getTime();
  const day = serviceDay(query.get('date'), 'date', dateKeyOf(nowMs));
  const showcase = ds.handMade ? showcaseTrip(ds.network, tripId, day, nowMs) : undefined;
  if (showcase !== undefined) return showcase;
  const trip = requireTrip(tripId);
  const run = runFor(ds.network, trip, day, serviceSecondsAt(nowMs, day));
  const shift = run.day === day ? 0 : -DAY;
  const state = runState(ds.network, run, nowMs);
  const route = trip.pattern.route;
  const live = (value: number | null): number | null => (value === null ? null : value + shift);
  return {
    gtfs_id: trip.id,
    route_id: route.id,
    route_short_name: route.shortName,
    route_long_name: route.longName,
    color: route.color,
    ...(route.textColor !== undefined ? { text_color: route.textColor } : {}),
    trip_headsign: trip.pattern.headsign,
    agency_name: route.operator,
    service_date: run.day,
    realtime_status: state.status,
    stop_times: state.stops.map((s) => ({
      stop: stopSummary(s.stop),
      arrival_scheduled: s.arrScheduled + shift,
      departure_scheduled: s.depScheduled + shift,
      arrival_realtime: live(s.arrLive),
      departure_realtime: live(s.depLive),
      arrival_delay: s.delay,
      realtime_status: state.status,
      realtime: state.realtime && state.status === 'UPDATED',
      passed: s.passed,
      ...(s.platform !== undefined ? { platform: s.platform } : {}),
      alerts: ds.alerts.alertsAt(trip.pattern, s.stop),
    })),
  };
}
