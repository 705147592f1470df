// Small stop-time records for the trip screen's unit tests.

import type { TripAlert, TripStopTime } from '../../backend/operations/getTrip';

export interface StopTimeFixture {
  id?: string;
  /**
   * Service seconds, written to both the scheduled arrival and the departure: 36000 is 10:00.
   */
  dep?: number;
  live?: number | null;
  realtime?: boolean;
  passed?: boolean;
  alerts?: TripAlert[];
  /**
   * Null makes a stop without that coordinate; only leaving it out gives the default.
   */
  lon?: number | null;
  lat?: number | null;
  type?: string;
  background?: string;
}

export function stopTime({ id = 'LPP:1', dep = 36000, live = null, realtime = false, passed = false, alerts, lon = 14.5, lat = 46.05, type, background }: StopTimeFixture = {}): TripStopTime {
  // Type, colour and alerts are spread in only when given, so otherwise their keys are absent
  // rather than undefined.
  return {
    stop: { gtfs_id: id, name: id, lon, lat, ...(type !== undefined ? { type } : {}), ...(background !== undefined ? { background_color: background } : {}) },
    realtime_status: realtime ? 'UPDATED' : 'SCHEDULED',
    arrival_scheduled: dep,
    departure_scheduled: dep,
    arrival_realtime: live,
    departure_realtime: live,
    arrival_delay: null,
    passed,
    realtime,
    ...(alerts !== undefined ? { alerts } : {}),
  };
}
