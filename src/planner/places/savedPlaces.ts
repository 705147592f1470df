// The rider's saved places under `pois`: appended, never changed or removed.

import { readStoredText, writeStored } from '../../shared/storage/storedValue';

export const POIS_KEY = 'pois';
/** Where an unreadable `pois` text is kept when a new place is saved over it (then `poisUnreadable2`, ...). */
export const POIS_ASIDE_KEY = 'poisUnreadable';

export const PLACE_KINDS = [
  { kind: 'home', defaultName: 'Home' },
  { kind: 'work', defaultName: 'Work' },
  { kind: 'school', defaultName: 'School' },
  { kind: 'workout', defaultName: 'Workout' },
  { kind: 'star', defaultName: 'Other' },
] as const;

export type PlaceKind = (typeof PLACE_KINDS)[number]['kind'];

export function isPlaceKind(value: unknown): value is PlaceKind {
  return PLACE_KINDS.some((entry) => entry.kind === value);
}

export interface SavedPlace {
  type: 'poi';
  name: string;
  /** A kind of PLACE_KINDS when saved here; any text when stored by someone else. */
  icon: string;
  data: { lat: number; lon: number };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored element as a place to show; undefined when it has no name or no finite position. */
export function readSavedPlace(value: unknown): SavedPlace | undefined {
  if (!isRecord(value) || !isRecord(value.data)) return undefined;
  const { name, icon } = value;
  const { lat, lon } = value.data;
  if (typeof name !== 'string' || name.trim() === '') return undefined;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  return { type: 'poi', name, icon: typeof icon === 'string' ? icon : '', data: { lat, lon } };
}

/**
 * The stored places to show, in stored order, or undefined when the key is
 * absent or does not hold a JSON list (the chip row then offers its defaults).
 */
export function parseSavedPlaces(text: string | null): SavedPlace[] | undefined {
  if (text === null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(json)) return undefined;
  return json.map(readSavedPlace).filter((place): place is SavedPlace => place !== undefined);
}

export function readSavedPlaces(): SavedPlace[] | undefined {
  return parseSavedPlaces(readStoredText(POIS_KEY));
}

/** A free key to keep an unreadable text under, so that saving never drops it. */
function asideKey(): string {
  for (let index = 1; ; index += 1) {
    const key = index === 1 ? POIS_ASIDE_KEY : `${POIS_ASIDE_KEY}${index}`;
    if (readStoredText(key) === null) return key;
  }
}

/** Copies a text aside unchanged; false when storage refuses it (full or blocked). */
function keepAside(text: string): boolean {
  const key = asideKey();
  try {
    window.localStorage.setItem(key, text);
  } catch {
    return false;
  }
  return readStoredText(key) === text;
}

/**
 * Appends a place. Elements already stored stay exactly as they are, those
 * the screens skip among them; a stored text that is not a JSON list is first
 * kept aside, unchanged, under `poisUnreadable` (or the first free
 * `poisUnreadable2`, ...) and the list starts afresh. When that copy cannot be
 * made, nothing is written and the result is false.
 */
export function appendSavedPlace(place: SavedPlace): boolean {
  const text = readStoredText(POIS_KEY);
  let stored: unknown[] = [];
  if (text !== null) {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    if (Array.isArray(json)) stored = json;
    else if (!keepAside(text)) return false;
  }
  writeStored(POIS_KEY, [...stored, place]);
  return readStoredText(POIS_KEY) !== text;
}
