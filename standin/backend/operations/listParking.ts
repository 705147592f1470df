// GetParkingParkingGet: car parks with their free places.

import { CAR_PARKS, freePlaces, NO_ICON_CAR_PARK_ID, parkingLevel } from '../../dataset/parking';

export function listParking(now: Date): unknown[] {
  const nowMs = now.getTime();
  return CAR_PARKS.map((park) => {
    // Undefined leaves the field out of the answer, whereas a full car park with zero free places
    // still sends available: 0.
    const available = freePlaces(park, nowMs);
    return {
      id: park.id,
      name: park.name,
      lat: park.lat,
      lon: park.lon,
      capacity: park.capacity,
      ...(available !== undefined ? { available } : {}),
      ...(park.id !== NO_ICON_CAR_PARK_ID ? { icon: parkingLevel(available, park.capacity) } : {}),
    };
  });
}
