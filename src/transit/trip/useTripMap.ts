import { useEffect, useState } from 'react';
import type { MapSourceDataEvent } from 'maplibre-gl';
import type { TripDetails } from '../../backend/operations/getTrip';
import type { TripGeometry } from '../../backend/operations/getTripGeometry';
import type { TripVehicle } from '../../backend/operations/getTripVehicles';
import { useFocusStyling } from '../../map/useFocusStyling';
import { useMapContext } from '../../map/mapContext';
import { TRIP_POLYLINE, TRIP_STOPS, VEHICLES } from '../../map/sharedLayerSpecs';
import { ensureVehicleImage } from '../../map/vehicleImages';
import { SourceWriter } from './sourceWriter';
import { STOPS_SOURCE, StopPositionCache } from './stopPositionCache';
import { drawnStopTimes, toTripPolyline, toTripStops, toVehicles } from './tripFeatures';

export const FOLLOW_ZOOM = 15;

export interface TripMapInput {
  /** Undefined while the trip is loading or has failed. */
  trip: TripDetails | undefined;
  geometry: TripGeometry | undefined;
  /** Undefined on other days than today: then nothing is written to `vehicles`. */
  vehicles: readonly TripVehicle[] | undefined;
  follow: boolean;
}

function useOnce<T>(create: () => T): T {
  const [value] = useState(create);
  return value;
}

/**
 * The trip screen on the map: focus styling while the map is loaded, the
 * line and stops once both trip and geometry are there, the vehicles (the
 * camera following the first), and everything undone when the screen closes
 * or the style switches.
 */
export function useTripMap({ trip, geometry, vehicles, follow }: TripMapInput): void {
  const { map, mapLoaded } = useMapContext();
  const writer = useOnce(() => new SourceWriter());
  const positions = useOnce(() => new StopPositionCache());
  const [stopsVersion, setStopsVersion] = useState(0);

  // Focus styling on every style notification too, so that layers added after
  // it (sharing and car parks arriving late) are dimmed as well.
  useFocusStyling();
  // After the styling's undo: the trip's sources emptied when the screen closes or the style switches.
  useEffect(() => {
    if (!map || !mapLoaded) return;
    return () => {
      writer.clear(map);
      writer.forgetStyle();
    };
  }, [map, mapLoaded, writer]);

  // A stops list that arrives (or changes) after the trip moves the trip's stops onto its points.
  useEffect(() => {
    if (!map || !mapLoaded) return;
    const onSourceData = (event: MapSourceDataEvent) => {
      if (event.sourceId !== STOPS_SOURCE || event.sourceDataType !== 'content') return;
      positions.forget();
      setStopsVersion((version) => version + 1);
    };
    map.on('sourcedata', onSourceData);
    return () => {
      map.off('sourcedata', onSourceData);
    };
  }, [map, mapLoaded, positions]);

  useEffect(() => {
    if (!map || !mapLoaded) return;
    if (!trip || !geometry) {
      writer.clear(map, [TRIP_POLYLINE, TRIP_STOPS]);
      return;
    }
    const line = toTripPolyline(geometry);
    writer.write(map, TRIP_POLYLINE, line.key, line.data);
    const drawn = drawnStopTimes(trip.stop_times);
    positions.fillFor(
      map,
      drawn.map((stopTime) => stopTime.stop.gtfs_id),
    );
    const stops = toTripStops(drawn, (id) => positions.positionOf(id));
    writer.write(map, TRIP_STOPS, stops.key, stops.data);
  }, [map, mapLoaded, trip, geometry, stopsVersion, writer, positions]);

  useEffect(() => {
    if (!map || !mapLoaded || !vehicles) return;
    const prepared = toVehicles(vehicles);
    // A newer drawing (fresher data, the screen closing) makes this one moot.
    let superseded = false;
    Promise.all(prepared.colours.map((colour) => ensureVehicleImage(map, colour))).then(
      () => {
        if (superseded) return;
        writer.write(map, VEHICLES, prepared.key, prepared.data);
        const first = prepared.data.features[0];
        if (follow && first) map.flyTo({ center: first.geometry.coordinates as [number, number], zoom: FOLLOW_ZOOM });
      },
      (error: unknown) => {
        // Nothing is written; the next change of the vehicle data tries again.
        console.warn('Vehicle image failed', error);
      },
    );
    return () => {
      superseded = true;
    };
  }, [map, mapLoaded, vehicles, follow, writer]);
}
