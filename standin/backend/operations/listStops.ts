// ListStopsStopsGet: every stop of the country.

import { getDataset } from '../../dataset';
import { stopBackground } from './stopFields';
import { caseStopEntries } from '../../dataset/stopCases';

/**
 * Filled on the first call and kept for the life of the process, so later dataset changes don't
 * show. Every caller gets the same array and must not alter it.
 */
let cached: unknown[] | undefined;

export function listStops(): unknown[] {
  cached ??= [
    ...getDataset()
      .network.stops.filter((s) => !s.hidden)
      .map((s) => ({
        gtfs_id: s.id,
        name: s.name,
        lat: s.lat,
        lon: s.lon,
        type: s.mode,
        background_color: stopBackground(s),
        icon_color: '#FFFFFF',
      })),
    ...caseStopEntries(),
  ];
  return cached;
}
