// Live data of a run at a moment: whether the operator reports it, whether
// it is cancelled, its delays (recorded at the stops already served and
// predicted from the latest one for the rest), the passed flags, platform
// changes and where the vehicle is on the line.

import { alongPolyline } from './geo';
import type { Stop } from './model';
import type { Network } from './network';
import { hashString, hashUnit } from './random';
import type { Run } from './trips';
import { serviceSecondsAt } from './time';

export type RealtimeStatus = 'SCHEDULED' | 'UPDATED' | 'CANCELED';

export interface StopTimeState {
  stop: Stop;
  arrScheduled: number;
  depScheduled: number;
  /** Null while nothing live is known. */
  arrLive: number | null;
  depLive: number | null;
  /**
   * Seconds between live and scheduled arrival, negative when early; 0 at the stops of a cancelled
   * run.
   */
  delay: number | null;
  /**
   * True once the run has left the stop, so it is still false while the vehicle stands there.
   */
  passed: boolean;
  /** Absent (undefined), empty, or the platform or bay. */
  platform: string | undefined;
}

export interface VehicleState {
  id: string;
  plate: string;
  lat: number;
  lon: number;
  heading: number;
  /** The colour as the operator sends it: may lack the #, be malformed or be absent. */
  color: string | undefined;
}

/**
 * An UPDATED run can still lack a vehicle, for instance more than five minutes before it actually
 * leaves or after its last arrival.
 */
export interface RunState {
  run: Run;
  status: RealtimeStatus;
  realtime: boolean;
  stops: StopTimeState[];
  vehicle: VehicleState | undefined;
}

/** Live data appear this long before the first departure. */
export const LIVE_LEAD = 20 * 60;
/** Live data are kept this long after the last arrival. */
const LIVE_TAIL = 2 * 3600;

function runKey(run: Run): string {
  // With the day in the key, the same trip can be late on one day and punctual on another, while
  // repeated calls for one run agree.
  return `${run.trip.id}@${run.day}`;
}

/** Whether the operator reports this run at all. */
export function reportsLive(run: Run): boolean {
  return run.trip.pattern.route.live && hashUnit(runKey(run), 71) >= 0.07;
}

export function isCancelled(run: Run): boolean {
  // A run that is not reported can never show as cancelled. This ignores the time; runState
  // decides from when the cancellation is visible.
  return reportsLive(run) && hashUnit(runKey(run), 72) < 0.03;
}

/** Delay in seconds at each stop as the run actually goes. */
function actualDelays(run: Run, count: number): number[] {
  const key = runKey(run);
  const rail = run.trip.pattern.route.mode === 'RAIL';
  const roll = hashUnit(key, 73);
  // Three bands of starting delay in seconds: -40 to 90, 90 to 360, and 360 to 900. A roll of 0.7
  // with a second draw of 0.5 gives 90 + 135 = 225, or 135 for rail after the 0.6 factor.
  const base = roll < 0.55 ? -40 + hashUnit(key, 74) * 130 : roll < 0.9 ? 90 + hashUnit(key, 74) * 270 : 360 + hashUnit(key, 74) * 540;
  const out: number[] = [];
  let delay = rail ? base * 0.6 : base;
  for (let i = 0; i < count; i += 1) {
    out.push(Math.round(Math.min(1500, Math.max(-90, delay))));
    // Subtracting 0.45 rather than 0.5 makes delays grow slightly on average. Only the stored
    // value is clamped to -90..1500; the running one drifts on.
    delay += (hashUnit(`${key}:${i}`, 75) - 0.45) * (rail ? 25 : 45);
  }
  // Nobody leaves the first stop early.
  out[0] = Math.max(0, out[0] ?? 0);
  // Only the stored first value was raised, so a run with a base of -40 leaves on time but can
  // still be early from the second stop on.
  return out;
}

export function platformFor(run: Run, stop: Stop, live: boolean): string | undefined {
  switch (stop.platformKind) {
    case 'absent':
      return undefined;
    case 'empty':
      return '';
    case 'bay':
      // Keyed by route and stop, so all trips of a route share a bay. The lower bound of 1 avoids
      // a remainder by zero.
      return String(1 + (hashString(`${run.trip.pattern.route.id}:${stop.id}`) % Math.max(1, stop.platformCount)));
    case 'rail': {
      const count = Math.max(1, stop.platformCount);
      const key = `${run.trip.id}:${stop.id}`;
      // The day is not in this key, so an unknown platform stays unknown for that trip and stop on
      // every day, live or not.
      if (hashUnit(key, 81) < 0.1) return '';
      const base = 1 + (hashString(`${run.trip.pattern.key}:${stop.id}`) % count);
      // A live change moves to the next platform and wraps round: with 4 platforms, 2 becomes 3
      // and 4 becomes 1.
      if (live && count > 1 && hashUnit(`${key}@${run.day}`, 82) < 0.08) return String((base % count) + 1);
      return String(base);
    }
  }
}

/** The platform of a run's stop time: a feed's platform code, else the generated network's rule. */
function platformAt(run: Run, position: number, stop: Stop, live: boolean): string | undefined {
  const platforms = run.trip.pattern.platforms;
  return platforms ? platforms[position] : platformFor(run, stop, live);
}

function vehicleIdentity(run: Run): { id: string; plate: string } {
  const route = run.trip.pattern.route;
  // One number drives every part of the identity. For an LPP bus, n = 1234 gives the plate LJ
  // RV-434 and the id LPP-2234.
  const n = hashString(runKey(run), 91);
  if (route.mode === 'RAIL') {
    const series = ['312', '313', '510', '610', '813'][n % 5] ?? '312';
    return { id: `${series}-${String(100 + (n % 60)).padStart(3, '0')}`, plate: '' };
  }
  const regions: Record<string, string> = { LPP: 'LJ', MARPROM: 'MB', CELEBUS: 'CE', MOKRANJ: 'KR', MOKRSKO: 'KK', NOMAGO: 'KP', IJPP: 'LJ' };
  const letters = 'ABCDEFGHJKLMNPRSTUVZ';
  const plate = `${regions[route.agency] ?? 'LJ'} ${letters[n % letters.length] ?? 'A'}${letters[(n >> 5) % letters.length] ?? 'B'}-${String(100 + (n % 900))}`;
  const id = `${route.agency}-${1000 + (n % 8000)}`;
  // Some buses report no plate; clients then show the vehicle id.
  return { id, plate: hashUnit(runKey(run), 92) < 0.1 ? '' : plate };
}

function vehicleColour(run: Run): string | undefined {
  const route = run.trip.pattern.route;
  const roll = hashUnit(runKey(run), 93);
  if (route.agency === 'MARPROM') return route.color.slice(1).toLowerCase();
  // The order matters: low rolls of rail runs end here, so the malformed colour below only reaches
  // other modes.
  if (route.mode === 'RAIL' && roll < 0.3) return undefined;
  if (roll < 0.02) return '#12G45Z';
  return route.color;
}

export function runState(network: Network, run: Run, nowMs: number): RunState {
  const { trip } = run;
  const pattern = trip.pattern;
  const now = serviceSecondsAt(nowMs, run.day);
  const count = pattern.stops.length;
  const start = trip.start;
  const end = start + (pattern.arr[count - 1] ?? 0);
  const stopAt = (i: number): Stop => network.stops[pattern.stops[i] ?? 0] as Stop;
  const scheduled = pattern.stops.map((_, i) => ({
    arr: start + (pattern.arr[i] ?? 0),
    dep: start + (pattern.dep[i] ?? 0),
  }));
  const windowOpen = now >= start - LIVE_LEAD && now <= end + LIVE_TAIL;
  const cancelled = isCancelled(run) && now >= start - 3600 && now <= end + LIVE_TAIL;
  const realtime = reportsLive(run) && windowOpen;
  if (!realtime || cancelled) {
    return {
      run,
      status: cancelled ? 'CANCELED' : 'SCHEDULED',
      realtime: cancelled,
      stops: scheduled.map((s, i) => ({
        stop: stopAt(i),
        arrScheduled: s.arr,
        depScheduled: s.dep,
        arrLive: cancelled ? s.arr : null,
        depLive: cancelled ? s.dep : null,
        delay: cancelled ? 0 : null,
        passed: false,
        platform: platformAt(run, i, stopAt(i), false),
      })),
      vehicle: undefined,
    };
  }
  const delays = actualDelays(run, count);
  // How the run actually goes.
  const actual: { arr: number; dep: number }[] = [];
  scheduled.forEach((s, i) => {
    const d = delays[i] ?? 0;
    const previous = actual[i - 1];
    const arr = i === 0 ? s.dep + d : Math.max(s.arr + d, (previous?.dep ?? 0) + 30);
    const dep = Math.max(s.dep + d, arr);
    actual.push({ arr, dep });
  });
  let lastLeft = -1;
  for (let i = 0; i < count; i += 1) if ((actual[i]?.dep ?? Infinity) <= now) lastLeft = i;
  const standing = lastLeft + 1 < count && (actual[lastLeft + 1]?.arr ?? Infinity) <= now ? lastLeft + 1 : -1;
  const predicted = delays[standing >= 0 ? standing : Math.max(lastLeft, 0)] ?? 0;
  const stops: StopTimeState[] = [];
  let floor = now;
  for (let i = 0; i < count; i += 1) {
    const s = scheduled[i] ?? { arr: 0, dep: 0 };
    const a = actual[i] ?? s;
    let arrLive: number;
    let depLive: number;
    if (i <= lastLeft || i === standing) {
      arrLive = a.arr;
      depLive = a.dep;
    } else {
      arrLive = Math.max(s.arr + predicted, floor + 30);
      depLive = Math.max(s.dep + predicted, arrLive);
      if (i === 0) arrLive = depLive;
    }
    floor = Math.max(floor, depLive);
    stops.push({
      stop: stopAt(i),
      arrScheduled: s.arr,
      depScheduled: s.dep,
      arrLive,
      depLive,
      delay: arrLive - s.arr,
      passed: i <= lastLeft,
      platform: platformAt(run, i, stopAt(i), true),
    });
  }
  return { run, status: 'UPDATED', realtime: true, stops, vehicle: vehiclePosition(run, actual, now) };
}

function vehiclePosition(run: Run, actual: { arr: number; dep: number }[], now: number): VehicleState | undefined {
  const pattern = run.trip.pattern;
  const first = actual[0];
  const last = actual[actual.length - 1];
  if (!first || !last || now < first.dep - 300 || now > last.arr) return undefined;
  // slice leaves out its end, hence the + 1 that includes the next stop's vertex: stops at 4 and 9
  // give vertices 4 to 9.
  const shapeBetween = (i: number) => pattern.shape.slice(pattern.stopVertex[i] ?? 0, (pattern.stopVertex[i + 1] ?? 0) + 1);
  let where: { point: { lat: number; lon: number }; heading: number } | undefined;
  for (let i = 0; i < actual.length; i += 1) {
    const here = actual[i];
    const next = actual[i + 1];
    if (!here) break;
    // There is no next stop only when now equals the last arrival; the end of the previous leg is
    // used then.
    if (now < here.dep || !next) {
      // Standing at the stop (or waiting at the first one): heading towards the next stop.
      where = next ? alongPolyline(shapeBetween(i), 0) : alongPolyline(shapeBetween(i - 1), 1);
      break;
    }
    if (now < next.arr) {
      // Progress is the share of the leg's time that has gone: leaving at 1000 and arriving at
      // 1120, a run at 1030 is at 0.25.
      where = alongPolyline(shapeBetween(i), (now - here.dep) / Math.max(1, next.arr - here.dep));
      break;
    }
  }
  if (!where) return undefined;
  const identity = vehicleIdentity(run);
  return {
    ...identity,
    lat: Math.round(where.point.lat * 1e6) / 1e6,
    lon: Math.round(where.point.lon * 1e6) / 1e6,
    heading: where.heading,
    color: vehicleColour(run),
  };
}

/** One stop time of a run, computing the whole run only when live data may exist. */
export function stopTimeState(
  network: Network,
  run: Run,
  position: number,
  nowMs: number,
): { state: StopTimeState; status: RealtimeStatus; realtime: boolean } {
  const pattern = run.trip.pattern;
  const now = serviceSecondsAt(nowMs, run.day);
  const start = run.trip.start;
  const end = start + (pattern.arr[pattern.arr.length - 1] ?? 0);
  if (now >= start - 3600 && now <= end + LIVE_TAIL) {
    const full = runState(network, run, nowMs);
    const state = full.stops[position];
    if (state) return { state, status: full.status, realtime: full.realtime };
  }
  const stop = network.stops[pattern.stops[position] ?? 0] as Stop;
  return {
    state: {
      stop,
      arrScheduled: start + (pattern.arr[position] ?? 0),
      depScheduled: start + (pattern.dep[position] ?? 0),
      arrLive: null,
      depLive: null,
      delay: null,
      passed: false,
      platform: platformAt(run, position, stop, false),
    },
    status: 'SCHEDULED',
    realtime: false,
  };
}
