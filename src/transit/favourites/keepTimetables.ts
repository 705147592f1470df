// Fetching the timetables of favourite stops for later days without a
// connection: today's and tomorrow's, through the timetable query, kept when
// both have come. Each stop is tried at most once a few minutes, whatever
// the screens ask; failures wait for the next time the stop is shown.

import type { QueryClient } from '@tanstack/react-query';
import { listScheduleStopsStopIdScheduleDateGetQuery } from '../../backend/operations/listSchedule';
import { ljubljanaDateKey } from '../stop/stopDates';
import { keptRoutesOf, keptOnly, needsKeeping, shiftDateKey, withKeptTimetable, type KeptTimetable } from './keptTimetables';
import { readKeptTimetables, saveKeptTimetables } from './keptTimetableStore';
import { favouriteStops } from './favouriteRecords';
import { readFavouriteItems } from './favouritesStore';

const RETRY_AFTER_MS = 5 * 60 * 1000;
/** A timetable the stop screen fetched a moment ago serves as it is. */
const REUSE_FRESH_MS = 60 * 1000;

const lastTried = new Map<string, number>();

async function fetchCopy(client: QueryClient, stopId: string, today: string, now: number): Promise<KeptTimetable> {
  const dates = [today, shiftDateKey(today, 1)];
  const answers = await Promise.all(
    dates.map((date) => client.query({ ...listScheduleStopsStopIdScheduleDateGetQuery({ path: { stop_id: stopId, date } }), staleTime: REUSE_FRESH_MS })),
  );
  const days: KeptTimetable['days'] = {};
  dates.forEach((date, index) => {
    days[date] = keptRoutesOf(answers[index]);
  });
  return { keptAt: now, fromDate: today, days };
}

/**
 * Keeps fresh copies for the wanted stops that are favourites: those without
 * one, with one older than 12 hours or made on another day, or all of
 * `force`. Past 20 stops the oldest copy goes; copies of stops that are no
 * favourite any more go with the next write.
 */
export function keepFavouriteTimetables(client: QueryClient, favouriteIds: readonly string[], wanted: readonly string[], force = false): void {
  const now = Date.now();
  const today = ljubljanaDateKey(now);
  const kept = readKeptTimetables();
  const allowed = new Set(favouriteIds);
  for (const stopId of wanted) {
    if (!allowed.has(stopId)) continue;
    if (!force && !needsKeeping(kept[stopId], now, today)) continue;
    const tried = lastTried.get(stopId);
    if (!force && tried !== undefined && now - tried < RETRY_AFTER_MS) continue;
    lastTried.set(stopId, now);
    fetchCopy(client, stopId, today, now).then(
      (copy) => {
        // Read again: other copies (and other favourites) may have come meanwhile.
        const favourites = new Set(favouriteStops(readFavouriteItems()).map((stop) => stop.id));
        if (!favourites.has(stopId)) return;
        saveKeptTimetables(keptOnly(withKeptTimetable(readKeptTimetables(), stopId, copy), favourites));
      },
      () => undefined,
    );
  }
}
