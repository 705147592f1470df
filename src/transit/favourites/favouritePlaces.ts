// The favourites screen's two sections: the favourite stops this system
// wrote, and every other favourite place that the place search shows.

import { isFavouriteStopRecord, type FavouriteStopRecord } from './favouriteRecords';

export interface FavouritePlace {
  /** Where the element stands in the stored list. */
  index: number;
  title: string;
  subtitle?: string;
  latitude: number;
  longitude: number;
}

export interface FavouriteSections {
  stops: FavouriteStopRecord[];
  places: FavouritePlace[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Splits the stored elements. A record in the stop shape counts as a stop
 * when the stops list has its id (or when no stops list is held at all); the
 * other readable records are places, in stored order. Unreadable elements are
 * shown nowhere (and stay stored).
 */
export function favouriteSections(items: readonly unknown[], stopIds: ReadonlySet<string>): FavouriteSections {
  const stops: FavouriteStopRecord[] = [];
  const places: FavouritePlace[] = [];
  const seen = new Set<string>();
  items.forEach((item, index) => {
    if (isFavouriteStopRecord(item) && (stopIds.size === 0 || stopIds.has(item.id))) {
      if (!seen.has(item.id)) stops.push(item);
      seen.add(item.id);
      return;
    }
    if (!isRecord(item)) return;
    const { id, title, provider, lat, lng } = item;
    if ((typeof id !== 'string' && !finite(id)) || typeof title !== 'string' || !finite(lat) || !finite(lng)) return;
    places.push({ index, title, ...(typeof provider === 'string' ? { subtitle: provider } : {}), latitude: lat, longitude: lng });
  });
  return { stops, places };
}
