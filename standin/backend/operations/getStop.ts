// GetStopStopsStopIdGet: a stop with its departures of a day; with
// `current` only those still to come (and the ones that have just left).

import { getDataset } from '../../dataset';
import { dateKeyOf, serviceSecondsAt } from '../../dataset/time';
import { notFound } from '../answers';
import { serviceDay } from '../params';
import { departuresAt, departureTime, type Departure } from './departures';
import { caseStopAnswer, stopCase } from '../../dataset/stopCases';

/** Departures are listed until this long after they have left. */
const JUST_LEFT = 60;
/**
 * The cap is applied after sorting, so a busy stop loses its latest departures, not its next ones.
 */
const MAX_ARRIVALS = 150;

/**
 * Times are moved by the departure's shift while the service date stays the run's own day: a
 * departure at 25:10 of the day before (90600) reads 01:10 (4200). Live times fall back to the
 * scheduled ones and a missing delay becomes 0, so these fields hold numbers even without live
 * data.
 */
export function arrivalFields(d: Departure, alerts: unknown[]): Record<string, unknown> {
  const route = d.run.trip.pattern.route;
  const s = d.state;
  const arrivalLive = (s.arrLive ?? s.arrScheduled) + d.shift;
  const departureLive = (s.depLive ?? s.depScheduled) + d.shift;
  return {
    trip_id: d.run.trip.id,
    route_id: route.id,
    route_short_name: route.shortName,
    trip_headsign: d.run.trip.pattern.headsign,
    route_color_background: route.color,
    ...(route.textColor !== undefined ? { route_color_text: route.textColor } : {}),
    agency_name: route.operator,
    alerts,
    ...(s.platform !== undefined ? { platform: s.platform } : {}),
    realtime_status: d.status,
    realtime: d.realtime,
    arrival_scheduled: s.arrScheduled + d.shift,
    departure_scheduled: s.depScheduled + d.shift,
    arrival_realtime: arrivalLive,
    departure_realtime: departureLive,
    arrival_delay: s.delay ?? 0,
    service_date: d.run.day,
  };
}

export function getStop(stopId: string, query: URLSearchParams, now: Date): unknown {
  const nowMs = now.getTime();
  const day = serviceDay(query.get('date'), 'date', dateKeyOf(nowMs));
  const ds = getDataset();
  const handMade = ds.handMade ? stopCase(stopId) : undefined;
  // Hand-made stops are answered before the network is searched, so their ids need not exist
  // there.
  if (handMade) return caseStopAnswer(handMade, serviceSecondsAt(nowMs, day));
  const stop = ds.network.stopById.get(stopId);
  // A hidden stop gets the same 404 as an unknown id.
  if (!stop || stop.hidden) throw notFound(`Stop ${stopId}`);
  const current = query.get('current') === 'true';
  const nowSeconds = serviceSecondsAt(nowMs, day);
  let departures = departuresAt(ds, stop, day, nowMs, current);
  // Compares live times where there are any, so a late bus stays listed after its scheduled
  // minute. At 36000 seconds, departures from 35940 on are kept.
  if (current) departures = departures.filter((d) => departureTime(d) >= nowSeconds - JUST_LEFT);
  // Departures at the same second are ordered by trip id, which keeps their order steady between
  // requests.
  departures.sort((a, b) => departureTime(a) - departureTime(b) || (a.run.trip.id < b.run.trip.id ? -1 : 1));
  return {
    gtfs_id: stop.id,
    name: stop.name,
    lat: stop.lat,
    lon: stop.lon,
    type: stop.mode,
    agency: stop.agency,
    arrivals: departures.slice(0, MAX_ARRIVALS).map((d) => arrivalFields(d, ds.alerts.alertsAt(d.run.trip.pattern, stop))),
  };
}
