// How stops are written in answers: colours per agency and mode.

import type { Stop } from '../../dataset/model';

const BACKGROUNDS: Record<string, string> = {
  LPP: '#1E9E3E',
  MARPROM: '#D6202A',
  CELEBUS: '#F39200',
  MOKRANJ: '#E30613',
  MOKRSKO: '#6EAA2E',
  NOMAGO: '#009FE3',
  IJPP: '#2C71B8',
};

export function stopBackground(stop: Stop): string {
  // Must come before the table lookup, which knows only the agency and would give rail stops the
  // general IJPP colour.
  if (stop.agency === 'IJPP' && stop.mode === 'RAIL') return '#1C4E9C';
  return BACKGROUNDS[stop.agency] ?? '#666666';
}

/**
 * A hidden stop keeps its name and id in a trip's stop list, but its coordinates are sent as null.
 */
export function stopSummary(stop: Stop): Record<string, unknown> {
  return {
    gtfs_id: stop.id,
    name: stop.name,
    lat: stop.hidden ? null : stop.lat,
    lon: stop.hidden ? null : stop.lon,
    type: stop.mode,
    background_color: stopBackground(stop),
  };
}
