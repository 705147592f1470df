// Hand-made plan pages between two known points, for the itinerary screens:
// every mode, 0 to 5 transfers, short walks in long plans, end rows that are
// kept and left out, passed stops as null and [], cursors holding "/", "+"
// and "=", a ride across midnight and an empty page. Times follow the
// requested day and time, so a fixed request gives fixed answers.

import type { LatLon } from './geo';
import { addDays, instantOf } from './time';

export const SHOWCASE_PLAN_ENDS = {
  /** Prešernov trg, Ljubljana. */
  from: { lon: 14.50621, lat: 46.05144 },
  /** BTC City, Ljubljana. */
  to: { lon: 14.54412, lat: 46.06702 },
} as const;

/** The same origin to a place whose names, ids and colours are hostile texts. */
export const HOSTILE_PLAN_TO: LatLon = { lon: 14.5, lat: 46.1 };

/**
 * The same origin to Fužine, served by one sparse line: it leaves at 06:40,
 * 07:05 and 07:34 in the morning and at 21:14, 21:20 and 21:25 in the
 * evening, every day. A page holds the next four rides from the requested
 * time (arriving by it, the last four), so a request after 21:25 gets the
 * next morning's and one at 21:15 a page across midnight.
 */
export const NIGHT_GAP_PLAN_TO: LatLon = { lon: 14.5586, lat: 46.0519 };
export const NIGHT_GAP_DEPARTURES = ['06:40', '07:05', '07:34', '21:14', '21:20', '21:25'] as const;

export const SHOWCASE_CURSORS = {
  /** The page after the first. */
  later: 'p2/x+y==',
  /** The earlier page of the second: the first again, without an earlier cursor. */
  earlier: 'p1/a+b=',
  /** The empty page after the second. */
  empty: 'p3/end=',
} as const;

/** A hostile text that sets a page flag if it ever runs. */
export const HOSTILE_TEXT = '<img src=x onerror="window.__kalveroHostile=1"><script>window.__kalveroHostile=1</script>';

interface Point {
  name: string;
  lat: number;
  lon: number;
  vertex_type: 'NORMAL' | 'TRANSIT' | 'VEHICLERENTAL';
  gtfs_id?: string;
  micromobility_id?: string | number;
  id?: string | number;
}

const ORIGIN: Point = { name: 'Prešernov trg', ...SHOWCASE_PLAN_ENDS.from, vertex_type: 'NORMAL' };
const DESTINATION: Point = { name: 'BTC City', ...SHOWCASE_PLAN_ENDS.to, vertex_type: 'NORMAL' };
const KONGRESNI: Point = { name: 'Vrhovci', lon: 14.50296, lat: 46.05211, vertex_type: 'TRANSIT', gtfs_id: 'LPP:600091' };
const BAVARSKI: Point = { name: 'Bavarski dvor', lon: 14.505062, lat: 46.058099, vertex_type: 'TRANSIT', gtfs_id: 'LPP:600111' };
const STATION: Point = { name: 'Ljubljana', lon: 14.5103, lat: 46.0583, vertex_type: 'TRANSIT', gtfs_id: 'IJPP:1120000' };
const ZALOG: Point = { name: 'Ljubljana BTC', lon: 14.544691, lat: 46.069475, vertex_type: 'TRANSIT', gtfs_id: 'IJPP:1000182' };
const BTC_STOP: Point = { name: 'BTC', lon: 14.54386, lat: 46.06605, vertex_type: 'TRANSIT', gtfs_id: 'LPP:600371' };
const SMARTINSKA: Point = { name: 'Moste šola', lon: 14.53152, lat: 46.06239, vertex_type: 'TRANSIT', gtfs_id: 'LPP:602222' };
const BIKE_DOCK: Point = { name: 'BicikeLJ Prešernov trg', lon: 14.50661, lat: 46.05171, vertex_type: 'VEHICLERENTAL', micromobility_id: 'bicikelj:st001' };
const BIKE_DROP: Point = { name: 'BicikeLJ BTC', lon: 14.54301, lat: 46.06651, vertex_type: 'VEHICLERENTAL', micromobility_id: 'bicikelj:st002' };
const SCOOTER: Point = { name: 'Skiro 2041', lon: 14.50701, lat: 46.05201, vertex_type: 'VEHICLERENTAL', id: 2041 };
const CAR_PICK: Point = { name: 'Avant2Go Bavarski dvor', lon: 14.50601, lat: 46.05901, vertex_type: 'VEHICLERENTAL', micromobility_id: 'avant2go_si:st001' };

interface Trip {
  gtfs_id: string;
  short_name: string;
  color: string;
  text_color?: string;
  headsign: string;
  route_long_name: string;
}

const LPP_6: Trip = { gtfs_id: 'LPP:6.0.W.0800', short_name: '6', color: '#E31E24', text_color: '#FFFFFF', headsign: 'Dolgi most P+R', route_long_name: 'Črnuče – Dolgi most P+R' };
const LPP_2_LIGHT: Trip = { gtfs_id: 'LPP:2.0.W.0800', short_name: '2', color: '#FFD700', headsign: 'Nove Jarše', route_long_name: 'Zelena jama – Nove Jarše' };
const LPP_27: Trip = { gtfs_id: 'LPP:27.0.W.0800', short_name: '27', color: '#1E3A8A', text_color: '', headsign: 'NS Rudnik', route_long_name: 'BTC – NS Rudnik' };
const RAIL_EC: Trip = { gtfs_id: 'IJPP:R5-EC.0.W.0820', short_name: 'EC 212', color: '#2C71B8', text_color: '#FFFFFF', headsign: 'Zagreb Glavni kolodvor', route_long_name: 'Ljubljana – Zagreb' };
const NIGHT: Trip = { gtfs_id: 'LPP:N1.0.W.2500', short_name: 'N1', color: '#2B2D42', headsign: 'Stanežiče', route_long_name: 'Nočna linija N1' };

interface LegOutline {
  mode: string;
  /** Minutes after the page's anchor (fractions allowed). */
  start: number;
  end: number;
  from: Point;
  to: Point;
  trip?: Trip;
  rental?: boolean;
  realtime?: boolean;
  /** undefined: none on walks and rides without a list (null). */
  stops?: Point[] | null;
  steps?: number[];
}

function stopsOf(outline: LegOutline, at: (minutes: number) => number) {
  if (outline.stops === undefined || outline.stops === null) return null;
  const count = outline.stops.length;
  return outline.stops.map((stop, i) => {
    const t = at(outline.start + ((outline.end - outline.start) * (i + 1)) / (count + 1));
    return { name: stop.name, gtfs_id: stop.gtfs_id ?? '', lat: stop.lat, lon: stop.lon, arrival_time: t, departure_time: t };
  });
}

function plan(anchor: number, outlines: LegOutline[]) {
  const at = (minutes: number) => anchor + Math.round(minutes * 60000);
  const legs = outlines.map((outline, i) => {
    const previous = outlines[i - 1];
    const next = outlines[i + 1];
    const start = at(outline.start);
    const end = at(outline.end);
    return {
      mode: outline.mode,
      start_time: start,
      end_time: end,
      duration: Math.round((end - start) / 1000),
      distance: (outline.steps ?? []).reduce((a, b) => a + b, 0),
      from_point: { ...outline.from, arrival_time: previous ? at(previous.end) : start, departure_time: start },
      to_point: { ...outline.to, arrival_time: end, departure_time: next ? at(next.start) : end },
      is_rental: outline.rental ?? false,
      realtime: outline.realtime ?? false,
      intermediate_stops: stopsOf(outline, at),
      steps: (outline.steps ?? []).map((distance) => ({ distance, relative_direction: 'DEPART', absolute_direction: 'EAST', street_name: 'Slovenska cesta' })),
      trip: outline.trip ?? null,
    };
  });
  const first = legs[0];
  const last = legs[legs.length - 1];
  const startTime = first ? first.start_time : anchor;
  const endTime = last ? last.end_time : anchor;
  return {
    start_time: startTime,
    end_time: endTime,
    duration: Math.round((endTime - startTime) / 1000),
    transfers: Math.max(0, legs.filter((l) => l.mode !== 'WALK').length - 1),
    legs,
  };
}

const walk = (start: number, end: number, from: Point, to: Point, steps: number[]): LegOutline => ({ mode: 'WALK', start, end, from, to, steps });

function firstPagePlans(anchor: number) {
  return [
    // Walking only: 850.4 m.
    plan(anchor, [walk(0, 18, ORIGIN, DESTINATION, [500, 350.4])]),
    // Walk, bus, walk; the walk reaches the stop as the bus leaves (its end row is left out).
    plan(anchor, [
      walk(2, 8, ORIGIN, BAVARSKI, [400, 150]),
      { mode: 'BUS', start: 8, end: 22, from: BAVARSKI, to: BTC_STOP, trip: LPP_6, realtime: true, stops: [STATION, SMARTINSKA] },
      walk(22, 26, BTC_STOP, DESTINATION, [999.6]),
    ]),
    // One transfer; the first walk ends three minutes before the bus leaves (its end row is kept).
    plan(anchor, [
      walk(4, 9, ORIGIN, KONGRESNI, [320]),
      { mode: 'BUS', start: 12, end: 20, from: KONGRESNI, to: STATION, trip: LPP_2_LIGHT, stops: null },
      walk(20, 23, STATION, STATION, [120]),
      { mode: 'RAIL', start: 25, end: 33, from: STATION, to: ZALOG, trip: RAIL_EC, realtime: false, stops: [] },
      walk(33, 52, ZALOG, DESTINATION, [2300]),
    ]),
    // A shared bike between two docks: 2,3 km.
    plan(anchor, [
      walk(5, 7, ORIGIN, BIKE_DOCK, [40]),
      { mode: 'BICYCLE', start: 7, end: 21, from: BIKE_DOCK, to: BIKE_DROP, rental: true, steps: [1400, 900] },
      walk(21, 23, BIKE_DROP, DESTINATION, [110]),
    ]),
    // Two transfers: a floating scooter (id only), a bus and a shared car.
    plan(anchor, [
      walk(6, 8, ORIGIN, SCOOTER, [60]),
      { mode: 'SCOOTER', start: 8, end: 13, from: SCOOTER, to: BAVARSKI, rental: true, steps: [1300] },
      { mode: 'BUS', start: 15, end: 20, from: BAVARSKI, to: SMARTINSKA, trip: LPP_27, stops: [STATION] },
      { mode: 'CAR', start: 22, end: 27, from: CAR_PICK, to: DESTINATION, rental: true, steps: [2600] },
    ]),
    // Five transfers in eleven legs with short walks, one of an unknown mode.
    plan(anchor, [
      walk(7, 10, ORIGIN, KONGRESNI, [200]),
      { mode: 'BUS', start: 10, end: 14, from: KONGRESNI, to: BAVARSKI, trip: LPP_6, stops: [] },
      walk(14, 18, BAVARSKI, BAVARSKI, [150]),
      { mode: 'BUS', start: 18, end: 22, from: BAVARSKI, to: STATION, trip: LPP_2_LIGHT, stops: [] },
      walk(22, 26 + 1 / 60, STATION, STATION, [210]),
      { mode: 'RAIL', start: 27, end: 33, from: STATION, to: ZALOG, trip: RAIL_EC, stops: [] },
      { mode: 'BUS', start: 35, end: 40, from: ZALOG, to: SMARTINSKA, trip: LPP_27, stops: [] },
      walk(40, 42, SMARTINSKA, SMARTINSKA, [90]),
      { mode: 'BUS', start: 43, end: 46, from: SMARTINSKA, to: BTC_STOP, trip: LPP_6, stops: [] },
      { mode: 'FUNICULAR', start: 47, end: 50, from: BTC_STOP, to: BTC_STOP },
      walk(50, 53, BTC_STOP, DESTINATION, [180]),
    ]),
  ];
}

function laterPagePlans(day: string) {
  const evening = instantOf(day, 23 * 3600 + 40 * 60);
  const nextMorning = instantOf(addDays(day, 1), 0);
  return [
    // A night bus that leaves before midnight and arrives after it.
    plan(evening, [
      walk(0, 10, ORIGIN, BAVARSKI, [700]),
      { mode: 'BUS', start: 10, end: 40, from: BAVARSKI, to: BTC_STOP, trip: NIGHT, realtime: true, stops: [STATION, SMARTINSKA] },
      walk(40, 45, BTC_STOP, DESTINATION, [300]),
    ]),
    // A bus at 00:10 of the next day.
    plan(nextMorning, [{ mode: 'BUS', start: 10, end: 40, from: BAVARSKI, to: BTC_STOP, trip: NIGHT, stops: [STATION] }]),
  ];
}

const FUZINE: Point = { name: 'Fužine', ...NIGHT_GAP_PLAN_TO, vertex_type: 'NORMAL' };
const FUZINE_STOP: Point = { name: 'Fužine P+R', lon: 14.5572, lat: 46.0524, vertex_type: 'TRANSIT', gtfs_id: 'LPP:603011' };
const LPP_20: Trip = { gtfs_id: 'LPP:20.0.W.0640', short_name: '20', color: '#00A651', text_color: '#FFFFFF', headsign: 'Fužine P+R', route_long_name: 'Nove Stožice P+R – Fužine P+R' };
const NIGHT_GAP_PAGE = 4;
/** Minutes from leaving the origin to the arrival at Fužine. */
const NIGHT_GAP_RIDE = 29;

function nightGapPlan(departure: number) {
  return plan(departure, [
    walk(0, 4, ORIGIN, BAVARSKI, [300]),
    { mode: 'BUS', start: 4, end: 25, from: BAVARSKI, to: FUZINE_STOP, trip: LPP_20, stops: [STATION, SMARTINSKA] },
    walk(25, NIGHT_GAP_RIDE, FUZINE_STOP, FUZINE, [260]),
  ]);
}

/** The sparse line's rides from the origin, on the days around the requested one, in time order. */
function nightGapRides(day: string): number[] {
  const rides: number[] = [];
  for (const offset of [-1, 0, 1, 2]) {
    for (const clock of NIGHT_GAP_DEPARTURES) {
      const [hours = 0, minutes = 0] = clock.split(':').map(Number);
      rides.push(instantOf(addDays(day, offset), hours * 3600 + minutes * 60));
    }
  }
  return rides;
}

function nightGapPlans(request: ShowcaseRequest) {
  const requested = instantOf(request.day, request.time);
  const rides = nightGapRides(request.day);
  const chosen = request.arriveBy
    ? rides.filter((at) => at + NIGHT_GAP_RIDE * 60000 <= requested).slice(-NIGHT_GAP_PAGE)
    : rides.filter((at) => at >= requested).slice(0, NIGHT_GAP_PAGE);
  return chosen.map(nightGapPlan);
}

function hostilePlans(anchor: number) {
  const hostilePoint: Point = { name: HOSTILE_TEXT, lon: 14.5, lat: 46.1, vertex_type: 'TRANSIT', gtfs_id: `${HOSTILE_TEXT}/../x?y#z` };
  const hostileTrip: Trip = {
    gtfs_id: 'javascript:window.__kalveroHostile=1',
    short_name: HOSTILE_TEXT,
    color: 'url(javascript:window.__kalveroHostile=1)',
    text_color: 'expression(window.__kalveroHostile=1)',
    headsign: HOSTILE_TEXT,
    route_long_name: HOSTILE_TEXT,
  };
  const hostileStation: Point = { ...hostilePoint, vertex_type: 'VEHICLERENTAL', micromobility_id: `javascript:${HOSTILE_TEXT}` };
  return [
    plan(anchor, [
      walk(0, 5, { ...ORIGIN, name: HOSTILE_TEXT }, hostilePoint, [300]),
      { mode: 'BUS', start: 5, end: 15, from: hostilePoint, to: hostilePoint, trip: hostileTrip, realtime: true, stops: [hostilePoint] },
      { mode: 'BICYCLE', start: 16, end: 20, from: hostileStation, to: hostileStation, rental: true, steps: [800] },
      { mode: HOSTILE_TEXT, start: 20, end: 25, from: hostilePoint, to: { ...DESTINATION, name: HOSTILE_TEXT } },
    ]),
  ];
}

const near = (a: LatLon, b: LatLon): boolean => Math.abs(a.lat - b.lat) < 1e-9 && Math.abs(a.lon - b.lon) < 1e-9;

export interface ShowcaseRequest {
  from: LatLon;
  to: LatLon;
  day: string;
  /** Wall-clock seconds of the requested time. */
  time: number;
  arriveBy: boolean;
  cursor: string;
}

/**
 * The hand-made page for a request between the known points; undefined for
 * any other request. An unknown cursor is `null` (the service refuses it).
 */
export function showcasePlanPage(request: ShowcaseRequest): Record<string, unknown> | null | undefined {
  if (!near(request.from, SHOWCASE_PLAN_ENDS.from)) return undefined;
  const requested = instantOf(request.day, request.time);
  // Arriving by a time, the plans end before it.
  const anchor = request.arriveBy ? requested - 60 * 60000 : requested;
  if (near(request.to, HOSTILE_PLAN_TO)) return { plans: hostilePlans(anchor), previous_page: HOSTILE_TEXT, next_page: null };
  if (near(request.to, NIGHT_GAP_PLAN_TO)) return request.cursor === '' ? { plans: nightGapPlans(request), previous_page: null, next_page: null } : null;
  if (!near(request.to, SHOWCASE_PLAN_ENDS.to)) return undefined;
  switch (request.cursor) {
    case '':
      return { plans: firstPagePlans(anchor), next_page: SHOWCASE_CURSORS.later };
    case SHOWCASE_CURSORS.earlier:
      return { plans: firstPagePlans(anchor), previous_page: null, next_page: SHOWCASE_CURSORS.later };
    case SHOWCASE_CURSORS.later:
      return { plans: laterPagePlans(request.day), previous_page: SHOWCASE_CURSORS.earlier, next_page: SHOWCASE_CURSORS.empty };
    case SHOWCASE_CURSORS.empty:
      return { plans: [], previous_page: SHOWCASE_CURSORS.later, next_page: '' };
    default:
      return null;
  }
}
