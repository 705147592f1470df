import type { Map as MapLibreMap } from 'maplibre-gl';

const USER_ZOOM = 13;
const USER_FLIGHT_MS = 2000;

/**
 * Whether a failed position request is the rider's own situation (refused,
 * no position, no fix in time) rather than a fault: W3C position errors carry
 * the codes 1 to 3, and so do the location bridge's.
 */
export function isRiderPositionFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  return error.code === 1 || error.code === 2 || error.code === 3;
}

/** Asks once for the position and flies there; a failure leaves the camera where it is. */
export function flyToUser(map: Pick<MapLibreMap, 'flyTo'>, geolocation: Geolocation = navigator.geolocation): void {
  geolocation.getCurrentPosition(
    (position) => {
      const centre: [number, number] = [position.coords.longitude, position.coords.latitude];
      console.log('Flying to user location:', centre);
      map.flyTo({ center: centre, zoom: USER_ZOOM, duration: USER_FLIGHT_MS });
    },
    (error) => {
      // A refused or missing position is no page error; anything else is.
      if (isRiderPositionFailure(error)) console.warn('Error getting location', error);
      else console.error('Error getting location', error);
    },
  );
}
