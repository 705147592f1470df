// The GeoJSON that the trip screen writes into the shared trip and vehicle
// sources, each with the content key that tells whether it changed.

import type { Feature, FeatureCollection, LineString, Point } from 'geojson';
import type { TripStopTime } from '../../backend/operations/getTrip';
import type { TripGeometry } from '../../backend/operations/getTripGeometry';
import type { TripVehicle } from '../../backend/operations/getTripVehicles';
import { normaliseColour, vehicleColourId } from '../../map/vehicleImages';

export type LonLat = [number, number];

export interface KeyedData<G extends LineString | Point> {
  data: FeatureCollection<G>;
  /** Equal keys mean equal data: an unchanged refresh writes nothing. */
  key: string;
}

const AGENCIES_WITH_ICONS = new Set(['lpp', 'ijpp', 'marprom', 'celebus', 'mokranj', 'mokrsko']);

const numberText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

function isLonLat(value: unknown): value is LonLat {
  return Array.isArray(value) && value.length >= 2 && typeof value[0] === 'number' && typeof value[1] === 'number';
}

/** The line of the trip: one LineString in the geometry's colour. */
export function toTripPolyline(geometry: TripGeometry): KeyedData<LineString> {
  const coordinates = Array.isArray(geometry.coordinates) ? geometry.coordinates.filter(isLonLat) : [];
  // Answers are not checked on arrival: a geometry may lack its properties.
  const properties: unknown = geometry.properties;
  const colour = typeof properties === 'object' && properties !== null && 'color' in properties ? properties.color : undefined;
  const color = typeof colour === 'string' ? colour : '';
  const first = coordinates[0];
  const last = coordinates[coordinates.length - 1];
  const key = `${color}:${String(coordinates.length)}:${numberText(first?.[0])},${numberText(first?.[1])}:${numberText(last?.[0])},${numberText(last?.[1])}`;
  // A line needs two points; fewer draws nothing rather than an invalid feature.
  const features: Feature<LineString>[] =
    coordinates.length < 2 ? [] : [{ type: 'Feature', geometry: { type: 'LineString', coordinates }, properties: { color } }];
  return { data: { type: 'FeatureCollection', features }, key };
}

/** The stop times that the map draws: those whose stop has both coordinates. */
export function drawnStopTimes(stopTimes: readonly TripStopTime[]): TripStopTime[] {
  return stopTimes.filter((stopTime) => typeof stopTime.stop.lon === 'number' && typeof stopTime.stop.lat === 'number');
}

/** Sprite icon and fallback of a stop: agency and type (`lpp_bus`), `unknown_` and the type when the agency has no icons. */
export function stopIcons(gtfsId: string, type: string | undefined): { icon: string; fallback_icon: string } {
  const kind = typeof type === 'string' && type !== '' ? type.toLowerCase() : 'stop';
  const prefix = gtfsId.split(':', 1)[0]?.toLowerCase() ?? '';
  const agency = AGENCIES_WITH_ICONS.has(prefix) ? prefix : 'unknown';
  return { icon: `${agency}_${kind}`, fallback_icon: `unknown_${kind}` };
}

/**
 * The trip's stops as points, each where `positionOf` places it (the stops
 * layer's own point), else at the stop's coordinates. The key holds the
 * coordinates actually written, so moving onto the stops layer's points is a change.
 */
export function toTripStops(drawn: readonly TripStopTime[], positionOf: (stopId: string) => LonLat | undefined): KeyedData<Point> {
  const keyParts: string[] = [];
  const features = drawn.map((stopTime, index): Feature<Point> => {
    const { stop } = stopTime;
    const coordinates: LonLat = positionOf(stop.gtfs_id) ?? [stop.lon ?? 0, stop.lat ?? 0];
    keyParts.push(`${stop.gtfs_id}:${String(coordinates[0])}:${String(coordinates[1])}:${stop.background_color ?? ''}:${stop.type ?? 'stop'}`);
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates },
      properties: {
        name: stop.name,
        id: stop.gtfs_id,
        isTerminal: index === 0 || index === drawn.length - 1,
        textColor: stop.background_color || '#777777',
        ...stopIcons(stop.gtfs_id, stop.type),
      },
    };
  });
  return { data: { type: 'FeatureCollection', features }, key: keyParts.join('|') };
}

/** The vehicles as points with their normalised colour; `colours` are the images they need. */
export function toVehicles(vehicles: readonly TripVehicle[]): KeyedData<Point> & { colours: string[] } {
  const usable = vehicles.filter((vehicle) => typeof vehicle.lon === 'number' && typeof vehicle.lat === 'number');
  const colours = new Set<string>();
  const keyParts: string[] = [];
  const features = usable.map((vehicle): Feature<Point> => {
    // A colour that is not text (a number, say) is as malformed as a bad one.
    const color = normaliseColour(typeof vehicle.color === 'string' ? vehicle.color : undefined);
    const heading = typeof vehicle.heading === 'number' && Number.isFinite(vehicle.heading) ? vehicle.heading : 0;
    colours.add(color);
    keyParts.push(`${String(vehicle.lon)}:${String(vehicle.lat)}:${String(heading)}:${color}`);
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [vehicle.lon, vehicle.lat] },
      properties: { color, colorId: vehicleColourId(color), heading },
    };
  });
  return { data: { type: 'FeatureCollection', features }, key: keyParts.join('|'), colours: [...colours] };
}

/** "plate, plate" of the vehicles, each vehicle's id where its plate is empty. */
export function vehicleNames(vehicles: readonly TripVehicle[]): string {
  return vehicles.map((vehicle) => (vehicle.vehicle.plate ? vehicle.vehicle.plate : vehicle.vehicle.id)).join(', ');
}
