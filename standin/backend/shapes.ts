// What the application reads from each answer, as a small shape language,
// with a checker that lists every mismatch. Used by the unit tests of the
// operations and by the checks that run over HTTP against the stand-in.

import type { OperationId } from '../answer';

/**
 * Either a bare name or an object with one telling key. shapeErrors picks its branch by that key,
 * so a new variant needs a branch there as well, placed before the object case at the end.
 */
export type Shape =
  | 'string'
  | 'number'
  | 'boolean'
  | 'null'
  | 'colour'
  | { optional: Shape }
  | { anyOf: Shape[] }
  | { arrayOf: Shape; nonEmpty?: boolean }
  | { tuple: Shape[] }
  | { object: Record<string, Shape> }
  | { oneOf: readonly (string | number)[] };

const opt = (shape: Shape): Shape => ({ optional: shape });
/**
 * Lists may be empty unless the second argument is true. Pass true where an empty answer should
 * count as a mismatch.
 */
const list = (shape: Shape, nonEmpty = false): Shape => ({ arrayOf: shape, nonEmpty });
const obj = (fields: Record<string, Shape>): Shape => ({ object: fields });
/**
 * Order matters for messages only: when no alternative fits, the errors of the first one are
 * reported.
 */
const either = (...shapes: Shape[]): Shape => ({ anyOf: shapes });

/** Lists the places where `value` doesn't have `shape`; empty when it fits. */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  // Bare names must be dealt with first, because the "in" operator below throws on a string. Every
  // name returns from the switch, so only object shapes go further.
  if (typeof shape === 'string') {
    switch (shape) {
      case 'string':
        return typeof value === 'string' ? [] : [`${path}: expected a text, got ${JSON.stringify(value)}`];
      case 'number':
        // NaN and the infinities count as mismatches although their type is number.
        return typeof value === 'number' && Number.isFinite(value) ? [] : [`${path}: expected a number, got ${JSON.stringify(value)}`];
      case 'boolean':
        return typeof value === 'boolean' ? [] : [`${path}: expected true or false, got ${JSON.stringify(value)}`];
      case 'null':
        return value === null ? [] : [`${path}: expected null, got ${JSON.stringify(value)}`];
      case 'colour':
        // Exactly six digits in either case: "#1E9E3E" fits, while "#FFF" and "1E9E3E" don't.
        return typeof value === 'string' && /^#[0-9A-Fa-f]{6}$/.test(value) ? [] : [`${path}: expected # and six hex digits, got ${JSON.stringify(value)}`];
    }
  }
  // Optional covers undefined only. A null is checked against the inner shape, so a field that may
  // be null needs either(..., 'null').
  if ('optional' in shape) return value === undefined ? [] : shapeErrors(value, shape.optional, path);
  if ('anyOf' in shape) {
    // Tries each alternative in full; one without errors is enough. If none fits, only the first
    // attempt's errors are shown, so a malformed trip in a leg is reported as "expected null". The
    // fallback text serves an empty list of alternatives.
    const attempts = shape.anyOf.map((s) => shapeErrors(value, s, path));
    return attempts.some((a) => a.length === 0) ? [] : (attempts[0] ?? [`${path}: matches no shape`]);
  }
  if ('oneOf' in shape) {
    // Strict comparison, so the text "1" doesn't match the number 1.
    return shape.oneOf.some((v) => v === value) ? [] : [`${path}: expected one of ${shape.oneOf.join(', ')}, got ${JSON.stringify(value)}`];
  }
  if ('arrayOf' in shape) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    if (shape.nonEmpty === true && value.length === 0) return [`${path}: expected a non-empty list`];
    // The path grows with each level, so a bad item deep in a plan answer is reported under a path
    // such as $.plans[0].legs[1].mode.
    return value.flatMap((item: unknown, i) => shapeErrors(item, shape.arrayOf, `${path}[${i}]`));
  }
  if ('tuple' in shape) {
    // The length must match exactly; a coordinate pair with a third number is refused before its
    // items are looked at.
    if (!Array.isArray(value) || value.length !== shape.tuple.length) return [`${path}: expected a list of ${shape.tuple.length}`];
    return shape.tuple.flatMap((s, i) => shapeErrors((value as unknown[])[i], s, `${path}[${i}]`));
  }
  // Only object shapes are left here. Arrays need their own test, because typeof calls them
  // objects too.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path}: expected an object`];
  const record = value as Record<string, unknown>;
  // Walks the keys of the shape, not of the value. Extra fields in the answer pass unnoticed, and
  // a missing one arrives as undefined, which only an optional shape accepts.
  return Object.entries(shape.object).flatMap(([key, s]) => shapeErrors(record[key], s, `${path}.${key}`));
}

/**
 * The literal values are shared by the icon of sharing stations and that of car parks, so a level
 * added here is accepted for both.
 */
export const LEVELS = ['MANY', 'SOME', 'NONE', 'SINGLE', 'NO_DATA'] as const;

/**
 * Used for the alerts of a stop's arrivals and of a trip's stop times, so a change here affects
 * both answers.
 */
const alert = obj({ id: 'string', language: 'string', header: 'string', description: 'string', url: opt('string') });

/**
 * Stop and sharing ids are optional, so a plain place with neither still fits. The helpers and the
 * part shapes are constants evaluated in order, so each must stand above its first use.
 */
const legPoint = obj({
  name: 'string',
  departure_time: 'number',
  arrival_time: 'number',
  vertex_type: 'string',
  gtfs_id: opt('string'),
  micromobility_id: opt(either('string', 'number')),
  id: opt(either('string', 'number')),
});

/**
 * The trip may be missing, null or a full object; intermediate_stops may be null but must be
 * present.
 */
const leg = obj({
  mode: 'string',
  start_time: 'number',
  end_time: 'number',
  trip: opt(
    either(
      'null',
      obj({ short_name: 'string', color: 'string', text_color: opt('string'), headsign: 'string', route_long_name: 'string', gtfs_id: 'string' }),
    ),
  ),
  from_point: legPoint,
  to_point: legPoint,
  is_rental: 'boolean',
  realtime: 'boolean',
  intermediate_stops: either('null', list(obj({ name: 'string', departure_time: 'number', gtfs_id: 'string' }))),
  steps: opt(list(obj({ distance: 'number' }))),
});

/**
 * The Record type makes the compiler demand one entry for each OperationId, so a new operation
 * can't be added without its shape. Entries name only the fields that are checked: GetStop, for
 * one, also sends gtfs_id and agency, which pass as extras.
 */
export const OPERATION_SHAPES: Record<OperationId, Shape> = {
  ListStopsStopsGet: list(
    obj({ gtfs_id: 'string', name: 'string', lat: 'number', lon: 'number', type: 'string', background_color: 'colour', icon_color: 'colour' }),
    true,
  ),
  GetStopStopsStopIdGet: obj({
    name: 'string',
    lat: 'number',
    lon: 'number',
    type: 'string',
    arrivals: list(
      obj({
        trip_id: 'string',
        route_id: 'string',
        route_short_name: 'string',
        trip_headsign: 'string',
        route_color_background: opt('colour'),
        route_color_text: opt('string'),
        alerts: list(alert),
        platform: opt('string'),
        agency_name: 'string',
        realtime_status: 'string',
        arrival_realtime: 'number',
        departure_realtime: 'number',
      }),
    ),
  }),
  ListScheduleStopsStopIdScheduleDateGet: obj({
    schedule: list(
      obj({
        route_short_name: 'string',
        trip_headsign: 'string',
        route_color_background: opt('colour'),
        route_color_text: opt('string'),
        times: list(obj({ departure_time: 'number', realtime: 'boolean', trip_id: 'string' }), true),
      }),
    ),
  }),
  GetTripTripsTripIdGet: obj({
    route_short_name: opt('string'),
    color: opt('string'),
    text_color: opt('string'),
    trip_headsign: 'string',
    stop_times: list(
      obj({
        stop: obj({
          gtfs_id: 'string',
          name: 'string',
          lon: either('number', 'null'),
          lat: either('number', 'null'),
          background_color: opt('string'),
          type: opt('string'),
        }),
        realtime_status: 'string',
        arrival_realtime: either('number', 'null'),
        departure_realtime: either('number', 'null'),
        arrival_scheduled: 'number',
        departure_scheduled: 'number',
        arrival_delay: either('number', 'null'),
        platform: opt('string'),
        passed: 'boolean',
        realtime: 'boolean',
        alerts: opt(list(alert)),
      }),
      true,
    ),
  }),
  GetTripGeometryTripsTripIdGeometryGet: obj({ coordinates: list({ tuple: ['number', 'number'] }, true), properties: obj({ color: 'string' }) }),
  GetVehicleLocationsTripsTripIdVehiclesGet: list(
    obj({ lon: 'number', lat: 'number', heading: opt('number'), color: opt('string'), vehicle: obj({ plate: 'string', id: 'string' }) }),
  ),
  ListVehiclesVehiclesLocationsGet: list(
    obj({ lat: 'number', lon: 'number', color: opt('string'), heading: opt('number'), trip_id: opt('string') }),
  ),
  GetMicromobilityMicromobilityGet: list(
    obj({
      id: either('string', 'number'),
      lat: 'number',
      lon: 'number',
      network: 'string',
      icon: { oneOf: LEVELS },
      name: 'string',
      spaces: 'number',
      vehicles: opt('number'),
      type: 'string',
      form: 'string',
    }),
    true,
  ),
  GetMicromobilityDetailMicromobilityMicromobilityIdGet: obj({
    name: 'string',
    lat: 'number',
    lon: 'number',
    spaces: 'number',
    vehicles: opt('number'),
    vehicle_list: opt(
      list(
        obj({
          deeplink: opt('string'),
          image_url: opt('string'),
          model: opt('string'),
          price_per_km: opt('number'),
          price_per_min: opt('number'),
          price_start: opt(either('number', 'string')),
          price_minimum: opt(either('number', 'string')),
          battery: opt('number'),
          range: opt('number'),
        }),
      ),
    ),
  }),
  GetParkingParkingGet: list(
    // Car parks may send no level at all.
    obj({ lat: 'number', lon: 'number', icon: opt({ oneOf: LEVELS }), name: 'string', capacity: 'number', available: opt('number') }),
    true,
  ),
  SearchGeocodingSearchGet: list(
    obj({ otp_code: either('string', 'number'), label: 'string', description: 'string', lat: 'number', lon: 'number', type: 'string' }),
  ),
  GetPlanPlanTransportModesFromLonLatToLonLatGet: obj({
    plans: list(obj({ start_time: 'number', end_time: 'number', legs: list(leg, true) })),
    previous_page: opt(either('string', 'null')),
    next_page: opt(either('string', 'null')),
  }),
  GetBannersBannersGet: list(
    obj({ id: 'string', lang: 'string', priority: opt('number'), popup: 'boolean', title: 'string', content: 'string', url: opt('string') }),
    true,
  ),
};

/**
 * Stands outside OPERATION_SHAPES because it isn't keyed by an operation. Only the first three
 * fields are required; the others may be absent, but not null.
 */
export const TICKET_SHAPE: Shape = obj({
  id: 'string',
  aztec_text: 'string',
  product_name: 'string',
  tariff_class: opt('string'),
  tariff_status: opt('string'),
  start_station: opt('string'),
  end_station: opt('string'),
  start_date: opt('string'),
  end_date: opt('string'),
  medium: opt('string'),
  state: opt('string'),
});
