// The texts and pictogram of one vehicle parked at a sharing station.

import type { StationVehicle } from '../../backend';
import { formatCommaDecimal } from '../../map/mapHelpers';
import { providerOf, SharingNetworks } from '../sharing/sharingNetworks';

const NBSP = '\u00a0';

function present(price: unknown): price is number | string {
  return (typeof price === 'number' || (typeof price === 'string' && price.trim() !== '')) && Number(price) !== 0;
}

/** The price parts of the row, in order; zero and absent prices give nothing. */
export function priceParts(vehicle: StationVehicle): string[] {
  const parts: string[] = [];
  if (typeof vehicle.price_per_km === 'number' && vehicle.price_per_km !== 0) {
    parts.push(`${formatCommaDecimal(vehicle.price_per_km)}${NBSP}€/km`);
  }
  if (typeof vehicle.price_per_min === 'number' && vehicle.price_per_min !== 0) {
    parts.push(`${formatCommaDecimal(vehicle.price_per_min)}${NBSP}€/min`);
  }
  // Start and minimum price are shown as received, in one part.
  const start = present(vehicle.price_start) ? `Start: ${String(vehicle.price_start)} €` : '';
  const minimum = present(vehicle.price_minimum) ? `Min: ${String(vehicle.price_minimum)} €` : '';
  if (start || minimum) parts.push(start + minimum);
  return parts;
}

export function batteryText(battery: number | undefined): string | undefined {
  return typeof battery === 'number' ? `${String(battery)}${NBSP}%` : undefined;
}

export function rangeText(range: number | undefined): string | undefined {
  return typeof range === 'number' ? `${String(range)}${NBSP}km` : undefined;
}

export type BatteryPictogram = 'full' | 'bars6' | 'bars5' | 'bars4' | 'bars3' | 'bars2' | 'bars1' | 'empty';

const THRESHOLDS: readonly [number, BatteryPictogram][] = [
  [95, 'bars6'],
  [80, 'bars5'],
  [65, 'bars4'],
  [50, 'bars3'],
  [35, 'bars2'],
  [20, 'bars1'],
];

/** The battery fill of a charge, tested from the top: only exactly 100 is full, above 100 shows six bars. */
export function batteryPictogram(battery: number): BatteryPictogram {
  if (battery === 100) return 'full';
  for (const [threshold, pictogram] of THRESHOLDS) if (battery >= threshold) return pictogram;
  return 'empty';
}

/** The app schemes of the sharing providers: their apps open rentals through links of these. */
const PROVIDER_SCHEMES: ReadonlySet<string> = new Set([...SharingNetworks].map((network) => `${providerOf(network)}:`));

/**
 * The address a vehicle row links to: web addresses and the providers' app
 * schemes only. Anything else (script, data, file and blob addresses among
 * them, however they are spelt) gives no link. The address is read as the
 * browser would read it, so tabs, new lines and case hide no scheme.
 */
export function safeDeeplink(deeplink: unknown): string | undefined {
  if (typeof deeplink !== 'string' || deeplink.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(deeplink);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  return scheme === 'http:' || scheme === 'https:' || PROVIDER_SCHEMES.has(scheme) ? url.href : undefined;
}
