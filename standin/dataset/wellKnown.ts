// Ids that stay the same whatever the seed: stops, trips, stations and car
// parks with known properties, for the demo and for tests.

export const WELL_KNOWN_STOPS = {
  /** Krško railway station (IJPP, RAIL, three platforms). */
  krskoRail: 'IJPP:1121365',
  /** Ljubljana railway station (IJPP, RAIL). */
  ljubljanaRail: 'IJPP:1120000',
  /** Bavarski dvor, LPP, both sides of the road. */
  bavarskiDvor: 'LPP:600111',
  bavarskiDvorOpposite: 'LPP:600112',
  /** Funicular stations of Ljubljana castle (mode FUNICULAR, no sprite icon). */
  funicularBottom: 'LPP:603291',
  /** The first stop of Krško's circular line. */
  krskoBusStation: 'MOKRSKO:111',
} as const;

/**
 * Hand-made stops of the stop screen's cases (see `stopCases.ts`): their
 * departures follow the clock (minutes from now), their timetables are the
 * same every day.
 */
export const WELL_KNOWN_STOP_CASES = {
  /**
   * LPP city stop "<b>Pod</b> lipo <img src=x onerror=alert(1)>", a name with
   * markup. Departures in this order: 11 (+3 min, platform "3"), 2 (+4, updated,
   * platform " 2 "), N1 (+6, no platform), 6 to Dolgi most P+R (+7, updated, with
   * an alert), 6 to Črnuče (+9), 6B (+12, cancelled), 6 to Dolgi most P+R (+21),
   * one without short name and headsign (+30), 27 without background colour (+40).
   * Its timetable lists 11, 2, N1, 6B, 6 (not in route order).
   */
  cityShowcase: 'LPP:690001',
  /** Marprom stop with no departures left today; its timetable has 3, 12 and 6. */
  noArrivalsLeft: 'MARPROM:9001',
  /**
   * IJPP railway station; departures with platforms "1", "", none and " 2 ",
   * from +5 min. The third, an RG train, comes in white on light blue, a pair
   * that does not read.
   */
  railShowcase: 'IJPP:1190001',
  /** An IJPP bus stop: departures of routes that would otherwise be filtered. */
  intercityBus: 'IJPP:1190011',
  /**
   * Odd ids: one in lower case, one without a colon, one that is an agency name.
   * Each answers departures of two lines (one in Kranj) and a timetable.
   */
  lowerCaseId: 'lpp:690011',
  noColon: '690012',
  agencyNameOnly: 'MOKRANJ',
  /**
   * Two stops of one name ("Dvojček") on identical coordinates near Prešernov
   * trg: line 20 to Nove Fužine leaves from A, to Stanežiče from B.
   */
  twinA: 'LPP:690021',
  twinB: 'LPP:690022',
} as const;

export const WELL_KNOWN_TRIPS = {
  /** LPP 6, Črnuče – Dolgi most P+R, weekdays at 08:00; carries an alert in en and sl. */
  lpp6Weekday: 'LPP:6.0.W.0800',
  /** LPP night line N1, weekdays at 01:00 of the next morning (service time 25:00). */
  nightN1: 'LPP:N1.0.W.2500',
  /** EC train Ljubljana – Zagreb via Krško, weekdays at 08:20; its last stop has no coordinates; carries alerts. */
  ecToZagreb: 'IJPP:R5-EC.0.W.0820',
  /** Express bus Ljubljana – Koper leaving at 23:15, arriving after midnight. */
  lateExpress: 'IJPP:E2.0.W.2315',
  /** Krško's circular line: first and last stop are the same stop. */
  krskoLoop: 'MOKRSKO:Krozna.0.W.0600',
  /** Marprom 6, whose alert exists in English only. */
  englishAlertOnly: 'MARPROM:6.0.W.0600',
} as const;

export { EMPTY_STATION_ID, FULL_STATION_ID, NO_DATA_STATION_ID, SHOWCASE_STATION_ID, SINGLE_STATION_ID } from './sharing';

export const WELL_KNOWN_CAR_PARKS = {
  full: 'P012',
  single: 'P008',
  noData: 'P013',
} as const;

// ---- The live map: sharing stations, car parks and vehicle positions ----
export {
  BATTERY_STATION_ID,
  CLOSE_PAIR_STATION_IDS,
  SAME_POINT_STATION_IDS,
  FLOATING_VEHICLE_IDS,
  UNKNOWN_NEXTBIKE_STATION_ID,
} from './sharing';
export { NO_ICON_CAR_PARK_ID, SOME_CAR_PARK_ID } from './parking';

/** Vehicles with known properties (positions in fleet.ts), for the live vehicle screen's tests. */
export const WELL_KNOWN_VEHICLES = {
  /** Heading exactly 270 (west), driving west through the centre of Ljubljana. */
  westbound: 'LPP-0950',
  /** A colour that is no colour: drawn in #666666. */
  malformedColour: 'LPP-0951',
  /** Two vehicles of one colour. */
  sameColour: ['LPP-0952', 'LPP-0953'],
  /** No heading, no colour and no trip: a bus on its way to the depot. */
  withoutTrip: 'LPP-0901',
} as const;

// Plan pages between known points (hand-made, times follow the request), for
// the itinerary list and detail.
export { HOSTILE_PLAN_TO, HOSTILE_TEXT, NIGHT_GAP_DEPARTURES, NIGHT_GAP_PLAN_TO, SHOWCASE_CURSORS, SHOWCASE_PLAN_ENDS } from './showcasePlans';

/**
 * Geocoding hits that a search for "Kalvero" finds around the map's start
 * centre, one of every type the place search tells apart, with numeric and
 * text codes; two share a label. "Zlonamerno" finds hits whose names are markup.
 */
export const WELL_KNOWN_SEARCH = {
  word: 'Kalvero',
  hostileWord: 'Zlonamerno',
  /** geocode, text code. */
  square: { code: 'kalvero:trg', label: 'Kalvero trg' },
  /** geocode, numeric code; the next one has the same label elsewhere. */
  street: { code: 7007, label: 'Kalvero ulica 7' },
  streetElsewhere: { code: 7008, label: 'Kalvero ulica 7' },
  /** transit_stop with the text id of a real stop. */
  stop: { code: 'LPP:600111', label: 'Kalvero postajališče' },
  /** rental_station with the numeric id of a real station. */
  numericStation: { code: 1, label: 'Kalvero kolesa' },
  /** rental_station with the text id of a real station. */
  textStation: { code: 'avant2go_si:st001', label: 'Kalvero avtomobili' },
  /** A type the search counts as a plain place. */
  museum: { code: 'poi:kalvero-muzej', label: 'Kalvero muzej' },
} as const;

// Trips made by hand for the trip screen's states (live times, passed stops,
// alerts, a circular run, two vehicles); see tripShowcase.ts.
export { TRIP_SCREEN_TRIPS } from './tripShowcase';

// Wallet and banners: the ticket service's known tickets and the banner sets
// that tests choose per scope.
export { STANDIN_TICKET_IDS, UNUSUAL_TICKET_IDS, ODD_ANSWER_TICKET_IDS } from '../tickets/catalogue';
export { BANNER_SET_NAMES } from './banners';
