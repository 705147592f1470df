// The kept timetables in local storage under `keptTimetables`. Storage that
// refuses a write (full, blocked) costs the oldest copies, then the write
// itself; it never reaches the screens.

import { parseStoredText, readStoredText, writeStoredText } from '../../shared/storage/storedValue';
import { parseKeptTimetables, withKeptTimetable, withoutOldest, type KeptTimetable, type KeptTimetables } from './keptTimetables';

export const KEPT_TIMETABLES_KEY = 'keptTimetables';

export function readKeptTimetables(): KeptTimetables {
  return parseStoredText(readStoredText(KEPT_TIMETABLES_KEY), parseKeptTimetables) ?? {};
}

/** Stores the copies, dropping the oldest while storage refuses them; false when not even one fits. */
export function saveKeptTimetables(all: KeptTimetables): boolean {
  let next = all;
  for (;;) {
    const text = JSON.stringify(next);
    try {
      localStorage.setItem(KEPT_TIMETABLES_KEY, text);
      // Again through the stored values, so that every holder hears of it.
      writeStoredText(KEPT_TIMETABLES_KEY, text);
      return true;
    } catch {
      if (Object.keys(next).length === 0) return false;
      next = withoutOldest(next);
    }
  }
}

/** Keeps one stop's new copy with the others (at most 20 stops); false when storage refused it. */
export function keepTimetable(stopId: string, copy: KeptTimetable): boolean {
  try {
    return saveKeptTimetables(withKeptTimetable(readKeptTimetables(), stopId, copy));
  } catch {
    return false;
  }
}
