// The records under `favourites`, which the place search reads: `id`, `title`,
// `provider`, `lat` and `lng`. A favourite stop is written in exactly that
// shape (the stop id, its name, the agency's name, its position). Records of
// any other shape are someone else's: every change here keeps them as they
// are, where they are.

export interface FavouriteStopRecord {
  id: string;
  title: string;
  provider: string;
  lat: number;
  lng: number;
}

const FIELDS = ['id', 'title', 'provider', 'lat', 'lng'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether a stored element has the shape this system writes for a stop: those five fields and no others. */
export function isFavouriteStopRecord(value: unknown): value is FavouriteStopRecord {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  if (keys.length !== FIELDS.length || !FIELDS.every((field) => field in value)) return false;
  const { id, title, provider, lat, lng } = value;
  return typeof id === 'string' && id !== '' && typeof title === 'string' && typeof provider === 'string' && finite(lat) && finite(lng);
}

export type StoredFavourites = { kind: 'absent' } | { kind: 'list'; items: unknown[] } | { kind: 'unreadable'; text: string };

/** The stored text as a list of elements, absent, or unreadable (not JSON, or not a list). */
export function parseFavouritesText(text: string | null): StoredFavourites {
  if (text === null) return { kind: 'absent' };
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? { kind: 'list', items: json } : { kind: 'unreadable', text };
  } catch {
    return { kind: 'unreadable', text };
  }
}

/** The favourite stops among the stored elements, in stored order, one per id. */
export function favouriteStops(items: readonly unknown[]): FavouriteStopRecord[] {
  const seen = new Set<string>();
  const stops: FavouriteStopRecord[] = [];
  for (const item of items) {
    if (!isFavouriteStopRecord(item) || seen.has(item.id)) continue;
    seen.add(item.id);
    stops.push(item);
  }
  return stops;
}

export function isFavouriteStop(items: readonly unknown[], stopId: string): boolean {
  return items.some((item) => isFavouriteStopRecord(item) && item.id === stopId);
}

/**
 * Adds a stop at the end. A record of the stop already there is brought up
 * to date where it stands; a second one of it goes.
 */
export function withFavouriteStop(items: readonly unknown[], record: FavouriteStopRecord): unknown[] {
  const fresh: FavouriteStopRecord = { id: record.id, title: record.title, provider: record.provider, lat: record.lat, lng: record.lng };
  let placed = false;
  const next: unknown[] = [];
  for (const item of items) {
    if (isFavouriteStopRecord(item) && item.id === record.id) {
      if (!placed) next.push(fresh);
      placed = true;
    } else {
      next.push(item);
    }
  }
  if (!placed) next.push(fresh);
  return next;
}

/** A removed record and where it stood, for putting it back. */
export interface RemovedFavourite {
  index: number;
  record: unknown;
}

/** Removes the records of one stop; other elements stay in their order. */
export function withoutFavouriteStop(items: readonly unknown[], stopId: string): { items: unknown[]; removed: RemovedFavourite[] } {
  const removed: RemovedFavourite[] = [];
  const next: unknown[] = [];
  items.forEach((item, index) => {
    if (isFavouriteStopRecord(item) && item.id === stopId) removed.push({ index, record: item });
    else next.push(item);
  });
  return { items: next, removed };
}

/** Removes the element at `index` (a favourite place the search reads); anything else stays. */
export function withoutElementAt(items: readonly unknown[], index: number): { items: unknown[]; removed: RemovedFavourite[] } {
  const record = items[index];
  if (index < 0 || index >= items.length) return { items: [...items], removed: [] };
  return { items: items.filter((_item, at) => at !== index), removed: [{ index, record }] };
}

/**
 * Puts removed records back where they stood (or at the end when the list
 * has become shorter). A stop that has been added again meanwhile is not
 * doubled.
 */
export function withRestored(items: readonly unknown[], removed: readonly RemovedFavourite[]): unknown[] {
  const next = [...items];
  for (const { index, record } of [...removed].sort((a, b) => a.index - b.index)) {
    if (isFavouriteStopRecord(record) && isFavouriteStop(next, record.id)) continue;
    next.splice(Math.min(index, next.length), 0, record);
  }
  return next;
}
