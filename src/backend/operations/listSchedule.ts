// ListScheduleStopsStopIdScheduleDateGet: a stop's full timetable of one day.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const LIST_SCHEDULE = 'ListScheduleStopsStopIdScheduleDateGet';

export interface ListScheduleOptions {
  /** `date`: the chosen day as yyyyMMdd. */
  readonly path: { readonly stop_id: string; readonly date: string };
}

export interface ScheduleTime {
  /** Service time (seconds since local midnight). */
  departure_time: number;
  /** A live prediction exists for this departure. */
  realtime: boolean;
  trip_id: string;
}

export interface ScheduleRoute {
  route_short_name: string;
  trip_headsign: string;
  route_color_background?: string;
  route_color_text?: string;
  times: ScheduleTime[];
}

export interface StopSchedule {
  schedule: ScheduleRoute[];
}

export function listScheduleStopsStopIdScheduleDateGet<Throw extends boolean = boolean>(
  options: ListScheduleOptions & CallOptions<Throw>,
): Promise<ResultOf<StopSchedule, Throw>> {
  return apiGet<StopSchedule, Throw>('/stops/{stop_id}/schedule/{date}', options);
}

/** The query cache's defaults; the screen refetches on demand through the query's refetch. */
export function listScheduleStopsStopIdScheduleDateGetQuery(options: ListScheduleOptions) {
  return operationQuery(LIST_SCHEDULE, listScheduleStopsStopIdScheduleDateGet, options);
}
