// ListScheduleStopsStopIdScheduleDateGet: the whole timetable of a stop on a
// day, one block per route and destination.

import { getDataset } from '../../dataset';
import { notFound } from '../answers';
import { serviceDay } from '../params';
import { departuresAt } from './departures';
import { caseScheduleAnswer, stopCase } from '../../dataset/stopCases';

/** Route order: by the first number in the short name, names without digits last. */
export function routeNumber(shortName: string): number {
  // Only the first run of digits counts, so "6B" and "N6" both give 6; the caller settles such
  // ties by name.
  const match = /\d+/.exec(shortName);
  return match ? Number(match[0]) : 9999;
}

export function listSchedule(stopId: string, date: string, now: Date): unknown {
  const day = serviceDay(date, 'date', date);
  const ds = getDataset();
  const handMade = ds.handMade ? stopCase(stopId) : undefined;
  if (handMade) return caseScheduleAnswer(handMade, day);
  const stop = ds.network.stopById.get(stopId);
  if (!stop || stop.hidden) throw notFound(`Stop ${stopId}`);
  const blocks = new Map<string, { sort: [number, string]; entry: Record<string, unknown>; times: { departure_time: number; realtime: boolean; trip_id: string }[] }>();
  // Runs of the day before are left out, so the shift is 0 and a trip after midnight stays on its
  // own service day: 00:30 is listed as 88200.
  for (const d of departuresAt(ds, stop, day, now.getTime(), false)) {
    const route = d.run.trip.pattern.route;
    const headsign = d.run.trip.pattern.headsign;
    // Headsign is part of the key, so the two directions of a route become separate blocks.
    const key = `${route.id}|${headsign}`;
    let block = blocks.get(key);
    if (!block) {
      // The number is compared before the text, which puts route 6 ahead of 11; the text then
      // orders 6 and 6B, and the destinations within a route.
      block = {
        sort: [routeNumber(route.shortName), `${route.shortName}|${headsign}`],
        entry: {
          route_id: route.id,
          route_short_name: route.shortName,
          trip_headsign: headsign,
          route_color_background: route.color,
          ...(route.textColor !== undefined ? { route_color_text: route.textColor } : {}),
        },
        times: [],
      };
      blocks.set(key, block);
    }
    // The scheduled time is listed even when a live one is known; the flag only tells that the run
    // has live updates.
    block.times.push({ departure_time: d.state.depScheduled, realtime: d.realtime && d.status === 'UPDATED', trip_id: d.run.trip.id });
  }
  const schedule = [...blocks.values()]
    .sort((a, b) => a.sort[0] - b.sort[0] || a.sort[1].localeCompare(b.sort[1], 'sl'))
    .map((b) => ({ ...b.entry, times: b.times.sort((x, y) => x.departure_time - y.departure_time) }));
  return { gtfs_id: stop.id, name: stop.name, date: day, schedule };
}
