import { useCallback, useEffect, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { listStopsStopsGetQuery } from '../../backend/operations/listStops';
import { useStoredValue } from '../../shared/storage/useStoredValue';
import { ljubljanaDateKey } from '../stop/stopDates';
import { arrivalsOf, optionalTextOf, stopPosition } from '../stop/stopData';
import { readHeldStop } from '../nearby/nearbyStops';
import { coversDay, parseKeptTimetables, shiftDateKey, type KeptTimetable, type KeptTimetables } from './keptTimetables';
import { KEPT_TIMETABLES_KEY } from './keptTimetableStore';
import { keepFavouriteTimetables } from './keepTimetables';
import { useFavourites } from './useFavourites';

const NO_KEPT: KeptTimetables = {};

/** The agency's name: the first departure's operator, else the id's agency prefix. */
function providerOf(stopId: string, details: unknown): string {
  for (const arrival of arrivalsOf(details)) {
    const name = optionalTextOf(arrival.agency_name);
    if (name !== undefined) return name;
  }
  const colon = stopId.indexOf(':');
  return colon > 0 ? stopId.slice(0, colon) : stopId;
}

/**
 * What the stop screen needs of the favourites for one stop: the record's
 * provider and position (from the stops list, else the stop's answer), and
 * its kept timetable. Shown while a favourite, the stop's kept timetable is
 * fetched again when it is old or of another day.
 */
export function useFavouriteStop(stopId: string, details: unknown) {
  const client = useQueryClient();
  const { stops } = useFavourites();
  const isFavourite = stops.some((stop) => stop.id === stopId);
  const favouriteIds = stops.map((stop) => stop.id).join('\u0000');
  // Only read: the stops layer asks for the list.
  const { data: stopList } = useQuery({ ...listStopsStopsGetQuery(), enabled: false });
  const held = useMemo(() => {
    if (!Array.isArray(stopList)) return undefined;
    const entry = (stopList as unknown[]).find((value) => typeof value === 'object' && value !== null && (value as { gtfs_id?: unknown }).gtfs_id === stopId);
    return readHeldStop(entry);
  }, [stopList, stopId]);
  const answered = stopPosition(details);
  const position = held ? { latitude: held.lat, longitude: held.lon } : answered ? { latitude: answered[1], longitude: answered[0] } : undefined;

  useEffect(() => {
    if (!isFavourite) return;
    keepFavouriteTimetables(client, favouriteIds.split('\u0000'), [stopId]);
  }, [client, isFavourite, favouriteIds, stopId]);

  const [kept] = useStoredValue(KEPT_TIMETABLES_KEY, parseKeptTimetables, NO_KEPT);
  const stopKept = isFavourite ? kept[stopId] : undefined;
  const keptFor = useCallback(
    (now: number): KeptTimetable | undefined => {
      const today = ljubljanaDateKey(now);
      return coversDay(stopKept, today, shiftDateKey(today, -1)) ? stopKept : undefined;
    },
    [stopKept],
  );
  return { provider: providerOf(stopId, details), position, keptFor };
}
