// The dataset's records: stops, routes, and the stop patterns that trips run.

import type { CityAgency } from './cities';
import type { Position } from './geo';
import type { ProfileName } from './profiles';

export type Agency = CityAgency | 'IJPP';
/** The generated network's modes; a feed's stops and routes may name others (TRAM, FERRY, ...). */
export type StopMode = 'BUS' | 'RAIL' | 'FUNICULAR' | (string & {});

/** What a stop says about platforms: nothing, an empty text, bus bays or rail tracks. */
export type PlatformKind = 'absent' | 'empty' | 'bay' | 'rail';

export interface Stop {
  index: number;
  id: string;
  /** The id's prefix: one of the generated agencies, or a feed's. */
  agency: string;
  name: string;
  lat: number;
  lon: number;
  mode: StopMode;
  /** The town it belongs to, for descriptions. */
  town: string;
  platformKind: PlatformKind;
  platformCount: number;
  /** Known to trips only: not listed, not searchable, without coordinates for clients. */
  hidden: boolean;
  /** The two sides of a road share this number; single stops have their own. */
  logical: number;
}

export interface Route {
  index: number;
  id: string;
  /** The route's part of trip ids. */
  code: string;
  agency: string;
  shortName: string;
  longName: string;
  color: string;
  textColor: string | undefined;
  mode: StopMode;
  operator: string;
  /** Whether the operator sends live data. */
  live: boolean;
}

/** A route of the generated network, whose departures come from a profile. */
export interface GeneratedRoute extends Route {
  agency: Agency;
  profile: ProfileName;
  /** Seconds added to the profile's departures. */
  offset: number;
}

export interface Pattern {
  index: number;
  route: Route;
  direction: 0 | 1;
  /** `code.direction`, the pattern's part of trip ids. */
  key: string;
  headsign: string;
  stops: number[];
  /** Seconds from the trip's first departure. */
  arr: number[];
  dep: number[];
  shape: Position[];
  /** Index into `shape` of each stop. */
  stopVertex: number[];
  /**
   * First-stop departure times of each service, ascending: the kinds of day
   * (W, S, H) in the generated network, a feed's service ids in a feed's.
   */
  starts: Record<string, number[]>;
  /** A feed's trip ids, parallel to `starts`; the generated network's ids are made from the times. */
  tripIds?: Record<string, string[]>;
  /** A feed's platform of each stop time (its platform's code), where the stop is a station's platform. */
  platforms?: (string | undefined)[];
}

/** The departures of a pattern under one service (none when it doesn't run then). */
export function startsOf(pattern: Pattern, service: string): readonly number[] {
  return pattern.starts[service] ?? [];
}

export function textColourOn(background: string): string {
  const value = Number.parseInt(background.slice(1), 16);
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  return luminance > 0.6 ? '#000000' : '#FFFFFF';
}
