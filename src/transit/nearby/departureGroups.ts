// A stop's departures as short rows: one per route and headsign, with the
// next two departures of each, the soonest row first.

import { finiteOf, optionalTextOf, textOf, type LooseArrival } from '../stop/stopData';

export const MAX_GROUPS = 6;
export const DEPARTURES_PER_GROUP = 2;

export interface GroupedDeparture {
  /** Service times (seconds since Ljubljana midnight of the service day). */
  arrival: number;
  departure: number;
  /** CANCELED, UPDATED or anything else (scheduled). */
  status: string;
  tripId?: string;
}

export interface DepartureGroup {
  key: string;
  /** The badge text: the short name, else the headsign; absent without both. */
  label?: string;
  color?: string;
  textColor?: string;
  headsign: string;
  departures: GroupedDeparture[];
}

/** What one departure brings to grouping, whatever it came from (a live answer, a kept timetable). */
export interface GroupInput {
  /** What keeps two lines apart: the route id, or the route's name where there is none. */
  route: string;
  shortName: string;
  headsign: string;
  color?: string;
  textColor?: string;
  departure: GroupedDeparture;
}

/** A live arrival as input; undefined when it has no usable time. */
export function inputOfArrival(arrival: LooseArrival): GroupInput | undefined {
  const arrives = finiteOf(arrival.arrival_realtime);
  const departs = finiteOf(arrival.departure_realtime) ?? arrives;
  if (arrives === undefined || departs === undefined) return undefined;
  const shortName = textOf(arrival.route_short_name);
  const tripId = optionalTextOf(arrival.trip_id);
  const color = optionalTextOf(arrival.route_color_background);
  const textColor = optionalTextOf(arrival.route_color_text);
  return {
    route: optionalTextOf(arrival.route_id) ?? shortName,
    shortName,
    headsign: textOf(arrival.trip_headsign),
    ...(color !== undefined ? { color } : {}),
    ...(textColor !== undefined ? { textColor } : {}),
    departure: { arrival: arrives, departure: departs, status: textOf(arrival.realtime_status), ...(tripId !== undefined ? { tripId } : {}) },
  };
}

/**
 * Groups departures by route and headsign. Departures that have left before
 * `nowSecond` are left out; each group keeps its next `perGroup` departures in
 * time order; groups come soonest first (ties in the order received), at most
 * `maxGroups`.
 */
export function groupDepartures(
  inputs: readonly GroupInput[],
  nowSecond: number,
  maxGroups: number = MAX_GROUPS,
  perGroup: number = DEPARTURES_PER_GROUP,
): DepartureGroup[] {
  const groups = new Map<string, { group: DepartureGroup; first: number; order: number }>();
  const upcoming = inputs
    .map((input, order) => ({ input, order }))
    .filter(({ input }) => input.departure.departure >= nowSecond)
    .sort((a, b) => a.input.departure.arrival - b.input.departure.arrival || a.order - b.order);
  for (const { input, order } of upcoming) {
    const key = `${input.route}\u0000${input.headsign}`;
    let entry = groups.get(key);
    if (!entry) {
      const label = input.shortName !== '' ? input.shortName : input.headsign !== '' ? input.headsign : undefined;
      entry = {
        group: {
          key,
          ...(label !== undefined ? { label } : {}),
          ...(input.color !== undefined ? { color: input.color } : {}),
          ...(input.textColor !== undefined ? { textColor: input.textColor } : {}),
          headsign: input.headsign,
          departures: [],
        },
        first: input.departure.arrival,
        order,
      };
      groups.set(key, entry);
    }
    if (entry.group.departures.length < perGroup) entry.group.departures.push(input.departure);
  }
  return [...groups.values()]
    .sort((a, b) => a.first - b.first || a.order - b.order)
    .slice(0, Math.max(0, maxGroups))
    .map((entry) => entry.group);
}

/** The headsign of the first departure still to come, which tells two stops of one name apart. */
export function firstHeadsign(groups: readonly DepartureGroup[]): string | undefined {
  const headsign = groups[0]?.headsign;
  return headsign !== undefined && headsign !== '' ? headsign : undefined;
}
