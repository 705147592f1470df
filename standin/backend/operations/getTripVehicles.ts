// GetVehicleLocationsTripsTripIdVehiclesGet: where the vehicle of a trip is now.

import { getDataset } from '../../dataset';
import { showcaseVehicles } from '../../dataset/tripShowcase';
import { requireTrip } from './getTrip';
import { vehicleFields, vehiclesOfTrip } from './vehicles';

/**
 * An empty list means that the trip exists but has no vehicle out now; an unknown id raises a 404
 * instead. Two entries can share the trip id when yesterday's run is still out.
 */
export function getTripVehicles(tripId: string, now: Date): unknown[] {
  const ds = getDataset();
  const showcase = ds.handMade ? showcaseVehicles(ds.network, tripId, now.getTime()) : undefined;
  if (showcase !== undefined) return showcase;
  const trip = requireTrip(tripId);
  return vehiclesOfTrip(ds, trip, now.getTime()).map((v) => ({ ...vehicleFields(v.vehicle), trip_id: trip.id }));
}
