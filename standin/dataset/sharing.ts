// Bike, scooter and car sharing: stations with their spaces and a live count
// of vehicles, free-floating vehicles that move between rentals, and the
// vehicle list of each station with models, prices, battery and range.

import { CITY_NETWORKS } from './cities';
import { offsetMetres, type LatLon } from './geo';
import { townByName } from './places';
import { hashString, hashUnit, Rng } from './random';

export type SharingForm = 'BICYCLE' | 'SCOOTER' | 'CAR';
/**
 * NO_DATA means that no count was reported, while NONE is a reported count of zero; levelOf keeps
 * the two apart.
 */
export type Level = 'MANY' | 'SOME' | 'NONE' | 'SINGLE' | 'NO_DATA';

/**
 * A missing price is left out of the vehicle list, while a price of 0 is published as 0, so tests
 * on these fields compare with undefined.
 */
interface VehicleModel {
  model: string;
  electric: boolean;
  /**
   * The range at a battery of 100; describe scales it down in proportion to the charge.
   */
  rangeAtFull?: number;
  price_per_km?: number;
  price_per_min?: number;
  /**
   * A number or a text such as '1.00'. It is passed on unconverted, so readers must accept both.
   */
  price_start?: number | string;
  price_minimum?: number | string;
  /** Some models have no picture. */
  picture: boolean;
}

interface NetworkProfile {
  network: string;
  label: string;
  form: SharingForm;
  /** Town name and number of stations there. */
  towns: [string, number][];
  /**
   * How many vehicles stand outside stations. buildSharing gives each an entry of its own with the
   * town set to Ljubljana.
   */
  floating: number;
  /**
   * Smallest and largest number of spaces, both included, as `Rng.int` takes them.
   */
  spaces: [number, number];
  /**
   * The first id of a network with numeric ids: 201 with 20 stations gives 201 to 220. These
   * ranges must not overlap, because fixStation takes the first station with an id.
   */
  numericIds?: number;
  /** Whether the provider publishes its vehicle list. */
  listsVehicles: boolean;
  models: VehicleModel[];
}

const BIKE: VehicleModel = { model: 'Mestno kolo', electric: false, price_start: 1, picture: true };
const EBIKE: VehicleModel = { model: 'Električno kolo', electric: true, rangeAtFull: 70, price_per_min: 0.05, picture: true };

/**
 * Order and station counts matter: one random sequence runs through the whole list, so adding a
 * station to a profile shifts the places and spaces of the stations generated after it. The ids of
 * the fixed stations below also depend on these entries.
 */
const PROFILES: NetworkProfile[] = [
  { network: 'kvik', label: 'Kvik', form: 'SCOOTER', towns: [['Ljubljana', 24]], floating: 60, spaces: [6, 14], listsVehicles: true, models: [
    { model: 'Segway Ninebot Max G30', electric: true, rangeAtFull: 60, price_start: 1, price_per_min: 0.2, picture: true },
    { model: 'Okai ES400', electric: true, rangeAtFull: 45, price_start: 1, price_per_min: 0.18, picture: false },
  ] },
  { network: 'sharengo', label: "Share'ngo", form: 'CAR', towns: [['Ljubljana', 3]], floating: 40, spaces: [4, 8], listsVehicles: true, models: [
    { model: 'ZD D2', electric: true, rangeAtFull: 150, price_per_min: 0.28, price_minimum: 2, picture: true },
  ] },
  { network: 'nextbike_cf', label: 'GoriškaBike', form: 'BICYCLE', towns: [['Nova Gorica', 10]], floating: 0, spaces: [8, 16], listsVehicles: true, models: [BIKE, EBIKE] },
  { network: 'nextbike_cn', label: 'Novomeško kolo', form: 'BICYCLE', towns: [['Novo mesto', 9]], floating: 0, spaces: [8, 14], listsVehicles: true, models: [BIKE] },
  { network: 'nextbike_cc', label: 'KolesCE', form: 'BICYCLE', towns: [['Celje', 14]], floating: 0, spaces: [8, 18], listsVehicles: true, models: [BIKE, EBIKE] },
  { network: 'nextbike_ck', label: 'KRsKOLESOM', form: 'BICYCLE', towns: [['Kranj', 12]], floating: 0, spaces: [8, 16], listsVehicles: true, models: [BIKE, EBIKE] },
  { network: 'nextbike_ce', label: 'Koprsko kolo', form: 'BICYCLE', towns: [['Koper', 10]], floating: 0, spaces: [8, 14], listsVehicles: true, models: [BIKE] },
  { network: 'nextbike_cx', label: 'Loško kolo', form: 'BICYCLE', towns: [['Škofja Loka', 6]], floating: 0, spaces: [6, 12], listsVehicles: true, models: [BIKE] },
  { network: 'avant2go_si', label: 'Avant2Go', form: 'CAR', towns: [['Ljubljana', 15], ['Maribor', 6], ['Celje', 3], ['Kranj', 3], ['Koper', 3], ['Novo mesto', 2], ['Nova Gorica', 2], ['Krško', 2]], floating: 0, spaces: [2, 6], listsVehicles: true, models: [
    { model: 'Renault Zoe', electric: true, rangeAtFull: 300, price_per_km: 0.3, price_per_min: 0.12, price_start: '1.00', price_minimum: 2, picture: true },
    { model: 'Volkswagen e-up!', electric: true, rangeAtFull: 220, price_per_km: 0.25, price_per_min: 0.1, price_start: 1, price_minimum: 2, picture: true },
    { model: 'BMW i3', electric: true, rangeAtFull: 260, price_per_km: 0.35, price_per_min: 0.15, price_start: 1, price_minimum: 3, picture: false },
  ] },
  { network: 'greengo_544', label: 'GreenGo', form: 'CAR', towns: [['Ljubljana', 10]], floating: 0, spaces: [2, 5], listsVehicles: true, models: [
    { model: 'Volkswagen e-up!', electric: true, rangeAtFull: 220, price_per_min: 0.17, picture: true },
    { model: 'Renault Twingo Electric', electric: true, rangeAtFull: 180, price_per_min: 0.17, picture: true },
  ] },
  { network: 'greengo_603', label: 'GreenGo', form: 'CAR', towns: [['Maribor', 5]], floating: 0, spaces: [2, 4], listsVehicles: true, models: [
    { model: 'Volkswagen e-up!', electric: true, rangeAtFull: 220, price_per_min: 0.17, picture: true },
  ] },
  { network: 'greengo_1117', label: 'GreenGo', form: 'CAR', towns: [['Kranj', 4]], floating: 0, spaces: [2, 4], listsVehicles: true, models: [
    { model: 'Renault Twingo Electric', electric: true, rangeAtFull: 180, price_per_min: 0.17, picture: true },
  ] },
  { network: 'greengo_1238', label: 'GreenGo', form: 'CAR', towns: [['Koper', 4]], floating: 0, spaces: [2, 4], listsVehicles: true, models: [
    { model: 'Volkswagen e-up!', electric: true, rangeAtFull: 220, price_per_min: 0.17, picture: true },
  ] },
  { network: 'jcdecaux_maribor', label: 'Mbajk', form: 'BICYCLE', towns: [['Maribor', 20]], floating: 0, spaces: [10, 20], numericIds: 201, listsVehicles: false, models: [BIKE] },
  { network: 'jcdecaux_ljubljana', label: 'BicikeLJ', form: 'BICYCLE', towns: [['Ljubljana', 60]], floating: 0, spaces: [10, 24], numericIds: 1, listsVehicles: false, models: [BIKE] },
  { network: 'scbikes_gbike', label: 'G-bike', form: 'BICYCLE', towns: [['Slovenj Gradec', 6]], floating: 0, spaces: [6, 10], listsVehicles: true, models: [EBIKE] },
  { network: 'scbikes_pokolo', label: 'Po kolo', form: 'BICYCLE', towns: [['Ptuj', 7]], floating: 0, spaces: [6, 10], listsVehicles: true, models: [EBIKE, BIKE] },
  { network: 'scbikes_kras', label: 'Kraško kolo', form: 'BICYCLE', towns: [['Sežana', 5]], floating: 0, spaces: [6, 10], listsVehicles: true, models: [EBIKE] },
  { network: 'scbikes_sobota', label: 'Soboško kolo', form: 'BICYCLE', towns: [['Murska Sobota', 8]], floating: 0, spaces: [6, 12], listsVehicles: true, models: [BIKE, EBIKE] },
  { network: 'scbikes_gonm', label: 'GoNM', form: 'BICYCLE', towns: [['Novo mesto', 6]], floating: 0, spaces: [6, 10], listsVehicles: true, models: [EBIKE] },
  { network: 'scbikes_posbikes', label: 'Postojnsko kolo', form: 'BICYCLE', towns: [['Postojna', 5]], floating: 0, spaces: [6, 10], listsVehicles: true, models: [BIKE] },
  { network: 'scbikes_biciklanc', label: 'Biciklanc', form: 'BICYCLE', towns: [['Velenje', 10]], floating: 0, spaces: [6, 14], listsVehicles: true, models: [BIKE, EBIKE] },
  { network: 'scbikes_pors', label: 'Portoroško kolo', form: 'BICYCLE', towns: [['Portorož', 5], ['Piran', 3]], floating: 0, spaces: [6, 10], listsVehicles: true, models: [EBIKE] },
  { network: 'scbikes_kulu', label: 'Kulu', form: 'BICYCLE', towns: [['Ljutomer', 4]], floating: 0, spaces: [6, 10], listsVehicles: true, models: [BIKE] },
  { network: 'micikel', label: 'MiCikel', form: 'BICYCLE', towns: [['Krško', 8], ['Brežice', 4]], floating: 0, spaces: [6, 12], listsVehicles: true, models: [{ model: 'MiCikel kolo', electric: false, picture: true }] },
  // Networks that the application doesn't know.
  { network: 'nextbike_zg', label: 'nextbike Zagreb', form: 'BICYCLE', towns: [['Brežice', 2]], floating: 0, spaces: [8, 12], listsVehicles: true, models: [BIKE] },
  { network: 'bolt_ljubljana', label: 'Bolt', form: 'SCOOTER', towns: [], floating: 30, spaces: [1, 1], listsVehicles: true, models: [
    { model: 'Bolt Scooter 4', electric: true, rangeAtFull: 55, price_start: 1, price_per_min: 0.25, picture: true },
  ] },
  { network: 'donkey_maribor', label: 'Donkey Republic', form: 'BICYCLE', towns: [['Maribor', 6]], floating: 0, spaces: [6, 10], listsVehicles: true, models: [
    { model: 'Donkey Republic kolo', electric: false, price_start: 1.5, picture: true },
  ] },
];

/** The networks listed in the application's sharing set. */
export const KNOWN_SHARING_NETWORKS = PROFILES.map((s) => s.network).filter((n) => !['nextbike_zg', 'bolt_ljubljana', 'donkey_maribor'].includes(n));

/**
 * Joined to the town name, as in "Ptuj park", after the anchors and streets of the town's own
 * network. A town without such a network gets its names from here alone.
 */
const STATION_SUFFIXES = ['center', 'avtobusna postaja', 'železniška postaja', 'bolnišnica', 'tržnica', 'knjižnica', 'bazen', 'občina', 'park', 'šolski center', 'trgovski center', 'stadion', 'zdravstveni dom', 'dijaški dom', 'mestni trg', 'študentski dom'];

export interface SharingVehicle {
  id: string;
  model: VehicleModel;
  /** Fixed battery and range for the showcase station. */
  battery?: number;
  /**
   * Suppresses the generated rental link. It has no effect when `deeplink` is set, because
   * describe looks at that first.
   */
  noDeeplink?: boolean;
  /** A fixed deeplink instead of the provider's rental page. */
  deeplink?: string;
  /** A fixed picture address; null for none. */
  imageUrl?: string | null;
}

export interface SharingStation {
  /** Numbers for some providers, texts for the others. */
  id: string | number;
  network: string;
  label: string;
  name: string;
  lat: number;
  lon: number;
  form: SharingForm;
  floating: boolean;
  spaces: number;
  town: string;
  listsVehicles: boolean;
  models: VehicleModel[];
  /** A station whose numbers never change (fixed level or fixed vehicle list). */
  fixed?: { vehicles: number | undefined; list?: SharingVehicle[] };
}

/** Stations whose state is fixed, for screens and tests. */
export const SHOWCASE_STATION_ID = 'avant2go_si:st001';
export const EMPTY_STATION_ID = 'greengo_544:st001';
/**
 * A number, not a text: fixStation compares with ===, so '3' would find nothing. It is the third
 * BicikeLJ station, as that network counts from 1.
 */
export const NO_DATA_STATION_ID = 3;
export const SINGLE_STATION_ID = 'kvik:st001';
export const FULL_STATION_ID = 1;

/**
 * Walks one circular list, the town's anchors and streets followed by the suffix names, from a
 * start fixed by network and town. `k` steps to the next name for each station and `attempt` steps
 * past names already in `used`. No random numbers are drawn, so names don't disturb the generator.
 */
function stationName(profile: NetworkProfile, town: string, k: number, used: Set<string>): string {
  const city = CITY_NETWORKS.find((c) => c.town === town);
  const pool = city ? [...Object.keys(city.anchors), ...city.streets] : [];
  const start = hashString(`${profile.network}:${town}`) % Math.max(1, pool.length + STATION_SUFFIXES.length);
  for (let attempt = 0; attempt < pool.length + STATION_SUFFIXES.length + 20; attempt += 1) {
    const i = (start + k + attempt) % (pool.length + STATION_SUFFIXES.length);
    const candidate = i < pool.length ? (pool[i] ?? town) : `${town} ${STATION_SUFFIXES[i - pool.length] ?? 'center'}`;
    // Capitals are applied before the lookup in `used`, so the set holds names in the form in
    // which they are shown.
    const name = profile.form === 'BICYCLE' && profile.network.startsWith('jcdecaux') ? candidate.toUpperCase() : candidate;
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
  // Reached when each candidate is taken. The name isn't added to `used`, but `k` differs for each
  // station of a town, so these names differ from one another.
  return `${town} ${k + 1}`;
}

function spreadAround(centre: LatLon, rng: Rng, radius: number): LatLon {
  // The square root spreads points evenly over the disc; without it they would crowd the centre. A
  // draw of 0.25 gives half the radius, which encloses a quarter of the area. The radius is drawn
  // before the angle, and swapping them would move each point.
  const r = Math.sqrt(rng.next()) * radius;
  const angle = rng.next() * Math.PI * 2;
  return offsetMetres(centre, Math.cos(angle) * r, Math.sin(angle) * r);
}

/**
 * Radius in metres of the disc over which a town's stations are scattered. Sizes of 5 and more
 * share the largest, and sizes below 3 the smallest.
 */
function radiusOf(town: string): number {
  const size = townByName(town).size;
  return size >= 5 ? 4200 : size === 4 ? 2600 : size === 3 ? 1600 : 900;
}

/**
 * Generates the stations profile by profile, then overwrites the fixed ones. The fixes come last
 * because they look stations up by id, and they draw no random numbers, so editing one leaves the
 * other stations where they were.
 */
export function buildSharing(seed: number): SharingStation[] {
  // The XOR gives this generator a different sequence from one started with the plain seed.
  const rng = new Rng(seed ^ 0x5a5a);
  const stations: SharingStation[] = [];
  for (const profile of PROFILES) {
    const used = new Set<string>();
    // Runs on across the towns of a profile while `k` restarts in each. Avant2Go has 15 stations
    // in Ljubljana, so Maribor starts at st016; numbering by `k` would repeat ids.
    let n = 0;
    for (const [townName, count] of profile.towns) {
      const town = townByName(townName);
      for (let k = 0; k < count; k += 1) {
        n += 1;
        const p = spreadAround(town, rng, radiusOf(townName));
        // Each station takes three draws in a fixed order: two for its position above and one for
        // its spaces here.
        stations.push({
          id: profile.numericIds !== undefined ? profile.numericIds + n - 1 : `${profile.network}:st${String(n).padStart(3, '0')}`,
          network: profile.network,
          label: profile.label,
          name: stationName(profile, townName, k, used),
          lat: Math.round(p.lat * 1e6) / 1e6,
          lon: Math.round(p.lon * 1e6) / 1e6,
          form: profile.form,
          floating: false,
          spaces: rng.int(profile.spaces[0], profile.spaces[1]),
          town: townName,
          listsVehicles: profile.listsVehicles,
          models: profile.models,
        });
      }
    }
    // Floating vehicles cycle through the models, so 60 of them with two models make 30 of each.
    // They use no random draws, and their 0, 0 is a placeholder: floatingPosition works out where
    // they stand at a given time.
    for (let k = 0; k < profile.floating; k += 1) {
      const model = profile.models[k % profile.models.length] ?? BIKE;
      stations.push({
        id: `${profile.network}:v${String(k + 1).padStart(4, '0')}`,
        network: profile.network,
        label: profile.label,
        name: `${profile.label} ${model.model}`,
        lat: 0,
        lon: 0,
        form: profile.form,
        floating: true,
        spaces: 1,
        town: 'Ljubljana',
        listsVehicles: profile.listsVehicles,
        models: [model],
      });
    }
  }
  fixStation(stations, SHOWCASE_STATION_ID, (s) => {
    const [zoe, up, i3] = s.models;
    // Relies on the profile listing at least three models in this order; with fewer, the station
    // keeps its generated state.
    if (!zoe || !up || !i3) return;
    s.name = 'Bavarski dvor';
    s.spaces = 6;
    // `vehicles` and the length of `list` must agree, since vehiclesAt reads one and vehicleList
    // the other. Changed prices go on spread copies, because the model objects are shared by the
    // network's other stations.
    s.fixed = {
      vehicles: 6,
      list: [
        { id: 'LJ-AV-101', model: zoe, battery: 100 },
        { id: 'LJ-AV-102', model: up, battery: 99 },
        { id: 'LJ-AV-103', model: { ...zoe, price_per_km: 0, price_minimum: 0 }, battery: 95 },
        { id: 'LJ-AV-104', model: i3, battery: 94.9, noDeeplink: true },
        { id: 'LJ-AV-105', model: { ...up, price_per_min: 0, price_start: 0 }, battery: 20 },
        { id: 'LJ-AV-106', model: zoe, battery: 19.9 },
      ],
    };
  });
  // An empty array still counts as a fixed list, so vehicleList returns [] here and not undefined.
  fixStation(stations, EMPTY_STATION_ID, (s) => (s.fixed = { vehicles: 0, list: [] }));
  fixStation(stations, NO_DATA_STATION_ID, (s) => (s.fixed = { vehicles: undefined }));
  // Only the count is fixed. The single vehicle is still generated by vehicleList and changes with
  // the ten-minute slot.
  fixStation(stations, SINGLE_STATION_ID, (s) => (s.fixed = { vehicles: 1 }));
  // Reads the spaces generated for this station, so it has to run after the stations are built.
  fixStation(stations, FULL_STATION_ID, (s) => (s.fixed = { vehicles: s.spaces }));
  fixLiveMapStations(stations);
  return stations;
}

/**
 * Changes the first station with this id in place. An unknown id is ignored without an error, so
 * renaming a network or lowering a station count can silently drop a fix.
 */
function fixStation(stations: SharingStation[], id: string | number, change: (s: SharingStation) => void): void {
  const station = stations.find((s) => s.id === id);
  if (station) change(station);
}

/** Counts change every ten minutes. */
const PERIOD = 10 * 60 * 1000;

/** Vehicles at a station now; undefined when the provider reports nothing. */
export function vehiclesAt(station: SharingStation, nowMs: number): number | undefined {
  // Comes before the other rules, and returns the fixed count even when it is undefined, which is
  // how the station without data gets its state.
  if (station.fixed) return station.fixed.vehicles;
  if (station.floating) return 1;
  const key = String(station.id);
  // The key has no time slot, so the roughly 3% of stations that report nothing do so at any time
  // and don't flicker between slots.
  if (hashUnit(key, 201) < 0.03) return undefined;
  const slot = Math.floor(nowMs / PERIOD);
  // The slot number is part of the hashed text, so calls within the same ten minutes agree without
  // stored state. About 12% of slots give no vehicle and a further 10% exactly one.
  const roll = hashUnit(`${key}:${slot}`, 202);
  if (roll < 0.12) return 0;
  if (roll < 0.22) return 1;
  // A different hash seed keeps the count independent of the roll above. The hash is below 1, so
  // the result lies between 1 and the number of spaces: with 10 spaces, 0.57 gives 1 + 5 = 6.
  return Math.min(station.spaces, 1 + Math.floor(hashUnit(`${key}:${slot}`, 203) * station.spaces));
}

export function levelOf(vehicles: number | undefined, spaces: number): Level {
  if (vehicles === undefined) return 'NO_DATA';
  if (vehicles === 0) return 'NONE';
  if (vehicles === 1) return 'SINGLE';
  // The floor of 3 keeps two vehicles at SOME even in a tiny station. With 6 spaces 40% is 2.4, so
  // 3 vehicles are MANY; with 20 spaces it takes 8.
  return vehicles >= Math.max(3, spaces * 0.4) ? 'MANY' : 'SOME';
}

/** Where a free-floating vehicle stands now: it moves to a new place every half hour. */
export function floatingPosition(station: SharingStation, nowMs: number): LatLon {
  // Half-hour slots, separate from the ten-minute slots of the counts. The position jumps at the
  // boundary, with no points in between.
  const slot = Math.floor(nowMs / (30 * 60 * 1000));
  const key = `${String(station.id)}:${slot}`;
  const centre = townByName('Ljubljana');
  // A fresh generator seeded from id and slot makes the position depend on nothing else, so calls
  // can come in any order and still agree.
  const rng = new Rng(hashString(key, 204));
  const p = spreadAround(centre, rng, 3800);
  return { lat: Math.round(p.lat * 1e6) / 1e6, lon: Math.round(p.lon * 1e6) / 1e6 };
}

export interface StationVehicle {
  id: string;
  model: string;
  deeplink?: string;
  image_url?: string;
  price_per_km?: number;
  price_per_min?: number;
  price_start?: number | string;
  price_minimum?: number | string;
  battery?: number;
  range?: number;
}

/**
 * Makes a picture file name: 'Volkswagen e-up!' becomes 'volkswagen-e-up'. Each run of other
 * characters turns into one hyphen, so at most one is left to strip at either end.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The battery is a separate argument because generated vehicles carry none of their own. Fields
 * without a value are left out, not set to undefined.
 */
function describe(station: SharingStation, vehicle: SharingVehicle, battery: number | undefined): StationVehicle {
  const m = vehicle.model;
  // The part before the underscore, so 'nextbike_cf' and 'nextbike_cn' share one host name; 'kvik'
  // has no underscore and stays whole.
  const provider = station.network.split('_')[0] ?? station.network;
  const out: StationVehicle = { id: vehicle.id, model: m.model };
  // A fixed deeplink goes out exactly as written; the generated one is built when there is none
  // and `noDeeplink` isn't set.
  if (vehicle.deeplink !== undefined) out.deeplink = vehicle.deeplink;
  else if (!vehicle.noDeeplink) out.deeplink = `https://app.${provider}.example/rent/${encodeURIComponent(vehicle.id)}`;
  // Three cases: undefined falls back to the model's picture, null means no picture even if the
  // model has one, and a text is used as it is.
  if (vehicle.imageUrl !== undefined) {
    if (vehicle.imageUrl !== null) out.image_url = vehicle.imageUrl;
  } else if (m.picture) out.image_url = `https://img.example.org/sharing/${slug(m.model)}.png`;
  if (m.price_per_km !== undefined) out.price_per_km = m.price_per_km;
  if (m.price_per_min !== undefined) out.price_per_min = m.price_per_min;
  if (m.price_start !== undefined) out.price_start = m.price_start;
  if (m.price_minimum !== undefined) out.price_minimum = m.price_minimum;
  // A battery passed for a vehicle without a motor is dropped here, which lets vehicleList draw
  // one for any model. The range isn't capped: 60 at a battery of 104 gives 62.4, rounded to 62.
  if (m.electric && battery !== undefined) {
    out.battery = battery;
    if (m.rangeAtFull !== undefined) out.range = Math.round((m.rangeAtFull * battery) / 100);
  }
  return out;
}

/** The vehicles standing at a station now; undefined when the provider lists none. */
export function vehicleList(station: SharingStation, nowMs: number): StationVehicle[] | undefined {
  // A fixed list wins even for a provider that publishes none, and it doesn't change with time.
  if (station.fixed?.list) return station.fixed.list.map((v) => describe(station, v, v.battery));
  if (!station.listsVehicles) return undefined;
  // A station that reports no count gives an empty list here; undefined is kept for providers
  // without vehicle lists.
  const count = vehiclesAt(station, nowMs) ?? 0;
  // The same slot as in vehiclesAt, so count and vehicles change together. At each boundary the
  // vehicles get new keys, and with them new models, batteries and ids.
  const slot = Math.floor(nowMs / PERIOD);
  const out: StationVehicle[] = [];
  for (let k = 0; k < count; k += 1) {
    const key = `${String(station.id)}:${slot}:${k}`;
    const model = station.models[hashString(key, 205) % station.models.length] ?? BIKE;
    // Between 15 and 100 with one decimal: a hash of 0.5 gives 15 + 42.5 = 57.5.
    const battery = Math.round((15 + hashUnit(key, 206) * 85) * 10) / 10;
    const number = 1000 + (hashString(key, 207) % 9000);
    out.push(describe(station, { id: `${station.network.toUpperCase()}-${number}`, model }, battery));
  }
  return out;
}

// ---- Stations of the live map's screens and tests ----

/** Scooters covering every battery band and its edges, prices present, zero and absent, and deeplinks of every kind. */
export const BATTERY_STATION_ID = 'kvik:st002';
/** Two stations 20 m apart: one click at zoom 14 hits both. */
export const CLOSE_PAIR_STATION_IDS = ['kvik:st003', 'kvik:st004'] as const;
/** Two stations on one point. */
export const SAME_POINT_STATION_IDS = ['kvik:st005', 'kvik:st006'] as const;
/** Free-floating scooters (they move every half hour). */
export const FLOATING_VEHICLE_IDS = ['kvik:v0001', 'kvik:v0002'] as const;
/** An entry of a nextbike network the application does not know. */
export const UNKNOWN_NEXTBIKE_STATION_ID = 'nextbike_zg:st001';

/** Where the pair and the twins stand: north-west Ljubljana, away from the generated stations. */
export const CLOSE_PAIR_AT = { lat: 46.0902, lon: 14.4402 };
export const SAME_POINT_AT = { lat: 46.0902, lon: 14.4602 };

/** Battery of each scooter of the battery station, from the top; undefined reports none. */
export const BATTERY_BANDS: readonly (number | undefined)[] = [104, 100, 99, 95, 94.9, 80, 65, 50, 35, 20, 19.9, 0, undefined];

/**
 * Matched by index with BATTERY_BANDS, so the two lists must keep the same order and length. A
 * band without an entry here would get no deeplink, like the twelfth.
 */
const BATTERY_DEEPLINKS: readonly (string | undefined)[] = [
  'https://app.kvik.example/rent/KV-01',
  'http://app.kvik.example/rent/KV-02',
  'kvik://rent/KV-03',
  'javascript:alert(document.domain)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://app.kvik.example/0b1c',
  ' JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  'nextbike://rent?bike=KV-11',
  undefined,
  'avant2go://vehicle/KV-13',
];

function fixLiveMapStations(stations: SharingStation[]): void {
  fixStation(stations, BATTERY_STATION_ID, (s) => {
    const scooter: VehicleModel = { model: 'Segway Ninebot Max G30', electric: true, rangeAtFull: 60, price_start: 1, price_minimum: 2, price_per_min: 0.2, picture: true };
    // Taken in turn by index: the first has its usual prices, the second has zeros, the third has
    // no prices and no picture.
    const priced: VehicleModel[] = [
      scooter,
      { ...scooter, price_per_km: 0.3, price_per_min: 0, price_start: 0, price_minimum: 0 },
      { model: 'Okai ES400', electric: true, rangeAtFull: 45, picture: false },
    ];
    s.name = 'Baterije';
    s.spaces = 14;
    // The count follows the length of BATTERY_BANDS, which must stay within the 14 spaces set
    // above. A vehicle with an undefined band gets no battery key, so describe leaves out its
    // range as well.
    s.fixed = {
      vehicles: BATTERY_BANDS.length,
      list: BATTERY_BANDS.map((battery, k) => ({
        id: `KV-${String(k + 1).padStart(2, '0')}`,
        model: priced[k % priced.length] ?? scooter,
        ...(battery !== undefined ? { battery } : {}),
        deeplink: BATTERY_DEEPLINKS[k],
        noDeeplink: BATTERY_DEEPLINKS[k] === undefined,
        // The second has a picture address with a query string, the third none at all.
        ...(k === 1 ? { imageUrl: 'https://img.example.org/sharing/scooter.png?w=256&v=2#front' } : {}),
        ...(k === 2 ? { imageUrl: null } : {}),
      })),
    };
  });
  // Moves a generated station and fixes its count at 3. No list is fixed, so its three vehicles
  // still change with the ten-minute slot.
  const place = (id: string, at: { lat: number; lon: number }, name: string) => {
    fixStation(stations, id, (s) => {
      s.lat = at.lat;
      s.lon = at.lon;
      s.name = name;
      s.fixed = { vehicles: 3 };
    });
  };
  const [pairA, pairB] = CLOSE_PAIR_STATION_IDS;
  place(pairA, CLOSE_PAIR_AT, 'Šentvid zahod');
  // At this latitude 0.00026 degrees of longitude is about 20 m, the distance promised for the
  // pair.
  place(pairB, { lat: CLOSE_PAIR_AT.lat, lon: CLOSE_PAIR_AT.lon + 0.00026 }, 'Šentvid vzhod');
  // Both get identical coordinates, so a map can tell them apart only by id or name, not by
  // position.
  const [twinA, twinB] = SAME_POINT_STATION_IDS;
  place(twinA, SAME_POINT_AT, 'Dvojček A');
  place(twinB, SAME_POINT_AT, 'Dvojček B');
}
