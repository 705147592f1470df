/**
 * Whether an entry of a backend list can be drawn: an object with finite
 * coordinates. Anything else (a `null` in the list, a place without a
 * position) is left off the map rather than breaking the layer.
 */
export function isPlacedEntry(entry: unknown): boolean {
  if (typeof entry !== 'object' || entry === null) return false;
  const { lon, lat } = entry as { lon?: unknown; lat?: unknown };
  return typeof lon === 'number' && Number.isFinite(lon) && typeof lat === 'number' && Number.isFinite(lat);
}
