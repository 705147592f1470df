// The departures of a stop on a service day, with the runs of the day before
// that are still out after midnight, times read on the requested day's clock.

import type { Dataset } from '../../dataset';
import { stopTimeState, type RealtimeStatus, type StopTimeState } from '../../dataset/live';
import { startsOf, type Stop } from '../../dataset/model';
import { makeTrip, type Run } from '../../dataset/trips';
import { addDays, DAY } from '../../dataset/time';

export interface Departure {
  run: Run;
  /** Seconds added to the run's times to read them on the requested day. */
  shift: number;
  position: number;
  state: StopTimeState;
  status: RealtimeStatus;
  realtime: boolean;
}

/** Scheduled and live departure on the requested day's clock. */
export function departureTime(d: Departure): number {
  return (d.state.depLive ?? d.state.depScheduled) + d.shift;
}

export function departuresAt(ds: Dataset, stop: Stop, day: string, nowMs: number, includePreviousDay: boolean): Departure[] {
  const out: Departure[] = [];
  const previousDay = addDays(day, -1);
  for (const visit of ds.network.visits[stop.index] ?? []) {
    const { pattern, position } = visit;
    if (position === pattern.stops.length - 1) continue;
    const offset = pattern.dep[position] ?? 0;
    const days: [string, number][] = [[day, 0]];
    if (includePreviousDay) days.push([previousDay, -DAY]);
    for (const [runDay, shift] of days) {
      for (const service of ds.network.servicesOn(runDay)) {
        startsOf(pattern, service).forEach((start, index) => {
          if (shift < 0 && start + offset < DAY) return;
          const run: Run = { trip: makeTrip(pattern, service, start, index), day: runDay };
          const { state, status, realtime } = stopTimeState(ds.network, run, position, nowMs);
          out.push({ run, shift, position, state, status, realtime });
        });
      }
    }
  }
  return out;
}
