// GetPlanPlanTransportModesFromLonLatToLonLatGet: a page of journey plans.
// Page cursors are opaque to clients: they carry the moment and the kind of
// search (depart after, arrive before) of the neighbouring page.

import { getDataset } from '../../dataset';
import { PLAN_MODES, planItineraries, type PlanItinerary, type PlanMode } from '../../dataset/itineraries';
import { dateKeyOf, instantOf, isoDayToKey, wallSecondsOf } from '../../dataset/time';
import { invalid, RequestError } from '../answers';
import { lonLat } from '../params';
import { showcasePlanPage } from '../../dataset/showcasePlans';

/** Cursors name moments of the years whose days the service answers for, with a few days to spare for paging. */
const EARLIEST = Date.UTC(1899, 11, 28);
/**
 * Date.UTC counts months from zero, so the bounds are 28 December 1899 and 4 January 2201, in
 * epoch milliseconds like the cursor's `at`.
 */
const LATEST = Date.UTC(2201, 0, 4);

interface Cursor {
  type: 'DEPART' | 'ARRIVE';
  at: number;
}

/**
 * The cursor travels as JSON in base64url, which needs no escaping in a query string. The keys `t`
 * and `at` must match what decodeCursor reads.
 */
export function encodeCursor(cursor: Cursor): string {
  return Buffer.from(JSON.stringify({ t: cursor.type, at: cursor.at }), 'utf8').toString('base64url');
}

export function decodeCursor(text: string): Cursor {
  const bad = new RequestError(400, 'page_cursor is not a cursor of this service');
  // Buffer skips characters outside the base64url alphabet instead of failing, so they are turned
  // away here; the plus sign also refuses an empty text.
  if (!/^[A-Za-z0-9_-]+$/.test(text)) throw bad;
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    throw bad;
  }
  if (typeof value !== 'object' || value === null) throw bad;
  const { t, at } = value as { t?: unknown; at?: unknown };
  if ((t !== 'DEPART' && t !== 'ARRIVE') || typeof at !== 'number' || !Number.isFinite(at) || at < EARLIEST || at > LATEST) throw bad;
  return { type: t, at };
}

/**
 * Names are trimmed and repeats collapse in the set. An empty text is refused as well, because
 * splitting it gives one empty key, which matches no mode.
 */
function readModes(text: string): Set<PlanMode> {
  const keys = text.split(',').map((k) => k.trim());
  const modes = new Set<PlanMode>();
  for (const key of keys) {
    const mode = PLAN_MODES.find((m) => m === key);
    if (!mode) throw invalid(`unknown transport mode "${key}"; known: ${PLAN_MODES.join(', ')}`);
    modes.add(mode);
  }
  return modes;
}

/**
 * A non-empty cursor decides day, time and direction alone; `type`, `date` and `time` are then not
 * even checked. Without one, date and time default separately, so a date on its own is searched
 * from the present time of day.
 */
function readMoment(query: URLSearchParams, nowMs: number): { day: string; time: number; arriveBy: boolean } {
  const cursorText = query.get('page_cursor') ?? '';
  if (cursorText !== '') {
    const cursor = decodeCursor(cursorText);
    return { day: dateKeyOf(cursor.at), time: wallSecondsOf(cursor.at), arriveBy: cursor.type === 'ARRIVE' };
  }
  const type = query.get('type') ?? 'DEPART';
  if (type !== 'DEPART' && type !== 'ARRIVE') throw invalid(`type must be DEPART or ARRIVE, got "${type}"`);
  const dateText = query.get('date');
  const day = dateText === null ? dateKeyOf(nowMs) : isoDayToKey(dateText);
  if (day === undefined) throw invalid(`date must be a real day written yyyy-MM-dd, got "${dateText ?? ''}"`);
  const timeText = query.get('time');
  let time = wallSecondsOf(nowMs);
  if (timeText !== null) {
    const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(timeText);
    if (!match) throw invalid(`time must be HH:mm, got "${timeText}"`);
    // Seconds since midnight: "08:30" gives 8 * 3600 + 30 * 60 = 30600.
    time = Number(match[1]) * 3600 + Number(match[2]) * 60;
  }
  return { day, time, arriveBy: type === 'ARRIVE' };
}

/** The hand-made pages between the known points; their cursors are their own. */
function showcaseAnswer(from: { lat: number; lon: number }, to: { lat: number; lon: number }, query: URLSearchParams, nowMs: number): unknown {
  const cursor = query.get('page_cursor') ?? '';
  // The cursor is taken out before the moment is read, since readMoment would try to decode it as
  // one of the planner's and could answer 400 for a valid hand-made page.
  const moment = readMoment(new URLSearchParams([...query.entries()].filter(([name]) => name !== 'page_cursor')), nowMs);
  const page = showcasePlanPage({ from, to, ...moment, cursor });
  // Null means a cursor that the hand-made pages don't know. Undefined passes through and makes
  // getPlan go on to the planner.
  if (page === null) throw new RequestError(400, 'page_cursor is not a cursor of this service');
  return page;
}

export function getPlan(modesText: string, fromText: string, toText: string, query: URLSearchParams, now: Date): unknown {
  const modes = readModes(modesText);
  const from = lonLat(fromText, 'from_lon_lat');
  const to = lonLat(toText, 'to_lon_lat');
  const nowMs = now.getTime();
  const ds = getDataset();
  const showcase = ds.handMade ? showcaseAnswer(from, to, query, nowMs) : undefined;
  if (showcase !== undefined) return showcase;
  const moment = readMoment(query, nowMs);
  const plans: PlanItinerary[] = planItineraries(ds, { modes, from, to, ...moment, nowMs });
  const at = instantOf(moment.day, moment.time);
  // The next page departs one minute after the latest start shown, so that plan is not repeated:
  // starts at 08:00 and 08:20 give 08:21. Without plans the search moves on by an hour.
  const latestStart = plans.length > 0 ? Math.max(...plans.map((p) => p.start_time)) + 60000 : at + 3600000;
  // The mirror image for arrivals: ends at 08:40 and 09:05 give a previous page that arrives by
  // 08:39.
  const earliestEnd = plans.length > 0 ? Math.min(...plans.map((p) => p.end_time)) - 60000 : at - 3600000;
  return {
    plans,
    previous_page: encodeCursor({ type: 'ARRIVE', at: earliestEnd }),
    next_page: encodeCursor({ type: 'DEPART', at: latestStart }),
  };
}
