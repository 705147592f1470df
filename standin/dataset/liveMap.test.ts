// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listMicromobility, getMicromobilityDetail } from '../backend/operations/micromobility';
import { listVehicles } from '../backend/operations/listVehicles';
import { distanceMetres } from './geo';
import { SAME_COLOUR } from './fleet';
import { BATTERY_BANDS, CLOSE_PAIR_STATION_IDS, KNOWN_SHARING_NETWORKS, SAME_POINT_STATION_IDS } from './sharing';
import { BATTERY_STATION_ID, FLOATING_VEHICLE_IDS, UNKNOWN_NEXTBIKE_STATION_ID, WELL_KNOWN_VEHICLES } from './wellKnown';

// Tuesday 22 December 2026; 16:30 in Ljubljana is the busiest half hour of the day.
const BUSIEST = new Date('2026-12-22T15:30:00Z');

/**
 * The operation results are cast to this shape, which checks nothing at run time.
 */
interface Entry {
  id: string | number;
  lat: number;
  lon: number;
  network: string;
  type: string;
  vehicles?: number;
}

describe('the live map cases of the dataset', () => {
  const stations = listMicromobility(BUSIEST) as Entry[];
  // Ids are compared strictly, so a numeric id does not match the same digits held as text.
  const byId = (id: string | number) => stations.find((s) => s.id === id);

  it('has stations of every known network, an unknown nextbike network and floating vehicles', () => {
    // Floating vehicles are left out so that a network counts only when it has an actual station.
    const networks = new Set(stations.filter((s) => s.type !== 'FLOATING').map((s) => s.network));
    for (const network of KNOWN_SHARING_NETWORKS) expect(networks).toContain(network);
    expect(byId(UNKNOWN_NEXTBIKE_STATION_ID)?.network).toBe('nextbike_zg');
    // A missing id gives undefined here, so this checks presence as well as type.
    for (const id of FLOATING_VEHICLE_IDS) expect(byId(id)?.type).toBe('FLOATING');
  });

  it('puts the close pair 20 m apart and the twins on one point', () => {
    const [a, b] = CLOSE_PAIR_STATION_IDS.map(byId);
    const [c, d] = SAME_POINT_STATION_IDS.map(byId);
    // Fails with a clear message if any station is gone, and narrows the types for the lines
    // below.
    if (!a || !b || !c || !d) throw new Error('missing stations');
    expect(distanceMetres(a, b)).toBeGreaterThan(10);
    expect(distanceMetres(a, b)).toBeLessThan(30);
    // The coordinates must be exactly equal; a tiny distance between the twins would not do.
    expect([c.lat, c.lon]).toEqual([d.lat, d.lon]);
  });

  it('lists every battery band, prices present, zero and absent, and hostile deeplinks at the battery station', () => {
    const detail = getMicromobilityDetail(BATTERY_STATION_ID, BUSIEST) as {
      vehicle_list: { battery?: number; deeplink?: string; image_url?: string; price_per_km?: number; price_start?: number }[];
    };
    const list = detail.vehicle_list;
    // Order and length count: the station must list one vehicle per band, in the order of
    // BATTERY_BANDS.
    expect(list.map((v) => v.battery)).toEqual(BATTERY_BANDS);
    // Clients have to cope with three kinds of link: a script scheme, an app's own scheme and no
    // link at all.
    expect(list.some((v) => v.deeplink?.startsWith('javascript:'))).toBe(true);
    expect(list.some((v) => v.deeplink?.startsWith('kvik://'))).toBe(true);
    expect(list.some((v) => v.deeplink === undefined)).toBe(true);
    // An image address that already has a query matters to code that appends parameters to it.
    expect(list.some((v) => v.image_url?.includes('?'))).toBe(true);
    expect(list.some((v) => v.image_url === undefined)).toBe(true);
    expect(list.some((v) => v.price_per_km === 0.3)).toBe(true);
    // A start price of zero must arrive as 0. An absent price is undefined and would not match.
    expect(list.some((v) => v.price_start === 0)).toBe(true);
  });

  it('reports at least 1,500 vehicles at the busiest hour, and the known ones', () => {
    type Vehicle = { lon: number; heading?: number; color?: string; trip_id?: string; vehicle: { id: string } };
    const vehicles = listVehicles(BUSIEST) as Vehicle[];
    expect(vehicles.length).toBeGreaterThanOrEqual(1500);
    const find = (id: string) => vehicles.find((v) => v.vehicle.id === id);
    // A heading of 270 degrees is due west; the longitude check at the end of this test confirms
    // the movement itself.
    expect(find(WELL_KNOWN_VEHICLES.westbound)?.heading).toBe(270);
    expect(find(WELL_KNOWN_VEHICLES.malformedColour)?.color).toBe('#12G45Z');
    // Both vehicles must be found, since a missing one would give undefined instead of the shared
    // colour.
    expect(WELL_KNOWN_VEHICLES.sameColour.map((id) => find(id)?.color)).toEqual([SAME_COLOUR, SAME_COLOUR]);
    const depot = find(WELL_KNOWN_VEHICLES.withoutTrip);
    // The key itself has to be absent, not merely present with an undefined value.
    expect(depot).not.toHaveProperty('trip_id');
    expect(depot).not.toHaveProperty('heading');
    // Asks again for a moment three seconds later, which must be enough for the westbound
    // vehicle's longitude to fall.
    const later = listVehicles(new Date(BUSIEST.getTime() + 3000)) as Vehicle[];
    const westboundLater = later.find((v) => v.vehicle.id === WELL_KNOWN_VEHICLES.westbound);
    expect(westboundLater?.lon).toBeLessThan(find(WELL_KNOWN_VEHICLES.westbound)?.lon ?? 0);
  });
});
