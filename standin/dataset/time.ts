// The Europe/Ljubljana clock: service days (yyyyMMdd), wall-clock seconds
// and the instants behind service times. Service times are seconds counted
// on the wall clock from local midnight of the service day; values of
// 86400 and more fall on the next morning.

export const ZONE = 'Europe/Ljubljana';
export const DAY = 86400;

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatter = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The Ljubljana wall-clock reading of an instant. */
export function wallClock(ms: number): WallClock {
  const out: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of formatter.formatToParts(new Date(ms))) {
    const value = Number(part.value);
    switch (part.type) {
      case 'year':
        out.year = value;
        break;
      case 'month':
        out.month = value;
        break;
      case 'day':
        out.day = value;
        break;
      case 'hour':
        out.hour = value % 24;
        break;
      case 'minute':
        out.minute = value;
        break;
      case 'second':
        out.second = value;
        break;
      default:
        break;
    }
  }
  return out;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function dateKeyOfParts(year: number, month: number, day: number): string {
  return `${pad(year, 4)}${pad(month)}${pad(day)}`;
}

/** The service day (local calendar date) of an instant, as yyyyMMdd. */
export function dateKeyOf(ms: number): string {
  const w = wallClock(ms);
  return dateKeyOfParts(w.year, w.month, w.day);
}

/** Seconds since local midnight on the wall clock, 0 to 86399. */
export function wallSecondsOf(ms: number): number {
  const w = wallClock(ms);
  return w.hour * 3600 + w.minute * 60 + w.second;
}

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** Days asked for from outside must lie in these years; the neighbours of the edge days still count. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2200;
const DAY_KEY = /^(\d{4})(\d{2})(\d{2})$/;

/** Reads yyyyMMdd; undefined unless it is eight digits naming a real day from 1900 to 2200. */
export function parseDateKey(key: string): CivilDate | undefined {
  const civil = readDay(DAY_KEY.exec(key));
  return civil && civil.year >= FIRST_YEAR && civil.year <= LAST_YEAR ? civil : undefined;
}

/** Reads yyyy-MM-dd into yyyyMMdd; undefined when it isn't a real day from 1900 to 2200. */
export function isoDayToKey(text: string): string | undefined {
  const key = /^\d{4}-\d{2}-\d{2}$/.test(text) ? text.replaceAll('-', '') : '';
  return parseDateKey(key) ? key : undefined;
}

/** A real calendar day of year 1000 or later (Date.UTC reads smaller years as 19xx). */
function readDay(match: RegExpExecArray | null): CivilDate | undefined {
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000 || month < 1 || month > 12 || day < 1) return undefined;
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** Any real day, so that the day before 1 January 1900 can be counted too. */
function civilOf(key: string): CivilDate {
  const civil = readDay(DAY_KEY.exec(key));
  if (!civil) throw new Error(`not a service day: ${key}`);
  return civil;
}

/** Days since 1970-01-01 of a calendar date. */
export function dayNumber(key: string): number {
  const c = civilOf(key);
  return Math.round(Date.UTC(c.year, c.month - 1, c.day) / 86400000);
}

export function keyOfDayNumber(n: number): string {
  const d = new Date(n * 86400000);
  return dateKeyOfParts(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

export function addDays(key: string, days: number): string {
  return keyOfDayNumber(dayNumber(key) + days);
}

/** 0 for Monday up to 6 for Sunday. */
export function weekdayOf(key: string): number {
  return (((dayNumber(key) + 3) % 7) + 7) % 7;
}

/** The present moment as a service time of the given day (may be negative or above 86400). */
export function serviceSecondsAt(ms: number, key: string): number {
  return wallSecondsOf(ms) + DAY * (dayNumber(dateKeyOf(ms)) - dayNumber(key));
}

/** The Ljubljana UTC offset in milliseconds at an instant. */
function offsetAt(ms: number): number {
  const w = wallClock(ms);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant at which the Ljubljana wall clock reads the service time of a
 * day. A reading that the clock skips (the spring change) lands an hour
 * later; a reading that it shows twice (the autumn change) takes the first.
 */
export function instantOf(key: string, serviceSeconds: number): number {
  const c = civilOf(key);
  const wallAsUtc = Date.UTC(c.year, c.month - 1, c.day) + serviceSeconds * 1000;
  const before = offsetAt(wallAsUtc - 12 * 3600000);
  const after = offsetAt(wallAsUtc + 12 * 3600000);
  const valid = [wallAsUtc - before, wallAsUtc - after].filter((t) => offsetAt(t) === wallAsUtc - t);
  if (valid.length === 0) return wallAsUtc - before;
  return Math.min(...valid);
}

/** HH:mm of a service time (hours of the next morning wrap). */
export function clockText(serviceSeconds: number): string {
  const s = ((Math.floor(serviceSeconds) % DAY) + DAY) % DAY;
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}`;
}

/** HHmm used inside trip ids; hours past midnight go on counting (2530). */
export function compactTime(serviceSeconds: number): string {
  return `${pad(Math.floor(serviceSeconds / 3600))}${pad(Math.floor((serviceSeconds % 3600) / 60))}`;
}

/** ISO 8601 with the Ljubljana offset, e.g. 2025-03-05T07:40:00+01:00. */
export function isoLocal(ms: number): string {
  const w = wallClock(ms);
  const offsetMinutes = Math.round(offsetAt(ms) / 60000);
  const sign = offsetMinutes >= 0 ? '+' : '-';
  const abs = Math.abs(offsetMinutes);
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
