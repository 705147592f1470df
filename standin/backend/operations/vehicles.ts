// Vehicles on the road now: the runs of today and those of yesterday still
// out after midnight, positioned along their lines.

import type { Dataset } from '../../dataset';
import { LIVE_LEAD, runState, type VehicleState } from '../../dataset/live';
import { makeTrip, runsOn, type Run, type Trip } from '../../dataset/trips';
import { startsOf } from '../../dataset/model';
import { addDays, dateKeyOf, DAY, serviceSecondsAt } from '../../dataset/time';

export interface OnTheRoad {
  run: Run;
  vehicle: VehicleState;
}

/**
 * Whether a run has a vehicle is decided by runState; this only pairs the vehicle with its run.
 */
function vehicleOf(ds: Dataset, run: Run, nowMs: number): OnTheRoad | undefined {
  const vehicle = runState(ds.network, run, nowMs).vehicle;
  return vehicle ? { run, vehicle } : undefined;
}

/** The runs of a trip that are on the road now (normally one, at most two). */
export function vehiclesOfTrip(ds: Dataset, trip: Trip, nowMs: number): OnTheRoad[] {
  const today = dateKeyOf(nowMs);
  const out: OnTheRoad[] = [];
  // Yesterday comes first because its service day can run past midnight.
  for (const day of [addDays(today, -1), today]) {
    if (!runsOn(ds.network, trip, day)) continue;
    const found = vehicleOf(ds, { trip, day }, nowMs);
    if (found) out.push(found);
  }
  return out;
}

export function allVehicles(ds: Dataset, nowMs: number): OnTheRoad[] {
  const today = dateKeyOf(nowMs);
  const out: OnTheRoad[] = [];
  for (const day of [addDays(today, -1), today]) {
    // The present moment on that service day's clock: at 00:30 today, yesterday's clock reads
    // 88200, comparable with its start times.
    const now = serviceSecondsAt(nowMs, day);
    if (now > 2 * DAY) continue;
    for (const service of ds.network.servicesOn(day)) {
      for (const pattern of ds.network.patterns) {
        if (!pattern.route.live) continue;
        const length = pattern.arr[pattern.arr.length - 1] ?? 0;
        startsOf(pattern, service).forEach((start, index) => {
          // A test on the timetable alone, from LIVE_LEAD before the start to the last arrival,
          // made before the costlier trip and run state are built. The return skips just this
          // start, as it leaves only the callback.
          if (now < start - LIVE_LEAD || now > start + length) return;
          const found = vehicleOf(ds, { trip: makeTrip(pattern, service, start, index), day }, nowMs);
          if (found) out.push(found);
        });
      }
    }
  }
  return out;
}

/**
 * Shared by the trip's vehicles and the full list, which add the trip fields themselves. The
 * colour is left out when unknown.
 */
export function vehicleFields(v: VehicleState): Record<string, unknown> {
  return {
    lat: v.lat,
    lon: v.lon,
    heading: v.heading,
    ...(v.color !== undefined ? { color: v.color } : {}),
    vehicle: { id: v.id, plate: v.plate },
  };
}
