// Paths of the screens that links, map clicks and short links open. One
// builder for all of them, so that one stop (or trip, or station) has one
// address: an id keeps the characters a path segment may hold as they are
// (`/stop/IJPP:1121365`), and only the rest is percent-encoded.

/**
 * Characters that encodeURIComponent escapes although a path segment may hold
 * them (RFC 3986 `pchar`: sub-delims, ":" and "@"). The router keeps the same
 * ones in the paths it builds from parameters.
 */
export const SEGMENT_KEPT_CHARACTERS = [':', '@', '$', '&', '+', ',', ';', '='] as const;

const SEGMENT_SAFE_ESCAPES: ReadonlyMap<string, string> = new Map(SEGMENT_KEPT_CHARACTERS.map((character) => [encodeURIComponent(character), character]));

/** One path segment holding `value`: "/", "?", "#", "%", spaces and non-ASCII letters are percent-encoded. */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value).replace(/%[0-9A-F]{2}/g, (escape) => SEGMENT_SAFE_ESCAPES.get(escape) ?? escape);
}

/** The stop departures screen of a stop. */
export function stopPath(stopId: string): string {
  return `/stop/${encodePathSegment(stopId)}`;
}

/** The trip screen: today's run without a date, else the run of `date` (yyyyMMdd). */
export function tripPath(tripId: string, date?: string): string {
  const trip = `/trip/${encodePathSegment(tripId)}`;
  return date === undefined ? trip : `${trip}/${encodePathSegment(date)}`;
}

/** The screen of a sharing station. */
export function stationPath(stationId: string): string {
  return `/micromobility/${encodePathSegment(stationId)}`;
}
