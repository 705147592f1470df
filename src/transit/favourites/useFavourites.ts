import { useMemo, useSyncExternalStore } from 'react';
import { readStoredText } from '../../shared/storage/storedValue';
import { favouriteStops, isFavouriteStop, parseFavouritesText, type FavouriteStopRecord } from './favouriteRecords';
import { FAVOURITES_ASIDE_KEY, FAVOURITES_KEY, subscribeFavourites } from './favouritesStore';

export interface Favourites {
  /** The stored elements (none for an unreadable value). */
  items: unknown[];
  stops: FavouriteStopRecord[];
  /** The stored value cannot be read, or an earlier one has been kept aside. */
  unreadable: boolean;
}

function snapshotText(): string {
  // Both texts at once: a change of either is a new snapshot.
  return JSON.stringify([readStoredText(FAVOURITES_KEY), readStoredText(FAVOURITES_ASIDE_KEY) !== null]);
}

/** The stored favourites, live (from this page or another window). */
export function useFavourites(): Favourites {
  const text = useSyncExternalStore(subscribeFavourites, snapshotText, () => '[null,false]');
  return useMemo(() => {
    const [stored, aside] = JSON.parse(text) as [string | null, boolean];
    const parsed = parseFavouritesText(stored);
    const items = parsed.kind === 'list' ? parsed.items : [];
    return { items, stops: favouriteStops(items), unreadable: aside || parsed.kind === 'unreadable' };
  }, [text]);
}

/** Whether one stop is a favourite, live. */
export function useIsFavouriteStop(stopId: string): boolean {
  const { items } = useFavourites();
  return useMemo(() => isFavouriteStop(items, stopId), [items, stopId]);
}

export function useFavouriteStopIds(): Set<string> {
  const { stops } = useFavourites();
  const ids = useMemo(() => stops.map((stop) => stop.id).join('\u0000'), [stops]);
  return useMemo(() => new Set(ids === '' ? [] : ids.split('\u0000')), [ids]);
}

