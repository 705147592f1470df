// The railway: lines with their stations (approximate coordinates), the
// train categories that run on them and which stations each category serves.

import type { ProfileName } from './profiles';

export interface RailStation {
  /**
   * The name is the key that joins stations, lines and services, so it must be unique and spelled
   * the same in all of them.
   */
  name: string;
  lat: number;
  lon: number;
  /** Tracks at the station: decides the platform numbers. */
  platforms: number;
  /** Left out of the stop list and of search; its coordinates stay unknown to clients. */
  abroad?: boolean;
}

/**
 * Name, latitude, longitude, number of tracks.
 */
type S = [string, number, number, number];

/**
 * The position of a row goes into its station code, so a row inserted in the middle changes the
 * codes of the stations after it; add new ones at the end. The track count also sets how long
 * trains stand: buildRailNetwork gives 60 s from three tracks and 180 s from six.
 */
const STATION_ROWS: S[] = [
  ['Ljubljana', 46.0583, 14.5103, 8],
  ['Ljubljana Zalog', 46.0722, 14.6117, 4],
  ['Laze', 46.0858, 14.6628, 2],
  ['Jevnica', 46.0864, 14.7381, 2],
  ['Kresnice', 46.095, 14.7869, 2],
  ['Litija', 46.06, 14.825, 3],
  ['Sava', 46.0931, 14.8817, 2],
  ['Zagorje', 46.133, 14.996, 3],
  ['Trbovlje', 46.156, 15.048, 3],
  ['Hrastnik', 46.143, 15.085, 3],
  ['Zidani Most', 46.085, 15.168, 6],
  ['Rimske Toplice', 46.125, 15.205, 2],
  ['Laško', 46.154, 15.233, 2],
  ['Celje', 46.229, 15.268, 5],
  ['Štore', 46.22, 15.314, 2],
  ['Šentjur', 46.218, 15.399, 3],
  ['Grobelno', 46.215, 15.445, 3],
  ['Poljčane', 46.311, 15.58, 3],
  ['Slovenska Bistrica', 46.39, 15.58, 2],
  ['Pragersko', 46.395, 15.662, 5],
  ['Rače', 46.452, 15.679, 2],
  ['Hoče', 46.502, 15.649, 2],
  ['Maribor Tezno', 46.529, 15.664, 3],
  ['Maribor', 46.562, 15.656, 6],
  ['Radeče', 46.067, 15.183, 2],
  ['Sevnica', 46.006, 15.309, 3],
  ['Blanca', 45.995, 15.389, 2],
  ['Brestanica', 45.995, 15.47, 2],
  ['Krško', 45.9562, 15.4932, 3],
  ['Brežice', 45.901, 15.589, 3],
  ['Dobova', 45.897, 15.656, 6],
  ['Zagreb Glavni kolodvor', 45.8045, 15.9785, 10],
  ['Ljubljana Šiška', 46.07, 14.488, 2],
  ['Ljubljana Vižmarje', 46.105, 14.462, 2],
  ['Medvode', 46.14, 14.413, 3],
  ['Škofja Loka', 46.168, 14.332, 3],
  ['Kranj', 46.2405, 14.3485, 4],
  ['Podnart', 46.293, 14.252, 2],
  ['Radovljica', 46.343, 14.173, 2],
  ['Lesce-Bled', 46.36, 14.154, 3],
  ['Žirovnica', 46.404, 14.14, 2],
  ['Slovenski Javornik', 46.43, 14.08, 2],
  ['Jesenice', 46.437, 14.053, 6],
  ['Brezovica', 46.033, 14.4, 2],
  ['Preserje', 45.982, 14.372, 2],
  ['Borovnica', 45.917, 14.364, 2],
  ['Logatec', 45.915, 14.23, 3],
  ['Rakek', 45.813, 14.31, 3],
  ['Postojna', 45.775, 14.215, 3],
  ['Prestranek', 45.73, 14.187, 2],
  ['Pivka', 45.68, 14.196, 4],
  ['Divača', 45.685, 13.97, 5],
  ['Sežana', 45.709, 13.873, 4],
  ['Hrpelje-Kozina', 45.606, 13.935, 2],
  ['Koper', 45.548, 13.756, 4],
  ['Ljubljana Rakovnik', 46.036, 14.527, 2],
  ['Škofljica', 45.984, 14.577, 2],
  ['Grosuplje', 45.956, 14.656, 3],
  ['Višnja Gora', 45.956, 14.747, 2],
  ['Ivančna Gorica', 45.939, 14.804, 2],
  ['Trebnje', 45.906, 15.011, 3],
  ['Mirna Peč', 45.86, 15.088, 2],
  ['Novo mesto', 45.803, 15.164, 4],
  ['Semič', 45.652, 15.183, 2],
  ['Črnomelj', 45.572, 15.192, 3],
  ['Metlika', 45.648, 15.316, 2],
  ['Kidričevo', 46.403, 15.792, 2],
  ['Ptuj', 46.419, 15.87, 3],
  ['Ormož', 46.409, 16.15, 3],
  ['Ljutomer', 46.52, 16.196, 2],
  ['Murska Sobota', 46.658, 16.163, 4],
  ['Hodoš', 46.823, 16.332, 3],
  ['Petrovče', 46.245, 15.215, 2],
  ['Žalec', 46.252, 15.165, 2],
  ['Šempeter v Savinjski dolini', 46.257, 15.121, 2],
  ['Polzela', 46.281, 15.073, 2],
  ['Velenje', 46.359, 15.113, 3],
  ['Bled Jezero', 46.361, 14.08, 2],
  ['Bohinjska Bistrica', 46.272, 13.95, 3],
  ['Podbrdo', 46.214, 13.964, 2],
  ['Most na Soči', 46.151, 13.743, 2],
  ['Kanal', 46.087, 13.634, 2],
  ['Solkan', 45.972, 13.651, 2],
  ['Nova Gorica', 45.955, 13.644, 4],
  ['Ljubljana Ježica', 46.094, 14.518, 2],
  ['Ljubljana Črnuče', 46.102, 14.537, 2],
  ['Domžale', 46.138, 14.594, 2],
  ['Jarše-Mengeš', 46.162, 14.592, 2],
  ['Kamnik Graben', 46.218, 14.608, 2],
];

/**
 * The station abroad is picked out by its exact name. The others don't get the abroad property at
 * all, so readers have to treat a missing value as false.
 */
export const RAIL_STATIONS: readonly RailStation[] = STATION_ROWS.map(([name, lat, lon, platforms]) =>
  name === 'Zagreb Glavni kolodvor' ? { name, lat, lon, platforms, abroad: true } : { name, lat, lon, platforms },
);

/**
 * One train service, which buildRailNetwork turns into a route with a pattern for each direction.
 * It lists only the stations where the train calls; the ones it passes are found from the lines.
 */
export interface RailService {
  /** Route short name: the train category. */
  category: 'LP' | 'RG' | 'IC' | 'ICS' | 'EC';
  /**
   * Chosen apart from the category: the LP services on L4K, L7 and L8 run to the sparser 'rail-rg'
   * times.
   */
  profile: ProfileName;
  /** Station names in travel order (direction 0). */
  stations: string[];
  /** Average speed between stops in km/h. */
  speed: number;
}

/**
 * The lines list stations in track order, and each pair of consecutive names becomes a link in the
 * track graph. A station left out here would make its two neighbours adjacent, and trains would no
 * longer be drawn through it.
 */
const L1 = ['Ljubljana', 'Ljubljana Zalog', 'Laze', 'Jevnica', 'Kresnice', 'Litija', 'Sava', 'Zagorje', 'Trbovlje', 'Hrastnik', 'Zidani Most', 'Rimske Toplice', 'Laško', 'Celje', 'Štore', 'Šentjur', 'Grobelno', 'Poljčane', 'Slovenska Bistrica', 'Pragersko', 'Rače', 'Hoče', 'Maribor Tezno', 'Maribor'];
/**
 * Branches off L1 at Zidani Most. A name shared by two lines is what connects them, so the
 * junction has to appear in both.
 */
const L2 = ['Zidani Most', 'Radeče', 'Sevnica', 'Blanca', 'Brestanica', 'Krško', 'Brežice', 'Dobova'];
const L3 = ['Ljubljana', 'Ljubljana Šiška', 'Ljubljana Vižmarje', 'Medvode', 'Škofja Loka', 'Kranj', 'Podnart', 'Radovljica', 'Lesce-Bled', 'Žirovnica', 'Slovenski Javornik', 'Jesenice'];
const L4 = ['Ljubljana', 'Brezovica', 'Preserje', 'Borovnica', 'Logatec', 'Rakek', 'Postojna', 'Prestranek', 'Pivka', 'Divača', 'Sežana'];
/**
 * The branch to Koper, which leaves L4 at Divača.
 */
const L4K = ['Divača', 'Hrpelje-Kozina', 'Koper'];
const L5 = ['Ljubljana', 'Ljubljana Rakovnik', 'Škofljica', 'Grosuplje', 'Višnja Gora', 'Ivančna Gorica', 'Trebnje', 'Mirna Peč', 'Novo mesto', 'Semič', 'Črnomelj', 'Metlika'];
/**
 * Joins L1 at Pragersko.
 */
const L6 = ['Pragersko', 'Kidričevo', 'Ptuj', 'Ormož', 'Ljutomer', 'Murska Sobota', 'Hodoš'];
/**
 * Joins L1 at Celje.
 */
const L7 = ['Celje', 'Petrovče', 'Žalec', 'Šempeter v Savinjski dolini', 'Polzela', 'Velenje'];
/**
 * Continues from Jesenice, the last station of L3.
 */
const L8 = ['Jesenice', 'Bled Jezero', 'Bohinjska Bistrica', 'Podbrdo', 'Most na Soči', 'Kanal', 'Solkan', 'Nova Gorica'];
const L9 = ['Ljubljana', 'Ljubljana Ježica', 'Ljubljana Črnuče', 'Domžale', 'Jarše-Mengeš', 'Kamnik Graben'];

/**
 * Picks the stops of a faster train from a line. The result follows the order of the line, not of
 * keep, and a name in keep that isn't on the line is dropped silently.
 */
const only = (line: string[], keep: string[]): string[] => line.filter((s) => keep.includes(s));

/**
 * The position in this list becomes part of the route code, so the second entry is R2-ICS, and
 * inserting a service renumbers those after it. Where two lines are joined, slice(1) drops the
 * junction that the first part already ends with; otherwise the train would call there twice in a
 * row. The reverse() works on the new array from only, so L1 keeps its order. The track to Zagreb
 * is on none of the lines, so the EC's last segment gets a drawn curve.
 */
export const RAIL_SERVICES: readonly RailService[] = [
  { category: 'LP', profile: 'rail-lp', speed: 55, stations: L1 },
  { category: 'ICS', profile: 'rail-ic', speed: 95, stations: only(L1, ['Ljubljana', 'Zidani Most', 'Celje', 'Maribor']) },
  { category: 'LP', profile: 'rail-lp', speed: 55, stations: L2 },
  { category: 'RG', profile: 'rail-rg', speed: 70, stations: [...only(L1, ['Ljubljana', 'Litija', 'Zagorje', 'Trbovlje', 'Hrastnik']), ...L2] },
  { category: 'EC', profile: 'rail-ec', speed: 85, stations: ['Ljubljana', 'Zidani Most', 'Sevnica', 'Krško', 'Brežice', 'Dobova', 'Zagreb Glavni kolodvor'] },
  { category: 'LP', profile: 'rail-lp', speed: 55, stations: L3 },
  { category: 'IC', profile: 'rail-ic', speed: 80, stations: only(L3, ['Ljubljana', 'Kranj', 'Lesce-Bled', 'Jesenice']) },
  { category: 'LP', profile: 'rail-lp', speed: 55, stations: L4 },
  { category: 'IC', profile: 'rail-ic', speed: 80, stations: [...only(L4, ['Ljubljana', 'Logatec', 'Postojna', 'Pivka', 'Divača']), ...L4K.slice(1)] },
  { category: 'LP', profile: 'rail-rg', speed: 50, stations: L4K },
  { category: 'LP', profile: 'rail-lp', speed: 55, stations: L5 },
  { category: 'RG', profile: 'rail-rg', speed: 65, stations: only(L5, ['Ljubljana', 'Grosuplje', 'Ivančna Gorica', 'Trebnje', 'Novo mesto']) },
  { category: 'LP', profile: 'rail-lp', speed: 55, stations: L6 },
  { category: 'RG', profile: 'rail-rg', speed: 70, stations: [...only(L1, ['Maribor', 'Maribor Tezno', 'Pragersko']).reverse(), ...L6.slice(1)] },
  { category: 'LP', profile: 'rail-rg', speed: 50, stations: L7 },
  { category: 'LP', profile: 'rail-rg', speed: 50, stations: L8 },
  { category: 'LP', profile: 'rail-lp', speed: 50, stations: L9 },
];

/** Station codes: IJPP rail station numbers. Krško keeps its well-known code. */
export function railStationCode(index: number, name: string): string {
  // The fixed code can't clash with a computed one, because 1365 is not a multiple of 11.
  if (name === 'Krško') return '1121365';
  // Index 13, Celje, gives 1120143.
  return String(1120000 + index * 11);
}

/** The tracks: consecutive stations of each line are neighbours. */
export const RAIL_LINES: readonly (readonly string[])[] = [L1, L2, L3, L4, L4K, L5, L6, L7, L8, L9];
