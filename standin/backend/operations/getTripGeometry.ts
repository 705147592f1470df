// GetTripGeometryTripsTripIdGeometryGet: the line of a trip.

import { requireTrip } from './getTrip';

export function getTripGeometry(tripId: string): unknown {
  const trip = requireTrip(tripId);
  return {
    type: 'LineString',
    coordinates: trip.pattern.shape,
    properties: { color: trip.pattern.route.color, route_id: trip.pattern.route.id, trip_id: trip.id },
  };
}
