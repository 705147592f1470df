// Hand-made trips for the trip screen: each borrows the stops and the shape
// of a real pattern and runs every day at a fixed time with live data written
// out stop by stop, so that every state of the stop list (delays, a cancelled
// stop time, live and planned times mixed, the backend's `passed` flag
// disagreeing with the times, a circular run, alerts in both languages, two
// vehicles) shows at a clock that a test or the demo can set. Asked for any
// day but today, they answer as planned, without live data or vehicles.

import { alongPolyline, bearingDegrees, fromPosition, type Position } from './geo';
import type { Stop } from './model';
import type { Network } from './network';
import { dateKeyOf, serviceSecondsAt } from './time';
import type { TripAlert } from './alerts';

export const TRIP_SCREEN_TRIPS = {
  /** LPP 6 daily at 10:00, 12 stops 3 min apart, live with delays; stop time 8 is cancelled; one vehicle. */
  live: 'LPP:SHOW-LIVE.1000',
  /**
   * LPP 1 daily at 10:00, 7 stops 3 min apart, without route colours. At 10:10 the stops read:
   * 0 passed by the backend; 1 live and still ahead; 2 live, already left although not `passed`,
   * without type or background colour; 3 planned and ahead, but a later live stop has left;
   * 4 live, left; 5 planned and ahead but `passed`; 6 planned and ahead, without coordinates.
   */
  passedSteps: 'LPP:SHOW-STEPS.1000',
  /** LPP 2 daily at 10:00, 8 stops: one alert on stops 1-5 (en, sl, with a link), one on stop 3 (en, sl, no link), one on stop 6 in English only. */
  alerts: 'LPP:SHOW-ALERTS.1000',
  /** Marprom-style trip on LPP 2's stops whose only alert is in English. */
  englishAlertOnly: 'LPP:SHOW-ENALERT.1000',
  /** Krško's circular line daily at 10:00, 2 min apart, live 30 s late; two vehicles: the first without heading or plate, the second with a malformed colour. */
  loop: 'MOKRSKO:SHOW-LOOP.1000',
  /** Alerts whose headers, descriptions and addresses carry markup and script addresses (see HOSTILE_ALERTS). */
  hostileAlerts: 'LPP:SHOW-HOSTILE.1000',
} as const;

const START = 10 * 3600;

interface StopTimeOutline {
  arr: number;
  dep: number;
  /** Live departure and arrival shift; absent: no live data for this stop time. */
  delay?: number;
  passed?: boolean;
  status?: 'UPDATED' | 'CANCELED' | 'SCHEDULED';
  platform?: string;
  alerts?: TripAlert[];
  noCoordinates?: boolean;
  bareStop?: boolean;
}

interface VehicleOutline {
  id: string;
  plate: string;
  color?: string;
  heading: boolean;
  /** Seconds behind the run's live position. */
  behind: number;
}

interface Showcase {
  id: string;
  patternKey: string;
  stopCount: number;
  shortName: string;
  headsign: string;
  color?: string;
  textColor?: string;
  /** The stop times of today at the current service second. */
  stopTimes: (now: number) => StopTimeOutline[];
  vehicles: VehicleOutline[];
}

const every = (count: number, step: number): { arr: number; dep: number }[] =>
  Array.from({ length: count }, (_, i) => ({ arr: START + i * step, dep: START + i * step }));

/** Live stop times that follow the delays; passed where the live departure is behind `now`. */
function liveRun(count: number, step: number, delays: readonly number[], now: number): StopTimeOutline[] {
  return every(count, step).map((times, i) => {
    const delay = delays[i] ?? 0;
    return { ...times, delay, passed: times.dep + delay <= now, status: 'UPDATED' };
  });
}

const ROADWORKS: TripAlert[] = [
  {
    id: 'show-roadworks/en',
    language: 'en',
    header: 'Diversion due to roadworks on Dunajska cesta between Astra and Kolinska, expect delays of up to fifteen minutes in both directions',
    description: 'Because of roadworks, vehicles take a diversion. Expect delays of up to 15 minutes.',
    url: 'https://info.lpp.example/obvestila/obvoz',
  },
  {
    id: 'show-roadworks/sl',
    language: 'sl',
    header: 'Obvoz zaradi del na Dunajski cesti med Astro in Kolinsko, možne so zamude do petnajst minut v obeh smereh',
    description: 'Zaradi del na cesti vozila vozijo po obvozu. Možne so zamude do 15 minut.',
    url: 'https://info.lpp.example/obvestila/obvoz',
  },
];
const STOP_MOVED: TripAlert[] = [
  { id: 'show-moved/en', language: 'en', header: 'Stop Kržičeva temporarily moved', description: 'The stop has been moved 50 metres down the street.' },
  { id: 'show-moved/sl', language: 'sl', header: 'Postajališče Kržičeva začasno prestavljeno', description: 'Postajališče je prestavljeno 50 metrov naprej.' },
];
const ENGLISH_ONLY: TripAlert[] = [
  {
    id: 'show-event/en',
    language: 'en',
    header: 'Changed timetable during the event',
    description: 'During the event some departures run at changed times.',
    url: 'http://info.lpp.example/event',
  },
];

/** Each would set `window.__hostile` if the page ran it; only the two plain web addresses may open. */
export const HOSTILE_ALERTS: TripAlert[] = [
  ['<img src=x onerror="window.__hostile=1">', '<script>window.__hostile=1</script>', 'javascript:window.__hostile=1'],
  ['<svg onload="window.__hostile=1"></svg>', '"><iframe src="javascript:window.__hostile=1">', ' JavaScript:window.__hostile=1'],
  ['{{constructor.constructor("window.__hostile=1")()}}', '<a href="javascript:window.__hostile=1">x</a>', 'data:text/html,<script>window.__hostile=1</script>'],
  ['Header\u202eevil', '<style>*{display:none}</style>', 'vbscript:window.__hostile=1'],
  ['&lt;b&gt;escaped&lt;/b&gt;', '<math><mtext><img src=x onerror="window.__hostile=1">', '//evil.example/path'],
  ['<b>bold</b>', 'plain', 'https://info.lpp.example/"><script>window.__hostile=1</script>'],
  ['Only a link', '', 'http://info.lpp.example/ok'],
  ['Relative', '', '/trip/LPP:SHOW-LIVE.1000'],
].map(([header = '', description = '', url = ''], index) => ({ id: `show-hostile/${String(index)}`, language: 'en', header, description, url }));

const SHOWCASES: Showcase[] = [
  {
    id: TRIP_SCREEN_TRIPS.live,
    patternKey: 'LPP:6.0',
    stopCount: 12,
    shortName: '6',
    headsign: 'Dolgi most P+R',
    color: '#1E9E3E',
    textColor: '#FFFFFF',
    stopTimes: (now) =>
      liveRun(12, 180, [0, 60, 60, 45, 60, 60, 120, 20, 60, 60, 60, 60], now).map((outline, i) => ({
        ...outline,
        ...(i === 8 ? { status: 'CANCELED' as const } : {}),
        platform: i % 4 === 1 ? String(1 + (i % 2)) : '',
      })),
    vehicles: [{ id: 'LPP-1306', plate: 'LJ LP-306', color: '#1E9E3E', heading: true, behind: 0 }],
  },
  {
    id: TRIP_SCREEN_TRIPS.passedSteps,
    patternKey: 'LPP:1.0',
    stopCount: 7,
    shortName: '1',
    headsign: 'Vižmarje',
    stopTimes: () => {
      const [s0, s1, s2, s3, s4, s5, s6] = every(7, 180) as [
        { arr: number; dep: number },
        { arr: number; dep: number },
        { arr: number; dep: number },
        { arr: number; dep: number },
        { arr: number; dep: number },
        { arr: number; dep: number },
        { arr: number; dep: number },
      ];
      return [
        { ...s0, delay: 30, passed: true, status: 'UPDATED' },
        // 10:03 planned, 10:12 live.
        { ...s1, delay: 540, passed: false, status: 'UPDATED' },
        // 10:06 planned, 10:08 live.
        { ...s2, delay: 120, passed: false, status: 'UPDATED', bareStop: true },
        // 10:09 planned... moved on to 10:11 by a planned dwell, no live data.
        { arr: s3.arr, dep: s3.dep + 120, passed: false, status: 'SCHEDULED' },
        // 10:12 planned, 10:09 live (it ran early).
        { ...s4, delay: -180, passed: false, status: 'UPDATED' },
        { ...s5, passed: true, status: 'SCHEDULED' },
        { ...s6, passed: false, status: 'SCHEDULED', noCoordinates: true },
      ];
    },
    vehicles: [],
  },
  {
    id: TRIP_SCREEN_TRIPS.alerts,
    patternKey: 'LPP:2.0',
    stopCount: 8,
    shortName: '2',
    headsign: 'Zeleni gaj',
    color: '#8C3C96',
    textColor: '#FFFFFF',
    stopTimes: (now) =>
      liveRun(8, 180, [30, 30, 30, 30, 30, 30, 30, 30], now).map((outline, i) => ({
        ...outline,
        alerts: [...(i >= 1 && i <= 5 ? ROADWORKS : []), ...(i === 3 ? STOP_MOVED : []), ...(i === 6 ? ENGLISH_ONLY : [])],
      })),
    vehicles: [{ id: 'LPP-1202', plate: 'LJ LP-202', color: '#8C3C96', heading: true, behind: 0 }],
  },
  {
    id: TRIP_SCREEN_TRIPS.englishAlertOnly,
    patternKey: 'LPP:2.0',
    stopCount: 5,
    shortName: '2',
    headsign: 'Kržičeva',
    color: '#8C3C96',
    textColor: '#FFFFFF',
    stopTimes: (now) => liveRun(5, 180, [0, 0, 0, 0, 0], now).map((outline, i) => ({ ...outline, alerts: i === 2 ? ENGLISH_ONLY : [] })),
    vehicles: [],
  },
  {
    id: TRIP_SCREEN_TRIPS.loop,
    patternKey: 'MOKRSKO:Krozna.0',
    stopCount: 13,
    shortName: 'K',
    headsign: 'Krožna linija',
    color: '#6EAA2E',
    textColor: '#FFFFFF',
    stopTimes: (now) => liveRun(13, 120, Array.from({ length: 13 }, () => 30), now),
    vehicles: [
      { id: 'MOKRSKO-1001', plate: '', color: '#6EAA2E', heading: false, behind: 0 },
      { id: 'MOKRSKO-1002', plate: 'KK AB-123', color: '#12G45Z', heading: true, behind: 150 },
    ],
  },
  {
    id: TRIP_SCREEN_TRIPS.hostileAlerts,
    patternKey: 'LPP:2.0',
    stopCount: 4,
    shortName: '<b>2</b>',
    headsign: '<img src=x onerror="window.__hostile=1">',
    color: '#8C3C96',
    textColor: '#FFFFFF',
    stopTimes: (now) => liveRun(4, 180, [0, 0, 0, 0], now).map((outline, i) => ({ ...outline, alerts: i === 1 ? HOSTILE_ALERTS : [] })),
    vehicles: [],
  },
];

const BY_ID = new Map(SHOWCASES.map((showcase) => [showcase.id, showcase]));

export function isShowcaseTrip(tripId: string): boolean {
  return BY_ID.has(tripId);
}

interface Borrowed {
  stops: Stop[];
  shape: Position[];
  stopVertex: number[];
}

function borrow(network: Network, showcase: Showcase): Borrowed {
  const pattern = network.patternByKey.get(showcase.patternKey);
  if (!pattern) throw new Error(`showcase pattern ${showcase.patternKey} is missing`);
  const count = Math.min(showcase.stopCount, pattern.stops.length);
  const lastVertex = pattern.stopVertex[count - 1] ?? pattern.shape.length - 1;
  return {
    stops: pattern.stops.slice(0, count).map((index) => network.stops[index] as Stop),
    shape: pattern.shape.slice(0, lastVertex + 1),
    stopVertex: pattern.stopVertex.slice(0, count),
  };
}

const BACKGROUNDS: Record<string, string> = { LPP: '#1E9E3E', MOKRSKO: '#6EAA2E' };

function stopFields(stop: Stop, outline: StopTimeOutline): Record<string, unknown> {
  return {
    gtfs_id: stop.id,
    name: stop.name,
    lat: outline.noCoordinates ? null : stop.lat,
    lon: outline.noCoordinates ? null : stop.lon,
    ...(outline.bareStop ? {} : { type: stop.mode, background_color: BACKGROUNDS[stop.agency] ?? '#666666' }),
  };
}

/** The trip answer of a showcase trip on a day, or undefined for any other trip id. */
export function showcaseTrip(network: Network, tripId: string, day: string, nowMs: number): unknown {
  const showcase = BY_ID.get(tripId);
  if (!showcase) return undefined;
  const { stops } = borrow(network, showcase);
  const today = day === dateKeyOf(nowMs);
  // Stop, platform and alerts do not change with the clock; the live fields do.
  const plannedOutlines = showcase.stopTimes(0);
  const outlines = today ? showcase.stopTimes(serviceSecondsAt(nowMs, day)) : plannedOutlines;
  return {
    gtfs_id: showcase.id,
    route_short_name: showcase.shortName,
    ...(showcase.color !== undefined ? { color: showcase.color } : {}),
    ...(showcase.textColor !== undefined ? { text_color: showcase.textColor } : {}),
    trip_headsign: showcase.headsign,
    service_date: day,
    stop_times: stops.map((stop, i) => {
      const plan = plannedOutlines[i] ?? { arr: START, dep: START };
      const outline = today ? (outlines[i] ?? plan) : { ...plan, delay: undefined, passed: false, status: 'SCHEDULED' as const };
      const live = outline.delay !== undefined;
      return {
        stop: stopFields(stop, plan),
        arrival_scheduled: plan.arr,
        departure_scheduled: plan.dep,
        arrival_realtime: live ? plan.arr + (outline.delay ?? 0) : null,
        departure_realtime: live ? plan.dep + (outline.delay ?? 0) : null,
        arrival_delay: live ? (outline.delay ?? 0) : null,
        realtime_status: outline.status ?? 'SCHEDULED',
        realtime: live,
        passed: outline.passed ?? false,
        ...(plan.platform !== undefined ? { platform: plan.platform } : {}),
        alerts: plan.alerts ?? [],
      };
    }),
  };
}

export function showcaseGeometry(network: Network, tripId: string): unknown {
  const showcase = BY_ID.get(tripId);
  if (!showcase) return undefined;
  return { type: 'LineString', coordinates: borrow(network, showcase).shape, properties: { color: showcase.color ?? '#777777', trip_id: showcase.id } };
}

/** Where a vehicle stands `behind` seconds after the live run at `now`. */
function positionAt(borrowed: Borrowed, outlines: StopTimeOutline[], at: number): { point: Position; heading: number } | undefined {
  const times = outlines.map((outline) => ({ arr: outline.arr + (outline.delay ?? 0), dep: outline.dep + (outline.delay ?? 0) }));
  const first = times[0];
  const last = times[times.length - 1];
  if (!first || !last || at < first.dep - 600 || at > last.arr) return undefined;
  for (let i = 0; i < times.length; i += 1) {
    const here = times[i];
    const next = times[i + 1];
    if (!here) break;
    const between = borrowed.shape.slice(borrowed.stopVertex[i] ?? 0, (borrowed.stopVertex[i + 1] ?? borrowed.shape.length - 1) + 1);
    if (!next) {
      const end = borrowed.shape[borrowed.shape.length - 1];
      const before = borrowed.shape[borrowed.shape.length - 2] ?? end;
      if (!end || !before) return undefined;
      return { point: end, heading: Math.round(bearingDegrees(fromPosition(before), fromPosition(end))) };
    }
    if (at < here.dep || at < next.arr) {
      const fraction = at < here.dep ? 0 : (at - here.dep) / Math.max(1, next.arr - here.dep);
      const where = alongPolyline(between, fraction);
      return { point: [Math.round(where.point.lon * 1e6) / 1e6, Math.round(where.point.lat * 1e6) / 1e6], heading: where.heading };
    }
  }
  return undefined;
}

/** The vehicles of a showcase trip now, or undefined for any other trip id. */
export function showcaseVehicles(network: Network, tripId: string, nowMs: number): unknown[] | undefined {
  const showcase = BY_ID.get(tripId);
  if (!showcase) return undefined;
  const borrowed = borrow(network, showcase);
  const day = dateKeyOf(nowMs);
  const now = serviceSecondsAt(nowMs, day);
  const outlines = showcase.stopTimes(now);
  return showcase.vehicles.flatMap((vehicle) => {
    const where = positionAt(borrowed, outlines, now - vehicle.behind);
    if (!where) return [];
    return [
      {
        lon: where.point[0],
        lat: where.point[1],
        ...(vehicle.heading ? { heading: where.heading } : {}),
        ...(vehicle.color !== undefined ? { color: vehicle.color } : {}),
        vehicle: { id: vehicle.id, plate: vehicle.plate },
        trip_id: showcase.id,
      },
    ];
  });
}
