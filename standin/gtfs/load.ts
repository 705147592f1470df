// Builds the stand-in's dataset from a GTFS feed, so that the backend
// operations answer from the feed's stops, routes and trips as they answer
// from the generated network. Trips that call at the same stops with the
// same running times form one pattern, as in the generated network; a
// station's platforms are the station's stop with the platform's code.
//
// The feed is read file by file as a stream; stop times go into typed
// arrays, so a feed of a few hundred megabytes is read in one pass without
// holding its text. A file that can't be read stops the load (FeedError);
// rows that are bad on their own are skipped and counted per file.

import { assembleDataset, DATASET_SEED, NO_ALERTS, type Dataset } from '../dataset';
import { distanceMetres, type Position } from '../dataset/geo';
import type { Pattern, Route, Stop } from '../dataset/model';
import { assembleNetwork, type Network, type StopVisit } from '../dataset/network';
import { stopPlaces } from '../dataset/search';
import { buildSharing } from '../dataset/sharing';
import type { Trip } from '../dataset/trips';
import { FeedError, openFeed, openTable, type FeedSource, type FeedTable } from './source';
import {
  compactSeconds,
  FEED_ZONE,
  feedColour,
  feedDate,
  feedTime,
  idMaker,
  routeMode,
  ServiceCalendar,
  stopModeOf,
} from './rules';

/**
 * Without a prefix the first agency's id is used, or the fallback when that is empty.
 */
export interface FeedOptions {
  /** Put before every stop, route and trip id (`LPP` gives `LPP:600011`). */
  prefix?: string;
}

export interface LoadedFeed {
  dataset: Dataset;
  /** One line per file with skipped rows, and one about the whole feed. */
  summary: string[];
  /**
   * Trips are counted after frequencies are expanded, so there can be more of them than rows in
   * trips.txt. Stop times are the accepted rows and are not multiplied by that expansion.
   */
  counts: { stops: number; routes: number; trips: number; patterns: number; stopTimes: number };
}

/** Ids without a colon get this prefix when the feed names no agency id. */
const FALLBACK_PREFIX = 'GTFS';
/** Two stops of one name closer than this are one place in the search (the two sides of a road). */
const SAME_PLACE = 400;

/** Rows read and skipped per file, with the reasons. */
class Tally {
  /**
   * A Map keeps the order of insertion, so the summary lists files in the order in which their
   * first row was read.
   */
  private readonly files = new Map<string, { rows: number; skipped: Map<string, number> }>();

  private of(file: string): { rows: number; skipped: Map<string, number> } {
    let entry = this.files.get(file);
    if (!entry) {
      entry = { rows: 0, skipped: new Map() };
      this.files.set(file, entry);
    }
    return entry;
  }

  /**
   * Gives the total in "3 of 16 skipped". Skipping doesn't add to it, so a trip rejected later,
   * while patterns are built, is not counted as a second row.
   */
  row(file: string): void {
    this.of(file).rows += 1;
  }

  /** Counts a skipped row; true, so that a reader can `return tally.skip(...)`. */
  skip(file: string, reason: string): true {
    const skipped = this.of(file).skipped;
    skipped.set(reason, (skipped.get(reason) ?? 0) + 1);
    return true;
  }

  /**
   * Files without skipped rows are left out. The number in front is the sum over the reasons:
   * three reasons with one row each give "3 of 16 skipped".
   */
  lines(): string[] {
    const out: string[] = [];
    for (const [file, { rows, skipped }] of this.files) {
      if (skipped.size === 0) continue;
      const total = [...skipped.values()].reduce((a, b) => a + b, 0);
      const reasons = [...skipped].map(([reason, n]) => `${n} ${reason}`).join(', ');
      out.push(`${file}: ${total} of ${rows} skipped (${reasons})`);
    }
    return out;
  }
}

/** A growing list of whole numbers in a typed array. */
class IntList {
  /**
   * Capacity, not content: only the first `length` entries have been pushed, the rest are zeros.
   * Values have to fit a signed 32-bit integer.
   */
  data = new Int32Array(1024);
  length = 0;

  push(value: number): void {
    // Doubling when full (1024, 2048, 4096 and so on) keeps the copying small in relation to the
    // number of pushes. The old array is dropped, so don't hold on to `data` across a push.
    if (this.length === this.data.length) {
      const next = new Int32Array(this.data.length * 2);
      next.set(this.data);
      this.data = next;
    }
    this.data[this.length] = value;
    this.length += 1;
  }

  at(index: number): number {
    return this.data[index] ?? 0;
  }
}

/**
 * A typed array can't hold undefined, so a stop time without a time is stored as this number. It
 * relies on real times not being negative.
 */
const NO_TIME = -1;

interface FeedStops {
  stops: Stop[];
  /** A stop_id of the feed to its place: the stop it counts as and the platform it is. */
  refs: Map<string, number>;
  /**
   * Runs parallel to refPlatform; the number found in `refs` indexes both. Several places can lead
   * to the same stop, as the platforms of one station do.
   */
  refStop: number[];
  /**
   * Undefined for a stop of its own. A platform whose row has no code gives an empty string, which
   * still counts as a platform.
   */
  refPlatform: (string | undefined)[];
  /** The stations' own ids, at which trips can't call (only at their platforms). */
  stations: Set<string>;
}

/**
 * One column per field instead of one object per trip. The same index in every array belongs to
 * the same trip, and byId leads from the feed's trip_id to that index.
 */
interface FeedTrips {
  ids: string[];
  route: number[];
  service: string[];
  headsign: string[];
  direction: (0 | 1)[];
  shape: string[];
  byId: Map<string, number>;
}

/**
 * A negative index or a row too short for the column reads as an empty string, so the readers
 * treat a missing optional column like an empty field.
 */
function field(fields: string[], index: number): string {
  return index < 0 ? '' : (fields[index] ?? '');
}

/**
 * Counts the row before visiting it, so skipped rows are part of the total. What visit returns is
 * ignored: `return tally.skip(...)` is merely a short way to leave the row. An exception from
 * visit ends the reading.
 */
async function each(table: FeedTable, tally: Tally, visit: (get: (column: number) => string, line: number) => unknown): Promise<void> {
  for await (const row of table.rows) {
    tally.row(table.file);
    visit((column) => field(row.fields, column), row.line);
  }
}

async function readAgencies(source: FeedSource, tally: Tally): Promise<{ names: Map<string, string>; firstName: string; firstId: string }> {
  const table = await openTable(source, 'agency.txt', ['agency_name', 'agency_timezone']);
  const [id, name, zone] = ['agency_id', 'agency_name', 'agency_timezone'].map((c) => table.column(c)) as [number, number, number];
  const names = new Map<string, string>();
  let first: { id: string; name: string } | undefined;
  await each(table, tally, (get, line) => {
    // Stops the whole load instead of skipping the row, since times on another clock would make
    // the answers wrong. Each agency row is checked, not just the first.
    if (get(zone) !== FEED_ZONE) {
      throw new FeedError('agency.txt', line, `agency_timezone is "${get(zone)}", but the stand-in answers on the ${FEED_ZONE} clock only`);
    }
    // The first agency supplies the default id prefix and the operator name for routes whose
    // agency_id isn't found.
    first ??= { id: get(id), name: get(name) };
    names.set(get(id), get(name));
  });
  // Reached when the file has its header but no rows.
  if (!first) throw new FeedError('agency.txt', undefined, 'names no agency');
  return { names, firstName: first.name, firstId: first.id };
}

/**
 * The part before the first colon, in capitals: "abc:12" gives "ABC". An id without a colon is
 * taken whole.
 */
function agencyOfId(id: string): string {
  const colon = id.indexOf(':');
  return (colon >= 0 ? id.slice(0, colon) : id).toUpperCase();
}

function coordinate(text: string, limit: number): number | undefined {
  // Number('') is 0, which would put a stop without coordinates at latitude or longitude zero.
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * Reads all rows first and builds the stops afterwards, because a platform may stand in the file
 * before the station it belongs to.
 */
async function readStops(source: FeedSource, tally: Tally, makeId: (id: string) => string): Promise<FeedStops> {
  const file = 'stops.txt';
  const table = await openTable(source, file, ['stop_id', 'stop_lat', 'stop_lon']);
  const [id, name, lat, lon, type, parent, code] = ['stop_id', 'stop_name', 'stop_lat', 'stop_lon', 'location_type', 'parent_station', 'platform_code'].map((c) =>
    table.column(c),
  ) as [number, number, number, number, number, number, number];
  const rows: { id: string; name: string; lat: number; lon: number; station: boolean; parent: string; code: string }[] = [];
  const seen = new Set<string>();
  await each(table, tally, (get) => {
    const stopId = get(id);
    if (stopId === '') return tally.skip(file, 'without stop_id');
    if (seen.has(stopId)) return tally.skip(file, 'repeating a stop_id');
    const kind = get(type);
    // Entrances, generic nodes and boarding areas are not stops the app shows.
    if (kind === '2' || kind === '3' || kind === '4') return;
    if (kind !== '' && kind !== '0' && kind !== '1') return tally.skip(file, 'with an unknown location_type');
    const la = coordinate(get(lat), 90);
    const lo = coordinate(get(lon), 180);
    if (la === undefined || lo === undefined) return tally.skip(file, 'without coordinates');
    // Marked only once the row is accepted, so a row skipped for its coordinates doesn't block a
    // later good row with the same stop_id.
    seen.add(stopId);
    rows.push({ id: stopId, name: get(name), lat: la, lon: lo, station: kind === '1', parent: get(parent), code: get(code) });
  });
  const stations = new Set(rows.filter((r) => r.station).map((r) => r.id));
  const stops: Stop[] = [];
  const ownIndex = new Map<string, number>();
  for (const row of rows) {
    // A platform gets no stop of its own. If its parent isn't among the accepted stations, it
    // stays in the list as an ordinary stop.
    if (!row.station && stations.has(row.parent)) continue;
    const index = stops.length;
    const stopId = makeId(row.id);
    // The index must equal the place in the list, because patterns and visits refer to stops by
    // it. The mode and `logical` are first values that finishStops settles once the routes calling
    // here are known.
    stops.push({
      index,
      id: stopId,
      agency: agencyOfId(stopId),
      name: row.name,
      lat: row.lat,
      lon: row.lon,
      mode: 'BUS',
      town: '',
      platformKind: 'absent',
      platformCount: 0,
      hidden: false,
      logical: index,
    });
    ownIndex.set(row.id, index);
  }
  const refs = new Map<string, number>();
  const refStop: number[] = [];
  const refPlatform: (string | undefined)[] = [];
  for (const row of rows) {
    // Trips call at platforms and stops, never at a station itself.
    if (row.station) continue;
    // A platform leads to its station's stop, any other row to its own. That is how trips calling
    // at different platforms end up at one stop.
    const parent = stations.has(row.parent) ? ownIndex.get(row.parent) : undefined;
    const stop = parent ?? ownIndex.get(row.id);
    if (stop === undefined) continue;
    refs.set(row.id, refStop.length);
    refStop.push(stop);
    refPlatform.push(parent !== undefined ? row.code : undefined);
  }
  return { stops, refs, refStop, refPlatform, stations };
}

async function readRoutes(source: FeedSource, tally: Tally, makeId: (id: string) => string, agencies: { names: Map<string, string>; firstName: string }): Promise<{ routes: Route[]; byId: Map<string, number> }> {
  const file = 'routes.txt';
  // The first list names columns that must all be there; of the second, one is enough.
  const table = await openTable(source, file, ['route_id', 'route_type'], ['route_short_name', 'route_long_name']);
  const [id, agency, shortName, longName, type, colour, text] = [
    'route_id',
    'agency_id',
    'route_short_name',
    'route_long_name',
    'route_type',
    'route_color',
    'route_text_color',
  ].map((c) => table.column(c)) as [number, number, number, number, number, number, number];
  const routes: Route[] = [];
  const byId = new Map<string, number>();
  await each(table, tally, (get) => {
    const routeId = get(id);
    if (routeId === '') return tally.skip(file, 'without route_id');
    if (byId.has(routeId)) return tally.skip(file, 'repeating a route_id');
    const mode = routeMode(get(type));
    if (mode === undefined) return tally.skip(file, 'with an unknown route_type');
    // Kept undefined when absent because the text colour depends on it: black is assumed only if
    // neither colour is given. A background alone leaves the text colour undefined.
    const background = feedColour(get(colour));
    const foreground = feedColour(get(text));
    const appId = makeId(routeId);
    // Taken before the push, when the length is still the index the new route will get.
    byId.set(routeId, routes.length);
    // `id` carries the prefix while `code` keeps the feed's own route_id. An agency_id that isn't
    // found falls back to the first agency's name.
    routes.push({
      index: routes.length,
      id: appId,
      code: routeId,
      agency: agencyOfId(appId),
      shortName: get(shortName),
      longName: get(longName),
      // Without a colour GTFS means white with black text.
      color: background ?? '#FFFFFF',
      textColor: foreground ?? (background === undefined ? '#000000' : undefined),
      mode,
      operator: agencies.names.get(get(agency)) ?? agencies.firstName,
      live: false,
    });
  });
  return { routes, byId };
}

/**
 * The order matters: the flags passed to addWeekly follow it, Monday first.
 */
const WEEKDAY_COLUMNS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

async function readCalendar(source: FeedSource, tally: Tally): Promise<ServiceCalendar> {
  const calendar = new ServiceCalendar();
  // Either file alone is enough, as a service can be given wholly by single dates. Only when both
  // are absent does the load stop.
  if (!source.has('calendar.txt') && !source.has('calendar_dates.txt')) {
    throw new FeedError('calendar.txt', undefined, 'is missing, and so is calendar_dates.txt: a feed needs one of them');
  }
  if (source.has('calendar.txt')) {
    const file = 'calendar.txt';
    const table = await openTable(source, file, ['service_id', ...WEEKDAY_COLUMNS, 'start_date', 'end_date']);
    const id = table.column('service_id');
    const days = WEEKDAY_COLUMNS.map((c) => table.column(c));
    const [start, end] = [table.column('start_date'), table.column('end_date')];
    await each(table, tally, (get) => {
      const service = get(id);
      const flags = days.map((c) => get(c));
      const first = feedDate(get(start));
      const last = feedDate(get(end));
      if (service === '') return tally.skip(file, 'without service_id');
      // Tested before the flags become booleans, since anything but '1' would otherwise quietly
      // read as a day without service.
      if (flags.some((f) => f !== '0' && f !== '1')) return tally.skip(file, 'with a weekday that is neither 0 nor 1');
      if (first === undefined || last === undefined) return tally.skip(file, 'with an unreadable date');
      calendar.addWeekly(service, { days: flags.map((f) => f === '1'), first, last });
    });
  }
  if (source.has('calendar_dates.txt')) {
    const file = 'calendar_dates.txt';
    const table = await openTable(source, file, ['service_id', 'date', 'exception_type']);
    const [id, date, type] = [table.column('service_id'), table.column('date'), table.column('exception_type')];
    await each(table, tally, (get) => {
      const service = get(id);
      const day = get(date);
      const kind = get(type);
      if (service === '') return tally.skip(file, 'without service_id');
      if (feedDate(day) === undefined) return tally.skip(file, 'with an unreadable date');
      if (kind !== '1' && kind !== '2') return tally.skip(file, 'with an exception_type that is neither 1 nor 2');
      // Type 1 adds the service on that day and type 2 takes it out, so the flag is true for an
      // added day. feedDate only checks the date here; the text itself is passed on.
      calendar.addException(service, day, kind === '1');
    });
  }
  return calendar;
}

/**
 * Needs the routes and the calendar already read, because a trip without a known route or service
 * is skipped. Later readers look trips up here, so rows naming a skipped trip are skipped in turn.
 */
async function readTrips(source: FeedSource, tally: Tally, routes: Map<string, number>, calendar: ServiceCalendar): Promise<FeedTrips> {
  const file = 'trips.txt';
  const table = await openTable(source, file, ['route_id', 'service_id', 'trip_id']);
  const [route, service, id, headsign, direction, shape] = ['route_id', 'service_id', 'trip_id', 'trip_headsign', 'direction_id', 'shape_id'].map((c) =>
    table.column(c),
  ) as [number, number, number, number, number, number];
  const trips: FeedTrips = { ids: [], route: [], service: [], headsign: [], direction: [], shape: [], byId: new Map() };
  await each(table, tally, (get) => {
    const tripId = get(id);
    if (tripId === '') return tally.skip(file, 'without trip_id');
    if (trips.byId.has(tripId)) return tally.skip(file, 'repeating a trip_id');
    const routeIndex = routes.get(get(route));
    if (routeIndex === undefined) return tally.skip(file, 'naming an unknown route_id');
    const serviceId = get(service);
    if (!calendar.has(serviceId)) return tally.skip(file, 'naming a service_id without calendar or calendar_dates');
    // The index must be taken before the pushes below, and all the columns must grow together, or
    // the trips after this one would be mixed up.
    trips.byId.set(tripId, trips.ids.length);
    trips.ids.push(tripId);
    trips.route.push(routeIndex);
    trips.service.push(serviceId);
    trips.headsign.push(get(headsign));
    // Anything other than '1', an empty field included, counts as direction 0.
    trips.direction.push(get(direction) === '1' ? 1 : 0);
    trips.shape.push(get(shape));
  });
  return trips;
}

/**
 * Seconds of the service day. Departures run from `start` up to but not including `end`.
 */
interface Window {
  start: number;
  end: number;
  headway: number;
}

async function readFrequencies(source: FeedSource, tally: Tally, trips: FeedTrips): Promise<Map<number, Window[]>> {
  const out = new Map<number, Window[]>();
  const file = 'frequencies.txt';
  if (!source.has(file)) return out;
  const table = await openTable(source, file, ['trip_id', 'start_time', 'end_time', 'headway_secs']);
  const [id, start, end, headway] = ['trip_id', 'start_time', 'end_time', 'headway_secs'].map((c) => table.column(c)) as [number, number, number, number];
  await each(table, tally, (get) => {
    const trip = trips.byId.get(get(id));
    if (trip === undefined) return tally.skip(file, 'naming an unknown trip_id');
    const from = feedTime(get(start));
    const to = feedTime(get(end));
    // Text that isn't plain digits becomes 0 and is refused below together with a real 0. A
    // headway of 0 must not get through, as the loop that expands the window would never move on.
    const every = /^\d+$/.test(get(headway)) ? Number(get(headway)) : 0;
    if (typeof from !== 'number' || typeof to !== 'number' || to <= from) return tally.skip(file, 'with unreadable times');
    if (every <= 0) return tally.skip(file, 'with a headway_secs that is not a positive number');
    // One trip may have several windows, such as a dense one in the morning and a sparser one
    // later, so they are collected in a list.
    const windows = out.get(trip) ?? [];
    windows.push({ start: from, end: to, headway: every });
    out.set(trip, windows);
  });
  return out;
}

/**
 * Keeps just the shapes that accepted trips name, to save memory. A shape that doesn't make it
 * into the result is no error: its trips are drawn as straight lines between stops.
 */
async function readShapes(source: FeedSource, tally: Tally, wanted: Set<string>): Promise<Map<string, Position[]>> {
  const out = new Map<string, Position[]>();
  const file = 'shapes.txt';
  if (!source.has(file) || wanted.size === 0) return out;
  const table = await openTable(source, file, ['shape_id', 'shape_pt_lat', 'shape_pt_lon', 'shape_pt_sequence']);
  const [id, lat, lon, sequence] = ['shape_id', 'shape_pt_lat', 'shape_pt_lon', 'shape_pt_sequence'].map((c) => table.column(c)) as [number, number, number, number];
  const points = new Map<string, { seq: number; lon: number; lat: number }[]>();
  await each(table, tally, (get) => {
    const shape = get(id);
    if (!wanted.has(shape)) return;
    const la = coordinate(get(lat), 90);
    const lo = coordinate(get(lon), 180);
    const seq = /^\d+$/.test(get(sequence)) ? Number(get(sequence)) : undefined;
    if (la === undefined || lo === undefined || seq === undefined) return tally.skip(file, 'with an unreadable point');
    let list = points.get(shape);
    if (!list) {
      list = [];
      points.set(shape, list);
    }
    list.push({ seq, lon: lo, lat: la });
  });
  for (const [shape, list] of points) {
    // The file need not list the points in order, so they are sorted by their sequence number.
    list.sort((a, b) => a.seq - b.seq);
    // A line needs two points. Positions are longitude first, the other way round from the columns
    // in the file.
    if (list.length >= 2) out.set(shape, list.map((p) => [p.lon, p.lat]));
  }
  return out;
}

/**
 * Five parallel lists, one entry per accepted row in file order; the same index in all of them is
 * the same row. buildPatterns sorts indexes and leaves the lists alone.
 */
interface StopTimes {
  trip: IntList;
  ref: IntList;
  sequence: IntList;
  arr: IntList;
  dep: IntList;
}

async function readStopTimes(source: FeedSource, tally: Tally, trips: FeedTrips, stops: FeedStops): Promise<StopTimes> {
  const file = 'stop_times.txt';
  const table = await openTable(source, file, ['trip_id', 'stop_id', 'stop_sequence', 'arrival_time', 'departure_time']);
  const [id, stop, sequence, arrival, departure] = ['trip_id', 'stop_id', 'stop_sequence', 'arrival_time', 'departure_time'].map((c) => table.column(c)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const out: StopTimes = { trip: new IntList(), ref: new IntList(), sequence: new IntList(), arr: new IntList(), dep: new IntList() };
  await each(table, tally, (get) => {
    const trip = trips.byId.get(get(id));
    if (trip === undefined) return tally.skip(file, 'naming an unknown trip_id');
    const ref = stops.refs.get(get(stop));
    // Comes before the test for an unknown stop_id, because a station has no entry in `refs`
    // either and would be reported with the less helpful reason.
    if (ref === undefined && stops.stations.has(get(stop))) return tally.skip(file, 'naming a station rather than one of its platforms');
    if (ref === undefined) return tally.skip(file, 'naming an unknown stop_id');
    const seqText = get(sequence);
    if (!/^\d+$/.test(seqText)) return tally.skip(file, 'with an unreadable stop_sequence');
    const arr = feedTime(get(arrival));
    const dep = feedTime(get(departure));
    // feedTime tells two cases apart: null is a time that can't be read, which costs the row, and
    // undefined is an empty field, which is kept for interpolation.
    if (arr === null || dep === null) return tally.skip(file, 'with an unreadable time');
    out.trip.push(trip);
    out.ref.push(ref);
    out.sequence.push(Number(seqText));
    // One given time stands for both: with only an arrival of 08:10, the departure is 08:10 too.
    // So either both are NO_TIME or neither is.
    out.arr.push(arr ?? dep ?? NO_TIME);
    out.dep.push(dep ?? arr ?? NO_TIME);
  });
  return out;
}

/** Times for stop times without one, in proportion to the distance between the timed stops around them. */
function interpolate(times: { arr: number; dep: number }[], positions: { lat: number; lon: number }[]): boolean {
  // Distance in metres from the first stop to each stop, added up along straight lines between
  // them.
  const along: number[] = [0];
  for (let i = 1; i < positions.length; i += 1) {
    const a = positions[i - 1];
    const b = positions[i];
    along.push((along[i - 1] ?? 0) + (a && b ? distanceMetres(a, b) : 0));
  }
  // Index of the last stop that had a time. The first stop is assumed to have one, which
  // buildPatterns checks before calling.
  let before = 0;
  for (let i = 1; i < times.length; i += 1) {
    const here = times[i];
    if (!here || here.arr !== NO_TIME) {
      before = i;
      continue;
    }
    let after = i + 1;
    // Finds the next stop with a time, so that a whole gap is filled in one go from its two ends.
    while (after < times.length && times[after]?.arr === NO_TIME) after += 1;
    const from = times[before];
    const to = times[after];
    if (!from || !to) return false;
    const span = (along[after] ?? 0) - (along[before] ?? 0);
    for (let k = i; k < after; k += 1) {
      // With no distance across the gap the stops are spaced evenly by their number: between timed
      // stops 0 and 3, stop 1 gets a third of the time.
      const share = span > 0 ? ((along[k] ?? 0) - (along[before] ?? 0)) / span : (k - before) / (after - before);
      // From a departure at 28800 (08:00) to an arrival at 29400 (08:10), a share of 0.4 gives
      // 28800 + 240 = 29040, or 08:04. The stop gets it as arrival and departure, without a wait.
      const t = Math.round(from.dep + (to.arr - from.dep) * share);
      times[k] = { arr: t, dep: t };
    }
    // The loop adds one and so lands on the timed stop that ended the gap, which becomes the start
    // of the next.
    i = after - 1;
  }
  return true;
}

/** The index into the shape of each stop, going forward along it. */
function stopVertices(shape: readonly Position[], stops: readonly Stop[]): number[] {
  const out: number[] = [];
  // The search for a stop starts at the vertex of the one before, so the indexes never go back,
  // even where a line passes the same street twice. Two stops may share a vertex.
  let from = 0;
  for (const stop of stops) {
    let best = from;
    let bestDistance = Infinity;
    for (let v = from; v < shape.length; v += 1) {
      const p = shape[v];
      if (!p) break;
      const dLat = p[1] - stop.lat;
      // A degree of longitude shrinks with latitude, to about 0.69 of a degree of latitude at 46
      // degrees. Without the cosine, east-west offsets would weigh too much.
      const dLon = (p[0] - stop.lon) * Math.cos((stop.lat * Math.PI) / 180);
      // Squared and in degrees, which is enough for comparing. The factor 4 in the test below
      // therefore means about twice the distance.
      const d = dLat * dLat + dLon * dLon;
      if (d < bestDistance) {
        bestDistance = d;
        best = v;
      } else if (v - best > 50 && d > bestDistance * 4 + 1e-5) {
        // Well past the nearest point: the line has moved on.
        break;
      }
    }
    out.push(best);
    from = best;
  }
  return out;
}

interface PatternDraft {
  pattern: Pattern;
  /**
   * Departures by service_id, in the order the trips were read. They are sorted and moved into the
   * pattern when all trips are through.
   */
  runs: Map<string, { start: number; id: string }[]>;
}

/**
 * Groups the stop times by trip, checks and completes each trip's times, and gives trips that
 * agree in everything but their start and service one common pattern. Trips that fail a check are
 * added to the tally of trips.txt, so the summary must be made after this.
 */
function buildPatterns(
  stopTimes: StopTimes,
  trips: FeedTrips,
  frequencies: Map<number, Window[]>,
  shapes: Map<string, Position[]>,
  stops: FeedStops,
  routes: Route[],
  makeId: (id: string) => string,
  tally: Tally,
): Pattern[] {
  const tripCount = trips.ids.length;
  // Stop times by trip: count, then place.
  const first = new Int32Array(tripCount + 1);
  // Counts one place further on, at t + 1, so that the running sum below turns the counts into
  // start positions.
  for (let i = 0; i < stopTimes.trip.length; i += 1) first[stopTimes.trip.at(i) + 1] = (first[stopTimes.trip.at(i) + 1] ?? 0) + 1;
  // With 5, 0 and 4 rows for three trips, [0, 5, 0, 4] becomes [0, 5, 5, 9]: trip 2 owns places 5
  // to 8, and trip 1 owns none.
  for (let t = 0; t < tripCount; t += 1) first[t + 1] = (first[t + 1] ?? 0) + (first[t] ?? 0);
  const order = new Int32Array(stopTimes.trip.length);
  // A copy that moves on as rows are placed; `first` itself must stay intact, as it gives the
  // bounds of each trip below.
  const fill = first.slice(0, tripCount);
  for (let i = 0; i < stopTimes.trip.length; i += 1) {
    const t = stopTimes.trip.at(i);
    order[fill[t] ?? 0] = i;
    fill[t] = (fill[t] ?? 0) + 1;
  }
  const drafts = new Map<string, PatternDraft>();
  const list: PatternDraft[] = [];
  const file = 'trips.txt';
  for (let t = 0; t < tripCount; t += 1) {
    // A plain array, since the mapping below produces objects, which the map of a typed array
    // can't hold.
    const rows = Array.from(order.subarray(first[t] ?? 0, first[t + 1] ?? 0));
    if (rows.length < 2) {
      tally.skip(file, 'with fewer than two stop times');
      continue;
    }
    // Rows may come in any order in the file. Rows with the same number keep their file order,
    // because the sort is stable and the indexes were placed in that order.
    rows.sort((a, b) => stopTimes.sequence.at(a) - stopTimes.sequence.at(b));
    // The places as the feed names them, platforms kept apart; `parents` holds the stops they
    // count as.
    const refs = rows.map((r) => stopTimes.ref.at(r));
    const parents = refs.map((ref) => stops.refStop[ref] ?? 0);
    const times = rows.map((r) => ({ arr: stopTimes.arr.at(r), dep: stopTimes.dep.at(r) }));
    // Interpolation needs a timed stop on both sides of a gap, so the two ends of the trip must
    // have times.
    if (times[0]?.dep === NO_TIME || times[times.length - 1]?.arr === NO_TIME) {
      tally.skip(file, 'whose first or last stop time has no time');
      continue;
    }
    interpolate(
      times,
      parents.map((p) => stops.stops[p] ?? { lat: 0, lon: 0 }),
    );
    // Runs after the gaps are filled, so it covers computed times too. Equal times are fine: two
    // stops within the same minute often share one.
    if (times.some((x, i) => x.dep < x.arr || (i > 0 && x.arr < (times[i - 1]?.dep ?? 0)))) {
      tally.skip(file, 'whose times go backwards');
      continue;
    }
    // Times are kept relative to the first departure, so the 08:00 and 09:00 trips of a line can
    // share a pattern. Arriving at 08:00 and leaving at 08:02 gives a first arrival of -120.
    const start = times[0]?.dep ?? 0;
    const arr = times.map((x) => x.arr - start);
    const dep = times.map((x) => x.dep - start);
    const route = routes[trips.route[t] ?? 0] as Route;
    const stopList = parents.map((p) => stops.stops[p] as Stop);
    // An empty headsign has to fall through to the last stop's name, which is why this is || and
    // not ??.
    const headsign = trips.headsign[t] || (stopList[stopList.length - 1]?.name ?? '');
    const shapeId = shapes.has(trips.shape[t] ?? '') ? (trips.shape[t] ?? '') : '';
    // Holds everything the trips of a pattern must share. It uses the places and not the stops, so
    // the same run from another platform forms a pattern of its own.
    const key = `${route.index}|${trips.direction[t] ?? 0}|${headsign}|${shapeId}|${refs.join(',')}|${arr.join(',')}|${dep.join(',')}`;
    let draft = drafts.get(key);
    if (!draft) {
      const shape = shapes.get(shapeId);
      const platforms = refs.map((ref) => stops.refPlatform[ref]);
      // `starts` and `tripIds` stay empty until the end of the function. Without a shape the line
      // has one point per stop, so the vertex of a stop is simply its position in the list.
      const pattern: Pattern = {
        index: list.length,
        route,
        direction: trips.direction[t] ?? 0,
        key: `P${list.length}`,
        headsign,
        stops: parents,
        arr,
        dep,
        shape: shape ?? stopList.map((s) => [s.lon, s.lat]),
        stopVertex: shape ? stopVertices(shape, stopList) : stopList.map((_, i) => i),
        starts: {},
        tripIds: {},
        ...(platforms.some((p) => p !== undefined) ? { platforms } : {}),
      };
      draft = { pattern, runs: new Map() };
      drafts.set(key, draft);
      list.push(draft);
    }
    const service = trips.service[t] ?? '';
    const runs = draft.runs.get(service) ?? [];
    draft.runs.set(service, runs);
    const windows = frequencies.get(t);
    const feedId = trips.ids[t] ?? '';
    if (windows) {
      for (const w of windows) {
        // From 06:00 to 07:00 every 900 seconds this gives 06:00, 06:15, 06:30 and 06:45, but not
        // 07:00. The trip's own start time isn't used; only its running times are.
        for (let s = w.start; s < w.end; s += w.headway) runs.push({ start: s, id: makeId(`${feedId}-${compactSeconds(s)}`) });
      }
    } else {
      runs.push({ start, id: makeId(feedId) });
    }
  }
  for (const { pattern, runs } of list) {
    for (const [service, trips] of runs) {
      // Start and id are sorted as pairs before they are split into two lists, so the same index
      // in `starts` and `tripIds` remains the same trip.
      trips.sort((a, b) => a.start - b.start);
      pattern.starts[service] = trips.map((r) => r.start);
      if (pattern.tripIds) pattern.tripIds[service] = trips.map((r) => r.id);
    }
  }
  return list.map((d) => d.pattern);
}

/** Each stop's mode from the routes that call there; one place per name for the two sides of a road. */
function finishStops(stops: Stop[], visits: StopVisit[][]): void {
  for (const stop of stops) {
    // A stop where no pattern calls yields an empty set, and stopModeOf has to answer for that as
    // well.
    const modes = new Set((visits[stop.index] ?? []).map((v) => v.pattern.route.mode));
    stop.mode = stopModeOf(modes);
  }
  const byName = new Map<string, Stop[]>();
  for (const stop of stops) {
    const same = byName.get(stop.name) ?? [];
    const near = same.find((other) => distanceMetres(other, stop) <= SAME_PLACE);
    // Takes the other stop's `logical`, not its index, so places chain: of three stops 300 m apart
    // in a row, the third joins the first by way of the second, though they are 600 m apart.
    if (near) stop.logical = near.logical;
    // Added after the search, so a stop isn't found as its own neighbour.
    same.push(stop);
    byName.set(stop.name, same);
  }
}

function buildNetwork(stops: Stop[], routes: Route[], patterns: Pattern[], calendar: ServiceCalendar): Network {
  const tripById = new Map<string, Trip>();
  for (const pattern of patterns) {
    for (const [service, ids] of Object.entries(pattern.tripIds ?? {})) {
      const starts = pattern.starts[service] ?? [];
      ids.forEach((id, i) => {
        // The first trip under an id wins, which matters when two frequency windows of a trip
        // produce the same departure.
        if (!tripById.has(id)) tripById.set(id, { id, pattern, service, start: starts[i] ?? 0 });
      });
    }
  }
  const network = assembleNetwork({ stops, routes, patterns, servicesOn: (day) => calendar.servicesOn(day), tripById });
  // Has to follow assembleNetwork, which works out the visits that decide each stop's mode. The
  // stops are changed in place.
  finishStops(network.stops, network.visits);
  return network;
}

/** Reads a feed (a zip archive or a folder) into a dataset; throws FeedError when it can't be served. */
export async function loadFeed(feed: string, options: FeedOptions = {}): Promise<LoadedFeed> {
  const started = performance.now();
  const source = await openFeed(feed);
  try {
    // Checked before anything is read, so a missing file is reported at once and not after a long
    // read. The calendar files have a rule of their own, and frequencies and shapes may be absent.
    for (const file of ['agency.txt', 'stops.txt', 'routes.txt', 'trips.txt', 'stop_times.txt']) {
      if (!source.has(file)) throw new FeedError(file, undefined, 'is missing: a GTFS feed needs it');
    }
    const tally = new Tally();
    const agencies = await readAgencies(source, tally);
    // An agency_id that is empty or has no column reads as '', so || is needed to reach the
    // fallback.
    const makeId = idMaker(options.prefix, agencies.firstId || FALLBACK_PREFIX);
    const stops = await readStops(source, tally, makeId);
    const routes = await readRoutes(source, tally, makeId, agencies);
    const calendar = await readCalendar(source, tally);
    // The order of these steps follows what they need: trips check routes and calendar,
    // frequencies and shapes look at the accepted trips, and stop times need both trips and stops.
    const trips = await readTrips(source, tally, routes.byId, calendar);
    const frequencies = await readFrequencies(source, tally, trips);
    const shapes = await readShapes(source, tally, new Set(trips.shape.filter((s) => s !== '')));
    const stopTimes = await readStopTimes(source, tally, trips, stops);
    const patterns = buildPatterns(stopTimes, trips, frequencies, shapes, stops, routes.routes, makeId, tally);
    const network = buildNetwork(stops.stops, routes.routes, patterns, calendar);
    const dataset = assembleDataset(network, {
      seed: DATASET_SEED,
      // Sharing stations, car parks, banners and tickets stay the generated ones.
      sharing: buildSharing(DATASET_SEED),
      alerts: () => NO_ALERTS,
      places: (n) => stopPlaces(n),
      handMade: false,
    });
    // Taken from the network's own index of trips, so the departures made from frequencies are
    // included and repeated ids count once.
    const tripCount = network.tripById?.size ?? 0;
    const counts = { stops: network.stops.length, routes: network.routes.length, trips: tripCount, patterns: patterns.length, stopTimes: stopTimes.trip.length };
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    // Built last because buildPatterns still adds skipped trips to the tally.
    const summary = [
      ...tally.lines(),
      `${counts.stops} stops, ${counts.routes} routes, ${counts.trips} trips in ${counts.patterns} patterns, ${counts.stopTimes} stop times, read in ${seconds} s`,
    ];
    return { dataset, summary, counts };
  } finally {
    // Runs after a failed load too, so the feed isn't left open when a FeedError is thrown.
    source.close();
  }
}
