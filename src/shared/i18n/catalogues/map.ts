import type { Catalogue } from '../catalogue';

export const mapTexts = {
  // Layer panel
  'Map layers': { en: 'Map layers', sl: 'Sloji zemljevida' },
  'Public transport': { en: 'Public transport', sl: 'Javni prevoz' },
  'Bike sharing': { en: 'Bike sharing', sl: 'Izposoja koles' },
  'Car sharing': { en: 'Car sharing', sl: 'Souporaba avtomobilov' },
  Scooters: { en: 'Scooters', sl: 'Skiroji' },
  'Vehicle locations': { en: 'Vehicle locations', sl: 'Lokacije vozil' },
  Parking: { en: 'Parking', sl: 'Parkirišča' },
} as const satisfies Catalogue;
