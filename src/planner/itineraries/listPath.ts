// The itinerary list's path: strict reading of its five segments, the plan
// request they make, and the paths of the neighbouring pages and of a plan's
// detail. A segment that is not what the planner form writes makes the whole
// path unknown, so a mangled link shows "Page not found." rather than
// reaching the backend.

import type { GetPlanOptions } from '../../backend/operations/getPlan';
import { encodePathSegment } from '../../shared/routing/screenPaths';
import { ljubljanaDateAndTime } from './ljubljanaCalendar';

export const PLAN_MODE_KEYS = ['TRANSIT', 'BICYCLE_RENT', 'SCOOTER_RENT', 'CAR_RENT'] as const;
export type PlanModeKey = (typeof PLAN_MODE_KEYS)[number];
export type PlanType = 'DEPART' | 'ARRIVE';

/** The route parameters as the router hands them over (decoded). */
export type ListPathParams = {
  readonly mode: string;
  readonly coordinates: string;
  readonly datetime: string;
  readonly type: string;
  readonly page: string;
};

export interface ListPath {
  readonly params: ListPathParams;
  readonly modes: readonly PlanModeKey[];
  /** "lon,lat" texts as the path wrote them. */
  readonly from: string;
  readonly to: string;
  /** The requested moment. */
  readonly instant: number;
  /** Its Ljubljana wall-clock date (yyyy-MM-dd) and time (HH:mm). */
  readonly date: string;
  readonly time: string;
  readonly type: PlanType;
  /** Null for the first page. */
  readonly cursor: string | null;
}

const FIRST_PAGE = 'null';
const MAX_CURSOR_LENGTH = 2048;

function readModes(text: string): PlanModeKey[] | undefined {
  const modes: PlanModeKey[] = [];
  for (const key of text.split(',')) {
    const mode = PLAN_MODE_KEYS.find((known) => known === key);
    if (mode === undefined || modes.includes(mode)) return undefined;
    modes.push(mode);
  }
  return modes;
}

const DEGREES = /^-?\d+(\.\d+)?(e-?\d+)?$/;

function isLonLat(text: string): boolean {
  const parts = text.split(',');
  if (parts.length !== 2) return false;
  const [lonText = '', latText = ''] = parts;
  if (!DEGREES.test(lonText) || !DEGREES.test(latText)) return false;
  const lon = Number(lonText);
  const lat = Number(latText);
  return Number.isFinite(lon) && Number.isFinite(lat) && Math.abs(lon) <= 180 && Math.abs(lat) <= 90;
}

function readCoordinates(text: string): { from: string; to: string } | undefined {
  const parts = text.split(';');
  if (parts.length !== 2) return undefined;
  const [from = '', to = ''] = parts;
  return isLonLat(from) && isLonLat(to) ? { from, to } : undefined;
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?(Z|([+-])(\d{2}):(\d{2}))$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant of an ISO 8601 date-time with seconds and an offset; undefined for anything else. */
export function readIsoInstant(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, , sign, oh, om] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  let offsetMinutes = 0;
  if (sign !== undefined) {
    const offsetHours = Number(oh);
    const offsetRest = Number(om);
    if (offsetHours > 18 || offsetRest > 59) return undefined;
    offsetMinutes = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  // Whole milliseconds from the digits themselves (no binary rounding); finer digits are dropped.
  const milliseconds = fraction === undefined ? 0 : Number(fraction.slice(1, 4).padEnd(3, '0'));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, milliseconds);
  return utc.getTime() - offsetMinutes * 60000;
}

/** Printable ASCII without spaces: what a cursor may hold. */
function isCursor(text: string): boolean {
  return text.length > 0 && text.length <= MAX_CURSOR_LENGTH && /^[\x21-\x7e]+$/.test(text);
}

/** The list path's parameters read strictly; undefined when any of them is malformed. */
export function parseListPath(params: ListPathParams): ListPath | undefined {
  const modes = readModes(params.mode);
  const ends = readCoordinates(params.coordinates);
  const instant = readIsoInstant(params.datetime);
  const type = params.type === 'DEPART' || params.type === 'ARRIVE' ? params.type : undefined;
  const cursor = params.page === FIRST_PAGE ? null : params.page;
  if (!modes || !ends || instant === undefined || !type || (cursor !== null && !isCursor(cursor))) return undefined;
  // The same instant on the Ljubljana clock: a path written with another
  // offset asks the backend for the Ljubljana wall-clock time it stands for.
  const { date, time } = ljubljanaDateAndTime(instant);
  return { params, modes, from: ends.from, to: ends.to, instant, date, time, type, cursor };
}

/** The plan request of a list path; the first page sends an empty cursor. */
export function planRequestOptions(list: ListPath): GetPlanOptions {
  return {
    path: { transport_modes: list.params.mode, from_lon_lat: list.from, to_lon_lat: list.to },
    query: { date: list.date, time: list.time, page_cursor: list.cursor ?? '', type: list.type },
  };
}

/** The list path of the same query, on the page of `cursor` (null: the first page). */
export function listPathOf(params: ListPathParams, cursor: string | null = params.page === FIRST_PAGE ? null : params.page): string {
  const segments = [params.mode, params.coordinates, params.datetime, params.type, cursor ?? FIRST_PAGE];
  return `/plan/${segments.map(encodePathSegment).join('/')}/`;
}

/** The detail path of the plan at `position` on a list page: the list path followed by the position. */
export function detailPathOf(listPath: string, position: number): string {
  return `${listPath.endsWith('/') ? listPath : `${listPath}/`}${String(position)}`;
}

/** A plan's zero-based position as the detail path writes it; undefined for anything but digits. */
export function parsePosition(text: string): number | undefined {
  if (!/^(0|[1-9]\d{0,5})$/.test(text)) return undefined;
  return Number(text);
}
