// Reading a plan answer. The screens read only what this gives back: an
// answer that is not a page of plans (text, an empty object, a list without
// times) counts as a failed request instead of breaking the screen.

import type { LegPoint, LegStop, LegTrip, PlanItinerary, PlanLeg, PlanPage } from '../../backend/operations/getPlan';

/**
 * An object whose fields are still unchecked: each must pass one of the guards below before it is
 * used.
 */
type Fields = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * NaN and the infinities are numbers to typeof, but would spoil later time arithmetic and
 * comparisons.
 */
const isInstant = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Ids may be texts or finite numbers and keep their type here; 7 stays 7, not '7'.
 */
const optionalId = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
/**
 * Checks finiteness only, not the range: a latitude of 200 passes here and is dropped when map
 * positions are made.
 */
const optionalDegrees = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * Only a value that is not an object makes the point unreadable. Missing times fall back to the
 * time the leg gives for that end, so the timeline can still compare them.
 */
function readPoint(value: unknown, fallbackTime: number): LegPoint | undefined {
  if (!isObject(value)) return undefined;
  return {
    name: text(value.name),
    departure_time: isInstant(value.departure_time) ? value.departure_time : fallbackTime,
    arrival_time: isInstant(value.arrival_time) ? value.arrival_time : fallbackTime,
    vertex_type: text(value.vertex_type),
    gtfs_id: optionalText(value.gtfs_id),
    micromobility_id: optionalId(value.micromobility_id),
    id: optionalId(value.id),
    lat: optionalDegrees(value.lat),
    lon: optionalDegrees(value.lon),
  };
}

/**
 * Null means that no list was given, [] that the list was empty; the two stay distinct. Entries
 * that are not objects are skipped, and a stop without a usable time gets NaN, since a stop has no
 * leg end to borrow a time from.
 */
function readStops(value: unknown): LegStop[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isObject).map((stop) => ({
    name: text(stop.name),
    departure_time: isInstant(stop.departure_time) ? stop.departure_time : Number.NaN,
    gtfs_id: text(stop.gtfs_id),
    lat: optionalDegrees(stop.lat),
    lon: optionalDegrees(stop.lon),
  }));
}

/**
 * Any object counts as a trip, even an empty one, which then has empty texts; anything else is
 * null.
 */
function readTrip(value: unknown): LegTrip | null {
  if (!isObject(value)) return null;
  return {
    short_name: text(value.short_name),
    color: text(value.color),
    text_color: optionalText(value.text_color),
    headsign: text(value.headsign),
    route_long_name: text(value.route_long_name),
    gtfs_id: text(value.gtfs_id),
  };
}

/**
 * Mode, both times and both points are required, and undefined tells readPlan to give up on the
 * plan. The other fields get a default.
 */
function readLeg(value: unknown): PlanLeg | undefined {
  if (!isObject(value) || typeof value.mode !== 'string' || !isInstant(value.start_time) || !isInstant(value.end_time)) return undefined;
  const from = readPoint(value.from_point, value.start_time);
  const to = readPoint(value.to_point, value.end_time);
  if (!from || !to) return undefined;
  // A step with a bad distance counts as 0, so it adds nothing to the walking sum; without a list,
  // steps stay undefined.
  const steps = Array.isArray(value.steps)
    ? value.steps.filter(isObject).map((step) => ({ distance: typeof step.distance === 'number' && Number.isFinite(step.distance) ? step.distance : 0 }))
    : undefined;
  return {
    mode: value.mode,
    start_time: value.start_time,
    end_time: value.end_time,
    trip: readTrip(value.trip),
    from_point: from,
    to_point: to,
    is_rental: value.is_rental === true,
    realtime: value.realtime === true,
    intermediate_stops: readStops(value.intermediate_stops),
    steps,
  };
}

/** One plan read like those of an answer (also a plan handed over in navigation state). */
export function readPlan(value: unknown): PlanItinerary | undefined {
  if (!isObject(value) || !isInstant(value.start_time) || !isInstant(value.end_time) || !Array.isArray(value.legs)) return undefined;
  const legs: PlanLeg[] = [];
  for (const item of value.legs) {
    const leg = readLeg(item);
    // A plan missing a leg would show a broken journey, so one unreadable leg refuses the plan.
    if (!leg) return undefined;
    legs.push(leg);
  }
  return { start_time: value.start_time, end_time: value.end_time, legs };
}

/**
 * An empty cursor means there is no such page, the same as a missing one.
 */
function cursor(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A page of plans with what the screens read; undefined when the answer is not one. */
export function readPlanPage(value: unknown): PlanPage | undefined {
  if (!isObject(value) || !Array.isArray(value.plans)) return undefined;
  const plans: PlanItinerary[] = [];
  for (const item of value.plans) {
    const plan = readPlan(item);
    // One unreadable plan refuses the page, which usePlanPage then reports as failed.
    if (!plan) return undefined;
    plans.push(plan);
  }
  return { plans, previous_page: cursor(value.previous_page), next_page: cursor(value.next_page) };
}
