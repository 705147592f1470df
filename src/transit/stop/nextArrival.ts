// "Next arrival" of a departure: the first later one of the same line to the same destination.

export interface LineOfArrival {
  route_id?: unknown;
  trip_headsign?: unknown;
}

/** The first arrival after position `index` with the same `route_id` and `trip_headsign`, if any. */
export function nextArrivalOf<T extends LineOfArrival>(arrivals: readonly T[], index: number): T | undefined {
  const current = arrivals[index];
  if (current === undefined) return undefined;
  return arrivals.slice(index + 1).find((other) => other.route_id === current.route_id && other.trip_headsign === current.trip_headsign);
}
