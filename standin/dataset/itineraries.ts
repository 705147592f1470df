// Journey plans between two points: public transport journeys found by the
// round-based search, rides on shared bikes, scooters and cars, walks, and
// the first mile on a shared vehicle before a long walk to the stop.

import type { Dataset } from './index';
import { walkSeconds } from './index';
import { distanceMetres, type LatLon } from './geo';
import { runState } from './live';
import type { Stop } from './model';
import { searchJourneys, type Endpoint, type Journey } from './raptor';
import { floatingPosition, vehiclesAt, type SharingForm, type SharingStation } from './sharing';
import { makeTrip, tripOnDay } from './trips';
import { instantOf } from './time';

export const PLAN_MODES = ['TRANSIT', 'BICYCLE_RENT', 'SCOOTER_RENT', 'CAR_RENT'] as const;
export type PlanMode = (typeof PLAN_MODES)[number];

/**
 * Describes one request. With arriveBy set, day and time give the moment to arrive by instead of
 * the moment to leave.
 */
export interface PlanQuery {
  modes: Set<PlanMode>;
  from: LatLon;
  to: LatLon;
  /** Service day and wall-clock seconds of the requested moment. */
  day: string;
  time: number;
  arriveBy: boolean;
  nowMs: number;
}

/**
 * Both times are instants in milliseconds. The optional fields depend on the kind of point:
 * gtfs_id and platform for transit stops, micromobility_id or id for shared vehicles.
 */
export interface LegPoint {
  name: string;
  lat: number;
  lon: number;
  vertex_type: 'NORMAL' | 'TRANSIT' | 'VEHICLERENTAL';
  arrival_time: number;
  departure_time: number;
  gtfs_id?: string;
  platform?: string;
  micromobility_id?: string | number;
  id?: string | number;
}

/**
 * Start and end are in milliseconds, duration in seconds and distance in metres. Walks and rentals
 * have null for trip and intermediate_stops; finish relies on trip being null to count transfers.
 */
export interface PlanLeg {
  mode: string;
  start_time: number;
  end_time: number;
  duration: number;
  distance: number;
  from_point: LegPoint;
  to_point: LegPoint;
  is_rental: boolean;
  realtime: boolean;
  intermediate_stops: { name: string; gtfs_id: string; lat: number; lon: number; arrival_time: number; departure_time: number }[] | null;
  steps: { distance: number; relative_direction: string; absolute_direction: string; street_name: string }[];
  trip: Record<string, unknown> | null;
  rental_network?: string;
}

export interface PlanItinerary {
  start_time: number;
  end_time: number;
  duration: number;
  walk_distance: number;
  transfers: number;
  legs: PlanLeg[];
}

const ACCESS_RADIUS = 900;
const WALK_ONLY_LIMIT = 2000;
const PAGE_SIZE = 5;

/**
 * Speed is in km/h; pickup and limit are in metres. The pickup radius also serves as the drop-off
 * radius when the whole journey is a rental, and the limit applies to the ride after its detour
 * factor.
 */
const RENTAL: Record<Exclude<PlanMode, 'TRANSIT'>, { form: SharingForm; leg: string; speed: number; pickup: number; limit: number }> = {
  BICYCLE_RENT: { form: 'BICYCLE', leg: 'BICYCLE', speed: 15, pickup: 1000, limit: 25000 },
  SCOOTER_RENT: { form: 'SCOOTER', leg: 'SCOOTER', speed: 17, pickup: 1000, limit: 12000 },
  CAR_RENT: { form: 'CAR', leg: 'CAR', speed: 32, pickup: 2500, limit: 300000 },
};

type PointSpec = Omit<LegPoint, 'arrival_time' | 'departure_time'>;

const round1 = (x: number): number => Math.round(x * 10) / 10;

/**
 * Uses the nearest geocode or poi place closer than 1500 m, and falls back to the coordinates with
 * five decimals.
 */
function pointName(ds: Dataset, p: LatLon): string {
  let best: string | undefined;
  let bestDistance = 1500;
  for (const place of ds.places) {
    if (place.type !== 'geocode' && place.type !== 'poi') continue;
    const d = distanceMetres(p, place);
    if (d < bestDistance) {
      bestDistance = d;
      best = place.label;
    }
  }
  return best ?? `${p.lat.toFixed(5)}, ${p.lon.toFixed(5)}`;
}

function stopPoint(stop: Stop, platform: string | undefined): PointSpec {
  return { name: stop.name, lat: stop.lat, lon: stop.lon, vertex_type: 'TRANSIT', gtfs_id: stop.id, ...(platform ? { platform } : {}) };
}

/**
 * A floating vehicle reports its identifier as id, a fixed station as micromobility_id. The
 * position is passed in because a floating vehicle's place depends on the time.
 */
function stationPoint(station: SharingStation, at: LatLon): PointSpec {
  return station.floating
    ? { name: station.name, lat: at.lat, lon: at.lon, vertex_type: 'VEHICLERENTAL', id: station.id }
    : { name: station.name, lat: at.lat, lon: at.lon, vertex_type: 'VEHICLERENTAL', micromobility_id: station.id };
}

const BEARINGS = ['NORTH', 'NORTHEAST', 'EAST', 'SOUTHEAST', 'SOUTH', 'SOUTHWEST', 'WEST', 'NORTHWEST'];

/**
 * Splits a straight line into one to three made-up steps that share one compass direction and are
 * named after nearby stops.
 */
function walkSteps(ds: Dataset, from: LatLon, to: LatLon, distance: number): PlanLeg['steps'] {
  const shares = distance < 150 ? [1] : distance < 600 ? [0.6, 0.4] : [0.45, 0.35, 0.2];
  // Turns the angle from north into eighths of a circle. Due east gives 0.25 * 8 = 2, EAST; due
  // west gives -2, which adding 8 turns into 6, WEST.
  const direction = (Math.round((Math.atan2(to.lon - from.lon, to.lat - from.lat) / (Math.PI * 2)) * 8) + 8) % 8;
  let given = 0;
  return shares.map((share, k) => {
    // The last step takes what is left after rounding, so the steps add up to the leg's distance:
    // 500 m becomes 300 m and 200 m.
    const d = k === shares.length - 1 ? round1(distance - given) : round1(distance * share);
    given += d;
    // The fraction at the middle of the step, used to look for a stop to name it after. With
    // shares 0.6 and 0.4, the second step is looked up at 0.6 + 0.2 = 0.8 of the way.
    const f = shares.slice(0, k).reduce((a, b) => a + b, 0) + share / 2;
    const mid = { lat: from.lat + (to.lat - from.lat) * f, lon: from.lon + (to.lon - from.lon) * f };
    const near = ds.stopGrid.nearest(mid, 1, 400)[0];
    return {
      distance: d,
      relative_direction: k === 0 ? 'DEPART' : k % 2 === 1 ? 'LEFT' : 'RIGHT',
      absolute_direction: BEARINGS[direction] ?? 'NORTH',
      street_name: near ? near.item.name : 'pešpot',
    };
  });
}

/**
 * A leg before its points have times. These depend on the neighbouring legs, so drafts are
 * collected first and finish turns them into plan legs.
 */
interface LegDraft extends Omit<PlanLeg, 'from_point' | 'to_point'> {
  from: PointSpec;
  to: PointSpec;
}

/**
 * The factor 1.3 stretches the straight line to a likely walking distance. The seconds come from
 * the caller and aren't derived from this distance, so transfer walks keep the time that the
 * search used.
 */
function walkLeg(ds: Dataset, from: PointSpec, to: PointSpec, start: number, seconds: number): LegDraft {
  const distance = round1(distanceMetres(from, to) * 1.3);
  return {
    mode: 'WALK',
    start_time: start,
    end_time: start + seconds * 1000,
    duration: seconds,
    distance,
    from,
    to,
    is_rental: false,
    realtime: false,
    intermediate_stops: null,
    steps: walkSteps(ds, from, to, distance),
    trip: null,
  };
}

/** Fills in the point times from the neighbouring legs and sums the itinerary up. */
function finish(drafts: LegDraft[]): PlanItinerary | undefined {
  const first = drafts[0];
  const last = drafts[drafts.length - 1];
  if (!first || !last) return undefined;
  // Waiting shows up as the gap between the two times of a point. If a walk ends at 8:05 and the
  // bus leaves at 8:09, the stop gets arrival 8:05 and departure 8:09 in both legs.
  const legs: PlanLeg[] = drafts.map((d, i) => {
    const { from, to, ...rest } = d;
    const previous = drafts[i - 1];
    const next = drafts[i + 1];
    return {
      ...rest,
      from_point: { ...from, arrival_time: previous ? previous.end_time : d.start_time, departure_time: d.start_time },
      to_point: { ...to, arrival_time: d.end_time, departure_time: next ? next.start_time : d.end_time },
    };
  });
  // The duration includes waiting. Only legs with a trip count towards transfers: two buses with a
  // walk between them give one, and a journey without any ride gives zero instead of -1.
  return {
    start_time: first.start_time,
    end_time: last.end_time,
    duration: Math.round((last.end_time - first.start_time) / 1000),
    walk_distance: round1(legs.filter((l) => l.mode === 'WALK').reduce((a, l) => a + l.distance, 0)),
    transfers: Math.max(0, legs.filter((l) => l.trip !== null).length - 1),
    legs,
  };
}

function rideDrafts(ds: Dataset, journey: Journey, nowMs: number): LegDraft[] {
  const drafts: LegDraft[] = [];
  for (const part of journey.parts) {
    if (part.kind === 'walk') {
      // A walk at the very beginning has no leg to follow and gets start 0. That value doesn't
      // reach a plan, because transitItinerary takes this leg off and times the access walk from
      // the first ride.
      const previous = drafts[drafts.length - 1];
      const from = ds.network.stops[part.from] as Stop;
      const to = ds.network.stops[part.to] as Stop;
      drafts.push(walkLeg(ds, stopPoint(from, undefined), stopPoint(to, undefined), previous ? previous.end_time : 0, part.seconds));
      continue;
    }
    const { pattern } = part;
    // If no trip is found for that day and start, one is made from the pattern, so runState still
    // has a run to work with.
    const run = { trip: tripOnDay(ds.network, pattern, part.day, part.start) ?? makeTrip(pattern, '', part.start), day: part.day };
    const state = runState(ds.network, run, nowMs);
    // Converts a pattern offset to an instant. With a start of 28800 s and an offset of 600 s this
    // is second 29400 of the service day, 8:10. Leg times come from here; the run state supplies
    // only platforms and the realtime flag.
    const at = (i: number, which: 'arr' | 'dep'): number => instantOf(part.day, part.start + (pattern[which][i] ?? 0));
    const boardStop = ds.network.stops[pattern.stops[part.board] ?? 0] as Stop;
    const alightStop = ds.network.stops[pattern.stops[part.alight] ?? 0] as Stop;
    let distance = 0;
    const from = pattern.stopVertex[part.board] ?? 0;
    const to = pattern.stopVertex[part.alight] ?? 0;
    // Adds up the shape segments between the vertices of the two stops, so the distance follows
    // the route and not the straight line. Shape points hold longitude first.
    for (let v = from + 1; v <= to; v += 1) {
      const a = pattern.shape[v - 1];
      const b = pattern.shape[v];
      if (a && b) distance += distanceMetres({ lon: a[0], lat: a[1] }, { lon: b[0], lat: b[1] });
    }
    const route = pattern.route;
    const start = at(part.board, 'dep');
    const end = at(part.alight, 'arr');
    const intermediate = [];
    for (let i = part.board + 1; i < part.alight; i += 1) {
      const stop = ds.network.stops[pattern.stops[i] ?? 0] as Stop;
      intermediate.push({ name: stop.name, gtfs_id: stop.id, lat: stop.lat, lon: stop.lon, arrival_time: at(i, 'arr'), departure_time: at(i, 'dep') });
    }
    drafts.push({
      mode: route.mode,
      start_time: start,
      end_time: end,
      duration: Math.round((end - start) / 1000),
      distance: round1(distance),
      from: stopPoint(boardStop, state.stops[part.board]?.platform),
      to: stopPoint(alightStop, state.stops[part.alight]?.platform),
      is_rental: false,
      realtime: state.realtime && state.status === 'UPDATED',
      intermediate_stops: intermediate,
      steps: [],
      trip: {
        gtfs_id: run.trip.id,
        route_id: route.id,
        short_name: route.shortName,
        color: route.color,
        ...(route.textColor !== undefined ? { text_color: route.textColor } : {}),
        headsign: pattern.headsign,
        route_long_name: route.longName,
        agency_name: route.operator,
      },
    });
  }
  // Walks between rides start when the ride before them ends.
  for (let i = 0; i < drafts.length; i += 1) {
    const d = drafts[i] as LegDraft;
    const previous = drafts[i - 1];
    if (d.mode === 'WALK' && previous) {
      d.start_time = previous.end_time;
      d.end_time = d.start_time + d.duration * 1000;
    }
  }
  return drafts;
}

function transitItinerary(ds: Dataset, q: PlanQuery, journey: Journey, origin: PointSpec, destination: PointSpec): PlanItinerary | undefined {
  const rides = rideDrafts(ds, journey, q.nowMs);
  // The search may reach its last stop (or, arriving by a time, leave its first)
  // by a walk between stops; that walk and the walk to the end are one walk.
  const walkIn = rides[0]?.mode === 'WALK' ? rides.shift() : undefined;
  // The leading walk has been removed already, so a journey made of a single walk leaves nothing
  // here and is rejected below for having no ride.
  const walkOut = rides[rides.length - 1]?.mode === 'WALK' ? rides.pop() : undefined;
  const firstRide = rides[0];
  const lastRide = rides[rides.length - 1];
  if (!firstRide || !lastRide) return undefined;
  const boarding = walkIn?.to ?? stopPoint(ds.network.stops[journey.accessStop] as Stop, undefined);
  const alighting = walkOut?.from ?? stopPoint(ds.network.stops[journey.egressStop] as Stop, undefined);
  // When a walk between stops was taken off, the time is computed anew for the direct way from the
  // origin to the boarding stop. Otherwise the search's own access time holds.
  const accessSeconds = walkIn ? walkSeconds(distanceMetres(origin, boarding)) : journey.accessSeconds;
  const egressSeconds = walkOut ? walkSeconds(distanceMetres(alighting, destination)) : journey.egressSeconds;
  const drafts: LegDraft[] = [];
  // Walks of 20 m or less are left out. The start is counted back from the departure: a ride at
  // 8:10 with 240 s of walking means leaving at 8:06.
  if (accessSeconds > 0 && distanceMetres(origin, boarding) > 20) {
    drafts.push(walkLeg(ds, origin, boarding, firstRide.start_time - accessSeconds * 1000, accessSeconds));
  }
  drafts.push(...rides);
  if (egressSeconds > 0 && distanceMetres(alighting, destination) > 20) {
    drafts.push(walkLeg(ds, alighting, destination, lastRide.end_time, egressSeconds));
  }
  return finish(drafts);
}

/**
 * Offers up to 40 stops within 900 m. Only if there are none does it reach out to the four nearest
 * within 8 km, so that remote places still get a journey.
 */
function endpoints(ds: Dataset, p: LatLon): Endpoint[] {
  let near = ds.stopGrid.near(p, ACCESS_RADIUS).slice(0, 40);
  if (near.length === 0) near = ds.stopGrid.nearest(p, 4, 8000);
  return near.map((n) => ({ stop: n.item.index, seconds: walkSeconds(n.distance) }));
}

/**
 * Identity of an itinerary for removing duplicates: mode, starting point and start time of each
 * leg. Arrival times aren't part of it.
 */
function signature(it: PlanItinerary): string {
  return it.legs.map((l) => `${l.mode}:${l.from_point.name}:${l.start_time}`).join('|');
}

function transitPage(ds: Dataset, q: PlanQuery, origin: PointSpec, destination: PointSpec): PlanItinerary[] {
  const origins = endpoints(ds, q.from);
  const destinations = endpoints(ds, q.to);
  if (origins.length === 0 || destinations.length === 0) return [];
  const found = new Map<string, PlanItinerary>();
  let time = q.time;
  // Repeats the search with a shifted time until five different itineraries are found, at most six
  // times. The result of a search is added whole, so the page can exceed five.
  for (let attempt = 0; attempt < 6 && found.size < PAGE_SIZE; attempt += 1) {
    const journeys = searchJourneys(ds.network, ds.transfers, {
      day: q.day,
      time,
      reverse: q.arriveBy,
      origins,
      destinations,
      // Every mode of the network's routes is public transport (a feed's trams and ferries too).
      modes: new Set(ds.network.routes.map((r) => r.mode)),
    });
    const itineraries = journeys
      .map((j) => transitItinerary(ds, q, j, origin, destination))
      .filter((it): it is PlanItinerary => it !== undefined);
    if (itineraries.length === 0) break;
    for (const it of itineraries) found.set(signature(it), it);
    // The next search starts just after the earliest departure (or before the latest arrival) found.
    const anchor = q.arriveBy ? Math.max(...itineraries.map((it) => it.end_time)) - 60000 : Math.min(...itineraries.map((it) => it.start_time)) + 60000;
    const base = instantOf(q.day, 0);
    const next = Math.round((anchor - base) / 1000);
    // The time must move strictly forwards, or backwards when arriving by a time. Otherwise the
    // next round would repeat this search or undo its progress.
    if (q.arriveBy ? next >= time : next <= time) break;
    time = next;
  }
  // Options far slower than the best one (such as leaving the evening before) are left out.
  const all = [...found.values()];
  const quickest = Math.min(...all.map((it) => it.duration));
  // Below one hour the fixed extra hour decides, above it the doubling: a best of 20 minutes
  // allows up to 80, a best of two hours allows up to four. With nothing found the list just stays
  // empty.
  return all.filter((it) => it.duration <= Math.max(2 * quickest, quickest + 3600));
}

/**
 * Lists vehicles that can be taken now, nearest first. A fixed station must have at least one
 * vehicle, and an unknown count is treated as none.
 */
function pickups(ds: Dataset, form: SharingForm, p: LatLon, radius: number, nowMs: number): { station: SharingStation; at: LatLon; distance: number }[] {
  const out: { station: SharingStation; at: LatLon; distance: number }[] = [];
  for (const { item, distance } of ds.stationGrid.near(p, radius)) {
    if (item.form === form && (vehiclesAt(item, nowMs) ?? 0) > 0) out.push({ station: item, at: item, distance });
  }
  for (const station of ds.sharing) {
    if (!station.floating || station.form !== form) continue;
    // A floating vehicle's position depends on the moment, so its distance is measured here
    // instead of being looked up in the grid.
    const at = floatingPosition(station, nowMs);
    const distance = distanceMetres(p, at);
    if (distance <= radius) out.push({ station, at, distance });
  }
  return out.sort((a, b) => a.distance - b.distance);
}

/**
 * A floating vehicle can be left right at the destination. One from a station has to go back to a
 * station of the same network within the radius; without one there is no rental.
 */
function dropOff(ds: Dataset, station: SharingStation, p: LatLon, radius: number): { station: SharingStation; at: LatLon } | undefined {
  if (station.floating) return { station, at: p };
  const found = ds.stationGrid.near(p, radius).find((n) => n.item.network === station.network);
  return found ? { station: found.item, at: found.item } : undefined;
}

/** Walk, ride a shared vehicle, walk; starting at `start` (or ending at it when `backwards`). */
function rentalDrafts(
  ds: Dataset,
  mode: Exclude<PlanMode, 'TRANSIT'>,
  from: PointSpec,
  to: PointSpec,
  time: number,
  backwards: boolean,
  nowMs: number,
  dropRadius: number,
): LegDraft[] | undefined {
  const profile = RENTAL[mode];
  // Only the nearest vehicle is tried. If it can't be dropped off near the destination, the mode
  // gives no plan.
  const pick = pickups(ds, profile.form, from, profile.pickup, nowMs)[0];
  if (!pick) return undefined;
  const drop = dropOff(ds, pick.station, to, dropRadius);
  if (!drop) return undefined;
  const rideDistance = distanceMetres(pick.at, drop.at) * 1.25;
  // The lower bound also rejects a drop-off at the pickup station itself, where the ride would
  // have no length.
  if (rideDistance > profile.limit || rideDistance < 200) return undefined;
  // The extra minute is added to each ride. A bike over 2400 m in a straight line rides 3000 m,
  // which at 15 km/h takes 720 s, so the leg lasts 780 s.
  const rideSeconds = Math.round(rideDistance / ((profile.speed * 1000) / 3600)) + 60;
  const walkIn = walkSeconds(pick.distance);
  const walkOut = walkSeconds(distanceMetres(drop.at, to));
  const total = walkIn + rideSeconds + walkOut;
  // Going backwards, the whole chain of walk, ride and walk is subtracted, so that the last part
  // ends at the given time.
  const start = backwards ? time - total * 1000 : time;
  const pickPoint = stationPoint(pick.station, pick.at);
  const dropPoint = stationPoint(drop.station, drop.at);
  const drafts: LegDraft[] = [];
  if (pick.distance > 20) drafts.push(walkLeg(ds, from, pickPoint, start, walkIn));
  // The walking time counts even when the walk was too short to become a leg of its own.
  const rideStart = start + walkIn * 1000;
  drafts.push({
    mode: profile.leg,
    start_time: rideStart,
    end_time: rideStart + rideSeconds * 1000,
    duration: rideSeconds,
    distance: round1(rideDistance),
    from: pickPoint,
    to: drop.station.floating ? to : dropPoint,
    is_rental: true,
    realtime: false,
    intermediate_stops: null,
    steps: walkSteps(ds, pick.at, drop.at, round1(rideDistance)),
    trip: null,
    rental_network: pick.station.network,
  });
  if (!drop.station.floating && distanceMetres(drop.at, to) > 20) drafts.push(walkLeg(ds, dropPoint, to, rideStart + rideSeconds * 1000, walkOut));
  return drafts;
}

/** Replaces a long walk to the first stop by a shared bike or scooter. */
function withFirstMile(ds: Dataset, q: PlanQuery, it: PlanItinerary, mode: 'BICYCLE_RENT' | 'SCOOTER_RENT'): PlanItinerary | undefined {
  const [walk, ...rest] = it.legs;
  const firstRide = rest[0];
  // Needs a leading walk of at least 600 m with another leg after it. The distance includes the
  // 1.3 factor, so this is about 460 m in a straight line.
  if (!walk || !firstRide || walk.mode !== 'WALK' || walk.distance < 600) return undefined;
  // Draft points carry no times; finish sets them again, since the stop's arrival time changes
  // with the new first leg.
  const { arrival_time: _a, departure_time: _d, ...from } = walk.from_point;
  const { arrival_time: _b, departure_time: _e, ...to } = walk.to_point;
  // Planned backwards to reach the stop a minute before the ride leaves. The vehicle must be
  // dropped within 300 m of the stop, much tighter than for a journey made by rental alone.
  const drafts = rentalDrafts(ds, mode, from, to, firstRide.start_time - 60000, true, q.nowMs, 300);
  if (!drafts) return undefined;
  const tail: LegDraft[] = rest.map((l) => {
    const { from_point, to_point, ...restLeg } = l;
    const { arrival_time: _f, departure_time: _g, ...f } = from_point;
    const { arrival_time: _h, departure_time: _i, ...t } = to_point;
    return { ...restLeg, from: f, to: t };
  });
  return finish([...drafts, ...tail]);
}

/**
 * Collects plans from each requested mode and sorts them by start, then by end. Modes without a
 * result simply add nothing.
 */
export function planItineraries(ds: Dataset, q: PlanQuery): PlanItinerary[] {
  const origin: PointSpec = { name: pointName(ds, q.from), lat: q.from.lat, lon: q.from.lon, vertex_type: 'NORMAL' };
  const destination: PointSpec = { name: pointName(ds, q.to), lat: q.to.lat, lon: q.to.lon, vertex_type: 'NORMAL' };
  const moment = instantOf(q.day, q.time);
  const plans: PlanItinerary[] = [];
  if (q.modes.has('TRANSIT')) {
    const transit = transitPage(ds, q, origin, destination);
    plans.push(...transit);
    for (const mode of ['BICYCLE_RENT', 'SCOOTER_RENT'] as const) {
      if (!q.modes.has(mode)) continue;
      // At most one mixed plan is added per vehicle type: the first transit itinerary whose
      // opening walk can be replaced.
      const mixed = transit.map((it) => withFirstMile(ds, q, it, mode)).find((it) => it !== undefined);
      if (mixed) plans.push(mixed);
    }
    const direct = distanceMetres(q.from, q.to);
    // The limit is on the straight line in metres. A plan on foot is offered only along with
    // public transport, not for a request with rentals alone.
    if (direct <= WALK_ONLY_LIMIT) {
      const seconds = walkSeconds(direct);
      const walk = finish([walkLeg(ds, origin, destination, q.arriveBy ? moment - seconds * 1000 : moment, seconds)]);
      if (walk) plans.push(walk);
    }
  }
  for (const mode of ['BICYCLE_RENT', 'SCOOTER_RENT', 'CAR_RENT'] as const) {
    if (!q.modes.has(mode)) continue;
    const drafts = rentalDrafts(ds, mode, origin, destination, moment, q.arriveBy, q.nowMs, RENTAL[mode].pickup);
    const it = drafts && finish(drafts);
    if (it) plans.push(it);
  }
  // When two plans share a signature the later one replaces the earlier.
  const unique = new Map(plans.map((p) => [signature(p), p]));
  return [...unique.values()].sort((a, b) => a.start_time - b.start_time || a.end_time - b.end_time);
}
