// ListStopsStopsGet: every stop of the country.

import { getDataset, type Dataset } from '../../dataset';
import { stopBackground } from './stopFields';
import { caseStopEntries } from '../../dataset/stopCases';

/**
 * Keyed by the dataset object, so another dataset gets its own answer and the old one can be
 * garbage collected. Calls for the same dataset share one array, which callers must not change.
 */
const cached = new WeakMap<Dataset, unknown[]>();

export function listStops(): unknown[] {
  const ds = getDataset();
  const known = cached.get(ds);
  if (known) return known;
  const answer = [
    ...ds.network.stops
      .filter((s) => !s.hidden)
      .map((s) => ({
        gtfs_id: s.id,
        name: s.name,
        lat: s.lat,
        lon: s.lon,
        type: s.mode,
        background_color: stopBackground(s),
        icon_color: '#FFFFFF',
      })),
    ...(ds.handMade ? caseStopEntries() : []),
  ];
  cached.set(ds, answer);
  return answer;
}
