// Paths of the screens that links, map clicks and short links open. One
// builder for all of them, so that one stop (or trip, or station) has one
// address: an id keeps the characters a path segment may hold as they are
// (`/stop/IJPP:1121365`), and only the rest is percent-encoded.

// Characters that encodeURIComponent escapes although a path segment may hold
// them (RFC 3986 `pchar`: sub-delims, ":" and "@").
const SEGMENT_SAFE_ESCAPES: Readonly<Record<string, string>> = {
  '%3A': ':',
  '%40': '@',
  '%24': '$',
  '%26': '&',
  '%2B': '+',
  '%2C': ',',
  '%3B': ';',
  '%3D': '=',
};

/** One path segment holding `value`: "/", "?", "#", "%", spaces and non-ASCII letters are percent-encoded. */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value).replace(/%(?:3A|40|24|26|2B|2C|3B|3D)/g, (escape) => SEGMENT_SAFE_ESCAPES[escape] ?? escape);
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
