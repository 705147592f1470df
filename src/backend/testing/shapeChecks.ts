// Run-time checks of backend answers against the response types, for the
// tests that read a live backend. Each check is a type predicate that notes
// what it finds wrong; the typed checkers below must cover every required
// field of their type, or they do not type-check.

import type { StopListEntry } from '../operations/listStops';
import type { StopArrival, StopDetails } from '../operations/getStop';
import type { ScheduleRoute, ScheduleTime, StopSchedule } from '../operations/listSchedule';
import type { TripAlert, TripDetails, TripStop, TripStopTime } from '../operations/getTrip';
import type { TripGeometry } from '../operations/getTripGeometry';
import type { TripVehicle } from '../operations/getTripVehicles';
import type { VehicleLocation } from '../operations/listVehicleLocations';
import type { MicromobilityEntry } from '../operations/listMicromobility';
import type { StationDetail, StationVehicle } from '../operations/getMicromobilityDetail';
import type { ParkingEntry } from '../operations/listParking';
import type { GeocodingHit } from '../operations/searchGeocoding';
import type { LegPoint, LegStop, LegTrip, PlanItinerary, PlanLeg, PlanPage } from '../operations/getPlan';
import type { BannerRecord } from '../operations/listBanners';

/**
 * A check returns true only if the value fits. Otherwise it returns false and adds at least one
 * entry to the caller's problems list. The text in "at" is the place of the value, which nested
 * checks extend, as in answer.stop_times[0].stop.lon.
 */
export type Check<T> = (value: unknown, at: string, problems: string[]) => value is T;
/**
 * Recovers the type that a check proves, so that object() can build its result type from its field
 * checks.
 */
type Checked<C> = C extends Check<infer T> ? T : never;
type Fields = Record<string, Check<unknown>>;

/**
 * The return type is the literal false, so a check can end in "condition || fail(...)" and report
 * and refuse in one expression.
 */
function fail(problems: string[], at: string, expected: string, value: unknown): false {
  // Shown as JSON, so text keeps its quotes: the string "14.5" can be told from the number 14.5.
  // Beyond 60 characters the rest is replaced by an ellipsis, which keeps a wrong list or object
  // from flooding the output.
  const shown = JSON.stringify(value);
  problems.push(`${at}: expected ${expected}, got ${shown.length > 60 ? `${shown.slice(0, 60)}…` : shown}`);
  return false;
}

export const str: Check<string> = (value, at, problems): value is string =>
  typeof value === 'string' || fail(problems, at, 'text', value);

/**
 * NaN and the infinities have type number too, but are refused.
 */
export const num: Check<number> = (value, at, problems): value is number =>
  (typeof value === 'number' && Number.isFinite(value)) || fail(problems, at, 'a number', value);

export const bool: Check<boolean> = (value, at, problems): value is boolean =>
  typeof value === 'boolean' || fail(problems, at, 'true or false', value);

/**
 * For values whose shape is deliberately left open, such as the elements of a stop arrival's
 * alerts.
 */
export const anything: Check<unknown> = (_value, _at, _problems): _value is unknown => true;

/**
 * Lets null through and nothing else: undefined still goes to the inner check. A field that may be
 * absent as well as null therefore has to stand among the optional fields of object() and be
 * nullable.
 */
export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, at, problems): value is T | null => value === null || check(value, at, problems);
}

/**
 * Both attempts write to a private list, so the complaints of a failed first check vanish when the
 * second one accepts. If both fail, both are reported: true given to textOrNumber yields "expected
 * text" and "expected a number".
 */
export function either<A, B>(first: Check<A>, second: Check<B>): Check<A | B> {
  return (value, at, problems): value is A | B => {
    const mine: string[] = [];
    if (first(value, at, mine) || second(value, at, mine)) return true;
    problems.push(...mine);
    return false;
  };
}

/**
 * An empty list passes. A test that needs elements has to assert the length itself.
 */
export function arrayOf<T>(check: Check<T>): Check<T[]> {
  return (value, at, problems): value is T[] => {
    if (!Array.isArray(value)) return fail(problems, at, 'a list', value);
    // Every element is checked, so that all problems are listed at once.
    return value.map((item, index) => check(item, `${at}[${index}]`, problems)).every(Boolean);
  };
}

/**
 * Requires exactly two elements. Both checks run while the array literal is built, before every()
 * looks at the results, so a bad first element does not hide a bad second one.
 */
export function pair<T>(check: Check<T>): Check<[T, T]> {
  return (value, at, problems): value is [T, T] =>
    Array.isArray(value) && value.length === 2
      ? [check(value[0], `${at}[0]`, problems), check(value[1], `${at}[1]`, problems)].every(Boolean)
      : fail(problems, at, 'a pair', value);
}

/** An object with these required fields and these optional ones; other fields are allowed. */
export function object<R extends Fields, O extends Fields>(
  required: R,
  optional: O,
): Check<{ [K in keyof R]: Checked<R[K]> } & { [K in keyof O]?: Checked<O[K]> }> {
  return (value, at, problems): value is { [K in keyof R]: Checked<R[K]> } & { [K in keyof O]?: Checked<O[K]> } => {
    // typeof also gives "object" for null and for lists, so both are excluded by hand.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail(problems, at, 'an object', value);
    const record = value as Record<string, unknown>;
    // A flag instead of an early return: the loops go on after a failure, so one run lists the
    // problems of all the fields.
    let ok = true;
    for (const [name, check] of Object.entries(required)) {
      // Presence is tested by key, not by value. A required field that holds null is not
      // "missing"; it goes to its check, which accepts it only if it is nullable.
      if (!(name in record)) {
        problems.push(`${at}.${name}: missing`);
        ok = false;
      } else if (!check(record[name], `${at}.${name}`, problems)) ok = false;
    }
    for (const [name, check] of Object.entries(optional)) {
      // Absent and undefined are the same here and pass. Null is not: an optional field holding
      // null is reported unless its check is nullable.
      if (record[name] !== undefined && !check(record[name], `${at}.${name}`, problems)) ok = false;
    }
    return ok;
  };
}

/**
 * Some ids and prices may arrive as either text or a number.
 */
const textOrNumber = either(str, num);

export const bannerRecord: Check<BannerRecord> = object(
  { id: str, lang: str, popup: bool, title: str, content: str },
  { priority: num, url: str },
);

export const stopListEntry: Check<StopListEntry> = object(
  { gtfs_id: str, name: str, lat: num, lon: num, type: str, background_color: str, icon_color: str },
  {},
);

/**
 * Defined above stopDetails because these constants are evaluated from top to bottom; using one
 * before its definition would throw when the module loads. The same holds for the other nested
 * checks below.
 */
const stopArrival: Check<StopArrival> = object(
  {
    trip_id: str,
    route_id: str,
    route_short_name: str,
    trip_headsign: str,
    alerts: arrayOf(anything),
    agency_name: str,
    realtime_status: str,
    arrival_realtime: num,
    departure_realtime: num,
  },
  { route_color_background: str, route_color_text: str, platform: str },
);

export const stopDetails: Check<StopDetails> = object({ name: str, lat: num, lon: num, type: str, arrivals: arrayOf(stopArrival) }, {});

const scheduleTime: Check<ScheduleTime> = object({ departure_time: num, realtime: bool, trip_id: str }, {});

const scheduleRoute: Check<ScheduleRoute> = object(
  { route_short_name: str, trip_headsign: str, times: arrayOf(scheduleTime) },
  { route_color_background: str, route_color_text: str },
);

export const stopSchedule: Check<StopSchedule> = object({ schedule: arrayOf(scheduleRoute) }, {});

const tripAlert: Check<TripAlert> = object({ id: textOrNumber, language: str, header: str, description: str }, { url: str });

/**
 * lon and lat must be present but may be null, so code that needs a position has to filter such
 * stops out.
 */
const tripStop: Check<TripStop> = object(
  { gtfs_id: str, name: str, lon: nullable(num), lat: nullable(num) },
  { background_color: str, type: str },
);

/**
 * The two kinds of leniency differ: arrival_delay has to be there, even if null, whereas
 * arrival_realtime and departure_realtime may be null or left out.
 */
const tripStopTime: Check<TripStopTime> = object(
  {
    stop: tripStop,
    realtime_status: str,
    arrival_scheduled: num,
    departure_scheduled: num,
    arrival_delay: nullable(num),
    passed: bool,
    realtime: bool,
  },
  { arrival_realtime: nullable(num), departure_realtime: nullable(num), platform: str, alerts: arrayOf(tripAlert) },
);

export const tripDetails: Check<TripDetails> = object(
  { trip_headsign: str, stop_times: arrayOf(tripStopTime) },
  { route_short_name: str, color: str, text_color: str },
);

/**
 * Each coordinate must be a list of exactly two finite numbers; which of them is the longitude
 * cannot be checked here.
 */
export const tripGeometry: Check<TripGeometry> = object(
  { coordinates: arrayOf(pair(num)), properties: object({ color: str }, {}) },
  {},
);

export const tripVehicle: Check<TripVehicle> = object(
  { lon: num, lat: num, vehicle: object({ plate: str, id: str }, {}) },
  { heading: num, color: str },
);

/**
 * trip_id is optional, so a vehicle without a trip is a valid entry.
 */
export const vehicleLocation: Check<VehicleLocation> = object({ lat: num, lon: num }, { color: str, heading: num, trip_id: str });

export const micromobilityEntry: Check<MicromobilityEntry> = object(
  { id: textOrNumber, lat: num, lon: num, network: str, icon: str, name: str, spaces: num, type: str, form: str },
  { vehicles: num },
);

/**
 * With no required fields, even {} passes; only fields that are present with a wrong type are
 * reported.
 */
const stationVehicle: Check<StationVehicle> = object(
  {},
  {
    deeplink: str,
    image_url: str,
    model: str,
    price_per_km: num,
    price_per_min: num,
    price_start: textOrNumber,
    price_minimum: textOrNumber,
    battery: num,
    range: num,
  },
);

export const stationDetail: Check<StationDetail> = object(
  { name: str, lat: num, lon: num, spaces: num, vehicles: num },
  { vehicle_list: arrayOf(stationVehicle) },
);

export const parkingEntry: Check<ParkingEntry> = object({ lat: num, lon: num, name: str, capacity: num }, { icon: str, available: num });

export const geocodingHit: Check<GeocodingHit> = object(
  { otp_code: textOrNumber, label: str, description: str, lat: num, lon: num, type: str },
  {},
);

const legPoint: Check<LegPoint> = object(
  { name: str, departure_time: num, arrival_time: num, vertex_type: str },
  { gtfs_id: str, micromobility_id: textOrNumber, id: textOrNumber },
);

const legStop: Check<LegStop> = object({ name: str, departure_time: num, gtfs_id: str }, {});

const legTrip: Check<LegTrip> = object(
  { short_name: str, color: str, headsign: str, route_long_name: str, gtfs_id: str },
  { text_color: str },
);

/**
 * intermediate_stops must be present, though it may be null, while trip may be null or absent. Of
 * each step only the distance is checked.
 */
const planLeg: Check<PlanLeg> = object(
  {
    mode: str,
    start_time: num,
    end_time: num,
    from_point: legPoint,
    to_point: legPoint,
    is_rental: bool,
    realtime: bool,
    intermediate_stops: nullable(arrayOf(legStop)),
  },
  { trip: nullable(legTrip), steps: arrayOf(object({ distance: num }, {})) },
);

const planItinerary: Check<PlanItinerary> = object({ start_time: num, end_time: num, legs: arrayOf(planLeg) }, {});

/**
 * Either cursor may be absent, null or text, and empty text passes as well.
 */
export const planPage: Check<PlanPage> = object(
  { plans: arrayOf(planItinerary) },
  { previous_page: nullable(str), next_page: nullable(str) },
);

/** The problems found in a value; empty when it has the checked shape. */
export function problemsOf<T>(check: Check<T>, value: unknown, at = 'answer'): string[] {
  // A new list for each call, so results never mix. The check's boolean is ignored because the
  // list already says the same: it is empty exactly when the check returned true.
  const problems: string[] = [];
  check(value, at, problems);
  return problems;
}
