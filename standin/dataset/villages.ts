// Names for the stops along the roads between towns: common Slovenian
// village names, sometimes with the landmark at which the bus stops.

import { hashString } from './random';

/**
 * The position in the list matters, because `villageName` picks by hash remainder over the list's
 * length. Adding or removing one entry changes the divisor and so renames stops all over the
 * network; reordering renames the stops that hit the moved entries. Some names, such as "Reka",
 * "Selo" and "Planina", stand here more than once, which makes them come up more often than the
 * others.
 */
const STEMS = [
  'Dolenja vas', 'Gorenja vas', 'Zgornja vas', 'Spodnja vas', 'Nova vas', 'Stara vas', 'Velika vas', 'Mala vas', 'Log',
  'Breg', 'Brdo', 'Dobrava', 'Dobrova', 'Loka', 'Podgora', 'Podgorje', 'Ravne', 'Ravnik', 'Selo', 'Vrh', 'Laze',
  'Hrastje', 'Brezje', 'Lipa', 'Lipovci', 'Jablanica', 'Bukovica', 'Dol', 'Dole', 'Draga', 'Gabrje', 'Gorica',
  'Gradišče', 'Hrib', 'Kal', 'Kamnje', 'Klanec', 'Lokve', 'Lom', 'Mlaka', 'Mlino', 'Otok', 'Pečice', 'Planina',
  'Podlog', 'Podvin', 'Polje', 'Potok', 'Prapreče', 'Preska', 'Pristava', 'Rakitna', 'Reka', 'Ribnik', 'Senožeti',
  'Sela', 'Slivnica', 'Sopota', 'Stranje', 'Studenec', 'Sveti Jurij', 'Sveti Andrej', 'Sveta Ana', 'Šentjanž',
  'Šentvid', 'Šentjurij', 'Topol', 'Trnovec', 'Trata', 'Vine', 'Vrhovo', 'Zabukovje', 'Zagorica', 'Zaloka', 'Zavrh',
  'Žabnica', 'Čatež', 'Črni Vrh', 'Češnjice', 'Grič', 'Jelovec', 'Kamni Vrh', 'Kompolje', 'Lisec', 'Mali Vrh',
  'Malo Selo', 'Pleše', 'Poljane', 'Radovica', 'Rožni Dol', 'Šmartno', 'Tomaj', 'Tuhinj', 'Volčji Potok', 'Žeje',
  'Zbilje', 'Hotemež', 'Kozjane', 'Dragatuš', 'Bučka', 'Raka', 'Podbočje', 'Veliki Podlog', 'Mali Podlog', 'Zdole',
  'Pišece', 'Globoko', 'Kapele', 'Dečno selo', 'Artiče', 'Sromlje', 'Koprivnica', 'Rovišče', 'Veliki Trn',
  'Golek', 'Senuše', 'Brege', 'Gora', 'Ponikve', 'Vrbje', 'Krka', 'Muljava', 'Bič', 'Velika Loka', 'Dobrnič',
  'Vinji Vrh', 'Hrušica', 'Dovje', 'Smokuč', 'Zasip', 'Bohinjska Bela', 'Ribno', 'Gorje', 'Poljšica', 'Dvorska vas',
  'Zalog', 'Voklo', 'Hotavlje', 'Trebija', 'Sovodenj', 'Lučine', 'Javorje', 'Bukovščica', 'Davča', 'Dražgoše',
  'Rudno', 'Selca', 'Praprotno', 'Sveti Duh', 'Virmaše', 'Godešič', 'Reteče', 'Gorenja Dobrava', 'Pungert',
  'Stara Loka', 'Trboje', 'Voglje', 'Visoko', 'Luže', 'Hotemaže', 'Bašelj', 'Tupaliče', 'Kokra', 'Jezersko',
  'Podbrezje', 'Duplje', 'Bistrica', 'Kovor', 'Loka pri Tržiču', 'Ročevnica', 'Senično', 'Golnik', 'Goriče',
  'Trstenik', 'Velesovo', 'Grad', 'Zalog pri Cerkljah', 'Dvorje', 'Šmartno pri Cerkljah', 'Poženik', 'Lahovče',
  'Vopovlje', 'Moste', 'Žeje pri Komendi', 'Križ', 'Suhadole', 'Mlaka pri Komendi', 'Topole', 'Loka pri Mengšu',
  'Dobeno', 'Rašica', 'Dragomelj', 'Podgorica', 'Beričevo', 'Dol', 'Kleče', 'Vinje', 'Senožeti', 'Podgrad',
  'Besnica', 'Janče', 'Prežganje', 'Mali Lipoglav', 'Pance', 'Javor', 'Dolgo Brdo', 'Volavlje', 'Tuji Grm',
  'Lanišče', 'Pijava Gorica', 'Želimlje', 'Turjak', 'Rob', 'Krvava Peč', 'Osredek', 'Zapotok', 'Kurešček',
  'Tomišelj', 'Iška vas', 'Iška Loka', 'Matena', 'Lipe', 'Vnanje Gorice', 'Podpeč', 'Jezero', 'Kamnik pod Krimom',
  'Preserje', 'Rakitna', 'Drenov Grič', 'Bevke', 'Blatna Brezovica', 'Verd', 'Bistra', 'Sinja Gorica', 'Stara Vrhnika',
  'Zaplana', 'Pokojišče', 'Padež', 'Laze pri Borovnici', 'Ohonica', 'Dol pri Borovnici', 'Cerkovska vas', 'Kalce',
  'Žibrše', 'Medvedje Brdo', 'Godovič', 'Kanomlja', 'Spodnja Idrija', 'Ledine', 'Vojsko', 'Otalež', 'Šebrelje',
  'Reka', 'Novaki', 'Ravne pri Cerknem', 'Straža', 'Jagršče', 'Bukovo', 'Slap ob Idrijci', 'Dolenja Trebuša',
  'Volarje', 'Kozaršče', 'Podmelec', 'Kneža', 'Grahovo ob Bači', 'Hudajužna', 'Koritnica', 'Log pod Mangartom',
  'Žaga', 'Srpenica', 'Trnovo ob Soči', 'Drežnica', 'Idrsko', 'Livek', 'Kamno', 'Volče', 'Čiginj', 'Ročinj',
  'Avče', 'Plave', 'Anhovo', 'Ložice', 'Kal nad Kanalom', 'Bate', 'Grgar', 'Ravnica', 'Trnovo', 'Lokovec',
  'Branik', 'Prvačina', 'Dornberk', 'Šmihel', 'Vogrsko', 'Bukovica', 'Volčja Draga', 'Vrtojba', 'Bilje', 'Orehovlje',
  'Kromberk', 'Loke', 'Ozeljan', 'Osek', 'Vitovlje', 'Črniče', 'Selo', 'Batuje', 'Kamnje', 'Dobravlje', 'Vrtovin',
  'Budanje', 'Lokavec', 'Col', 'Podkraj', 'Hrušica', 'Planina', 'Studeno', 'Bukovje', 'Hrenovice', 'Strmca',
  'Landol', 'Hruševje', 'Razdrto', 'Senožeče', 'Gabrče', 'Dolenja vas', 'Laže', 'Vremski Britof', 'Famlje',
  'Škoflje', 'Lokev', 'Bazovica', 'Lipica', 'Povir', 'Dutovlje', 'Kazlje', 'Tomaj', 'Štanjel', 'Kobjeglava', 'Gorjansko',
  'Materija', 'Obrov', 'Podgrad', 'Jelšane', 'Harije', 'Knežak', 'Šembije', 'Prem', 'Koritnice', 'Zagorje', 'Šmihel',
  'Črni Kal', 'Gračišče', 'Marezige', 'Babiči', 'Pobegi', 'Šmarje', 'Puče', 'Korte', 'Nova vas nad Dragonjo',
  'Sečovlje', 'Parecag', 'Strunjan', 'Jagodje', 'Dobrunje', 'Orle', 'Hruševo', 'Šentjošt', 'Podlipa', 'Zaklanec',
];

/**
 * Written in lower case because each entry is put after a stem, as in "Breg šola". Changing the
 * number of entries changes the landmark of stops that already have one, but never which stops
 * have one, since that hangs on a separate roll.
 */
const LANDMARKS = [
  'odcep', 'center', 'šola', 'cerkev', 'gasilski dom', 'križišče', 'pošta', 'trgovina', 'obračališče', 'most', 'žaga',
  'gostilna', 'kapelica', 'pokopališče', 'vas',
];

/** A village stop name, fixed by the text `key`. */
export function villageName(key: string): string {
  // The three draws hash the same key with a different second argument (11, 12, 13), so stem, roll
  // and landmark don't all hang on one hash value. A key whose remainders are 9, 7 and 2 becomes
  // "Breg šola"; with a roll of 3 it would be plain "Breg". Nothing checks for repeats, so
  // different keys can share a name and a name can't identify a stop. The fallback would apply if
  // the list were empty, where the remainder is NaN.
  const stem = STEMS[hashString(key, 11) % STEMS.length] ?? 'Vas';
  // Reduces the second hash to one decimal digit, which is what the threshold below is measured
  // against.
  const roll = hashString(key, 12) % 10;
  // Rolls 0 to 4 keep the bare village name and 5 to 9 go on to a landmark, five values for each
  // outcome. Moving the threshold changes the share of stops with a landmark without touching any
  // stem.
  if (roll < 5) return stem;
  // Reached only for stops that carry a landmark; the draw doesn't depend on the stem, so any stem
  // can meet any landmark.
  const landmark = LANDMARKS[hashString(key, 13) % LANDMARKS.length] ?? 'center';
  return `${stem} ${landmark}`;
}

/** Suffixes of town stops other than the bus station. */
export const TOWN_STOP_SUFFIXES = [
  'center', 'pošta', 'šola', 'zdravstveni dom', 'obrtna cona', 'trgovski center', 'pokopališče', 'cerkev',
  'gasilski dom', 'bolnišnica', 'tržnica', 'industrijska cona', 'dom upokojencev', 'športni park',
];
