import { useEffect, useRef, useState } from 'react';
import { useMapContext } from '../../map/mapContext';
import type { LatLon } from './nearbyStops';

/** How long the position may take before the map centre serves. */
export const POSITION_WAIT_MS = 10_000;

/** Where the list is made for: the rider's position, or the map's centre and why. */
export type Place =
  | { kind: 'waiting' }
  | { kind: 'position'; at: LatLon }
  | { kind: 'centre'; at: LatLon; reason: 'denied' | 'unavailable' };

/** The map's first centre, when there is no map to ask. */
const FALLBACK_CENTRE: LatLon = { latitude: 46.056946, longitude: 14.505751 };

/**
 * Asks once for the rider's position (the browser's, or the phone bridge's
 * that stands in for it); a refusal, a failure or no answer within
 * POSITION_WAIT_MS gives the map's centre instead. `onPlace` hears of the
 * place in the same moment, before any drawing for it.
 */
export function usePlace(onPlace?: (at: LatLon) => void): Place {
  const { map } = useMapContext();
  // Told the place at once, before the screen draws for it (so its requests leave first).
  const onPlaceRef = useRef(onPlace);
  useEffect(() => {
    onPlaceRef.current = onPlace;
  }, [onPlace]);
  // The map may come after the screen: the fallback reads it when it is needed.
  const mapRef = useRef(map);
  useEffect(() => {
    mapRef.current = map;
  }, [map]);
  const [place, setPlace] = useState<Place>({ kind: 'waiting' });
  // Asked once per visit of the screen.
  useEffect(() => {
    let done = false;
    const centre = (reason: 'denied' | 'unavailable') => {
      if (done) return;
      done = true;
      const centreAt = mapRef.current?.getCenter();
      const at = centreAt ? { latitude: centreAt.lat, longitude: centreAt.lng } : FALLBACK_CENTRE;
      onPlaceRef.current?.(at);
      setPlace({ kind: 'centre', reason, at });
    };
    const timer = setTimeout(() => {
      centre('unavailable');
    }, POSITION_WAIT_MS);
    const geolocation = typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
    if (!geolocation) {
      centre('unavailable');
    } else {
      try {
        geolocation.getCurrentPosition(
          (position) => {
            if (done) return;
            done = true;
            const at = { latitude: position.coords.latitude, longitude: position.coords.longitude };
            onPlaceRef.current?.(at);
            setPlace({ kind: 'position', at });
          },
          (error) => {
            centre(error.code === 1 ? 'denied' : 'unavailable');
          },
          { timeout: POSITION_WAIT_MS, maximumAge: 60_000 },
        );
      } catch {
        centre('unavailable');
      }
    }
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, []);
  return place;
}
