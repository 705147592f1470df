// GetPlanPlanTransportModesFromLonLatToLonLatGet: one page of journey plans.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

export const GET_PLAN = 'GetPlanPlanTransportModesFromLonLatToLonLatGet';

export interface GetPlanOptions {
  readonly path: {
    /** Mode keys joined by commas. */
    readonly transport_modes: string;
    /** Longitude and latitude joined by a comma. */
    readonly from_lon_lat: string;
    readonly to_lon_lat: string;
  };
  readonly query: {
    /** yyyy-MM-dd */
    readonly date: string;
    /** HH:mm */
    readonly time: string;
    /** A cursor of an earlier answer; empty for the first page. */
    readonly page_cursor: string;
    readonly type: 'DEPART' | 'ARRIVE';
  };
}

/** Where a leg starts or ends. Times in epoch milliseconds. */
export interface LegPoint {
  name: string;
  departure_time: number;
  arrival_time: number;
  vertex_type: string;
  /** The stop id when the point is a public-transport stop. */
  gtfs_id?: string;
  /** The sharing station's id; wins over `id`. */
  micromobility_id?: string | number;
  id?: string | number;
  /** Where the point is, when the answer says. */
  lat?: number;
  lon?: number;
}

/** A stop that a transit leg passes. */
export interface LegStop {
  name: string;
  departure_time: number;
  gtfs_id: string;
  lat?: number;
  lon?: number;
}

/** The trip of a BUS or RAIL leg. */
export interface LegTrip {
  short_name: string;
  /** CSS colour text. */
  color: string;
  /** May be absent or empty. */
  text_color?: string;
  headsign: string;
  route_long_name: string;
  /** The trip's id, as /trip/$tripId/$date takes it. */
  gtfs_id: string;
}

export interface PlanLeg {
  /** WALK, BUS, RAIL, BICYCLE, CAR, SCOOTER or another mode. */
  mode: string;
  start_time: number;
  end_time: number;
  /** Read on BUS and RAIL legs only. */
  trip?: LegTrip | null;
  from_point: LegPoint;
  to_point: LegPoint;
  is_rental: boolean;
  realtime: boolean;
  /** Null: no list to show; empty: the leg passes no stop. */
  intermediate_stops: LegStop[] | null;
  steps?: { distance: number }[];
}

export interface PlanItinerary {
  start_time: number;
  end_time: number;
  legs: PlanLeg[];
}

export interface PlanPage {
  plans: PlanItinerary[];
  /** Absent, null or empty when there is no earlier page. */
  previous_page?: string | null;
  next_page?: string | null;
}

export function getPlanPlanTransportModesFromLonLatToLonLatGet<Throw extends boolean = boolean>(
  options: GetPlanOptions & CallOptions<Throw>,
): Promise<ResultOf<PlanPage, Throw>> {
  return apiGet<PlanPage, Throw>('/plan/{transport_modes}/{from_lon_lat}/{to_lon_lat}', options);
}

/** The query cache's defaults. */
export function getPlanPlanTransportModesFromLonLatToLonLatGetQuery(options: GetPlanOptions) {
  return operationQuery(GET_PLAN, getPlanPlanTransportModesFromLonLatToLonLatGet, options);
}
