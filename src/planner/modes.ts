// The travel modes the planner offers, and the rider's stored choice of them.

import type { StoredParser } from '../shared/storage/storedValue';

/** In the order the mode selector shows them; the key is what the backend receives. */
export const PLANNER_MODES = [
  { key: 'TRANSIT', title: 'Transit' },
  { key: 'BICYCLE_RENT', title: 'Bike rental' },
  { key: 'SCOOTER_RENT', title: 'Scooter rental' },
  { key: 'CAR_RENT', title: 'Car rental' },
] as const;

export type PlannerMode = (typeof PLANNER_MODES)[number]['key'];

export const MODES_KEY = 'modes';
export const DEFAULT_MODES: readonly PlannerMode[] = ['TRANSIT'];

export function isPlannerMode(value: unknown): value is PlannerMode {
  return PLANNER_MODES.some((mode) => mode.key === value);
}

/**
 * The stored list: a JSON list of texts, kept in its order. Keys the planner
 * does not know, and repeats, are left out so that they never reach a request;
 * anything but a list of texts, or a list of unknown keys only, counts as
 * absent (the default). An empty list is a choice like any other.
 */
export const parseStoredModes: StoredParser<PlannerMode[]> = (json) => {
  if (!Array.isArray(json) || !json.every((item) => typeof item === 'string')) return undefined;
  const modes: PlannerMode[] = [];
  for (const item of json) if (isPlannerMode(item) && !modes.includes(item)) modes.push(item);
  // A list with nothing the planner knows is no choice of the rider's: the default holds.
  return json.length > 0 && modes.length === 0 ? undefined : modes;
};

/** A mode switched on goes to the end of the list; one switched off leaves it. */
export function toggleMode(modes: readonly PlannerMode[], mode: PlannerMode): PlannerMode[] {
  return modes.includes(mode) ? modes.filter((selected) => selected !== mode) : [...modes, mode];
}
