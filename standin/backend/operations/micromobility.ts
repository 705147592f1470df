// GetMicromobilityMicromobilityGet and GetMicromobilityDetailMicromobilityMicromobilityIdGet:
// sharing stations and free-floating vehicles, and one station with its vehicles.

import { getDataset } from '../../dataset';
import { floatingPosition, levelOf, vehicleList, vehiclesAt, type SharingStation } from '../../dataset/sharing';
import { notFound } from '../answers';

/**
 * Shared by the list and the detail answer, so a station reads the same in both when asked for the
 * same moment.
 */
function stationFields(station: SharingStation, nowMs: number): Record<string, unknown> {
  const vehicles = vehiclesAt(station, nowMs);
  // A floating vehicle's place depends on the time; a fixed station serves as its own position,
  // since it carries lat and lon.
  const position = station.floating ? floatingPosition(station, nowMs) : station;
  // An unknown count leaves out the vehicles field, but levelOf still receives the undefined and
  // supplies the icon.
  return {
    id: station.id,
    name: station.name,
    lat: position.lat,
    lon: position.lon,
    network: station.network,
    icon: station.floating ? 'SINGLE' : levelOf(vehicles, station.spaces),
    spaces: station.spaces,
    ...(vehicles !== undefined ? { vehicles } : {}),
    type: station.floating ? 'FLOATING' : 'STATION',
    form: station.form,
  };
}

export function listMicromobility(now: Date): unknown[] {
  const nowMs = now.getTime();
  return getDataset().sharing.map((s) => stationFields(s, nowMs));
}

export function getMicromobilityDetail(id: string, now: Date): unknown {
  const station = getDataset().sharingById.get(id);
  if (!station) throw notFound(`Sharing station ${id}`);
  const nowMs = now.getTime();
  // Undefined drops vehicle_list altogether, while an empty list is sent as it is.
  const list = vehicleList(station, nowMs);
  return { ...stationFields(station, nowMs), ...(list !== undefined ? { vehicle_list: list } : {}) };
}
