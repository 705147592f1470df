// What the boot entry did with the stops before the UI ran: its request, the
// answer once there, and what it drew. The UI's stops layer takes it over
// once, so that the answer is neither asked for, read, built nor drawn twice.

import type { FeatureCollection, Point } from 'geojson';
import type { StopList, StopListEntry } from '../backend/operations/listStopsRequest';
import type { StopFeatureProperties } from '../livemap/stops/stopFeatures';

export type StopFeatureCollection = FeatureCollection<Point, StopFeatureProperties>;

/** The stops the boot entry put into the map's `stops` source. */
export interface BootDrawnStops {
  entries: StopListEntry[];
  features: StopFeatureCollection;
  /** The answer they were read from (the request's data), or `undefined` for the stored copy. */
  answer: StopList | undefined;
  /** The stored copy's text, when they were read from it. */
  storedText: string | null;
}

/** The stops at the moment the UI took over. */
export interface BootStopsHandoff {
  /** The boot entry's stops request, while under way or answered; absent when it failed or was never made. */
  request: Promise<StopList> | undefined;
  /** Its answer, when it has come. */
  answer: StopList | undefined;
  drawn: BootDrawnStops | undefined;
  /** Whether the renderer has settled once with the drawn stops. */
  drawnSettled: boolean;
}

let current: BootStopsHandoff | undefined;
let takenOver = false;

/** The boot entry's record; changed in place until the UI takes it over. */
export function bootStopsRecord(): BootStopsHandoff | undefined {
  return takenOver ? undefined : current;
}

/** Starts the boot entry's record (once per page). */
export function startBootStopsRecord(request: Promise<StopList> | undefined): BootStopsHandoff {
  current ??= { request, answer: undefined, drawn: undefined, drawnSettled: false };
  return current;
}

let handed: BootStopsHandoff | undefined;

/**
 * Hands the record to the UI, once, as it starts; later calls, and a page
 * without a boot entry, get `undefined`. The boot entry leaves the stops alone
 * from then on.
 */
export function takeOverBootStops(): BootStopsHandoff | undefined {
  if (takenOver) return undefined;
  takenOver = true;
  handed = current;
  return current;
}

/** Whether the UI has taken over the stops. */
export function bootStopsTakenOver(): boolean {
  return takenOver;
}

/** The record handed over, for the UI's stops layer: given once, then gone. */
export function consumeHandedStops(): BootStopsHandoff | undefined {
  const record = handed;
  handed = undefined;
  return record;
}
