// GetTripGeometryTripsTripIdGeometryGet: the line of a trip.

import { getDataset } from '../../dataset';
import { showcaseGeometry } from '../../dataset/tripShowcase';
import { requireTrip } from './getTrip';

/**
 * A showcase line wins when the dataset is hand-made and has one for this id. Otherwise the trip
 * must exist in the network, or requireTrip raises a 404.
 */
export function getTripGeometry(tripId: string): unknown {
  const ds = getDataset();
  const showcase = ds.handMade ? showcaseGeometry(ds.network, tripId) : undefined;
  if (showcase !== undefined) return showcase;
  const trip = requireTrip(tripId);
  return {
    type: 'LineString',
    coordinates: trip.pattern.shape,
    properties: { color: trip.pattern.route.color, route_id: trip.pattern.route.id, trip_id: trip.id },
  };
}
