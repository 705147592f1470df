// The `favourites` key in local storage: read by the place search, written
// here. Before the first write over a value that cannot be read, that value
// is kept aside, unchanged, under `favouritesUnreadable` (or the first free
// `favouritesUnreadable2`, ...): nothing is ever lost.

import { readStoredText, subscribeStored, writeStored, writeStoredText } from '../../shared/storage/storedValue';
import { keepTextAside } from '../../shared/storage/asideTexts';
import {
  parseFavouritesText,
  withFavouriteStop,
  withoutElementAt,
  withoutFavouriteStop,
  withRestored,
  type FavouriteStopRecord,
  type RemovedFavourite,
} from './favouriteRecords';

export const FAVOURITES_KEY = 'favourites';
export const FAVOURITES_ASIDE_KEY = 'favouritesUnreadable';

function asideKey(index: number): string {
  return index === 1 ? FAVOURITES_ASIDE_KEY : `${FAVOURITES_ASIDE_KEY}${String(index)}`;
}

/** Whether an unreadable value has been kept aside (the favourites screen says so). */
export function hasFavouritesAside(): boolean {
  return readStoredText(FAVOURITES_ASIDE_KEY) !== null;
}

/** Keeps an unreadable text aside; the screens that show the notice hear of it. */
function keepAside(text: string): boolean {
  const key = keepTextAside(asideKey, text);
  if (key === null) return false;
  // The same text again, through the stored values, so that their listeners hear of it.
  writeStoredText(key, text);
  return true;
}

/** The stored elements; an unreadable value counts as none (its text is kept aside with the next write). */
export function readFavouriteItems(): unknown[] {
  const stored = parseFavouritesText(readStoredText(FAVOURITES_KEY));
  return stored.kind === 'list' ? stored.items : [];
}

/**
 * Writes a changed list: `change` gets the stored elements. An unreadable
 * stored value is kept aside first; when that cannot be done nothing is
 * written and the result is false.
 */
export function changeFavourites(change: (items: unknown[]) => unknown[]): boolean {
  const stored = parseFavouritesText(readStoredText(FAVOURITES_KEY));
  if (stored.kind === 'unreadable' && !keepAside(stored.text)) return false;
  const items = stored.kind === 'list' ? stored.items : [];
  writeStored(FAVOURITES_KEY, change(items));
  return true;
}

export function addFavouriteStop(record: FavouriteStopRecord): boolean {
  return changeFavourites((items) => withFavouriteStop(items, record));
}

/** Removes a stop's records; gives back what to put back for an undo. */
export function removeFavouriteStop(stopId: string): RemovedFavourite[] {
  let removed: RemovedFavourite[] = [];
  changeFavourites((items) => {
    const result = withoutFavouriteStop(items, stopId);
    removed = result.removed;
    return result.items;
  });
  return removed;
}

/** Removes the element at a position (a favourite place); gives back what to put back. */
export function removeFavouriteAt(index: number): RemovedFavourite[] {
  let removed: RemovedFavourite[] = [];
  changeFavourites((items) => {
    const result = withoutElementAt(items, index);
    removed = result.removed;
    return result.items;
  });
  return removed;
}

export function restoreFavourites(removed: readonly RemovedFavourite[]): void {
  if (removed.length === 0) return;
  changeFavourites((items) => withRestored(items, removed));
}

/** Subscribes to the favourites and to the aside copy. */
export function subscribeFavourites(listener: () => void): () => void {
  const stopList = subscribeStored(FAVOURITES_KEY, listener);
  const stopAside = subscribeStored(FAVOURITES_ASIDE_KEY, listener);
  return () => {
    stopList();
    stopAside();
  };
}
