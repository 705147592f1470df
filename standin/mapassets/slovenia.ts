// Hand-made geography of Slovenia and its surroundings: towns, rivers, lakes,
// motorways, main roads, railways, landmarks and land cover. Coordinates are
// approximate (a few hundred metres) and written from general knowledge.
import type { LonLat } from './geo';

/**
 * The helpers city, town and village below each fix one of these values, while the foreign places
 * spell theirs out. A new class needs a new member here before an entry can use it.
 */
export type PlaceClass = 'city' | 'town' | 'village';

/**
 * One settlement, reduced to a point and a circle. Other tables tie in to it in two ways:
 * MAIN_ROADS refers to settlements by name, while suburbs, stations and landmarks carry their own
 * coordinates and hold no reference to a town.
 */
export interface Town {
  /**
   * Doubles as the key that MAIN_ROADS uses in its via lists, so it has to be unique in TOWNS and
   * match there letter for letter, including diacritics. Road 28, for example, ends at 'Klagenfurt
   * am Wörthersee', not at the shorter English name. Renaming a town means changing those lists
   * too; the compiler does not notice a mismatch, because both sides are plain strings.
   */
  name: string;
  /** English name where it differs. */
  nameEn?: string;
  /**
   * Degrees east. Longitude comes before latitude in the helpers' arguments and in the coordinate
   * pairs of this module. Both are numbers, so a swap compiles, but it is easy to spot: longitudes
   * in TOWNS run from 13.2 to 17.0 and latitudes from 45.3 to 47.3.
   */
  lon: number;
  /**
   * Degrees north. Near latitude 46 a step of 0.01 degree is about 1.1 km northwards but only
   * about 0.77 km eastwards, so distances must not be worked out from raw degree differences.
   */
  lat: number;
  /**
   * Goes with the rank but is not implied by it: both Slovenj Gradec, a city, and Varaždin, a
   * town, have rank 8.
   */
  placeClass: PlaceClass;
  /**
   * Lower numbers mark the more prominent places. In TOWNS the cities hold 2 to 8, the towns 8 to
   * 12 and the villages 13 or 14, with Ljubljana at 2, Zagreb at 3 and Maribor at 4.
   */
  rank: number;
  /** Radius of the built-up area in metres. */
  radius: number;
  /**
   * The helpers fill in 'SI'. The union covers just the countries that have settlements in TOWNS,
   * so a place in Bosnia, say, needs 'BA' added here first. The codes are the same as the iso
   * values in COUNTRIES, which are typed as plain strings there.
   */
  country: 'SI' | 'IT' | 'AT' | 'HR' | 'HU';
  /**
   * Set for Ljubljana and Zagreb. Elsewhere it is absent rather than false, so test it for truth
   * and do not compare it with false.
   */
  capital?: boolean;
  /** On the sea shore: streets and houses are kept on land. */
  coastal?: boolean;
}

/**
 * Builds a Slovenian city. The spread comes last, so anything in extra wins over the defaults: {
 * capital: true } adds a field, and { country: 'HR' } would replace 'SI'. The same holds for the
 * two helpers below. An explicit undefined in extra also overwrites the value before it.
 */
const city = (name: string, lon: number, lat: number, rank: number, radius: number, extra: Partial<Town> = {}): Town => ({
  name, lon, lat, placeClass: 'city', rank, radius, country: 'SI', ...extra,
});
/**
 * Takes the same arguments as city, in the same order, and differs in the class alone. Rank and
 * radius are adjacent numbers, so mind their order: 10, 700 means rank 10 and a radius of 700 m.
 */
const town = (name: string, lon: number, lat: number, rank: number, radius: number, extra: Partial<Town> = {}): Town => ({
  name, lon, lat, placeClass: 'town', rank, radius, country: 'SI', ...extra,
});
/**
 * Has no rank or radius arguments, unlike the other two helpers: both have defaults and are
 * changed through extra. Kranjska Gora thus becomes rank 13 with a radius of 400 m, while Ribčev
 * Laz overrides only the radius, with 220 m, and keeps rank 14.
 */
const village = (name: string, lon: number, lat: number, extra: Partial<Town> = {}): Town => ({
  name, lon, lat, placeClass: 'village', rank: 14, radius: 320, country: 'SI', ...extra,
});

/**
 * Evaluated when the module loads, so the three helpers, being const arrow functions, have to
 * stand above it. Slovenian places go through the helpers; those abroad are written as full
 * objects, since they need their own country and an English name. Every name used in MAIN_ROADS
 * must have an entry here, so removing even a small village such as Trojane or Zidani Most would
 * leave a road with a stop that has no position.
 */
export const TOWNS: readonly Town[] = [
  city('Ljubljana', 14.5058, 46.0569, 2, 3600, { capital: true }),
  city('Maribor', 15.6459, 46.5547, 4, 2000),
  city('Celje', 15.2677, 46.2309, 6, 1400),
  city('Kranj', 14.3556, 46.2389, 6, 1300),
  city('Koper', 13.7302, 45.5481, 6, 1100, { coastal: true }),
  city('Novo mesto', 15.1689, 45.803, 6, 1200),
  city('Velenje', 15.1108, 46.3592, 7, 1100),
  city('Nova Gorica', 13.6486, 45.956, 7, 1100),
  city('Murska Sobota', 16.1664, 46.6581, 7, 1000),
  city('Ptuj', 15.8706, 46.4201, 7, 1000),
  city('Slovenj Gradec', 15.0807, 46.5103, 8, 800),
  town('Trbovlje', 15.0533, 46.155, 10, 700),
  town('Kamnik', 14.6121, 46.2259, 10, 800),
  town('Jesenice', 14.0536, 46.4364, 10, 800),
  town('Domžale', 14.5936, 46.1376, 10, 900),
  town('Škofja Loka', 14.3069, 46.1655, 10, 700),
  town('Izola', 13.6618, 45.5395, 10, 600, { coastal: true }),
  town('Piran', 13.578, 45.528, 10, 450, { coastal: true }),
  town('Portorož', 13.601, 45.5145, 11, 500, { coastal: true }),
  town('Ankaran', 13.7367, 45.5786, 12, 350, { coastal: true }),
  town('Postojna', 14.2148, 45.7749, 10, 700),
  town('Krško', 15.4915, 45.959, 10, 700),
  town('Brežice', 15.5911, 45.9033, 10, 650),
  town('Sevnica', 15.315, 46.0089, 11, 500),
  town('Zagorje ob Savi', 14.9969, 46.1342, 11, 550),
  town('Hrastnik', 15.0847, 46.1461, 11, 450),
  town('Litija', 14.83, 46.0581, 11, 500),
  town('Grosuplje', 14.6588, 45.9558, 11, 600),
  town('Vrhnika', 14.295, 45.9625, 11, 600),
  town('Logatec', 14.2236, 45.9144, 11, 550),
  town('Idrija', 14.0306, 46.0028, 11, 500),
  town('Tolmin', 13.7333, 46.1833, 11, 450),
  town('Bovec', 13.5522, 46.3378, 12, 350),
  town('Kobarid', 13.5797, 46.2472, 12, 350),
  town('Bled', 14.114, 46.3683, 10, 600),
  town('Radovljica', 14.1733, 46.3444, 11, 550),
  town('Tržič', 14.3094, 46.3636, 11, 450),
  town('Ajdovščina', 13.9094, 45.8886, 11, 550),
  town('Sežana', 13.8733, 45.7092, 11, 550),
  town('Ilirska Bistrica', 14.2406, 45.5678, 11, 500),
  town('Cerknica', 14.3622, 45.7936, 11, 450),
  town('Ribnica', 14.7278, 45.7386, 11, 450),
  town('Kočevje', 14.8633, 45.6431, 11, 600),
  town('Črnomelj', 15.1894, 45.5711, 11, 450),
  town('Metlika', 15.3142, 45.6472, 11, 400),
  town('Trebnje', 15.0214, 45.9042, 11, 450),
  town('Žalec', 15.1647, 46.2511, 11, 500),
  town('Šentjur', 15.397, 46.2172, 11, 450),
  town('Rogaška Slatina', 15.6381, 46.2375, 11, 500),
  town('Slovenska Bistrica', 15.5728, 46.3928, 11, 550),
  town('Slovenske Konjice', 15.4214, 46.3369, 11, 450),
  town('Ravne na Koroškem', 14.9692, 46.5436, 11, 500),
  town('Dravograd', 15.0192, 46.5883, 12, 400),
  town('Radlje ob Dravi', 15.2239, 46.6142, 12, 350),
  town('Lenart v Slovenskih goricah', 15.8311, 46.5761, 12, 350),
  town('Gornja Radgona', 15.9922, 46.6733, 12, 400),
  town('Ljutomer', 16.1972, 46.5208, 12, 400),
  town('Ormož', 16.1544, 46.4114, 12, 400),
  town('Lendava', 16.4517, 46.5617, 12, 450),
  town('Mozirje', 14.9633, 46.3394, 12, 350),
  town('Laško', 15.2358, 46.1547, 12, 400),
  town('Medvode', 14.4114, 46.1422, 11, 500),
  town('Šoštanj', 15.0486, 46.3789, 12, 400),
  town('Zreče', 15.3858, 46.3742, 12, 350),
  town('Mengeš', 14.575, 46.1669, 12, 400),
  town('Žiri', 14.1089, 46.0472, 12, 350),
  town('Cerkno', 13.9897, 46.1283, 12, 300),
  town('Šmarje pri Jelšah', 15.5192, 46.2272, 12, 300),
  village('Kranjska Gora', 13.7856, 46.4847, { rank: 13, radius: 400 }),
  village('Bohinjska Bistrica', 13.9553, 46.2733),
  village('Ribčev Laz', 13.8886, 46.2811, { radius: 220 }),
  village('Divača', 13.97, 45.6847),
  village('Ig', 14.5289, 45.9603),
  village('Cerklje na Gorenjskem', 14.4883, 46.2539),
  village('Zgornji Brnik', 14.476, 46.2283, { radius: 250 }),
  village('Vodice', 14.4936, 46.1897),
  village('Semič', 15.1817, 45.6528),
  village('Kostanjevica na Krki', 15.4222, 45.8464),
  village('Lukovica', 14.69, 46.1672),
  village('Trojane', 14.885, 46.1875, { radius: 220 }),
  village('Vransko', 14.9514, 46.2442),
  village('Mojstrana', 13.9386, 46.4608),
  village('Lesce', 14.1583, 46.3606),
  village('Borovnica', 14.3636, 45.9186),
  village('Rakek', 14.3117, 45.8158),
  village('Pivka', 14.1964, 45.6825),
  village('Kozina', 13.9336, 45.6069),
  village('Dobova', 15.6553, 45.8967),
  village('Pragersko', 15.6633, 46.3967),
  village('Zidani Most', 15.1686, 46.0836, { radius: 200 }),
  village('Ivančna Gorica', 14.8044, 45.9383),
  village('Žužemberk', 14.9317, 45.8322),
  village('Ruše', 15.5156, 46.5392),
  village('Šentilj', 15.6514, 46.6822),
  village('Lipica', 13.8817, 45.6686, { radius: 200 }),
  { name: 'Trieste', nameEn: 'Trieste', lon: 13.7768, lat: 45.6495, placeClass: 'city', rank: 5, radius: 1800, country: 'IT', coastal: true },
  { name: 'Gorizia', nameEn: 'Gorizia', lon: 13.6216, lat: 45.9402, placeClass: 'town', rank: 9, radius: 900, country: 'IT' },
  { name: 'Udine', nameEn: 'Udine', lon: 13.235, lat: 46.0711, placeClass: 'city', rank: 6, radius: 1400, country: 'IT' },
  { name: 'Tarvisio', nameEn: 'Tarvisio', lon: 13.5786, lat: 46.5047, placeClass: 'town', rank: 12, radius: 400, country: 'IT' },
  { name: 'Villach', nameEn: 'Villach', lon: 13.8506, lat: 46.6086, placeClass: 'city', rank: 7, radius: 1200, country: 'AT' },
  { name: 'Klagenfurt am Wörthersee', nameEn: 'Klagenfurt', lon: 14.3055, lat: 46.6247, placeClass: 'city', rank: 6, radius: 1500, country: 'AT' },
  { name: 'Graz', nameEn: 'Graz', lon: 15.4395, lat: 47.0707, placeClass: 'city', rank: 5, radius: 2200, country: 'AT' },
  { name: 'Bad Radkersburg', nameEn: 'Bad Radkersburg', lon: 15.9878, lat: 46.6886, placeClass: 'town', rank: 12, radius: 350, country: 'AT' },
  { name: 'Zagreb', nameEn: 'Zagreb', lon: 15.9819, lat: 45.815, placeClass: 'city', rank: 3, radius: 2800, country: 'HR', capital: true },
  { name: 'Rijeka', nameEn: 'Rijeka', lon: 14.4422, lat: 45.3271, placeClass: 'city', rank: 5, radius: 1600, country: 'HR', coastal: true },
  { name: 'Varaždin', nameEn: 'Varaždin', lon: 16.3366, lat: 46.3057, placeClass: 'town', rank: 8, radius: 1000, country: 'HR' },
  { name: 'Čakovec', nameEn: 'Čakovec', lon: 16.4344, lat: 46.3844, placeClass: 'town', rank: 10, radius: 700, country: 'HR' },
  { name: 'Karlovac', nameEn: 'Karlovac', lon: 15.5553, lat: 45.4929, placeClass: 'town', rank: 8, radius: 1000, country: 'HR' },
  { name: 'Umag', nameEn: 'Umag', lon: 13.5233, lat: 45.4339, placeClass: 'town', rank: 12, radius: 450, country: 'HR', coastal: true },
  { name: 'Nagykanizsa', nameEn: 'Nagykanizsa', lon: 16.9911, lat: 46.453, placeClass: 'town', rank: 9, radius: 900, country: 'HU' },
  { name: 'Szombathely', nameEn: 'Szombathely', lon: 16.6218, lat: 47.2307, placeClass: 'city', rank: 7, radius: 1200, country: 'HU' },
];

/**
 * A label point for a quarter. It does not say which town it belongs to; that follows from its
 * position alone. The list starts with quarters of Ljubljana, then come Maribor, Celje and Kranj,
 * but nothing in the data marks where one town ends and the next begins.
 */
export interface Suburb {
  /**
   * Has no English form. It is also not a key: no other table here refers to a suburb by name, so
   * a quarter can be renamed without touching anything else.
   */
  name: string;
  /**
   * Degrees east of the label. It is given separately from the town's own point, so moving a town
   * in TOWNS does not move its quarters.
   */
  lon: number;
  /**
   * Degrees north of the label. 'Center' at 46.0515 lies 0.0054 degree south of Ljubljana's point
   * at 46.0569, which is about 600 m, so the two labels do not fall on the same spot.
   */
  lat: number;
}

/** Quarters shown as `suburb` places. */
export const SUBURBS: readonly Suburb[] = [
  { name: 'Center', lon: 14.5032, lat: 46.0515 },
  { name: 'Bežigrad', lon: 14.5135, lat: 46.0745 },
  { name: 'Šiška', lon: 14.4855, lat: 46.0695 },
  { name: 'Moste', lon: 14.5405, lat: 46.0595 },
  { name: 'Vič', lon: 14.4835, lat: 46.0425 },
  { name: 'Trnovo', lon: 14.4985, lat: 46.0405 },
  { name: 'Rudnik', lon: 14.5365, lat: 46.0265 },
  { name: 'Črnuče', lon: 14.5335, lat: 46.1005 },
  { name: 'Polje', lon: 14.5795, lat: 46.0625 },
  { name: 'Šentvid', lon: 14.4595, lat: 46.0985 },
  { name: 'Rožna dolina', lon: 14.4775, lat: 46.0505 },
  { name: 'Fužine', lon: 14.5635, lat: 46.0515 },
  { name: 'Tabor', lon: 15.6445, lat: 46.5465 },
  { name: 'Tezno', lon: 15.6735, lat: 46.5365 },
  { name: 'Studenci', lon: 15.6245, lat: 46.5515 },
  { name: 'Pobrežje', lon: 15.6665, lat: 46.5505 },
  { name: 'Lent', lon: 15.6445, lat: 46.5565 },
  { name: 'Gaberje', lon: 15.2805, lat: 46.2285 },
  { name: 'Primskovo', lon: 14.3715, lat: 46.2445 },
];

/**
 * A name with the point where it is placed; there is no border here. The point need not be the
 * centre of the country, so do not use it to work out which country a location is in.
 */
export interface Country {
  /**
   * The name in the country's own language. It differs from the English one in every entry.
   */
  name: string;
  /**
   * Required here, whereas Town and Lake leave it optional, so no fallback to the local name is
   * needed for countries.
   */
  nameEn: string;
  /**
   * Two-letter ISO 3166-1 code. SI, IT, AT, HR and HU also occur as Town.country, so the two
   * tables can be joined on it. The type is a plain string, so a typing error here passes the
   * compiler and merely breaks the join.
   */
  iso: string;
  /**
   * Degrees east of the label. Slovenia's, at 15.0, is about half a degree east of Ljubljana,
   * roughly 38 km, so the country name stays clear of the capital's label.
   */
  lon: number;
  /**
   * Degrees north of the label. Austria's is at 47.45 and Croatia's at 45.25, which keeps both on
   * the far side of Slovenia's at 46.27.
   */
  lat: number;
  /**
   * Runs from 1 to 3 in this table, with Italy and Germany at 1 and Slovenia at 3. It is a scale
   * of its own: a 3 here is not comparable with the 3 of Zagreb in TOWNS, where the values reach
   * 14.
   */
  rank: number;
}

/**
 * Holds the five countries that occur in TOWNS and six more, from Bosnia and Herzegovina to
 * Serbia, that have no settlements there. Code that joins the tables on the code must therefore
 * accept a country without towns.
 */
export const COUNTRIES: readonly Country[] = [
  { name: 'Slovenija', nameEn: 'Slovenia', iso: 'SI', lon: 15.0, lat: 46.27, rank: 3 },
  { name: 'Italia', nameEn: 'Italy', iso: 'IT', lon: 12.4, lat: 44.2, rank: 1 },
  { name: 'Österreich', nameEn: 'Austria', iso: 'AT', lon: 14.6, lat: 47.45, rank: 2 },
  { name: 'Magyarország', nameEn: 'Hungary', iso: 'HU', lon: 18.9, lat: 47.15, rank: 2 },
  { name: 'Hrvatska', nameEn: 'Croatia', iso: 'HR', lon: 16.2, lat: 45.25, rank: 2 },
  { name: 'Bosna i Hercegovina', nameEn: 'Bosnia and Herzegovina', iso: 'BA', lon: 17.8, lat: 44.2, rank: 3 },
  { name: 'Deutschland', nameEn: 'Germany', iso: 'DE', lon: 10.4, lat: 51.1, rank: 1 },
  { name: 'Schweiz', nameEn: 'Switzerland', iso: 'CH', lon: 8.2, lat: 46.8, rank: 3 },
  { name: 'Česko', nameEn: 'Czechia', iso: 'CZ', lon: 15.4, lat: 49.8, rank: 2 },
  { name: 'Slovensko', nameEn: 'Slovakia', iso: 'SK', lon: 19.5, lat: 48.7, rank: 3 },
  { name: 'Srbija', nameEn: 'Serbia', iso: 'RS', lon: 20.8, lat: 44.1, rank: 2 },
];

/**
 * A watercourse as an open centre line. Its real width is not stored; minzoom is the only hint of
 * size. Tributaries are linked to the river they join by shared coordinates, not by a reference.
 */
export interface River {
  /**
   * The headwaters are entries of their own: Sava Dolinka and Sava Bohinjka end where Sava begins,
   * and Poljanska Sora and Selška Sora end where Sora begins. Selecting by the name 'Sava'
   * therefore gives the main river without its two arms.
   */
  name: string;
  /**
   * Independent of minzoom in the type, though the data keeps them apart: entries marked river
   * have 5 to 9, while streams and canals have 10 or 11.
   */
  waterwayClass: 'river' | 'stream' | 'canal';
  /** Width class used to order drawing: larger rivers appear at lower zooms. */
  minzoom: number;
  /**
   * At least two points, listed downstream. Confluences often repeat a vertex exactly: Ljubljanica
   * ends at [14.64, 46.074], which is also a vertex of Sava, and Idrijca ends on the Soča vertex
   * [13.742, 46.152]. Move such a point in both rivers, or a gap opens. Not all mouths are exact:
   * Savinja stops about 0.7 km short of the nearest Sava vertex, so do not look for confluences by
   * equal coordinates alone.
   */
  points: LonLat[];
}

/**
 * The minzoom values form a ladder: 5 for Sava and Drava, 6 for Mura, 7 for Krka, Savinja, Soča
 * and Kolpa, and 8 and up for the rest. A selection by zoom thus cuts the network from the top: at
 * zoom 7 Sava begins abruptly at [14.2, 46.335], because its two headwaters follow at zoom 8.
 * Lowering a tributary below the river it joins would leave it ending in nothing.
 */
export const RIVERS: readonly River[] = [
  {
    name: 'Sava Dolinka', waterwayClass: 'river', minzoom: 8,
    points: [[13.735, 46.493], [13.79, 46.485], [13.87, 46.47], [13.94, 46.457], [14.0, 46.445], [14.05, 46.43], [14.1, 46.41], [14.15, 46.392], [14.18, 46.36], [14.2, 46.335]],
  },
  {
    name: 'Sava Bohinjka', waterwayClass: 'river', minzoom: 8,
    points: [[13.893, 46.282], [13.925, 46.279], [13.955, 46.275], [13.99, 46.285], [14.02, 46.3], [14.06, 46.325], [14.1, 46.34], [14.15, 46.335], [14.2, 46.335]],
  },
  {
    name: 'Sava', waterwayClass: 'river', minzoom: 5,
    points: [[14.2, 46.335], [14.25, 46.29], [14.3, 46.265], [14.355, 46.238], [14.38, 46.2], [14.4, 46.165], [14.412, 46.14], [14.44, 46.125], [14.47, 46.118], [14.5, 46.11], [14.535, 46.1], [14.57, 46.09], [14.6, 46.078], [14.64, 46.074], [14.7, 46.07], [14.76, 46.062], [14.83, 46.058], [14.9, 46.08], [14.96, 46.11], [15.0, 46.12], [15.05, 46.137], [15.09, 46.13], [15.13, 46.1], [15.17, 46.082], [15.185, 46.065], [15.24, 46.035], [15.31, 46.008], [15.38, 45.982], [15.44, 45.97], [15.49, 45.955], [15.55, 45.925], [15.595, 45.898], [15.66, 45.87], [15.75, 45.84], [15.87, 45.81], [15.98, 45.785], [16.1, 45.76]],
  },
  {
    name: 'Drava', waterwayClass: 'river', minzoom: 5,
    points: [[13.7, 46.68], [13.85, 46.61], [14.0, 46.6], [14.15, 46.59], [14.3, 46.585], [14.5, 46.59], [14.7, 46.62], [14.88, 46.645], [14.95, 46.625], [15.02, 46.59], [15.1, 46.605], [15.17, 46.6], [15.23, 46.607], [15.35, 46.58], [15.45, 46.56], [15.52, 46.54], [15.58, 46.555], [15.645, 46.554], [15.7, 46.52], [15.76, 46.47], [15.82, 46.43], [15.87, 46.415], [15.95, 46.41], [16.05, 46.395], [16.15, 46.4], [16.25, 46.38], [16.35, 46.34], [16.5, 46.3], [16.7, 46.25], [16.87, 46.25]],
  },
  {
    name: 'Mura', waterwayClass: 'river', minzoom: 6,
    points: [[15.45, 47.0], [15.55, 46.85], [15.62, 46.76], [15.75, 46.72], [15.85, 46.705], [15.99, 46.685], [16.05, 46.655], [16.12, 46.61], [16.16, 46.58], [16.22, 46.54], [16.3, 46.52], [16.4, 46.51], [16.47, 46.5], [16.6, 46.43], [16.75, 46.35], [16.87, 46.3]],
  },
  {
    name: 'Krka', waterwayClass: 'river', minzoom: 7,
    points: [[14.772, 45.892], [14.82, 45.87], [14.88, 45.845], [14.93, 45.832], [14.97, 45.81], [15.03, 45.8], [15.1, 45.805], [15.168, 45.8], [15.2, 45.82], [15.24, 45.835], [15.3, 45.84], [15.36, 45.845], [15.42, 45.848], [15.48, 45.865], [15.54, 45.88], [15.6, 45.892]],
  },
  {
    name: 'Savinja', waterwayClass: 'river', minzoom: 7,
    points: [[14.63, 46.39], [14.7, 46.365], [14.75, 46.35], [14.83, 46.345], [14.9, 46.33], [14.95, 46.32], [14.97, 46.333], [15.02, 46.3], [15.08, 46.27], [15.12, 46.257], [15.18, 46.24], [15.23, 46.228], [15.26, 46.225], [15.25, 46.19], [15.237, 46.155], [15.215, 46.13], [15.198, 46.115], [15.175, 46.087]],
  },
  {
    name: 'Soča', waterwayClass: 'river', minzoom: 7,
    points: [[13.752, 46.405], [13.7, 46.37], [13.66, 46.34], [13.6, 46.33], [13.56, 46.325], [13.5, 46.31], [13.47, 46.3], [13.52, 46.27], [13.575, 46.25], [13.64, 46.22], [13.7, 46.19], [13.73, 46.18], [13.742, 46.152], [13.7, 46.12], [13.645, 46.09], [13.635, 46.04], [13.65, 45.975], [13.625, 45.945], [13.6, 45.92], [13.55, 45.89], [13.49, 45.87], [13.51, 45.8], [13.55, 45.72]],
  },
  {
    name: 'Ljubljanica', waterwayClass: 'river', minzoom: 8,
    points: [[14.29, 45.965], [14.33, 45.97], [14.39, 45.972], [14.43, 45.995], [14.46, 46.022], [14.482, 46.034], [14.497, 46.041], [14.503, 46.0465], [14.5055, 46.0505], [14.507, 46.0515], [14.512, 46.0535], [14.52, 46.0528], [14.535, 46.0545], [14.555, 46.058], [14.585, 46.063], [14.612, 46.066], [14.64, 46.074]],
  },
  {
    name: 'Kolpa', waterwayClass: 'river', minzoom: 7,
    points: [[14.6, 45.5], [14.7, 45.53], [14.8, 45.505], [14.88, 45.48], [14.96, 45.475], [15.05, 45.47], [15.14, 45.455], [15.22, 45.45], [15.28, 45.475], [15.33, 45.52], [15.32, 45.58], [15.31, 45.62], [15.36, 45.66], [15.42, 45.64], [15.47, 45.6], [15.52, 45.54], [15.555, 45.49]],
  },
  {
    name: 'Vipava', waterwayClass: 'river', minzoom: 8,
    points: [[13.963, 45.845], [13.93, 45.87], [13.9, 45.885], [13.84, 45.88], [13.78, 45.885], [13.72, 45.895], [13.66, 45.885], [13.6, 45.865], [13.56, 45.85]],
  },
  {
    name: 'Sora', waterwayClass: 'river', minzoom: 9,
    points: [[14.306, 46.164], [14.34, 46.155], [14.37, 46.15], [14.395, 46.145], [14.412, 46.14]],
  },
  {
    name: 'Poljanska Sora', waterwayClass: 'river', minzoom: 9,
    points: [[14.109, 46.047], [14.15, 46.07], [14.2, 46.1], [14.24, 46.13], [14.28, 46.155], [14.306, 46.164]],
  },
  {
    name: 'Selška Sora', waterwayClass: 'river', minzoom: 9,
    points: [[14.05, 46.23], [14.12, 46.215], [14.2, 46.2], [14.26, 46.18], [14.306, 46.164]],
  },
  {
    name: 'Kamniška Bistrica', waterwayClass: 'river', minzoom: 9,
    points: [[14.6, 46.32], [14.61, 46.27], [14.612, 46.226], [14.6, 46.18], [14.595, 46.138], [14.61, 46.1], [14.625, 46.077]],
  },
  {
    name: 'Sotla', waterwayClass: 'river', minzoom: 8,
    points: [[15.7, 46.25], [15.66, 46.2], [15.64, 46.13], [15.65, 46.06], [15.7, 46.0], [15.69, 45.93], [15.66, 45.87]],
  },
  {
    name: 'Idrijca', waterwayClass: 'river', minzoom: 9,
    points: [[14.03, 46.0], [13.99, 46.05], [13.95, 46.09], [13.87, 46.12], [13.8, 46.14], [13.742, 46.152]],
  },
  {
    name: 'Dravinja', waterwayClass: 'river', minzoom: 9,
    points: [[15.38, 46.37], [15.45, 46.33], [15.55, 46.31], [15.65, 46.32], [15.75, 46.35], [15.85, 46.38], [15.9, 46.4]],
  },
  {
    name: 'Reka', waterwayClass: 'river', minzoom: 9,
    points: [[14.28, 45.5], [14.24, 45.57], [14.2, 45.62], [14.12, 45.65], [14.05, 45.66], [13.99, 45.665]],
  },
  {
    name: 'Meža', waterwayClass: 'river', minzoom: 9,
    points: [[14.83, 46.47], [14.9, 46.52], [14.97, 46.544], [15.0, 46.57], [15.02, 46.59]],
  },
  {
    name: 'Paka', waterwayClass: 'river', minzoom: 9,
    points: [[15.05, 46.45], [15.09, 46.4], [15.11, 46.36], [15.07, 46.33], [15.03, 46.31]],
  },
  {
    name: 'Gradaščica', waterwayClass: 'stream', minzoom: 11,
    points: [[14.36, 46.05], [14.4, 46.045], [14.44, 46.04], [14.47, 46.04], [14.49, 46.041], [14.497, 46.041]],
  },
  {
    name: 'Mali graben', waterwayClass: 'stream', minzoom: 11,
    points: [[14.43, 46.025], [14.46, 46.03], [14.48, 46.036]],
  },
  {
    name: 'Gruberjev kanal', waterwayClass: 'canal', minzoom: 11,
    points: [[14.507, 46.0465], [14.515, 46.045], [14.522, 46.048], [14.525, 46.0535]],
  },
  {
    name: 'Dravski kanal', waterwayClass: 'canal', minzoom: 10,
    points: [[15.7, 46.52], [15.76, 46.48], [15.83, 46.44], [15.9, 46.43], [15.98, 46.42]],
  },
];

/**
 * A lake simplified to an ellipse about a centre, so no shoreline is stored. Mixed units need
 * care: the centre is in degrees, the half axes are in metres. For scale, an ellipse covers pi
 * times the product of its half axes, which gives 1.95 square kilometres for Blejsko jezero with
 * 1000 and 620.
 */
export interface Lake {
  /**
   * The local name, present for every lake, and so the value to fall back on where nameEn is
   * missing.
   */
  name: string;
  /**
   * Missing for four of the lakes, Velenjsko, Šmartinsko and Ptujsko jezero and Jezero Jasna.
   * Readers must cope with undefined instead of printing it.
   */
  nameEn?: string;
  /**
   * Degrees east of the centre of the ellipse, not of its western end.
   */
  lon: number;
  /**
   * Degrees north of the centre. It also decides how many degrees of longitude radiusEast covers,
   * because a degree of longitude shrinks with the cosine of the latitude.
   */
  lat: number;
  /** Half axes in metres. */
  radiusEast: number;
  /**
   * In metres like radiusEast, but the two convert to degrees differently. For Wörthersee, at
   * latitude 46.622, 8000 m east is about 0.105 degree of longitude, while 900 m north is about
   * 0.008 degree of latitude. Using one factor for both would squeeze the lake from east to west
   * by almost a third.
   */
  radiusNorth: number;
  /**
   * Turns the ellipse about its centre; where it is absent the half axes lie east and north. Once
   * it is set, radiusEast and radiusNorth name the axes before the turn, so the real extent to the
   * east and north differs from them. All values in this module lie between -0.6 and 0.6, and Area
   * uses the field in the same way.
   */
  rotation?: number;
  /**
   * Set only for Cerkniško jezero, and absent, not false, elsewhere. The size given there is
   * large, 2800 by 1600 m, so a reader that ignores the flag shows one of the biggest lakes in the
   * table as permanent water.
   */
  intermittent?: boolean;
}

/**
 * Sizes differ widely, from Jezero Jasna with half axes of 180 and 120 m to Wörthersee with 8000
 * and 900 m, that is from about 0.07 to 23 square kilometres. A fixed number of outline points or
 * a fixed minimum size will not suit both ends.
 */
export const LAKES: readonly Lake[] = [
  { name: 'Blejsko jezero', nameEn: 'Lake Bled', lon: 14.0945, lat: 46.3625, radiusEast: 1000, radiusNorth: 620 },
  { name: 'Bohinjsko jezero', nameEn: 'Lake Bohinj', lon: 13.8605, lat: 46.2835, radiusEast: 2100, radiusNorth: 470, rotation: 0.05 },
  { name: 'Cerkniško jezero', nameEn: 'Lake Cerknica', lon: 14.3905, lat: 45.7635, radiusEast: 2800, radiusNorth: 1600, rotation: -0.5, intermittent: true },
  { name: 'Velenjsko jezero', lon: 15.078, lat: 46.361, radiusEast: 800, radiusNorth: 350, rotation: 0.3 },
  { name: 'Šmartinsko jezero', lon: 15.2905, lat: 46.2665, radiusEast: 900, radiusNorth: 380, rotation: 0.6 },
  { name: 'Ptujsko jezero', lon: 15.845, lat: 46.405, radiusEast: 1800, radiusNorth: 380, rotation: 0.1 },
  { name: 'Jezero Jasna', lon: 13.7825, lat: 46.4735, radiusEast: 180, radiusNorth: 120 },
  { name: 'Wörthersee', nameEn: 'Lake Wörth', lon: 14.135, lat: 46.622, radiusEast: 8000, radiusNorth: 900, rotation: 0.05 },
];

/**
 * One stretch of road, not a whole road. A motorway that meets the ring or changes direction there
 * is split into several entries with the same ref and name, so code that needs the full course has
 * to gather them, and code that labels each entry will repeat the label.
 */
export interface Motorway {
  /**
   * Not unique, not even for different roads: 'A4' stands for a Slovenian, an Italian and a
   * Croatian motorway, and 'A2' for a Slovenian, an Austrian and a Croatian one. Grouping by ref
   * alone would merge them; the name tells them apart.
   */
  ref: string;
  /**
   * In the language of the country the road is in, such as 'Avtocesta A1' for Slovenia and
   * 'Autocesta A1' for Croatia. These differ by one letter and mark two separate roads, so do not
   * unify the spelling.
   */
  name: string;
  /**
   * The data follows the ref: those starting with H and the RA13 are trunk, and those starting
   * with A are motorway. Nothing enforces this, so set both together when adding a road.
   */
  roadClass: 'motorway' | 'trunk';
  /**
   * An open line of lon, lat pairs. Junctions are made by repeating a vertex exactly: H4 starts at
   * [14.06, 45.75], a vertex of the A1, and A3 at [13.975, 45.685], another one. Positions in this
   * array are also what tunnels refers to, so inserting or dropping a point ahead of a tunnel
   * means shifting its indexes as well.
   */
  points: LonLat[];
  /** Indexes of points between which the road runs in a tunnel. */
  tunnels?: [number, number][];
}

/**
 * A closed loop of 17 points, clockwise from the west side, with index 16 repeating index 0.
 * MOTORWAYS cuts it by index, so the order and number of points are fixed by those slices: H3
 * takes 2 to 10, the A1 10 to 15, and the A2 13 to 16 and 0 to 2. The approach roads end on its
 * vertices too, at indexes 2, 7, 11 and 15. An added point shifts the slices after it; a moved one
 * detaches the road that meets it. It has to be declared before MOTORWAYS.
 */
export const LJUBLJANA_RING: LonLat[] = [
  [14.455, 46.045], [14.458, 46.062], [14.462, 46.077], [14.475, 46.086], [14.495, 46.089], [14.515, 46.088], [14.535, 46.086], [14.552, 46.08], [14.565, 46.068], [14.569, 46.052], [14.562, 46.035], [14.545, 46.024], [14.522, 46.019], [14.5, 46.019], [14.478, 46.024], [14.463, 46.033], [14.455, 46.045],
];

/**
 * The slices of the ring are copies, so reverse() on one of them leaves LJUBLJANA_RING as it is.
 * A1 and A2 overlap between ring indexes 13 and 15, where the roads run together, so that stretch
 * is present twice. Roads also meet at the borders on equal vertices, such as [15.66, 46.685] for
 * the A1 and the Pyhrn Autobahn. As an example of tunnels, [20, 21] on the A1 is the single
 * segment from [14.88, 46.19] to [14.83, 46.18], while [0, 3] on the A2 covers three segments.
 */
export const MOTORWAYS: readonly Motorway[] = [
  {
    ref: 'A1', name: 'Avtocesta A1', roadClass: 'motorway',
    points: [[15.66, 46.685], [15.665, 46.64], [15.675, 46.6], [15.7, 46.56], [15.702, 46.53], [15.685, 46.5], [15.67, 46.47], [15.62, 46.43], [15.565, 46.395], [15.5, 46.36], [15.43, 46.33], [15.38, 46.29], [15.33, 46.262], [15.27, 46.252], [15.2, 46.252], [15.15, 46.248], [15.06, 46.243], [14.99, 46.245], [14.95, 46.243], [14.91, 46.215], [14.88, 46.19], [14.83, 46.18], [14.76, 46.175], [14.69, 46.168], [14.64, 46.15], [14.605, 46.12], [14.575, 46.095], [14.552, 46.08]],
    tunnels: [[20, 21]],
  },
  { ref: 'A1', name: 'Avtocesta A1', roadClass: 'motorway', points: LJUBLJANA_RING.slice(10, 16) },
  {
    ref: 'A1', name: 'Avtocesta A1', roadClass: 'motorway',
    points: [[14.463, 46.033], [14.43, 46.025], [14.4, 46.012], [14.36, 45.99], [14.3, 45.955], [14.25, 45.93], [14.22, 45.9], [14.225, 45.86], [14.22, 45.82], [14.205, 45.785], [14.16, 45.77], [14.1, 45.755], [14.06, 45.75], [14.02, 45.72], [13.975, 45.685], [13.95, 45.65], [13.935, 45.61], [13.9, 45.57], [13.87, 45.55], [13.82, 45.545], [13.77, 45.545], [13.745, 45.54]],
  },
  {
    ref: 'A2', name: 'Avtocesta A2', roadClass: 'motorway',
    points: [[13.99, 46.53], [14.0, 46.5], [14.01, 46.47], [14.025, 46.445], [14.06, 46.432], [14.1, 46.415], [14.14, 46.39], [14.17, 46.36], [14.22, 46.33], [14.28, 46.3], [14.32, 46.265], [14.35, 46.248], [14.39, 46.225], [14.43, 46.2], [14.465, 46.17], [14.48, 46.13], [14.47, 46.1], [14.462, 46.077]],
    tunnels: [[0, 3]],
  },
  { ref: 'A2', name: 'Avtocesta A2', roadClass: 'motorway', points: LJUBLJANA_RING.slice(0, 3).reverse() },
  { ref: 'A2', name: 'Avtocesta A2', roadClass: 'motorway', points: LJUBLJANA_RING.slice(13) },
  {
    ref: 'A2', name: 'Avtocesta A2', roadClass: 'motorway',
    points: [[14.545, 46.024], [14.58, 46.0], [14.63, 45.97], [14.7, 45.95], [14.8, 45.935], [14.9, 45.925], [14.98, 45.912], [15.05, 45.885], [15.12, 45.84], [15.17, 45.82], [15.23, 45.84], [15.3, 45.86], [15.38, 45.89], [15.45, 45.905], [15.52, 45.91], [15.58, 45.9], [15.63, 45.88], [15.69, 45.855], [15.78, 45.83], [15.88, 45.81], [15.95, 45.79]],
  },
  { ref: 'H3', name: 'Hitra cesta H3', roadClass: 'trunk', points: LJUBLJANA_RING.slice(2, 11) },
  { ref: 'A3', name: 'Avtocesta A3', roadClass: 'motorway', points: [[13.975, 45.685], [13.93, 45.695], [13.88, 45.7], [13.85, 45.7], [13.82, 45.695]] },
  { ref: 'A4', name: 'Avtocesta A4', roadClass: 'motorway', points: [[15.67, 46.47], [15.74, 46.44], [15.81, 46.41], [15.85, 46.37], [15.87, 46.33], [15.88, 46.27]] },
  { ref: 'A5', name: 'Avtocesta A5', roadClass: 'motorway', points: [[15.702, 46.53], [15.78, 46.56], [15.86, 46.58], [15.94, 46.61], [16.02, 46.615], [16.1, 46.63], [16.17, 46.635], [16.26, 46.6], [16.35, 46.56], [16.43, 46.545], [16.5, 46.53], [16.57, 46.5]] },
  { ref: 'H4', name: 'Hitra cesta H4', roadClass: 'trunk', points: [[14.06, 45.75], [14.02, 45.8], [13.97, 45.845], [13.92, 45.875], [13.85, 45.89], [13.78, 45.9], [13.7, 45.91], [13.64, 45.915]] },
  { ref: 'H5', name: 'Hitra cesta H5', roadClass: 'trunk', points: [[13.745, 45.54], [13.7, 45.535], [13.66, 45.53], [13.62, 45.52]] },
  { ref: 'H2', name: 'Hitra cesta H2', roadClass: 'trunk', points: [[15.685, 46.5], [15.67, 46.52], [15.66, 46.54]] },
  { ref: 'A23', name: 'Autostrada A23', roadClass: 'motorway', points: [[13.235, 46.03], [13.3, 46.2], [13.4, 46.35], [13.5, 46.45], [13.6, 46.5], [13.75, 46.55], [13.85, 46.58]] },
  { ref: 'A4', name: 'Autostrada A4', roadClass: 'motorway', points: [[13.0, 45.85], [13.3, 45.83], [13.55, 45.825], [13.63, 45.795], [13.7, 45.75], [13.77, 45.705]] },
  { ref: 'RA13', name: 'Raccordo RA13', roadClass: 'trunk', points: [[13.77, 45.705], [13.795, 45.672], [13.8, 45.645]] },
  { ref: 'A4', name: 'Autostrada A4', roadClass: 'motorway', points: [[13.77, 45.705], [13.8, 45.7], [13.82, 45.695]] },
  { ref: 'A2', name: 'Südautobahn', roadClass: 'motorway', points: [[13.85, 46.58], [13.95, 46.6], [14.03, 46.645], [14.12, 46.652], [14.22, 46.648], [14.3, 46.64], [14.5, 46.66], [14.8, 46.75], [15.0, 46.8], [15.2, 46.9], [15.4, 47.0]] },
  { ref: 'A11', name: 'Karawanken Autobahn', roadClass: 'motorway', points: [[13.9, 46.6], [13.95, 46.57], [13.99, 46.53]] },
  { ref: 'A9', name: 'Pyhrn Autobahn', roadClass: 'motorway', points: [[15.44, 47.0], [15.5, 46.9], [15.57, 46.8], [15.63, 46.72], [15.66, 46.685]] },
  { ref: 'A3', name: 'Autocesta A3', roadClass: 'motorway', points: [[15.95, 45.79], [16.1, 45.77], [16.3, 45.7]] },
  { ref: 'A2', name: 'Autocesta A2', roadClass: 'motorway', points: [[15.88, 46.27], [15.9, 46.15], [15.93, 46.0], [15.95, 45.85]] },
  { ref: 'A1', name: 'Autocesta A1', roadClass: 'motorway', points: [[15.95, 45.79], [15.8, 45.65], [15.6, 45.52], [15.5, 45.4], [15.3, 45.3]] },
  { ref: 'A7', name: 'Autocesta A7', roadClass: 'motorway', points: [[14.3, 45.48], [14.4, 45.38], [14.45, 45.34]] },
  { ref: 'A4', name: 'Autocesta A4', roadClass: 'motorway', points: [[16.57, 46.5], [16.45, 46.4], [16.35, 46.3], [16.2, 46.1], [15.95, 45.85]] },
];

/**
 * A road described by its stops instead of its geometry. The line arises only when each name in
 * via is looked up in TOWNS, so moving a town moves the roads through it, which does not happen
 * with Motorway or RailLine, whose coordinates are written out.
 */
export interface MainRoad {
  /**
   * Unique within MAIN_ROADS, unlike Motorway.ref. It is a string although it holds digits, so
   * sorting it as text puts '10' before '2'.
   */
  ref: string;
  /**
   * The entries use just two of the four values: primary for refs 1 to 34 and secondary for 409 to
   * 435. A reader still has to handle trunk and tertiary, since the type allows them.
   */
  roadClass: 'trunk' | 'primary' | 'secondary' | 'tertiary';
  /** Town names (or coordinates) the road links in order. */
  via: (string | LonLat)[];
}

/**
 * A stop is either a string, to be found in TOWNS by exact name, or a lon, lat pair used as it
 * stands, so typeof tells them apart. Pairs bend a road between towns: road 9 passes [14.26,
 * 45.47] between Ilirska Bistrica and Rijeka. A pair may also be the end, as in road 433, which
 * finishes at [14.65, 46.38] without a town. Station names do not count as stops: 'Poljčane' is in
 * STATIONS but not in TOWNS. Order matters, as each stop is joined to the next.
 */
export const MAIN_ROADS: readonly MainRoad[] = [
  { ref: '1', roadClass: 'primary', via: ['Šentilj', 'Maribor', 'Slovenska Bistrica', 'Slovenske Konjice', 'Celje', 'Laško', 'Zidani Most', 'Sevnica', 'Krško', 'Brežice', 'Dobova'] },
  { ref: '2', roadClass: 'primary', via: ['Maribor', 'Ptuj', 'Ormož', 'Ljutomer', 'Murska Sobota'] },
  { ref: '3', roadClass: 'primary', via: ['Maribor', 'Lenart v Slovenskih goricah', 'Gornja Radgona', 'Murska Sobota', 'Lendava'] },
  { ref: '4', roadClass: 'primary', via: ['Celje', 'Žalec', 'Velenje', 'Slovenj Gradec', 'Dravograd', 'Ravne na Koroškem'] },
  { ref: '5', roadClass: 'primary', via: ['Maribor', 'Ruše', 'Radlje ob Dravi', 'Dravograd'] },
  { ref: '6', roadClass: 'primary', via: ['Ljubljana', 'Grosuplje', 'Ribnica', 'Kočevje'] },
  { ref: '7', roadClass: 'primary', via: ['Novo mesto', 'Semič', 'Črnomelj'] },
  { ref: '8', roadClass: 'primary', via: ['Ljubljana', 'Vrhnika', 'Logatec', 'Idrija', 'Cerkno', 'Tolmin', 'Kobarid', 'Bovec'] },
  { ref: '9', roadClass: 'primary', via: ['Postojna', 'Pivka', 'Ilirska Bistrica', [14.26, 45.47], 'Rijeka'] },
  { ref: '10', roadClass: 'primary', via: ['Kranj', 'Škofja Loka', 'Žiri'] },
  { ref: '11', roadClass: 'primary', via: ['Jesenice', 'Mojstrana', 'Kranjska Gora', 'Tarvisio'] },
  { ref: '12', roadClass: 'primary', via: ['Koper', 'Izola', 'Portorož', 'Piran'] },
  { ref: '13', roadClass: 'primary', via: ['Ljubljana', 'Litija', 'Zagorje ob Savi', 'Trbovlje', 'Hrastnik', 'Zidani Most'] },
  { ref: '14', roadClass: 'primary', via: ['Nova Gorica', 'Ajdovščina', [13.963, 45.845], 'Postojna'] },
  { ref: '15', roadClass: 'primary', via: ['Nova Gorica', [13.64, 46.09], 'Tolmin'] },
  { ref: '16', roadClass: 'primary', via: ['Sežana', 'Divača', 'Kozina', 'Koper'] },
  { ref: '17', roadClass: 'primary', via: ['Radovljica', 'Bled', [14.106, 46.352], [14.07, 46.344], 'Bohinjska Bistrica', 'Ribčev Laz'] },
  { ref: '18', roadClass: 'primary', via: ['Ljubljana', 'Medvode', 'Kranj', 'Tržič'] },
  { ref: '19', roadClass: 'primary', via: ['Ljubljana', 'Domžale', 'Kamnik'] },
  { ref: '20', roadClass: 'primary', via: ['Novo mesto', 'Trebnje', 'Ivančna Gorica', 'Grosuplje'] },
  { ref: '21', roadClass: 'primary', via: ['Novo mesto', [15.25, 45.72], 'Metlika', 'Karlovac'] },
  { ref: '22', roadClass: 'primary', via: ['Celje', 'Šentjur', 'Šmarje pri Jelšah', 'Rogaška Slatina', [15.75, 46.25], 'Varaždin'] },
  { ref: '23', roadClass: 'primary', via: ['Ptuj', [16.0, 46.36], 'Varaždin'] },
  { ref: '24', roadClass: 'primary', via: ['Trieste', [13.82, 45.61], [13.795, 45.575], [13.765, 45.55], 'Koper'] },
  { ref: '25', roadClass: 'primary', via: ['Gorizia', 'Udine'] },
  { ref: '26', roadClass: 'primary', via: ['Bovec', [13.55, 46.42], 'Tarvisio'] },
  { ref: '27', roadClass: 'primary', via: ['Kranjska Gora', [13.743, 46.433], [13.745, 46.39], 'Bovec'] },
  { ref: '28', roadClass: 'primary', via: ['Tržič', [14.26, 46.46], 'Klagenfurt am Wörthersee'] },
  { ref: '29', roadClass: 'primary', via: ['Murska Sobota', 'Bad Radkersburg', 'Graz'] },
  { ref: '30', roadClass: 'primary', via: ['Lendava', 'Nagykanizsa'] },
  { ref: '31', roadClass: 'primary', via: ['Murska Sobota', 'Szombathely'] },
  { ref: '32', roadClass: 'primary', via: ['Brežice', 'Zagreb'] },
  { ref: '33', roadClass: 'primary', via: ['Ormož', 'Čakovec'] },
  { ref: '34', roadClass: 'primary', via: ['Koper', 'Umag'] },
  { ref: '409', roadClass: 'secondary', via: ['Kranj', 'Cerklje na Gorenjskem', 'Zgornji Brnik', 'Vodice', 'Medvode'] },
  { ref: '413', roadClass: 'secondary', via: ['Kamnik', 'Mengeš', 'Vodice'] },
  { ref: '414', roadClass: 'secondary', via: ['Domžale', 'Lukovica', 'Trojane', 'Vransko', 'Žalec'] },
  { ref: '416', roadClass: 'secondary', via: ['Ljubljana', 'Ig'] },
  { ref: '417', roadClass: 'secondary', via: ['Vrhnika', 'Borovnica', 'Rakek', 'Cerknica'] },
  { ref: '418', roadClass: 'secondary', via: ['Cerknica', 'Ribnica'] },
  { ref: '419', roadClass: 'secondary', via: ['Kočevje', 'Črnomelj'] },
  { ref: '420', roadClass: 'secondary', via: ['Ivančna Gorica', 'Žužemberk', 'Novo mesto'] },
  { ref: '421', roadClass: 'secondary', via: ['Krško', 'Kostanjevica na Krki', 'Novo mesto'] },
  { ref: '422', roadClass: 'secondary', via: ['Sevnica', 'Trebnje'] },
  { ref: '423', roadClass: 'secondary', via: ['Velenje', 'Šoštanj', 'Mozirje'] },
  { ref: '424', roadClass: 'secondary', via: ['Slovenske Konjice', 'Zreče'] },
  { ref: '425', roadClass: 'secondary', via: ['Zagorje ob Savi', 'Trojane'] },
  { ref: '426', roadClass: 'secondary', via: ['Škofja Loka', 'Medvode'] },
  { ref: '427', roadClass: 'secondary', via: ['Idrija', 'Žiri'] },
  { ref: '428', roadClass: 'secondary', via: ['Ajdovščina', [13.95, 45.96], 'Idrija'] },
  { ref: '429', roadClass: 'secondary', via: ['Sežana', 'Lipica', 'Kozina'] },
  { ref: '430', roadClass: 'secondary', via: ['Radovljica', 'Lesce', 'Bled'] },
  { ref: '431', roadClass: 'secondary', via: ['Pragersko', 'Slovenska Bistrica'] },
  { ref: '432', roadClass: 'secondary', via: ['Laško', 'Šentjur'] },
  { ref: '433', roadClass: 'secondary', via: ['Mozirje', [14.85, 46.34], [14.65, 46.38]] },
  { ref: '434', roadClass: 'secondary', via: ['Ljutomer', 'Lendava'] },
  { ref: '435', roadClass: 'secondary', via: ['Lenart v Slovenskih goricah', 'Ptuj'] },
];

/**
 * Like Motorway, but without a ref or a class, so a line is known by its name alone. Lines branch
 * by sharing a vertex, with no list of junctions.
 */
export interface RailLine {
  /**
   * Made of the two end points joined by an en dash, not a hyphen, except for 'Bohinjska proga'. A
   * search typed with a plain hyphen finds none of them. The ends named need not be the ends of
   * the geometry: Maribor–Šentilj runs on past Šentilj to [15.48, 46.95], where Maribor–Graz takes
   * over.
   */
  name: string;
  /**
   * An open line of lon, lat pairs. The vertices double as junctions and often as station
   * positions, so dropping one to simplify the line can pull the track away from a station.
   */
  points: LonLat[];
  /**
   * Pairs of indexes into points, as in Motorway, with the first smaller than the second. On
   * Jesenice–Villach [0, 2] means the two segments from [14.06, 46.436] to [13.98, 46.52], so the
   * tunnel starts right at the first vertex of the line.
   */
  tunnels?: [number, number][];
}

/**
 * Five lines start at the same vertex, [14.5107, 46.0584], which is also the position of the
 * Ljubljana station. Other branches work alike: Pivka, Grosuplje, Pragersko, Divača and Zidani
 * Most are vertices of a through line and the first point of another. Editing such a coordinate
 * means editing it in each line and in STATIONS, otherwise the branch or the station drifts off
 * the track.
 */
export const RAIL_LINES: readonly RailLine[] = [
  {
    name: 'Ljubljana–Maribor',
    points: [[14.5107, 46.0584], [14.53, 46.063], [14.56, 46.068], [14.59, 46.069], [14.65, 46.072], [14.72, 46.068], [14.826, 46.056], [14.9, 46.082], [14.997, 46.129], [15.056, 46.148], [15.083, 46.144], [15.13, 46.105], [15.167, 46.084], [15.2, 46.118], [15.234, 46.153], [15.25, 46.19], [15.268, 46.232], [15.33, 46.225], [15.396, 46.217], [15.47, 46.255], [15.58, 46.31], [15.635, 46.36], [15.664, 46.397], [15.655, 46.45], [15.65, 46.5], [15.6565, 46.5614]],
  },
  { name: 'Maribor–Šentilj', points: [[15.6565, 46.5614], [15.67, 46.6], [15.68, 46.64], [15.651, 46.682], [15.6, 46.75], [15.48, 46.95]] },
  {
    name: 'Ljubljana–Koper',
    points: [[14.5107, 46.0584], [14.49, 46.05], [14.46, 46.04], [14.42, 46.028], [14.39, 46.0], [14.364, 45.919], [14.3, 45.91], [14.232, 45.912], [14.28, 45.86], [14.312, 45.816], [14.26, 45.79], [14.215, 45.773], [14.196, 45.683], [14.1, 45.69], [14.03, 45.69], [13.97, 45.684], [13.94, 45.61], [13.9, 45.58], [13.84, 45.56], [13.77, 45.545], [13.74, 45.545]],
  },
  { name: 'Pivka–Ilirska Bistrica', points: [[14.196, 45.683], [14.22, 45.62], [14.24, 45.57], [14.28, 45.5], [14.4, 45.34]] },
  {
    name: 'Ljubljana–Jesenice',
    points: [[14.5107, 46.0584], [14.495, 46.07], [14.47, 46.09], [14.44, 46.115], [14.41, 46.14], [14.35, 46.16], [14.33, 46.172], [14.345, 46.2], [14.353, 46.237], [14.3, 46.27], [14.25, 46.29], [14.2, 46.33], [14.175, 46.344], [14.157, 46.361], [14.14, 46.395], [14.1, 46.42], [14.06, 46.436]],
  },
  { name: 'Jesenice–Villach', points: [[14.06, 46.436], [14.02, 46.47], [13.98, 46.52], [13.9, 46.58], [13.85, 46.61]], tunnels: [[0, 2]] },
  {
    name: 'Bohinjska proga',
    points: [[14.06, 46.436], [14.08, 46.4], [14.073, 46.3645], [14.03, 46.32], [13.952, 46.272], [13.96, 46.235], [13.955, 46.21], [13.87, 46.18], [13.8, 46.16], [13.742, 46.15], [13.68, 46.12], [13.635, 46.09], [13.64, 46.03], [13.6525, 45.9575], [13.72, 45.89], [13.8, 45.85], [13.85, 45.8], [13.87, 45.74], [13.87, 45.71]],
    tunnels: [[5, 6]],
  },
  { name: 'Zidani Most–Dobova', points: [[15.167, 46.084], [15.24, 46.035], [15.31, 46.006], [15.38, 45.98], [15.48, 45.958], [15.55, 45.93], [15.59, 45.908], [15.655, 45.897], [15.75, 45.85], [15.98, 45.805]] },
  {
    name: 'Ljubljana–Metlika',
    points: [[14.5107, 46.0584], [14.525, 46.045], [14.55, 46.02], [14.6, 45.99], [14.656, 45.956], [14.72, 45.945], [14.804, 45.938], [14.9, 45.92], [15.01, 45.9], [15.09, 45.86], [15.17, 45.8], [15.18, 45.73], [15.182, 45.653], [15.19, 45.572], [15.24, 45.6], [15.31, 45.647], [15.4, 45.58], [15.555, 45.495]],
  },
  { name: 'Grosuplje–Kočevje', points: [[14.656, 45.956], [14.68, 45.88], [14.7, 45.8], [14.728, 45.738], [14.8, 45.69], [14.863, 45.643]] },
  { name: 'Pragersko–Hodoš', points: [[15.664, 46.397], [15.75, 46.41], [15.87, 46.418], [16.0, 46.41], [16.154, 46.408], [16.2, 46.46], [16.197, 46.52], [16.17, 46.6], [16.166, 46.655], [16.25, 46.74], [16.33, 46.82]] },
  { name: 'Celje–Velenje', points: [[15.268, 46.232], [15.2, 46.245], [15.12, 46.255], [15.09, 46.3], [15.111, 46.359]] },
  { name: 'Maribor–Dravograd', points: [[15.6565, 46.5614], [15.58, 46.55], [15.515, 46.537], [15.4, 46.58], [15.224, 46.612], [15.1, 46.6], [15.02, 46.59], [14.95, 46.64]] },
  { name: 'Ljubljana–Kamnik', points: [[14.5107, 46.0584], [14.53, 46.08], [14.56, 46.11], [14.593, 46.137], [14.6, 46.18], [14.612, 46.225]] },
  { name: 'Divača–Villa Opicina', points: [[13.97, 45.684], [13.92, 45.7], [13.87, 45.71], [13.8, 45.69], [13.77, 45.66]] },
  { name: 'Maribor–Graz', points: [[15.48, 46.95], [15.44, 47.06]] },
];

/**
 * A stop with its own position. It names neither the line nor the town it serves, so a reader that
 * needs the track direction at a station has to search RAIL_LINES for the nearest segment.
 */
export interface Station {
  /**
   * What the station is called, which may differ from the town: 'Zagorje' serves Zagorje ob Savi,
   * and 'Hrpelje-Kozina' is near Kozina. Joining with TOWNS by name therefore works for some
   * stations only.
   */
  name: string;
  /**
   * Degrees east of the stop. It is kept apart from the town's point, which stands for the middle
   * of the settlement: Ljubljana has 14.5107 here and 14.5058 in TOWNS.
   */
  lon: number;
  /**
   * Degrees north of the stop. Many positions repeat a rail vertex exactly, as Celje does, but not
   * all: Novo mesto is at 45.801 while the line has 45.8, about 110 m further south. Match a
   * station to its line by distance, not by equality.
   */
  lat: number;
  /** Main stations are `railway`/`station`; small ones `rail`/`halt`. */
  main: boolean;
}

/**
 * The fifteen main stations come first, then the small ones. The flag carries the meaning, not the
 * order, so a new entry works anywhere, but it has to be set by hand: nothing derives it from the
 * town's rank. Some stations, such as Ljubljana Tivoli, lie between the vertices of a line and
 * repeat none of them.
 */
export const STATIONS: readonly Station[] = [
  { name: 'Ljubljana', lon: 14.5107, lat: 46.0584, main: true },
  { name: 'Maribor', lon: 15.6565, lat: 46.5614, main: true },
  { name: 'Celje', lon: 15.268, lat: 46.232, main: true },
  { name: 'Kranj', lon: 14.353, lat: 46.237, main: true },
  { name: 'Koper', lon: 13.742, lat: 45.545, main: true },
  { name: 'Novo mesto', lon: 15.17, lat: 45.801, main: true },
  { name: 'Nova Gorica', lon: 13.6525, lat: 45.9575, main: true },
  { name: 'Murska Sobota', lon: 16.166, lat: 46.655, main: true },
  { name: 'Ptuj', lon: 15.87, lat: 46.418, main: true },
  { name: 'Zidani Most', lon: 15.167, lat: 46.084, main: true },
  { name: 'Pragersko', lon: 15.664, lat: 46.397, main: true },
  { name: 'Divača', lon: 13.97, lat: 45.684, main: true },
  { name: 'Jesenice', lon: 14.06, lat: 46.436, main: true },
  { name: 'Postojna', lon: 14.215, lat: 45.773, main: true },
  { name: 'Dobova', lon: 15.655, lat: 45.897, main: true },
  { name: 'Sevnica', lon: 15.31, lat: 46.006, main: false },
  { name: 'Krško', lon: 15.48, lat: 45.958, main: false },
  { name: 'Brežice', lon: 15.59, lat: 45.908, main: false },
  { name: 'Litija', lon: 14.826, lat: 46.056, main: false },
  { name: 'Zagorje', lon: 14.997, lat: 46.129, main: false },
  { name: 'Trbovlje', lon: 15.056, lat: 46.148, main: false },
  { name: 'Hrastnik', lon: 15.083, lat: 46.144, main: false },
  { name: 'Laško', lon: 15.234, lat: 46.153, main: false },
  { name: 'Šentjur', lon: 15.396, lat: 46.217, main: false },
  { name: 'Poljčane', lon: 15.58, lat: 46.31, main: false },
  { name: 'Ljubljana Tivoli', lon: 14.502, lat: 46.0625, main: false },
  { name: 'Ljubljana Vižmarje', lon: 14.47, lat: 46.09, main: false },
  { name: 'Ljubljana Zalog', lon: 14.59, lat: 46.069, main: false },
  { name: 'Ljubljana Rakovnik', lon: 14.525, lat: 46.045, main: false },
  { name: 'Ljubljana Brinje', lon: 14.522, lat: 46.072, main: false },
  { name: 'Ljubljana Vič', lon: 14.485, lat: 46.045, main: false },
  { name: 'Brezovica', lon: 14.42, lat: 46.028, main: false },
  { name: 'Borovnica', lon: 14.364, lat: 45.919, main: false },
  { name: 'Logatec', lon: 14.232, lat: 45.912, main: false },
  { name: 'Rakek', lon: 14.312, lat: 45.816, main: false },
  { name: 'Pivka', lon: 14.196, lat: 45.683, main: false },
  { name: 'Hrpelje-Kozina', lon: 13.94, lat: 45.61, main: false },
  { name: 'Ilirska Bistrica', lon: 14.24, lat: 45.57, main: false },
  { name: 'Medvode', lon: 14.41, lat: 46.14, main: false },
  { name: 'Škofja Loka', lon: 14.33, lat: 46.172, main: false },
  { name: 'Radovljica', lon: 14.175, lat: 46.344, main: false },
  { name: 'Lesce-Bled', lon: 14.157, lat: 46.361, main: false },
  { name: 'Bled Jezero', lon: 14.073, lat: 46.3645, main: false },
  { name: 'Bohinjska Bistrica', lon: 13.952, lat: 46.272, main: false },
  { name: 'Most na Soči', lon: 13.742, lat: 46.15, main: false },
  { name: 'Kanal', lon: 13.635, lat: 46.09, main: false },
  { name: 'Sežana', lon: 13.87, lat: 45.71, main: false },
  { name: 'Grosuplje', lon: 14.656, lat: 45.956, main: false },
  { name: 'Ivančna Gorica', lon: 14.804, lat: 45.938, main: false },
  { name: 'Trebnje', lon: 15.01, lat: 45.9, main: false },
  { name: 'Semič', lon: 15.182, lat: 45.653, main: false },
  { name: 'Črnomelj', lon: 15.19, lat: 45.572, main: false },
  { name: 'Metlika', lon: 15.31, lat: 45.647, main: false },
  { name: 'Ribnica', lon: 14.728, lat: 45.738, main: false },
  { name: 'Kočevje', lon: 14.863, lat: 45.643, main: false },
  { name: 'Ormož', lon: 16.154, lat: 46.408, main: false },
  { name: 'Ljutomer', lon: 16.197, lat: 46.52, main: false },
  { name: 'Velenje', lon: 15.111, lat: 46.359, main: false },
  { name: 'Ruše', lon: 15.515, lat: 46.537, main: false },
  { name: 'Dravograd', lon: 15.02, lat: 46.59, main: false },
  { name: 'Domžale', lon: 14.593, lat: 46.137, main: false },
  { name: 'Kamnik', lon: 14.612, lat: 46.225, main: false },
  { name: 'Šentilj', lon: 15.651, lat: 46.682, main: false },
];

/**
 * A single point of interest. Nothing links it to a town, area or park, even where it lies in one:
 * Škocjanske jame is a landmark and also the subject of an entry in PARKS, each with its own
 * coordinates.
 */
export interface Landmark {
  /**
   * The local name only; there is no English field, in contrast to Town and Lake.
   */
  name: string;
  /**
   * Degrees east. Four decimals matter here: 0.0001 degree is about 8 m, and in the old centre of
   * Ljubljana the points are close together. Prešernov trg and Tromostovje differ by just that
   * much.
   */
  lon: number;
  /**
   * Degrees north, where 0.0001 is about 11 m. Prešernov trg and Tromostovje are 0.0003 apart,
   * some 33 m, so their labels collide at all but the closest zooms and rank has to decide between
   * them.
   */
  lat: number;
  /**
   * The coarse kind, shared by places of different subclass: both a square and a cave have
   * 'attraction'. It is a plain string, so a new value compiles but is unknown to any reader that
   * lists the kinds it supports.
   */
  poiClass: string;
  /**
   * The finer kind. It equals poiClass for many entries, but not for all: a cave is 'attraction'
   * with 'cave_entrance', the university is 'college' with 'university', and the market is
   * 'grocery' with 'marketplace'. The spelling may differ too, as in 'town_hall' and 'townhall',
   * so do not copy one field into the other.
   */
  subclass: string;
  /**
   * Lower is more important, from 1 for Ljubljanski grad, Prešernov trg, Blejski grad and
   * Postojnska jama to 8 for a car park. Values repeat freely, so a reader that needs a fixed
   * order has to break ties itself.
   */
  rank: number;
}

/** Well-known places of interest, mostly in Ljubljana. */
export const LANDMARKS: readonly Landmark[] = [
  { name: 'Ljubljanski grad', lon: 14.5086, lat: 46.049, poiClass: 'castle', subclass: 'castle', rank: 1 },
  { name: 'Prešernov trg', lon: 14.5063, lat: 46.0514, poiClass: 'attraction', subclass: 'attraction', rank: 1 },
  { name: 'Tromostovje', lon: 14.5062, lat: 46.0511, poiClass: 'attraction', subclass: 'attraction', rank: 2 },
  { name: 'Zmajski most', lon: 14.5115, lat: 46.0527, poiClass: 'attraction', subclass: 'attraction', rank: 3 },
  { name: 'Narodna galerija', lon: 14.5007, lat: 46.053, poiClass: 'museum', subclass: 'museum', rank: 2 },
  { name: 'Moderna galerija', lon: 14.5005, lat: 46.0525, poiClass: 'museum', subclass: 'museum', rank: 4 },
  { name: 'Narodni muzej Slovenije', lon: 14.5015, lat: 46.0515, poiClass: 'museum', subclass: 'museum', rank: 3 },
  { name: 'Cankarjev dom', lon: 14.5, lat: 46.0505, poiClass: 'theatre', subclass: 'theatre', rank: 2 },
  { name: 'SNG Drama', lon: 14.5015, lat: 46.0498, poiClass: 'theatre', subclass: 'theatre', rank: 4 },
  { name: 'Univerza v Ljubljani', lon: 14.5043, lat: 46.0497, poiClass: 'college', subclass: 'university', rank: 3 },
  { name: 'Mestna hiša', lon: 14.5069, lat: 46.05, poiClass: 'town_hall', subclass: 'townhall', rank: 3 },
  { name: 'Stolnica sv. Nikolaja', lon: 14.5085, lat: 46.0513, poiClass: 'place_of_worship', subclass: 'place_of_worship', rank: 3 },
  { name: 'Frančiškanska cerkev', lon: 14.5063, lat: 46.0518, poiClass: 'place_of_worship', subclass: 'place_of_worship', rank: 4 },
  { name: 'Narodna in univerzitetna knjižnica', lon: 14.5032, lat: 46.0479, poiClass: 'library', subclass: 'library', rank: 3 },
  { name: 'Osrednja tržnica', lon: 14.509, lat: 46.0518, poiClass: 'grocery', subclass: 'marketplace', rank: 3 },
  { name: 'Živalski vrt Ljubljana', lon: 14.472, lat: 46.053, poiClass: 'zoo', subclass: 'zoo', rank: 3 },
  { name: 'Stadion Stožice', lon: 14.5165, lat: 46.0815, poiClass: 'stadium', subclass: 'stadium', rank: 3 },
  { name: 'Univerzitetni klinični center', lon: 14.523, lat: 46.056, poiClass: 'hospital', subclass: 'hospital', rank: 2 },
  { name: 'Park Tivoli', lon: 14.495, lat: 46.0575, poiClass: 'park', subclass: 'park', rank: 2 },
  { name: 'Tivolski grad', lon: 14.4965, lat: 46.0555, poiClass: 'castle', subclass: 'castle', rank: 5 },
  { name: 'Metelkova mesto', lon: 14.5175, lat: 46.0565, poiClass: 'attraction', subclass: 'attraction', rank: 5 },
  { name: 'Glavna pošta', lon: 14.5045, lat: 46.0535, poiClass: 'post', subclass: 'post_office', rank: 5 },
  { name: 'Avtobusna postaja Ljubljana', lon: 14.5098, lat: 46.0578, poiClass: 'bus', subclass: 'bus_station', rank: 2 },
  { name: 'Parkirna hiša Kongresni trg', lon: 14.5035, lat: 46.0505, poiClass: 'parking', subclass: 'parking', rank: 6 },
  { name: 'Parkirišče Tivoli', lon: 14.4985, lat: 46.0575, poiClass: 'parking', subclass: 'parking', rank: 8 },
  { name: 'P+R Dolgi most', lon: 14.4625, lat: 46.0345, poiClass: 'parking', subclass: 'parking', rank: 7 },
  { name: 'BTC City', lon: 14.544, lat: 46.0665, poiClass: 'shop', subclass: 'mall', rank: 3 },
  { name: 'Mariborski grad', lon: 15.6475, lat: 46.5595, poiClass: 'castle', subclass: 'castle', rank: 2 },
  { name: 'Stara trta', lon: 15.6425, lat: 46.5565, poiClass: 'attraction', subclass: 'attraction', rank: 3 },
  { name: 'Celjski grad', lon: 15.2745, lat: 46.2185, poiClass: 'castle', subclass: 'castle', rank: 2 },
  { name: 'Blejski grad', lon: 14.1004, lat: 46.37, poiClass: 'castle', subclass: 'castle', rank: 1 },
  { name: 'Blejski otok', lon: 14.0905, lat: 46.3617, poiClass: 'place_of_worship', subclass: 'place_of_worship', rank: 2 },
  { name: 'Postojnska jama', lon: 14.2035, lat: 45.7825, poiClass: 'attraction', subclass: 'cave_entrance', rank: 1 },
  { name: 'Škocjanske jame', lon: 13.9895, lat: 45.6635, poiClass: 'attraction', subclass: 'cave_entrance', rank: 2 },
  { name: 'Kobilarna Lipica', lon: 13.8815, lat: 45.6695, poiClass: 'attraction', subclass: 'attraction', rank: 3 },
  { name: 'Predjamski grad', lon: 14.127, lat: 45.8155, poiClass: 'castle', subclass: 'castle', rank: 2 },
  { name: 'Tartinijev trg', lon: 13.5785, lat: 45.5282, poiClass: 'attraction', subclass: 'attraction', rank: 2 },
  { name: 'Ptujski grad', lon: 15.8685, lat: 46.4225, poiClass: 'castle', subclass: 'castle', rank: 2 },
];

/**
 * An ellipse standing for a patch of land cover, with the units and axes of Lake. Its kind is not
 * stored: it follows from the list the entry is in. Patches overlap across lists and overlap the
 * towns: the forests Rožnik and Golovec have their centres inside Ljubljana's radius of 3600 m.
 * What shows on top thus depends on the order in which a reader draws the lists.
 */
export interface Area {
  /**
   * Optional in the type, though every entry in the lists below has one. Code that labels areas
   * still has to allow for its absence.
   */
  name?: string;
  /**
   * Degrees east of the centre. An area can reach far from it: Pohorje extends about 0.22 degree
   * to each side, so testing only the centre against a tile would drop it from tiles it covers.
   */
  lon: number;
  /**
   * Degrees north of the centre. The glacier on Triglav lies 0.003 degree, some 330 m, north of
   * the centre of the Triglav rock area and wholly inside it, so ICE must be drawn after ROCK to
   * be seen.
   */
  lat: number;
  /**
   * Half the extent in metres before rotation, not the full width: 17000 for Pohorje means 34 km
   * from end to end.
   */
  radiusEast: number;
  /**
   * The other half axis, also in metres. It is the smaller of the two in every entry, so the long
   * side runs east to west until rotation turns it.
   */
  radiusNorth: number;
  /**
   * Absent for many areas, which then lie square to the compass. Treat undefined as no turn; used
   * directly in arithmetic it would make every coordinate NaN.
   */
  rotation?: number;
}

/** Large forests. */
export const FORESTS: readonly Area[] = [
  { name: 'Pohorje', lon: 15.4, lat: 46.5, radiusEast: 17000, radiusNorth: 7000, rotation: 0.1 },
  { name: 'Kočevski Rog', lon: 15.02, lat: 45.68, radiusEast: 12000, radiusNorth: 9000, rotation: 0.5 },
  { name: 'Kočevsko', lon: 14.8, lat: 45.55, radiusEast: 14000, radiusNorth: 7000, rotation: 0.2 },
  { name: 'Snežnik', lon: 14.44, lat: 45.62, radiusEast: 11000, radiusNorth: 8000 },
  { name: 'Javorniki', lon: 14.3, lat: 45.72, radiusEast: 9000, radiusNorth: 5000, rotation: -0.6 },
  { name: 'Trnovski gozd', lon: 13.82, lat: 45.99, radiusEast: 10000, radiusNorth: 5000, rotation: 0.3 },
  { name: 'Hrušica', lon: 14.1, lat: 45.88, radiusEast: 7000, radiusNorth: 4000, rotation: 0.6 },
  { name: 'Jelovica', lon: 14.1, lat: 46.28, radiusEast: 9000, radiusNorth: 4500, rotation: 0.3 },
  { name: 'Pokljuka', lon: 13.97, lat: 46.34, radiusEast: 6500, radiusNorth: 4000 },
  { name: 'Mežakla', lon: 13.98, lat: 46.41, radiusEast: 5000, radiusNorth: 2500, rotation: 0.4 },
  { name: 'Menina', lon: 14.85, lat: 46.28, radiusEast: 7000, radiusNorth: 3500, rotation: 0.1 },
  { name: 'Posavsko hribovje', lon: 14.95, lat: 46.1, radiusEast: 16000, radiusNorth: 4000, rotation: 0.12 },
  { name: 'Gorjanci', lon: 15.3, lat: 45.75, radiusEast: 10000, radiusNorth: 3000, rotation: 0.4 },
  { name: 'Krim', lon: 14.45, lat: 45.93, radiusEast: 6000, radiusNorth: 4000 },
  { name: 'Polhograjsko hribovje', lon: 14.28, lat: 46.07, radiusEast: 8000, radiusNorth: 5000 },
  { name: 'Goričko', lon: 16.15, lat: 46.8, radiusEast: 9000, radiusNorth: 4500 },
  { name: 'Bohor', lon: 15.42, lat: 46.07, radiusEast: 6000, radiusNorth: 3500 },
  { name: 'Kozjansko', lon: 15.55, lat: 46.1, radiusEast: 6000, radiusNorth: 5000 },
  { name: 'Uršlja gora', lon: 14.97, lat: 46.48, radiusEast: 6000, radiusNorth: 3500 },
  { name: 'Karavanke', lon: 14.25, lat: 46.45, radiusEast: 15000, radiusNorth: 3000, rotation: 0.15 },
  { name: 'Kamniško-Savinjske Alpe', lon: 14.6, lat: 46.35, radiusEast: 9000, radiusNorth: 4000 },
  { name: 'Banjšice', lon: 13.7, lat: 46.07, radiusEast: 5000, radiusNorth: 3000 },
  { name: 'Slavnik', lon: 13.97, lat: 45.55, radiusEast: 5000, radiusNorth: 3000, rotation: 0.5 },
  { name: 'Rožnik', lon: 14.4815, lat: 46.0565, radiusEast: 900, radiusNorth: 600, rotation: 0.4 },
  { name: 'Golovec', lon: 14.527, lat: 46.0395, radiusEast: 1300, radiusNorth: 600, rotation: 0.5 },
  { name: 'Šmarna gora', lon: 14.465, lat: 46.13, radiusEast: 1500, radiusNorth: 1200 },
  { name: 'Mestni vrh', lon: 15.655, lat: 46.575, radiusEast: 2000, radiusNorth: 1000 },
];

/** Farmland in the plains. */
export const FARMLAND: readonly Area[] = [
  { name: 'Dravsko polje', lon: 15.72, lat: 46.43, radiusEast: 9000, radiusNorth: 5000, rotation: -0.4 },
  { name: 'Ptujsko polje', lon: 15.98, lat: 46.38, radiusEast: 8000, radiusNorth: 3500 },
  { name: 'Prekmurje', lon: 16.3, lat: 46.6, radiusEast: 12000, radiusNorth: 6000, rotation: -0.3 },
  { name: 'Krško polje', lon: 15.52, lat: 45.92, radiusEast: 6000, radiusNorth: 2500 },
  { name: 'Savinjska dolina', lon: 15.1, lat: 46.26, radiusEast: 6000, radiusNorth: 2000 },
  { name: 'Kranjsko polje', lon: 14.42, lat: 46.2, radiusEast: 7000, radiusNorth: 3500, rotation: 0.4 },
  { name: 'Vipavska dolina', lon: 13.8, lat: 45.87, radiusEast: 9000, radiusNorth: 2000 },
  { name: 'Bela krajina', lon: 15.25, lat: 45.6, radiusEast: 6000, radiusNorth: 5000 },
  { name: 'Slovenske gorice', lon: 15.85, lat: 46.6, radiusEast: 9000, radiusNorth: 4000 },
  { name: 'Friulian plain', lon: 13.3, lat: 45.9, radiusEast: 15000, radiusNorth: 8000 },
];

/** Meadows and alpine pastures. */
export const MEADOWS: readonly Area[] = [
  { name: 'Velika planina', lon: 14.64, lat: 46.295, radiusEast: 2500, radiusNorth: 1500 },
  { name: 'Planina Zajamniki', lon: 13.93, lat: 46.335, radiusEast: 800, radiusNorth: 500 },
  { name: 'Kras', lon: 13.82, lat: 45.75, radiusEast: 6000, radiusNorth: 3000, rotation: 0.5 },
  { name: 'Nanos', lon: 14.06, lat: 45.78, radiusEast: 3000, radiusNorth: 1800, rotation: 0.5 },
  { name: 'Pivška kotlina', lon: 14.2, lat: 45.7, radiusEast: 3500, radiusNorth: 2500 },
  { name: 'Ljubljansko polje', lon: 14.56, lat: 46.1, radiusEast: 2500, radiusNorth: 1500 },
];

/** High rock of the Julian Alps and the Kamnik Alps. */
export const ROCK: readonly Area[] = [
  { name: 'Triglav', lon: 13.8369, lat: 46.3785, radiusEast: 3500, radiusNorth: 2500 },
  { name: 'Mangart', lon: 13.647, lat: 46.442, radiusEast: 2000, radiusNorth: 1500 },
  { name: 'Jalovec', lon: 13.68, lat: 46.42, radiusEast: 1800, radiusNorth: 1200 },
  { name: 'Kanin', lon: 13.47, lat: 46.36, radiusEast: 3000, radiusNorth: 1500 },
  { name: 'Grintovec', lon: 14.535, lat: 46.357, radiusEast: 2500, radiusNorth: 1200 },
  { name: 'Krn', lon: 13.66, lat: 46.27, radiusEast: 1800, radiusNorth: 1000 },
];

/** The small glaciers. */
export const ICE: readonly Area[] = [
  { name: 'Triglavski ledenik', lon: 13.8375, lat: 46.3815, radiusEast: 250, radiusNorth: 150 },
  { name: 'Ledenik pod Skuto', lon: 14.555, lat: 46.3625, radiusEast: 150, radiusNorth: 100 },
];

/**
 * The kind of wetland is added through an intersection type, so it is required here while the
 * other area lists stay without it. Each of the four entries has a different subclass. Sečoveljske
 * soline is also in PARKS, there as an outline: this ellipse is the ground cover, that ring the
 * protected land, and a change to one does not carry over to the other.
 */
export const WETLANDS: readonly (Area & { subclass: string })[] = [
  { name: 'Ljubljansko barje', lon: 14.47, lat: 45.985, radiusEast: 7000, radiusNorth: 3000, rotation: 0.2, subclass: 'bog' },
  { name: 'Sečoveljske soline', lon: 13.615, lat: 45.487, radiusEast: 1500, radiusNorth: 800, subclass: 'saltmarsh' },
  { name: 'Škocjanski zatok', lon: 13.755, lat: 45.555, radiusEast: 600, radiusNorth: 400, subclass: 'marsh' },
  { name: 'Planinsko polje', lon: 14.25, lat: 45.86, radiusEast: 2500, radiusNorth: 1200, rotation: 0.6, subclass: 'wet_meadow' },
];

/**
 * Very thin ellipses: Plaža Portorož is 600 m long but only 120 m across. With 256-pixel tiles one
 * pixel at zoom 10 is about 107 m at this latitude, so there the beach is hardly more than a line
 * one pixel thick, and it gains a visible shape only at closer zooms. Its centre is also inside
 * the built-up radius of Portorož.
 */
export const BEACHES: readonly Area[] = [
  { name: 'Plaža Portorož', lon: 13.6005, lat: 45.5125, radiusEast: 300, radiusNorth: 60 },
  { name: 'Plaža Simonov zaliv', lon: 13.6475, lat: 45.5365, radiusEast: 180, radiusNorth: 50 },
];

/**
 * A reserve given by a real outline instead of an ellipse, so its coordinates are all in degrees
 * and need no conversion from metres. It has no label point; one has to be derived from the ring.
 */
export interface ProtectedArea {
  /**
   * The full official-style name in Slovenian, with no English counterpart, so it may be long for
   * a small area.
   */
  name: string;
  /**
   * One of national_park, nature_reserve or protected_area in the present entries. As a plain
   * string it accepts anything, so keep to these spellings, with the underscore, if readers
   * compare against them.
   */
  parkClass: string;
  /**
   * One closed ring without holes: the last point repeats the first, so a ring of n pairs has n -
   * 1 corners. Park Škocjanske jame has five pairs and four corners. Leave out the repeat when
   * averaging points, or the first corner counts twice; keep it when drawing the outline, or the
   * last side is lost.
   */
  ring: LonLat[];
}

/**
 * The rings do not share a winding: Triglavski narodni park runs clockwise, while Park Škocjanske
 * jame and the Sečovlje reserve run anticlockwise. A format or an area formula that depends on the
 * direction has to normalise it first, since the sign of the computed area differs from entry to
 * entry. The parks lie over other data, not beside it: the Škocjan ring contains both the landmark
 * of that name and the last point of the river Reka.
 */
export const PARKS: readonly ProtectedArea[] = [
  {
    name: 'Triglavski narodni park', parkClass: 'national_park',
    ring: [[13.59, 46.44], [13.68, 46.47], [13.76, 46.47], [13.85, 46.45], [13.93, 46.44], [14.0, 46.4], [14.05, 46.36], [14.02, 46.31], [13.97, 46.27], [13.9, 46.22], [13.83, 46.2], [13.72, 46.22], [13.63, 46.25], [13.55, 46.3], [13.53, 46.37], [13.59, 46.44]],
  },
  {
    name: 'Krajinski park Sečoveljske soline', parkClass: 'nature_reserve',
    ring: [[13.6, 45.48], [13.63, 45.48], [13.64, 45.495], [13.61, 45.5], [13.595, 45.49], [13.6, 45.48]],
  },
  {
    name: 'Park Škocjanske jame', parkClass: 'protected_area',
    ring: [[13.975, 45.655], [14.005, 45.655], [14.01, 45.67], [13.98, 45.675], [13.975, 45.655]],
  },
  {
    name: 'Kozjanski park', parkClass: 'protected_area',
    ring: [[15.45, 46.15], [15.6, 46.17], [15.68, 46.1], [15.66, 45.98], [15.55, 45.97], [15.45, 46.05], [15.45, 46.15]],
  },
  {
    name: 'Notranjski regijski park', parkClass: 'protected_area',
    ring: [[14.3, 45.8], [14.45, 45.82], [14.5, 45.75], [14.42, 45.7], [14.3, 45.72], [14.3, 45.8]],
  },
  {
    name: 'Krajinski park Goričko', parkClass: 'protected_area',
    ring: [[16.0, 46.78], [16.2, 46.87], [16.4, 46.84], [16.4, 46.72], [16.15, 46.7], [16.0, 46.78]],
  },
];

/** Syllables and words for the names of synthetic streets. */
export const STREET_NAMES: readonly [string, ...string[]] = [
  'Prešernova cesta', 'Cankarjeva ulica', 'Trubarjeva cesta', 'Gregorčičeva ulica', 'Levstikova ulica', 'Vodnikova cesta',
  'Tržaška cesta', 'Celovška cesta', 'Dunajska cesta', 'Šmartinska cesta', 'Zaloška cesta', 'Dolenjska cesta',
  'Slovenska cesta', 'Kersnikova ulica', 'Tomšičeva ulica', 'Wolfova ulica', 'Čopova ulica', 'Miklošičeva cesta',
  'Beethovnova ulica', 'Aškerčeva cesta', 'Njegoševa cesta', 'Resljeva cesta', 'Poljanska cesta', 'Karlovška cesta',
  'Zoisova cesta', 'Rimska cesta', 'Barjanska cesta', 'Ilirska ulica', 'Linhartova cesta', 'Vilharjeva cesta',
  'Masarykova cesta', 'Metelkova ulica', 'Kotnikova ulica', 'Vošnjakova ulica', 'Einspielerjeva ulica', 'Vojkova cesta',
  'Topniška ulica', 'Litostrojska cesta', 'Verovškova ulica', 'Koseskega ulica', 'Vurnikova ulica', 'Gerbičeva ulica',
  'Jamova cesta', 'Cesta v Mestni log', 'Ižanska cesta', 'Kajuhova ulica', 'Povšetova ulica', 'Pot na Fužine',
  'Tbilisijska ulica', 'Cesta na Brdo', 'Podutiška cesta', 'Vodnikova ulica', 'Kamniška ulica', 'Kardeljeva ploščad',
  'Štihova ulica', 'Ulica bratov Učakar', 'Cesta Andreja Bitenca', 'Pot k sejmišču', 'Jurčkova cesta', 'Peruzzijeva ulica',
  'Ulica Ilke Vaštetove', 'Kopitarjeva ulica', 'Gosposvetska cesta', 'Bleiweisova cesta', 'Tivolska cesta', 'Nazorjeva ulica',
  'Knafljev prehod', 'Mestni trg', 'Stari trg', 'Gornji trg', 'Ciril-Metodov trg', 'Vegova ulica', 'Emonska cesta',
  'Gradišče', 'Igriška ulica', 'Erjavčeva cesta', 'Prežihova ulica', 'Kidričeva cesta', 'Partizanska cesta',
  'Mariborska cesta', 'Ljubljanska cesta', 'Celjska cesta', 'Kranjska cesta', 'Kolodvorska ulica', 'Šolska ulica',
  'Cerkvena ulica', 'Vrtna ulica', 'Sončna ulica', 'Lipova ulica', 'Brezova ulica', 'Kostanjeva ulica', 'Cesta svobode',
  'Cesta talcev', 'Ulica heroja Šaranoviča', 'Obrtniška ulica', 'Industrijska cesta', 'Tovarniška cesta', 'Glavni trg',
  'Trg svobode', 'Trg republike', 'Kongresni trg', 'Ulica 1. maja', 'Jenkova ulica', 'Aljaževa ulica', 'Tomšičeva cesta',
  'Kajuhova cesta', 'Vrazova ulica', 'Ulica Pohorskega bataljona', 'Ob žici', 'Na jami', 'Pod hribom', 'Za gradom',
];

/** Words for the names of synthetic cafés, restaurants and shops. */
export const NAME_WORDS: readonly [string, ...string[]] = [
  'Lipa', 'Pri mostu', 'Zvezda', 'Pod gradom', 'Sonce', 'Triglav', 'Rožnik', 'Ajda', 'Breza', 'Kostanj', 'Vrtnica',
  'Pri Lojzetu', 'Pri Francu', 'Zeleni gaj', 'Pod lipo', 'Pri zvonu', 'Murka', 'Kresnica', 'Planika', 'Sidro',
  'Dežela', 'Pri Janezu', 'Mlin', 'Pri Mari', 'Vila', 'Zlati kotliček', 'Marjetica', 'Javor', 'Sokol', 'Jelen',
];

/** Parts of synthetic village names, grouped by the grammatical gender of the noun. */
export const VILLAGE_NAME_PARTS = {
  feminine: {
    adjectives: ['Gorenja', 'Dolenja', 'Spodnja', 'Zgornja', 'Mala', 'Velika', 'Stara', 'Nova', 'Srednja'],
    nouns: ['vas', 'Gora', 'Loka', 'Dobrava', 'Brezovica', 'Lipa', 'Draga', 'Ravan', 'Bukovica', 'Lokvica', 'Trebnja', 'Polana'],
  },
  masculine: {
    adjectives: ['Gorenji', 'Dolenji', 'Spodnji', 'Zgornji', 'Mali', 'Veliki', 'Stari', 'Novi', 'Srednji'],
    nouns: ['Log', 'Vrh', 'Kal', 'Breg', 'Hrib', 'Dol', 'Jelovec', 'Strmec', 'Studenec', 'Gaber', 'Boršt', 'Trnovec', 'Kamen', 'Lom'],
  },
  neuter: {
    adjectives: ['Gorenje', 'Dolenje', 'Spodnje', 'Zgornje', 'Malo', 'Veliko', 'Staro', 'Novo', 'Srednje'],
    nouns: ['Selo', 'Polje', 'Brdo', 'Javorje', 'Podgorje', 'Zabukovje', 'Smrečje', 'Brezje', 'Lazarje', 'Hrastje', 'Jezero', 'Blato'],
  },
} as const;
