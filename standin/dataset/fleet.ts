// Vehicle positions beyond the timetabled runs: a fleet of reinforcement
// buses that drive the lines of the live routes, as many as the busiest hour
// of a big operator brings, and a few vehicles with fixed, known properties.
// All follow the clock and nothing else.

import { dayTypeOf } from './calendar';
import { alongPolyline } from './geo';
import type { Network } from './network';
import { hashString, hashUnit } from './random';
import { dateKeyOf, wallSecondsOf } from './time';
import { startsOf } from './model';
import { tripId } from './trips';
import { WELL_KNOWN_TRIPS, WELL_KNOWN_VEHICLES } from './wellKnown';

export interface FleetVehicle {
  id: string;
  lat: number;
  lon: number;
  heading?: number;
  color?: string;
  trip_id?: string;
}

/** Reinforcement buses in all; the share on the road follows the hour. */
export const FLEET_SIZE = 1250;

/** Share of the fleet on the road by hour of the Ljubljana clock; between the hours it goes linearly. */
const BUSY: readonly [hour: number, share: number][] = [
  [0, 0.03], [5, 0.1], [6, 0.6], [7, 0.95], [8, 0.9], [9, 0.6], [12, 0.5],
  [14, 0.7], [15, 0.9], [16, 1], [17, 0.95], [18, 0.7], [20, 0.4], [22, 0.15], [24, 0.03],
];

export function fleetShare(wallSeconds: number): number {
  const hour = wallSeconds / 3600;
  for (let i = 1; i < BUSY.length; i += 1) {
    const [h1, s1] = BUSY[i] ?? [24, 0];
    const [h0, s0] = BUSY[i - 1] ?? [0, 0];
    if (hour <= h1) return s0 + ((s1 - s0) * (hour - h0)) / Math.max(1e-9, h1 - h0);
  }
  return BUSY[BUSY.length - 1]?.[1] ?? 0;
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** The reinforcement buses on the road now, each going up and down one line of a live bus route. */
export function fleetVehicles(network: Network, nowMs: number): FleetVehicle[] {
  const lines = network.patterns.filter((p) => p.route.live && p.route.mode === 'BUS' && p.shape.length > 1);
  if (lines.length === 0) return [];
  const wall = wallSecondsOf(nowMs);
  const share = fleetShare(wall);
  const dayType = dayTypeOf(dateKeyOf(nowMs));
  const out: FleetVehicle[] = [];
  for (let k = 0; k < FLEET_SIZE; k += 1) {
    const key = `fleet:${k}`;
    if (hashUnit(key, 301) >= share) continue;
    const pattern = lines[hashString(key, 302) % lines.length];
    if (!pattern) continue;
    const period = Math.max(600, pattern.arr[pattern.arr.length - 1] ?? 600);
    const phase = hashUnit(key, 303) * period;
    const fraction = ((nowMs / 1000 + phase) % period) / period;
    const { point, heading } = alongPolyline(pattern.shape, fraction);
    // The trip whose run it reinforces: the latest departure of the line so far today.
    const start = startsOf(pattern, dayType).filter((s) => s <= wall).at(-1);
    out.push({
      id: `FLEET-${String(k + 1).padStart(4, '0')}`,
      lat: round6(point.lat),
      lon: round6(point.lon),
      heading,
      color: pattern.route.color,
      ...(start !== undefined ? { trip_id: tripId(pattern, dayType, start) } : {}),
    });
  }
  return out;
}


export const WESTBOUND_LAT = 46.0545;
export const SAME_COLOUR = '#7A3E9D';

/** Where the known vehicles are now: they move with the clock, one lap every ten minutes. */
export function knownVehicles(nowMs: number): FleetVehicle[] {
  const lap = ((nowMs / 1000) % 600) / 600;
  const [first, second] = WELL_KNOWN_VEHICLES.sameColour;
  return [
    { id: WELL_KNOWN_VEHICLES.westbound, lat: WESTBOUND_LAT, lon: round6(14.53 - lap * 0.04), heading: 270, color: '#C8102E', trip_id: WELL_KNOWN_TRIPS.lpp6Weekday },
    { id: WELL_KNOWN_VEHICLES.malformedColour, lat: 46.0595, lon: round6(14.49 + lap * 0.04), heading: 90, color: '#12G45Z', trip_id: WELL_KNOWN_TRIPS.lpp6Weekday },
    { id: first, lat: round6(46.04 + lap * 0.03), lon: 14.515, heading: 0, color: SAME_COLOUR, trip_id: WELL_KNOWN_TRIPS.lpp6Weekday },
    { id: second, lat: round6(46.07 - lap * 0.03), lon: 14.52, heading: 180, color: SAME_COLOUR, trip_id: WELL_KNOWN_TRIPS.lpp6Weekday },
  ];
}
