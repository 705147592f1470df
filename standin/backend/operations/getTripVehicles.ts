// GetVehicleLocationsTripsTripIdVehiclesGet: where the vehicle of a trip is now.

import { getDataset } from '../../dataset';
import { requireTrip } from './getTrip';
import { vehicleFields, vehiclesOfTrip } from './vehicles';

export function getTripVehicles(tripId: string, now: Date): unknown[] {
  const trip = requireTrip(tripId);
  return vehiclesOfTrip(getDataset(), trip, now.getTime()).map((v) => ({ ...vehicleFields(v.vehicle), trip_id: trip.id }));
}
