// Timetables of favourite stops kept for days without a connection: today's
// and tomorrow's of each stop, at most MAX_KEPT_STOPS stops, the oldest copy
// dropped first. Service times are wall-clock readings of their service day
// in Ljubljana; a day's times of 24 h and more are the small hours of the
// next calendar day.

export const MAX_KEPT_STOPS = 20;
/** A copy older than this is fetched again when its stop is shown. */
export const KEPT_FRESH_MS = 12 * 3600 * 1000;

const SECONDS_PER_DAY = 24 * 3600;

export interface KeptRoute {
  shortName: string;
  headsign: string;
  color?: string;
  textColor?: string;
  /** Departure service times, ascending. */
  times: number[];
}

export interface KeptTimetable {
  /** When the copy was made (epoch ms). */
  keptAt: number;
  /** The Ljubljana date (yyyyMMdd) of the first kept day: the copy's "timetable from". */
  fromDate: string;
  /** yyyyMMdd to the day's routes. */
  days: Record<string, KeptRoute[]>;
}

export type KeptTimetables = Record<string, KeptTimetable>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const DATE_KEY = /^\d{8}$/;

function readRoute(value: unknown): KeptRoute | undefined {
  if (!isRecord(value) || !Array.isArray(value.times)) return undefined;
  const { shortName, headsign, color, textColor } = value;
  if (typeof shortName !== 'string' || typeof headsign !== 'string') return undefined;
  const times = (value.times as unknown[]).filter(finite);
  return {
    shortName,
    headsign,
    ...(typeof color === 'string' ? { color } : {}),
    ...(typeof textColor === 'string' ? { textColor } : {}),
    times,
  };
}

function readKept(value: unknown): KeptTimetable | undefined {
  if (!isRecord(value) || !finite(value.keptAt) || typeof value.fromDate !== 'string' || !DATE_KEY.test(value.fromDate) || !isRecord(value.days)) return undefined;
  const days: Record<string, KeptRoute[]> = {};
  for (const [date, routes] of Object.entries(value.days)) {
    if (!DATE_KEY.test(date) || !Array.isArray(routes)) continue;
    days[date] = (routes as unknown[]).flatMap((route) => {
      const read = readRoute(route);
      return read ? [read] : [];
    });
  }
  return { keptAt: value.keptAt, fromDate: value.fromDate, days };
}

/** The stored copies by their shape; entries that do not fit are dropped, anything but an object gives none. */
export function parseKeptTimetables(json: unknown): KeptTimetables | undefined {
  if (!isRecord(json)) return undefined;
  const kept: KeptTimetables = {};
  for (const [stopId, value] of Object.entries(json)) {
    const read = readKept(value);
    if (read) kept[stopId] = read;
  }
  return kept;
}

/** A timetable answer's routes as kept: names, colours and the departure times, nothing else. */
export function keptRoutesOf(answer: unknown): KeptRoute[] {
  if (!isRecord(answer) || !Array.isArray(answer.schedule)) return [];
  return (answer.schedule as unknown[]).flatMap((route) => {
    if (!isRecord(route)) return [];
    const times = Array.isArray(route.times)
      ? (route.times as unknown[]).flatMap((time) => (isRecord(time) && finite(time.departure_time) ? [time.departure_time] : [])).sort((a, b) => a - b)
      : [];
    const read = readRoute({
      shortName: typeof route.route_short_name === 'string' ? route.route_short_name : '',
      headsign: typeof route.trip_headsign === 'string' ? route.trip_headsign : '',
      color: route.route_color_background,
      textColor: route.route_color_text,
      times,
    });
    return read ? [read] : [];
  });
}

/** Whether a stop's copy should be fetched again: none, older than 12 hours, or made on another day. */
export function needsKeeping(kept: KeptTimetable | undefined, now: number, today: string): boolean {
  if (!kept) return true;
  return kept.fromDate !== today || now - kept.keptAt >= KEPT_FRESH_MS || kept.keptAt > now;
}

/** The copies with one stop's new copy; past MAX_KEPT_STOPS stops the oldest copies go. */
export function withKeptTimetable(all: KeptTimetables, stopId: string, copy: KeptTimetable, max: number = MAX_KEPT_STOPS): KeptTimetables {
  const entries = Object.entries(all).filter(([id]) => id !== stopId);
  entries.push([stopId, copy]);
  entries.sort((a, b) => a[1].keptAt - b[1].keptAt);
  return Object.fromEntries(entries.slice(Math.max(0, entries.length - max)));
}

/** The copies without their oldest one (what goes first when storage is full). */
export function withoutOldest(all: KeptTimetables): KeptTimetables {
  const entries = Object.entries(all).sort((a, b) => a[1].keptAt - b[1].keptAt);
  return Object.fromEntries(entries.slice(1));
}

/** The copies of the given stops only. */
export function keptOnly(all: KeptTimetables, stopIds: ReadonlySet<string>): KeptTimetables {
  return Object.fromEntries(Object.entries(all).filter(([id]) => stopIds.has(id)));
}

export interface ScheduledDeparture {
  shortName: string;
  headsign: string;
  color?: string;
  textColor?: string;
  /** The service time as the timetable gives it (shown as its clock time). */
  time: number;
  /** The same moment as a reading of today's service day, for ordering and comparing with now. */
  todaySecond: number;
}

/**
 * The kept departures still to come at `nowSecond` (the current service
 * second) of the Ljubljana day `today`: today's timetable from now on (its
 * times past 24 h included), and yesterday's times past 24 h that are still
 * ahead (the small hours of today, by yesterday's service day). So past
 * midnight the copy of what was "tomorrow" when it was kept serves. Soonest first.
 */
export function scheduledDepartures(kept: KeptTimetable, today: string, yesterday: string, nowSecond: number): ScheduledDeparture[] {
  const found: ScheduledDeparture[] = [];
  const take = (routes: readonly KeptRoute[] | undefined, shift: number) => {
    for (const route of routes ?? []) {
      for (const time of route.times) {
        const todaySecond = time - shift;
        if (todaySecond < nowSecond) continue;
        found.push({
          shortName: route.shortName,
          headsign: route.headsign,
          ...(route.color !== undefined ? { color: route.color } : {}),
          ...(route.textColor !== undefined ? { textColor: route.textColor } : {}),
          time,
          todaySecond,
        });
      }
    }
  };
  take(kept.days[today], 0);
  if (yesterday !== today) take(kept.days[yesterday], SECONDS_PER_DAY);
  return found.sort((a, b) => a.todaySecond - b.todaySecond);
}

/** Whether the copy holds the day at all (else the failure state shows, as without a copy). */
export function coversDay(kept: KeptTimetable | undefined, today: string, yesterday: string): boolean {
  return kept !== undefined && (kept.days[today] !== undefined || kept.days[yesterday] !== undefined);
}

const EN_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
// Genitive forms, as in "z dne 2. januarja".
const SL_MONTHS = ['januarja', 'februarja', 'marca', 'aprila', 'maja', 'junija', 'julija', 'avgusta', 'septembra', 'oktobra', 'novembra', 'decembra'];

/** A yyyyMMdd date as "2 January" (English) or "2. januarja" (Slovene); empty for a malformed one. */
export function keptDateText(dateKey: string, language: 'en' | 'sl'): string {
  if (!DATE_KEY.test(dateKey)) return '';
  const month = Number(dateKey.slice(4, 6));
  const day = Number(dateKey.slice(6, 8));
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  return language === 'sl' ? `${String(day)}. ${SL_MONTHS[month - 1] ?? ''}` : `${String(day)} ${EN_MONTHS[month - 1] ?? ''}`;
}

/** A yyyyMMdd date moved by whole calendar days. */
export function shiftDateKey(dateKey: string, days: number): string {
  const at = Date.UTC(Number(dateKey.slice(0, 4)), Number(dateKey.slice(4, 6)) - 1, Number(dateKey.slice(6, 8)) + days);
  const date = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getUTCFullYear())}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}
