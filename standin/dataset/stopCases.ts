// Hand-made stops for the cases of the stop screen that the generated
// network shows only by chance: every route shape at one stop, one line to two
// headsigns, cancelled and updated departures, platforms with spaces, missing
// names and colours, a day with nothing left, odd ids. Departures are minutes
// from the clock, so a fixed clock gives fixed texts.

import { WELL_KNOWN_STOP_CASES as CASES } from './wellKnown';

/**
 * One departure as an offset from the clock. Its place in the list goes into the trip id, so
 * moving or inserting an entry changes the ids of those after it.
 */
interface CaseDeparture {
  shortName: string;
  routeId: string;
  headsign: string;
  /** Minutes from now. */
  inMinutes: number;
  /**
   * Wait between arrival and departure, 0 when absent. The first Sevnica train with 5 minutes and
   * 60 seconds, asked at 43200, arrives at 43500 and leaves at 43560.
   */
  dwellSeconds?: number;
  /**
   * Absent means a planned departure: it is answered as SCHEDULED with `realtime` false. Any value
   * given here, CANCELED and even SCHEDULED included, turns `realtime` on.
   */
  status?: 'SCHEDULED' | 'UPDATED' | 'CANCELED';
  /**
   * Passed on exactly as written, so '' and ' 2 ' reach the answer untrimmed. Only an absent value
   * leaves the field out.
   */
  platform?: string;
  color?: string;
  textColor?: string;
  alerts?: boolean;
  /**
   * Falls back to LPP_OPERATOR when absent.
   */
  agency?: string;
}

interface CaseRoute {
  shortName: string;
  headsign: string;
  color?: string;
  textColor?: string;
  /** Service times "HH:mm" of the day; those marked with * have live data. */
  times: string[];
}

interface StopCase {
  /**
   * The part before the first colon is answered as the agency; an id without a colon is answered
   * whole.
   */
  id: string;
  name: string;
  lat: number;
  lon: number;
  type: 'BUS' | 'RAIL';
  background: string;
  /**
   * Answered in this order without sorting, so hand-written lists must already run from the
   * soonest to the latest.
   */
  departures: CaseDeparture[];
  timetable: CaseRoute[];
}

const LPP_OPERATOR = 'Javno podjetje Ljubljanski potniški promet d.o.o.';
/**
 * One object shared by the answers of all departures marked with `alerts`, so it must not be
 * changed in place.
 */
const ALERT = {
  id: 'case/alert/en',
  language: 'en',
  header: 'Diversion',
  description: 'Line 6 runs by Slovenska cesta because of road works.',
};

const DAY_TIMES = ['05:40', '06:10', '07:20', '08:05*', '09:30', '12:15*', '13:45', '16:00*', '18:20', '21:55', '23:40'];

interface CaseLines {
  departures: CaseDeparture[];
  timetable: CaseRoute[];
}

/**
 * Builds both lists of a stop from short line entries. With `live`, only the first of a line's
 * minutes is marked UPDATED; that is the soonest one only if the entry lists its minutes in rising
 * order.
 */
function lines(
  entries: readonly { shortName: string; headsign: string; color: string; inMinutes: readonly number[]; live?: boolean }[],
): CaseLines {
  // Flattening groups departures by line, so they are sorted by time afterwards: [2, 17] and [6,
  // 26] become 2, 6, 17, 26. The sort works on the new array, and equal minutes keep the order of
  // the entries.
  const departures = entries
    .flatMap((line) =>
      line.inMinutes.map((inMinutes, index): CaseDeparture => ({
        shortName: line.shortName,
        routeId: `LPP:${line.shortName}`,
        headsign: line.headsign,
        inMinutes,
        color: line.color,
        textColor: '#FFFFFF',
        ...(line.live === true && index === 0 ? { status: 'UPDATED' as const } : {}),
      })),
    )
    .sort((a, b) => a.inMinutes - b.inMinutes);
  // Rows keep the order of the entries and share the one DAY_TIMES array.
  const timetable = entries.map((line): CaseRoute => ({ shortName: line.shortName, headsign: line.headsign, color: line.color, textColor: '#FFFFFF', times: DAY_TIMES }));
  return { departures, timetable };
}

/**
 * Used by two stops, which share these arrays. Their trip ids still differ because each begins
 * with the stop id.
 */
const NEAR_CENTRE_LINES = lines([
  { shortName: '3', headsign: 'Rudnik', color: '#C8102E', inMinutes: [2, 17], live: true },
  { shortName: '14', headsign: 'Vrhovci', color: '#007A3D', inMinutes: [6, 26] },
]);
const KRANJ_LINES = lines([{ shortName: '1', headsign: 'Planina', color: '#E30613', inMinutes: [4, 24] }]);
/**
 * The twins share line, colour, name and position; the headsign is what shows the direction.
 */
const TWIN_OUTWARD = lines([{ shortName: '20', headsign: 'Nove Fužine', color: '#0072CE', inMinutes: [3, 13], live: true }]);
const TWIN_INWARD = lines([{ shortName: '20', headsign: 'Stanežiče', color: '#0072CE', inMinutes: [5, 15] }]);

/**
 * The order here is the order of the stops list. Ids must be unique, because the lookup below
 * keeps only the last case with a given id. The line sets above must be declared first, as this
 * array reads them while the module loads.
 */
export const STOP_CASES: readonly StopCase[] = [
  {
    id: CASES.cityShowcase,
    name: '<b>Pod</b> lipo <img src=x onerror=alert(1)>',
    lat: 46.0612,
    lon: 14.4891,
    type: 'BUS',
    background: '#1E9E3E',
    departures: [
      { shortName: '11', routeId: 'LPP:11', headsign: 'Zalog', inMinutes: 3, platform: '3', color: '#C8102E', textColor: '#FFFFFF' },
      { shortName: '2', routeId: 'LPP:2', headsign: 'Nove Jarše', inMinutes: 4, status: 'UPDATED', platform: ' 2 ', color: '#007A3D', textColor: '#FFFFFF' },
      { shortName: 'N1', routeId: 'LPP:N1', headsign: 'Vižmarje', inMinutes: 6, color: '#2B2D42', textColor: '#FFFFFF' },
      { shortName: '6', routeId: 'LPP:6', headsign: 'Dolgi most P+R', inMinutes: 7, status: 'UPDATED', alerts: true, platform: '', color: '#0072CE', textColor: '#FFFFFF' },
      { shortName: '6', routeId: 'LPP:6', headsign: 'Črnuče', inMinutes: 9, color: '#0072CE', textColor: '#FFFFFF' },
      { shortName: '6B', routeId: 'LPP:6B', headsign: 'Center', inMinutes: 12, status: 'CANCELED', color: '#F7A800', textColor: '#000000' },
      { shortName: '6', routeId: 'LPP:6', headsign: 'Dolgi most P+R', inMinutes: 21, color: '#0072CE', textColor: '#FFFFFF' },
      { shortName: '', routeId: 'LPP:X', headsign: '', inMinutes: 30 },
      { shortName: '27', routeId: 'LPP:27', headsign: 'NS Rudnik', inMinutes: 40, textColor: '#FFFFFF' },
    ],
    timetable: [
      { shortName: '11', headsign: 'Zalog', color: '#C8102E', textColor: '#FFFFFF', times: DAY_TIMES },
      { shortName: '2', headsign: 'Nove Jarše', color: '#007A3D', textColor: '#FFFFFF', times: ['06:00', '11:30*', '12:30*', '19:00'] },
      { shortName: 'N1', headsign: 'Vižmarje', color: '#2B2D42', textColor: '#FFFFFF', times: ['00:15', '25:10'] },
      { shortName: '6B', headsign: 'Center', color: '#F7A800', textColor: '#000000', times: ['07:00', '15:00'] },
      { shortName: '6', headsign: 'Dolgi most P+R', color: '#0072CE', textColor: '#FFFFFF', times: ['06:30', '14:30*'] },
    ],
  },
  {
    id: CASES.noArrivalsLeft,
    name: 'Tezenska Dobrava',
    lat: 46.5237,
    lon: 15.6542,
    type: 'BUS',
    background: '#D6202A',
    departures: [],
    timetable: [
      { shortName: '3', headsign: 'Tezno', color: '#D6202A', textColor: '#FFFFFF', times: ['05:10', '06:10'] },
      { shortName: '12', headsign: 'Center', color: '#0072CE', textColor: '#FFFFFF', times: ['05:30'] },
      { shortName: '6', headsign: 'Studenci', color: '#007A3D', textColor: '#FFFFFF', times: ['04:55'] },
    ],
  },
  {
    id: CASES.railShowcase,
    name: 'Sevnica',
    lat: 46.0089,
    lon: 15.3089,
    type: 'RAIL',
    background: '#1C4E9C',
    departures: [
      { shortName: 'LP', routeId: 'IJPP:R5-LP', headsign: 'Ljubljana', inMinutes: 5, dwellSeconds: 60, platform: '1', color: '#1C4E9C', textColor: '#FFFFFF', agency: 'Slovenske železnice' },
      { shortName: 'LP', routeId: 'IJPP:R5-LP', headsign: 'Dobova', inMinutes: 14, platform: '', color: '#1C4E9C', textColor: '#FFFFFF', agency: 'Slovenske železnice' },
      // The operator's own pair, white on a light blue, does not read (2.9:1).
      { shortName: 'RG', routeId: 'IJPP:R5-RG', headsign: 'Zidani Most', inMinutes: 25, status: 'UPDATED', color: '#00A3E0', textColor: '#FFFFFF', agency: 'Slovenske železnice' },
      { shortName: 'LP', routeId: 'IJPP:R5-LP', headsign: 'Ljubljana', inMinutes: 48, platform: ' 2 ', color: '#1C4E9C', textColor: '#FFFFFF', agency: 'Slovenske železnice' },
    ],
    timetable: [{ shortName: 'LP', headsign: 'Ljubljana', color: '#1C4E9C', textColor: '#FFFFFF', times: ['05:02', '06:02', '12:02*', '18:02'] }],
  },
  {
    id: CASES.intercityBus,
    name: 'Sevnica AP',
    lat: 46.0102,
    lon: 15.3121,
    type: 'BUS',
    background: '#2C71B8',
    departures: [
      { shortName: '', routeId: 'IJPP:B-1', headsign: 'Krško', inMinutes: 8, platform: '2', color: '#2C71B8', textColor: '#FFFFFF', agency: 'Nomago d.o.o.' },
      { shortName: '', routeId: 'IJPP:B-2', headsign: '', inMinutes: 16, color: '#2C71B8', textColor: '#FFFFFF', agency: 'Arriva d.o.o.' },
    ],
    timetable: [{ shortName: '', headsign: 'Krško', color: '#2C71B8', textColor: '#FFFFFF', times: ['07:08', '15:08'] }],
  },
  ...(
    [
      [CASES.lowerCaseId, 'Mali trg', 46.0501, 14.5061, NEAR_CENTRE_LINES],
      [CASES.noColon, 'Brez kolona', 46.0511, 14.5071, NEAR_CENTRE_LINES],
      [CASES.agencyNameOnly, 'Kranj center', 46.2391, 14.3556, KRANJ_LINES],
      // The twins: one name on one spot, told apart by where their lines go.
      [CASES.twinA, 'Dvojček', 46.0521, 14.5081, TWIN_OUTWARD],
      [CASES.twinB, 'Dvojček', 46.0521, 14.5081, TWIN_INWARD],
    ] as const
  ).map(([id, name, lat, lon, lines]): StopCase => ({
    id,
    name,
    lat,
    lon,
    type: 'BUS',
    background: '#1E9E3E',
    departures: lines.departures,
    timetable: lines.timetable,
  })),
];

const byId = new Map(STOP_CASES.map((c) => [c.id, c]));

/**
 * Matches the id exactly, upper and lower case included. Undefined means that the id belongs to no
 * case.
 */
export function stopCase(id: string): StopCase | undefined {
  return byId.get(id);
}

/**
 * Turns "HH:mm" into seconds from the start of the service day: '08:05*' gives 8 * 3600 + 5 * 60 =
 * 29100. Hours aren't wrapped, so '25:10' gives 90600, past 86400 and thus on the next morning.
 */
function serviceTimeOf(text: string): number {
  // The star has to go before the conversion: '05*' would become NaN, which the `??` below does
  // not replace.
  const [hours, minutes] = text.replace('*', '').split(':').map(Number);
  return (hours ?? 0) * 3600 + (minutes ?? 0) * 60;
}

function tripIdOf(c: StopCase, index: number, shortName: string): string {
  return `${c.id}.${shortName === '' ? 'x' : shortName}.${String(index)}`;
}

/** Stops list entries of the cases. */
export function caseStopEntries(): Record<string, unknown>[] {
  return STOP_CASES.map((c) => ({ gtfs_id: c.id, name: c.name, lat: c.lat, lon: c.lon, type: c.type, background_color: c.background, icon_color: '#FFFFFF' }));
}

/** The stop answer of a case at the service second `nowSeconds` of the requested day. */
export function caseStopAnswer(c: StopCase, nowSeconds: number): Record<string, unknown> {
  return {
    gtfs_id: c.id,
    name: c.name,
    lat: c.lat,
    lon: c.lon,
    type: c.type,
    agency: c.id.split(':')[0],
    arrivals: c.departures.map((d, index) => {
      // Each departure lies ahead of whatever clock is asked for, so none drops out as time
      // passes. Late in the evening the sum runs past midnight without wrapping: 85200 (23:40)
      // plus 40 minutes is 87600.
      const arrival = nowSeconds + d.inMinutes * 60;
      // Live times repeat these planned ones and the delay stays 0, even for UPDATED and CANCELED
      // departures, so only the status and the `realtime` flag tell them apart.
      const departure = arrival + (d.dwellSeconds ?? 0);
      return {
        trip_id: tripIdOf(c, index, d.shortName),
        route_id: d.routeId,
        route_short_name: d.shortName,
        trip_headsign: d.headsign,
        ...(d.color !== undefined ? { route_color_background: d.color } : {}),
        ...(d.textColor !== undefined ? { route_color_text: d.textColor } : {}),
        agency_name: d.agency ?? LPP_OPERATOR,
        alerts: d.alerts === true ? [ALERT] : [],
        ...(d.platform !== undefined ? { platform: d.platform } : {}),
        realtime_status: d.status ?? 'SCHEDULED',
        realtime: d.status !== undefined,
        arrival_scheduled: arrival,
        departure_scheduled: departure,
        arrival_realtime: arrival,
        departure_realtime: departure,
        arrival_delay: 0,
      };
    }),
  };
}

/** The timetable answer of a case: the same on every day. */
export function caseScheduleAnswer(c: StopCase, date: string): Record<string, unknown> {
  // The date is only echoed. Trip ids number the times as row * 100 + place, so the second time of
  // the fifth row gets 401; a row must stay within 100 times or its numbers would run into those
  // of the next row.
  return {
    gtfs_id: c.id,
    name: c.name,
    date,
    schedule: c.timetable.map((route, routeIndex) => ({
      route_short_name: route.shortName,
      trip_headsign: route.headsign,
      ...(route.color !== undefined ? { route_color_background: route.color } : {}),
      ...(route.textColor !== undefined ? { route_color_text: route.textColor } : {}),
      times: route.times.map((text, index) => ({
        departure_time: serviceTimeOf(text),
        realtime: text.endsWith('*'),
        trip_id: tripIdOf(c, routeIndex * 100 + index, route.shortName),
      })),
    })),
  };
}
