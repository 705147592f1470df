// The planner's working data: the form's places and time choice, carried in
// the navigation state of the history entry to the pickers, back to the form
// and on to the itinerary list.

import { instantOfIso } from './form/ljubljanaDateTime';
import { isPlannerMode, type PlannerMode } from './modes';

export type SelectType = 'origin' | 'destination';

/** An origin or a destination; null coordinates: not chosen yet. */
export interface PlannerPlace {
  latitude: number | null;
  longitude: number | null;
  name: string;
  /** Set by a picker; the form does not read it. */
  type?: SelectType;
}

export type DepartureOrArrival = 'DEPART' | 'ARRIVE';

/**
 * The time setting. `datetime` (ISO 8601 with Ljubljana's offset) is present
 * exactly when `isNow` is false.
 */
export interface DepartureChoice {
  departureOrArrival: DepartureOrArrival;
  datetime?: string;
  isNow: boolean;
}

export interface PlannerState {
  originData: PlannerPlace;
  destinationData: PlannerPlace;
  departureTime: DepartureChoice;
  modes: PlannerMode[];
}

declare module '@tanstack/history' {
  interface HistoryState {
    originData?: PlannerPlace;
    destinationData?: PlannerPlace;
    departureTime?: DepartureChoice;
    modes?: PlannerMode[];
  }
}

export const INITIAL_CHOICE: DepartureChoice = { departureOrArrival: 'DEPART', isNow: true };

export function isChosen(place: PlannerPlace): boolean {
  return place.latitude !== null && place.longitude !== null;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

function coordinate(value: unknown): number | null | undefined {
  if (value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A place from navigation state, or undefined when it is not one. */
export function readPlace(value: unknown): PlannerPlace | undefined {
  const latitude = coordinate(field(value, 'latitude'));
  const longitude = coordinate(field(value, 'longitude'));
  const name = field(value, 'name');
  if (latitude === undefined || longitude === undefined || typeof name !== 'string') return undefined;
  // Half a position is no position.
  if ((latitude === null) !== (longitude === null)) return undefined;
  const type = field(value, 'type');
  const place: PlannerPlace = { latitude, longitude, name };
  if (type === 'origin' || type === 'destination') place.type = type;
  return place;
}

/** A time choice from navigation state; a date-time that does not read as one gives undefined. */
export function readChoice(value: unknown): DepartureChoice | undefined {
  const kind = field(value, 'departureOrArrival');
  const isNow = field(value, 'isNow');
  if ((kind !== 'DEPART' && kind !== 'ARRIVE') || typeof isNow !== 'boolean') return undefined;
  if (isNow) return { departureOrArrival: kind, isNow: true };
  const datetime = field(value, 'datetime');
  if (instantOfIso(datetime) === undefined || typeof datetime !== 'string') return undefined;
  return { departureOrArrival: kind, datetime, isNow: false };
}

export function readModes(value: unknown): PlannerMode[] | undefined {
  return Array.isArray(value) && value.every(isPlannerMode) ? [...value] : undefined;
}

/** What a history entry's state holds of the planner state; each part absent when missing or malformed. */
export function readPlannerState(state: unknown): Partial<PlannerState> {
  const read: Partial<PlannerState> = {};
  const originData = readPlace(field(state, 'originData'));
  const destinationData = readPlace(field(state, 'destinationData'));
  const departureTime = readChoice(field(state, 'departureTime'));
  const modes = readModes(field(state, 'modes'));
  if (originData) read.originData = originData;
  if (destinationData) read.destinationData = destinationData;
  if (departureTime) read.departureTime = departureTime;
  if (modes) read.modes = modes;
  return read;
}
