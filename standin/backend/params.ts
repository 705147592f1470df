// Reading request parameters: service days, coordinates and numbers.

import { parseDateKey } from '../dataset/time';
import { invalid } from './answers';
import type { LatLon } from '../dataset/geo';

/** An eight-digit yyyyMMdd day; `fallback` when the parameter is absent. */
export function serviceDay(value: string | null, name: string, fallback: string): string {
  if (value === null) return fallback;
  if (!parseDateKey(value)) throw invalid(`${name} must be a real day written yyyyMMdd, got "${value}"`);
  return value;
}

function coordinate(text: string, min: number, max: number): number | undefined {
  if (!/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= min && value <= max ? value : undefined;
}

/** "lon,lat" as the plan path carries it. */
export function lonLat(text: string, name: string): LatLon {
  const parts = text.split(',');
  const lon = parts.length === 2 ? coordinate(parts[0] ?? '', -180, 180) : undefined;
  const lat = parts.length === 2 ? coordinate(parts[1] ?? '', -90, 90) : undefined;
  if (lon === undefined || lat === undefined) throw invalid(`${name} must be longitude,latitude in degrees, got "${text}"`);
  return { lat, lon };
}

/** A latitude or longitude query parameter; undefined when absent. */
export function degrees(value: string | null, name: string, limit: number): number | undefined {
  if (value === null) return undefined;
  const parsed = coordinate(value, -limit, limit);
  if (parsed === undefined) throw invalid(`${name} must be a number of degrees, got "${value}"`);
  return parsed;
}
