// ListVehiclesVehiclesLocationsGet: every vehicle that reports its position,
// including a few buses on their way to the depot without a trip, the
// reinforcement fleet and the vehicles with known properties.

import { getDataset } from '../../dataset';
import { fleetVehicles, knownVehicles } from '../../dataset/fleet';
import { allVehicles, vehicleFields } from './vehicles';

const DEPOT_RUNS: { id: string; plate: string; lat: number; lon: number }[] = [
  { id: 'LPP-0901', plate: 'LJ LP-901', lat: 46.0712, lon: 14.4801 },
  { id: 'LPP-0902', plate: 'LJ LP-902', lat: 46.0719, lon: 14.4789 },
  { id: 'MARPROM-0455', plate: '', lat: 46.5291, lon: 15.6712 },
];

export function listVehicles(now: Date): unknown[] {
  const ds = getDataset();
  const moving = allVehicles(ds, now.getTime()).map((v) => ({
    ...vehicleFields(v.vehicle),
    trip_id: v.run.trip.id,
    route_short_name: v.run.trip.pattern.route.shortName,
  }));
  // Out of service: no trip, no heading, no colour.
  // The vehicles without a trip or of the showcases belong to the generated network.
  if (!ds.handMade) return moving;
  const parked = DEPOT_RUNS.map((d) => ({ lat: d.lat, lon: d.lon, vehicle: { id: d.id, plate: d.plate } }));
  const extra = [...knownVehicles(now.getTime()), ...fleetVehicles(ds.network, now.getTime())].map(({ id, ...fields }) => ({
    ...fields,
    vehicle: { id, plate: '' },
  }));
  return [...moving, ...parked, ...extra];
}
