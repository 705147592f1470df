// Writes the generated dataset as a GTFS feed: its agencies, stops (stations
// with their platforms where trips call at numbered platforms), routes, trips
// with their stop times and shapes, and a calendar that runs the weekday,
// Saturday and Sunday timetables, with Slovenian public holidays as
// exceptions. Loaded again (load.ts), the feed answers the same stops and
// scheduled times as the generated dataset; live data are not part of it.

import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { once } from 'node:events';
import type { Dataset } from '../dataset';
import { DAY_TYPES, isPublicHoliday } from '../dataset/calendar';
import { platformFor } from '../dataset/live';
import { startsOf, type Pattern, type Stop } from '../dataset/model';
import { addDays, dayNumber, weekdayOf } from '../dataset/time';
import { makeTrip } from '../dataset/trips';
import { FEED_ZONE } from './rules';

export interface ExportRange {
  /** First and last service day of the calendar, yyyyMMdd. */
  from: string;
  to: string;
}

export interface ExportCounts {
  stops: number;
  trips: number;
  stopTimes: number;
  /** Stops known to trips only, without coordinates for clients: GTFS has no place for them. */
  leftOut: number;
}

const ROUTE_TYPES: Record<string, number> = { TRAM: 0, SUBWAY: 1, RAIL: 2, BUS: 3, FERRY: 4, CABLE_CAR: 5, GONDOLA: 6, FUNICULAR: 7, TROLLEYBUS: 11, MONORAIL: 12 };

function csvField(value: string | number): string {
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** A CSV file written line by line, waiting whenever the disk falls behind. */
class CsvWriter {
  private readonly stream;

  constructor(file: string, header: string[]) {
    this.stream = createWriteStream(file);
    this.stream.write(`${header.join(',')}\n`);
  }

  async row(values: (string | number)[]): Promise<void> {
    if (!this.stream.write(`${values.map(csvField).join(',')}\n`)) await once(this.stream, 'drain');
  }

  async close(): Promise<void> {
    this.stream.end();
    await once(this.stream, 'finish');
  }
}

function gtfsTime(seconds: number): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/** Calendar days of the kinds of day: W Monday to Friday, S Saturday, H Sunday. */
const WEEKLY: Record<string, string[]> = {
  W: ['1', '1', '1', '1', '1', '0', '0'],
  S: ['0', '0', '0', '0', '0', '1', '0'],
  H: ['0', '0', '0', '0', '0', '0', '1'],
};

/** Every run of the generated network: pattern, kind of day, start, with its trip and the platform of each stop time. */
function* runsOf(ds: Dataset): Generator<{ pattern: Pattern; service: string; start: number; tripId: string; platforms: (string | undefined)[] }> {
  for (const pattern of ds.network.patterns) {
    for (const service of DAY_TYPES) {
      for (const [index, start] of startsOf(pattern, service).entries()) {
        const trip = makeTrip(pattern, service, start, index);
        // Scheduled platforms depend on the trip and the stop, never on the day.
        const run = { trip, day: '20000101' };
        const platforms = pattern.stops.map((s) => platformFor(run, ds.network.stops[s] as Stop, false));
        yield { pattern, service, start, tripId: trip.id, platforms };
      }
    }
  }
}

function childId(stop: Stop, platform: string): string {
  return `${stop.id}_${platform === '' ? '0' : platform}`;
}

/** Writes the dataset as a GTFS feed (a folder of .txt files). */
export async function exportFeed(ds: Dataset, folder: string, range: ExportRange): Promise<ExportCounts> {
  await mkdir(folder, { recursive: true });
  const file = (name: string): string => path.join(folder, name);
  const { stops, routes, patterns } = ds.network;

  // Agencies: one per operator, named after the id prefix of its routes.
  const agencyIds = new Map<string, string>();
  const perPrefix = new Map<string, number>();
  const agency = new CsvWriter(file('agency.txt'), ['agency_id', 'agency_name', 'agency_url', 'agency_timezone', 'agency_lang']);
  for (const route of routes) {
    if (agencyIds.has(route.operator)) continue;
    const n = (perPrefix.get(route.agency) ?? 0) + 1;
    perPrefix.set(route.agency, n);
    const id = n === 1 ? route.agency : `${route.agency}-${n}`;
    agencyIds.set(route.operator, id);
    await agency.row([id, route.operator, `https://${route.agency.toLowerCase()}.example/`, FEED_ZONE, 'sl']);
  }
  await agency.close();

  // Which platforms each stop's trips call at: those stops become stations with platforms.
  const platformsAt = new Map<number, Set<string>>();
  for (const run of runsOf(ds)) {
    run.pattern.stops.forEach((s, i) => {
      const platform = run.platforms[i];
      if (platform === undefined) return;
      const set = platformsAt.get(s) ?? new Set<string>();
      set.add(platform);
      platformsAt.set(s, set);
    });
  }
  const isStation = (s: number): boolean => [...(platformsAt.get(s) ?? [])].some((p) => p !== '');

  const stopFile = new CsvWriter(file('stops.txt'), ['stop_id', 'stop_name', 'stop_lat', 'stop_lon', 'location_type', 'parent_station', 'platform_code']);
  let leftOut = 0;
  for (const stop of stops) {
    if (stop.hidden) {
      leftOut += 1;
      continue;
    }
    if (!isStation(stop.index)) {
      await stopFile.row([stop.id, stop.name, stop.lat, stop.lon, '', '', '']);
      continue;
    }
    await stopFile.row([stop.id, stop.name, stop.lat, stop.lon, '1', '', '']);
    const codes = [...(platformsAt.get(stop.index) ?? [])].sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
    for (const code of codes) await stopFile.row([childId(stop, code), stop.name, stop.lat, stop.lon, '', stop.id, code]);
  }
  await stopFile.close();

  const routeFile = new CsvWriter(file('routes.txt'), ['route_id', 'agency_id', 'route_short_name', 'route_long_name', 'route_type', 'route_color', 'route_text_color']);
  for (const route of routes) {
    await routeFile.row([
      route.id,
      agencyIds.get(route.operator) ?? '',
      route.shortName,
      route.longName,
      ROUTE_TYPES[route.mode] ?? 3,
      route.color.replace('#', ''),
      route.textColor?.replace('#', '') ?? '',
    ]);
  }
  await routeFile.close();

  const shapeFile = new CsvWriter(file('shapes.txt'), ['shape_id', 'shape_pt_lat', 'shape_pt_lon', 'shape_pt_sequence']);
  for (const pattern of patterns) {
    for (const [i, [lon, lat]] of pattern.shape.entries()) await shapeFile.row([`S${pattern.index}`, lat, lon, i + 1]);
  }
  await shapeFile.close();

  const tripFile = new CsvWriter(file('trips.txt'), ['route_id', 'service_id', 'trip_id', 'trip_headsign', 'direction_id', 'shape_id']);
  const timeFile = new CsvWriter(file('stop_times.txt'), ['trip_id', 'arrival_time', 'departure_time', 'stop_id', 'stop_sequence']);
  let trips = 0;
  let stopTimes = 0;
  for (const run of runsOf(ds)) {
    const { pattern } = run;
    await tripFile.row([pattern.route.id, run.service, run.tripId, pattern.headsign, pattern.direction, `S${pattern.index}`]);
    trips += 1;
    for (const [i, s] of pattern.stops.entries()) {
      const stop = stops[s] as Stop;
      if (stop.hidden) continue;
      const platform = run.platforms[i];
      const stopId = platform !== undefined && isStation(s) ? childId(stop, platform) : stop.id;
      const arr = run.start + (pattern.arr[i] ?? 0);
      const dep = run.start + (pattern.dep[i] ?? 0);
      await timeFile.row([run.tripId, gtfsTime(arr), gtfsTime(dep), stopId, i + 1]);
      stopTimes += 1;
    }
  }
  await tripFile.close();
  await timeFile.close();

  const calendar = new CsvWriter(file('calendar.txt'), [
    'service_id',
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
    'sunday',
    'start_date',
    'end_date',
  ]);
  for (const service of DAY_TYPES) await calendar.row([service, ...(WEEKLY[service] ?? []), range.from, range.to]);
  await calendar.close();

  // Public holidays run the Sunday timetable.
  const exceptions = new CsvWriter(file('calendar_dates.txt'), ['service_id', 'date', 'exception_type']);
  for (let day = range.from; dayNumber(day) <= dayNumber(range.to); day = addDays(day, 1)) {
    const weekday = weekdayOf(day);
    if (!isPublicHoliday(day) || weekday === 6) continue;
    await exceptions.row([weekday === 5 ? 'S' : 'W', day, 2]);
    await exceptions.row(['H', day, 1]);
  }
  await exceptions.close();

  return { stops: stops.length - leftOut, trips, stopTimes, leftOut };
}
