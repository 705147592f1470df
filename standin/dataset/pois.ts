// Places and businesses that the place search finds besides towns, quarters,
// stops and sharing stations.

export interface Poi {
  /**
   * There is no separate id: a place is known only by its name, town and position.
   */
  name: string;
  /**
   * The town the place is listed under, which can differ from the one in its name: the airport
   * named after Ljubljana is listed under Brnik.
   */
  town: string;
  /**
   * Decimal degrees; the rows below lie between about 45.5 and 46.5.
   */
  lat: number;
  /**
   * Decimal degrees east; the rows below lie between about 13.5 and 15.9.
   */
  lon: number;
}

/**
 * Name, town, latitude, longitude. Both coordinates are plain numbers, so the compiler doesn't
 * notice when they are swapped.
 */
type Row = [string, string, number, number];

/**
 * Kept as short tuples so that each place fits on one line; POIS gives the fields their names and
 * keeps this order.
 */
const ROWS: Row[] = [
  ['Ljubljanski grad', 'Ljubljana', 46.0489, 14.5086],
  ['Prešernov trg', 'Ljubljana', 46.0514, 14.5061],
  ['Tromostovje', 'Ljubljana', 46.0511, 14.5063],
  ['Park Tivoli', 'Ljubljana', 46.0548, 14.4966],
  ['Cankarjev dom', 'Ljubljana', 46.053, 14.5003],
  ['Narodna galerija', 'Ljubljana', 46.0533, 14.5001],
  ['Metelkova mesto', 'Ljubljana', 46.057, 14.517],
  ['Rožnik', 'Ljubljana', 46.0533, 14.4694],
  ['Šmarna gora', 'Ljubljana', 46.1297, 14.4636],
  ['BTC City Ljubljana', 'Ljubljana', 46.0665, 14.5445],
  ['Stadion Stožice', 'Ljubljana', 46.0823, 14.5252],
  ['Univerzitetni klinični center Ljubljana', 'Ljubljana', 46.0557, 14.5228],
  ['Fakulteta za računalništvo in informatiko', 'Ljubljana', 46.0502, 14.469],
  ['Živalski vrt Ljubljana', 'Ljubljana', 46.0526, 14.4716],
  ['Letališče Jožeta Pučnika Ljubljana', 'Brnik', 46.2237, 14.4576],
  ['Ljudski vrt', 'Maribor', 46.5622, 15.6406],
  ['Mariborski grad', 'Maribor', 46.5595, 15.6468],
  ['Stara trta', 'Maribor', 46.5562, 15.6421],
  ['Mariborsko Pohorje', 'Maribor', 46.5323, 15.6015],
  ['Celjski grad', 'Celje', 46.2177, 15.2775],
  ['Mestni park Celje', 'Celje', 46.2335, 15.2625],
  ['Blejski grad', 'Bled', 46.3699, 14.1003],
  ['Blejski otok', 'Bled', 46.3624, 14.0903],
  ['Soteska Vintgar', 'Gorje', 46.3936, 14.0853],
  ['Slap Savica', 'Bohinj', 46.2932, 13.7967],
  ['Vogel', 'Bohinj', 46.2635, 13.8392],
  ['Planica', 'Rateče', 46.4794, 13.7196],
  ['Postojnska jama', 'Postojna', 45.7826, 14.2038],
  ['Predjamski grad', 'Postojna', 45.8157, 14.1268],
  ['Škocjanske jame', 'Divača', 45.6636, 13.9894],
  ['Kobilarna Lipica', 'Sežana', 45.6681, 13.8822],
  ['Tartinijev trg', 'Piran', 45.5285, 13.5683],
  ['Luka Koper', 'Koper', 45.5445, 13.7395],
  ['Nuklearna elektrarna Krško', 'Krško', 45.9384, 15.5156],
  ['Grad Rajhenburg', 'Brestanica', 45.9937, 15.4766],
  ['Valvasorjeva knjižnica Krško', 'Krško', 45.9595, 15.491],
  ['Terme Čatež', 'Brežice', 45.8911, 15.6264],
  ['Grad Otočec', 'Novo mesto', 45.8375, 15.2303],
  ['Velika planina', 'Kamnik', 46.2944, 14.6419],
  ['Arboretum Volčji Potok', 'Kamnik', 46.1939, 14.6036],
  ['Krvavec', 'Cerklje na Gorenjskem', 46.2975, 14.5331],
  ['Rogla', 'Zreče', 46.4535, 15.3352],
  ['Ptujski grad', 'Ptuj', 46.4216, 15.8698],
  ['Terme Olimia', 'Podčetrtek', 46.1603, 15.5972],
  ['Rogaška Slatina zdraviliški park', 'Rogaška Slatina', 46.2368, 15.6396],
  ['Kranjska Gora smučišče', 'Kranjska Gora', 46.4828, 13.7818],
];

/**
 * Builds one object for each row when the module loads. The readonly type stops callers from
 * adding or removing entries, but the objects themselves are shared and not frozen, so a change to
 * one would show everywhere.
 */
export const POIS: readonly Poi[] = ROWS.map(([name, town, lat, lon]) => ({ name, town, lat, lon }));
