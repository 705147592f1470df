// Stops that share coordinates (both sides of a road mapped to one point,
// platforms of one station) would hide each other on the map. Each stop is
// moved by a tiny amount derived from its id: always the same for the same
// id, under 0.00007 degrees in either axis.

const MAX_SHIFT_DEGREES = 0.00007;

/** `coordinate` moved by (m / 1000) x 0.00007, m being a 31-multiplier hash of `id` from `seed`, remainder 1000 with its sign. */
export function jitterCoordinate(coordinate: number, id: string, seed: number): number {
  let hash = seed | 0;
  for (let index = 0; index < id.length; index += 1) {
    hash = (Math.imul(31, hash) + id.charCodeAt(index)) | 0;
  }
  // JavaScript's remainder keeps the dividend's sign: -999 to 999.
  const remainder = hash % 1000;
  return coordinate + (remainder / 1000) * MAX_SHIFT_DEGREES;
}
