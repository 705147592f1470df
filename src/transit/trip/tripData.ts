// What of a backend answer the trip screen can use. A 204 or an empty body
// arrives as `{}`; an answer without a stop list counts as no trip at all.

import type { TripDetails, TripStopTime } from '../../backend/operations/getTrip';
import type { TripGeometry } from '../../backend/operations/getTripGeometry';
import type { TripVehicle } from '../../backend/operations/getTripVehicles';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function isStopTime(value: unknown): value is TripStopTime {
  if (!isObject(value) || !isObject(value.stop)) return false;
  return typeof value.stop.gtfs_id === 'string' && typeof value.departure_scheduled === 'number' && typeof value.arrival_scheduled === 'number';
}

/** The trip with its readable stop times; undefined when there is nothing to show. */
export function usableTrip(data: unknown): TripDetails | undefined {
  if (!isObject(data) || !Array.isArray(data.stop_times)) return undefined;
  const stopTimes = data.stop_times.filter(isStopTime);
  if (stopTimes.length === 0) return undefined;
  return { ...(data as unknown as TripDetails), stop_times: stopTimes };
}

/** The geometry when it carries coordinates; an empty one counts as none, like a failed one. */
export function usableGeometry(data: unknown): TripGeometry | undefined {
  if (!isObject(data) || !Array.isArray(data.coordinates) || data.coordinates.length === 0) return undefined;
  return data as unknown as TripGeometry;
}

function isVehicle(value: unknown): value is TripVehicle {
  return isObject(value) && typeof value.lon === 'number' && typeof value.lat === 'number' && isObject(value.vehicle);
}

/** The vehicles that can be placed; none for anything but a list. */
export function usableVehicles(data: unknown): TripVehicle[] {
  return Array.isArray(data) ? data.filter(isVehicle) : [];
}
