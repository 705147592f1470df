/*
 * Texts for the layer panel and for the map with its controls, all plain entries keyed by their
 * English wording.
 */
import type { Catalogue } from '../catalogue';

/**
 * The key is what callers pass, so renaming one here without them makes i18next show the key
 * itself, in English, even to Slovene users. Changing only the en or sl text is free of that.
 */
export const mapTexts = {
  // Layer panel
  'Map layers': { en: 'Map layers', sl: 'Sloji zemljevida' },
  'Public transport': { en: 'Public transport', sl: 'Javni prevoz' },
  'Bike sharing': { en: 'Bike sharing', sl: 'Izposoja koles' },
  'Car sharing': { en: 'Car sharing', sl: 'Souporaba avtomobilov' },
  Scooters: { en: 'Scooters', sl: 'Skiroji' },
  'Vehicle locations': { en: 'Vehicle locations', sl: 'Lokacije vozil' },
  Parking: { en: 'Parking', sl: 'Parkirišča' },

  // The map and its controls
  Map: { en: 'Map', sl: 'Zemljevid' },
  'Toggle attribution': { en: 'Toggle attribution', sl: 'Prikaži ali skrij navedbo virov' },
  'Drag to rotate map, click to reset north': {
    en: 'Drag to rotate map, click to reset north',
    sl: 'Povlecite za vrtenje zemljevida, kliknite za poravnavo proti severu',
  },
  'Find my location': { en: 'Find my location', sl: 'Poišči mojo lokacijo' },
  'Location not available': { en: 'Location not available', sl: 'Lokacija ni na voljo' },
} as const satisfies Catalogue;
