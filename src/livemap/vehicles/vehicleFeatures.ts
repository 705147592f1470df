import type { Feature, FeatureCollection, Point } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import type { VehicleLocation, VehicleLocations } from '../../backend';
import { VEHICLES } from '../../map/sharedLayerSpecs';
import { ensureVehicleImage, vehicleColourId } from '../../map/vehicleImages';

const FALLBACK_COLOUR = '#666666';

export interface VehicleProperties {
  color: string;
  colorId: string;
  heading: number;
  tripId?: string;
}

function colourOf(vehicle: VehicleLocation): string {
  return typeof vehicle.color === 'string' && vehicle.color !== '' ? vehicle.color : FALLBACK_COLOUR;
}

/** The distinct colours of a list, each once, in order of first appearance. */
export function distinctColours(list: VehicleLocations): string[] {
  const seen = new Map<string, string>();
  for (const vehicle of list) {
    const colour = colourOf(vehicle);
    const id = vehicleColourId(colour);
    if (!seen.has(id)) seen.set(id, colour);
  }
  return [...seen.values()];
}

/** The vehicles as features of the shared `vehicles` source, in response order. */
export function toVehicleFeatures(list: VehicleLocations): FeatureCollection<Point, VehicleProperties> {
  const features: Feature<Point, VehicleProperties>[] = list.map((vehicle) => {
    const color = colourOf(vehicle);
    const properties: VehicleProperties = {
      color,
      colorId: vehicleColourId(color),
      heading: typeof vehicle.heading === 'number' ? vehicle.heading : 0,
    };
    if (typeof vehicle.trip_id === 'string' && vehicle.trip_id !== '') properties.tripId = vehicle.trip_id;
    return { type: 'Feature', geometry: { type: 'Point', coordinates: [vehicle.lon, vehicle.lat] }, properties };
  });
  return { type: 'FeatureCollection', features };
}

type WriterTarget = Pick<MapLibreMap, 'hasImage' | 'addImage' | 'getSource'>;

export interface VehicleWriter {
  /** Makes the images of the list's colours, then writes the list, unless a newer write has started meanwhile. */
  write: (list: VehicleLocations) => Promise<void>;
  /** Stops writes still waiting for their images and empties the source. */
  clear: () => void;
}

/**
 * Writes the live vehicles into `vehicles`. A refresh that must first make an
 * image can finish after a newer one; its positions are then dropped, so the
 * map never goes back to older positions. A refresh whose image cannot be
 * made is dropped whole, and the markers already drawn stay.
 */
export function createVehicleWriter(map: WriterTarget, ensure = ensureVehicleImage): VehicleWriter {
  let latest = 0;
  const source = () => map.getSource<GeoJSONSource>(VEHICLES);
  return {
    async write(list) {
      latest += 1;
      const mine = latest;
      const vehicles = list.filter((vehicle: unknown) => typeof vehicle === 'object' && vehicle !== null);
      const features = toVehicleFeatures(vehicles);
      try {
        await Promise.all(distinctColours(vehicles).map((colour) => ensure(map, colour)));
      } catch (error) {
        console.error('Could not draw vehicles', error);
        return;
      }
      if (mine !== latest) return;
      source()?.setData(features);
    },
    clear() {
      latest += 1;
      source()?.setData({ type: 'FeatureCollection', features: [] });
    },
  };
}
