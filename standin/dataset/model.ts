// The dataset's records: stops, routes, and the stop patterns that trips run.

import type { DayType } from './calendar';
import type { CityAgency } from './cities';
import type { Position } from './geo';
import type { ProfileName } from './profiles';

export type Agency = CityAgency | 'IJPP';
export type StopMode = 'BUS' | 'RAIL' | 'FUNICULAR';

/** What a stop says about platforms: nothing, an empty text, bus bays or rail tracks. */
export type PlatformKind = 'absent' | 'empty' | 'bay' | 'rail';

export interface Stop {
  index: number;
  id: string;
  agency: Agency;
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
  agency: Agency;
  shortName: string;
  longName: string;
  color: string;
  textColor: string | undefined;
  mode: StopMode;
  operator: string;
  profile: ProfileName;
  /** Seconds added to the profile's departures. */
  offset: number;
  /** Whether the operator sends live data. */
  live: boolean;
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
  /** First-stop departure times of each kind of day, ascending. */
  starts: Record<DayType, number[]>;
}

export function textColourOn(background: string): string {
  const value = Number.parseInt(background.slice(1), 16);
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  return luminance > 0.6 ? '#000000' : '#FFFFFF';
}
