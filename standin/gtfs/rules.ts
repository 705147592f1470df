// The small rules of reading a GTFS feed: times, dates, modes, colours, the
// ids the app sees, and which services run on a day.

import { dayNumber, parseDateKey, weekdayOf } from '../dataset/time';

/** The only clock the stand-in answers on. */
export const FEED_ZONE = 'Europe/Ljubljana';

/**
 * A stop time as service seconds: H:MM:SS or HH:MM:SS, hours past 24 for
 * the small hours that belong to the day the trip started. Undefined for an
 * empty text, null for one that isn't a time.
 */
export function feedTime(text: string): number | undefined | null {
  if (text === '') return undefined;
  const match = /^(\d{1,3}):([0-5]\d):([0-5]\d)$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/** A feed date (yyyyMMdd) as a day number; undefined when it isn't a real day. */
export function feedDate(text: string): number | undefined {
  return parseDateKey(text) ? dayNumber(text) : undefined;
}

const BASIC_MODES: Record<number, string> = {
  0: 'TRAM',
  1: 'SUBWAY',
  2: 'RAIL',
  3: 'BUS',
  4: 'FERRY',
  5: 'CABLE_CAR',
  6: 'GONDOLA',
  7: 'FUNICULAR',
  11: 'TROLLEYBUS',
  12: 'MONORAIL',
};

/** Extended route types by their hundreds. */
const EXTENDED_MODES: Record<number, string> = {
  1: 'RAIL',
  2: 'BUS',
  4: 'SUBWAY',
  5: 'SUBWAY',
  6: 'SUBWAY',
  7: 'BUS',
  8: 'TROLLEYBUS',
  9: 'TRAM',
  10: 'FERRY',
  12: 'FERRY',
  13: 'GONDOLA',
  14: 'FUNICULAR',
};

/** The mode of a `route_type` (basic or extended); undefined when it is none. */
export function routeMode(text: string): string | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const type = Number(text);
  if (type < 100) return BASIC_MODES[type];
  return EXTENDED_MODES[Math.floor(type / 100)];
}

/** Which mode a stop served by several modes shows: the first of these it has. */
const STOP_MODE_ORDER = ['RAIL', 'SUBWAY', 'MONORAIL', 'TRAM', 'FUNICULAR', 'CABLE_CAR', 'GONDOLA', 'FERRY', 'TROLLEYBUS', 'BUS'];

export function stopModeOf(modes: ReadonlySet<string>): string {
  return STOP_MODE_ORDER.find((mode) => modes.has(mode)) ?? 'BUS';
}

/** `route_color` and the like as #RRGGBB; undefined when absent or not six hex digits. */
export function feedColour(text: string): string | undefined {
  return /^[0-9A-Fa-f]{6}$/.test(text) ? `#${text.toUpperCase()}` : undefined;
}

/**
 * The ids the app sees: with a prefix given, `<prefix>:` before every id;
 * without, ids that hold a colon stay as they are and the others get the
 * feed's first agency id, upper-cased, as their prefix.
 */
export function idMaker(prefix: string | undefined, firstAgencyId: string): (id: string) => string {
  if (prefix !== undefined) return (id) => `${prefix}:${id}`;
  const own = firstAgencyId.toUpperCase();
  return (id) => (id.includes(':') ? id : `${own}:${id}`);
}

/** A valid `--gtfs-prefix`: letters, digits, - and _, no colon. */
export function isIdPrefix(text: string): boolean {
  return /^[A-Za-z0-9_-]{1,32}$/.test(text);
}

export interface WeeklyService {
  /** Runs on Monday (0) to Sunday (6). */
  days: boolean[];
  /** First and last day numbers, inclusive. */
  first: number;
  last: number;
}

/** The feed's calendar: weekly services and their exceptions by date. */
export class ServiceCalendar {
  private readonly weekly = new Map<string, WeeklyService>();
  /** Date (yyyyMMdd) to the services added (true) or removed (false) that day. */
  private readonly exceptions = new Map<string, Map<string, boolean>>();
  private readonly known = new Set<string>();
  private readonly cache = new Map<string, readonly string[]>();

  addWeekly(service: string, weekly: WeeklyService): void {
    this.weekly.set(service, weekly);
    this.known.add(service);
  }

  addException(service: string, day: string, added: boolean): void {
    let ofDay = this.exceptions.get(day);
    if (!ofDay) {
      ofDay = new Map();
      this.exceptions.set(day, ofDay);
    }
    ofDay.set(service, added);
    this.known.add(service);
  }

  has(service: string): boolean {
    return this.known.has(service);
  }

  hasWeekly(service: string): boolean {
    return this.weekly.has(service);
  }

  /** The services that run on a day: by their weekdays and date range, then the day's exceptions. */
  servicesOn(day: string): readonly string[] {
    const known = this.cache.get(day);
    if (known) return known;
    const out: string[] = [];
    const civil = parseDateKey(day);
    const exceptions = this.exceptions.get(day);
    if (civil) {
      const n = dayNumber(day);
      const weekday = weekdayOf(day);
      for (const [service, w] of this.weekly) {
        if (n >= w.first && n <= w.last && w.days[weekday] === true && exceptions?.get(service) !== false) out.push(service);
      }
    }
    for (const [service, added] of exceptions ?? []) if (added && !out.includes(service)) out.push(service);
    // The days asked for are few; a client walking through years doesn't grow this without end.
    if (this.cache.size > 2000) this.cache.clear();
    this.cache.set(day, out);
    return out;
  }
}

/** HHmmss of a service time, for the ids of trips expanded from frequencies. */
export function compactSeconds(seconds: number): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}${pad(Math.floor((seconds % 3600) / 60))}${pad(seconds % 60)}`;
}
