// What one stop row of the lists shows at a moment: its live departures by
// route and headsign; when the live request has failed, those of its kept
// timetable (clock times only); or the failure.

import type { UseQueryResult } from '@tanstack/react-query';
import type { StopDetails } from '../../backend/operations/getStop';
import { arrivalsOf } from '../stop/stopData';
import { ljubljanaDateKey } from '../stop/stopDates';
import { secondsSinceMidnight } from '../time';
import { coversDay, scheduledDepartures, shiftDateKey, type KeptTimetable } from '../favourites/keptTimetables';
import { groupDepartures, inputOfArrival, type DepartureGroup, type GroupInput } from './departureGroups';

export type RowGroups =
  | { kind: 'live'; groups: DepartureGroup[] }
  | { kind: 'kept'; groups: DepartureGroup[]; kept: KeptTimetable }
  | { kind: 'failed'; groups: [] }
  | { kind: 'loading'; groups: [] };

type DeparturesState = Pick<UseQueryResult<StopDetails>, 'data' | 'isError'>;

/** The kept timetable's departures still to come as groups, with clock times only. */
export function scheduledGroups(kept: KeptTimetable, today: string, nowSecond: number): DepartureGroup[] {
  const inputs: GroupInput[] = scheduledDepartures(kept, today, shiftDateKey(today, -1), nowSecond).map((entry) => ({
    route: entry.shortName,
    shortName: entry.shortName,
    headsign: entry.headsign,
    ...(entry.color !== undefined ? { color: entry.color } : {}),
    ...(entry.textColor !== undefined ? { textColor: entry.textColor } : {}),
    departure: { arrival: entry.todaySecond, departure: entry.todaySecond, status: 'SCHEDULED' },
  }));
  return groupDepartures(inputs, nowSecond);
}

/** The groups a stop shows now: live, kept (scheduled) or none, and the texts around them. */
export function rowGroups(departures: DeparturesState, kept: KeptTimetable | undefined, now: number): RowGroups {
  const nowSecond = secondsSinceMidnight(now);
  const today = ljubljanaDateKey(now);
  if (departures.data !== undefined) {
    const inputs = arrivalsOf(departures.data).flatMap((arrival) => {
      const input = inputOfArrival(arrival);
      return input ? [input] : [];
    });
    return { kind: 'live', groups: groupDepartures(inputs, nowSecond) };
  }
  if (departures.isError) {
    if (kept && coversDay(kept, today, shiftDateKey(today, -1))) return { kind: 'kept', groups: scheduledGroups(kept, today, nowSecond), kept };
    return { kind: 'failed', groups: [] };
  }
  return { kind: 'loading', groups: [] };
}

