// Rules of the itinerary timeline: ring colours, where a leg's end row is
// left out, the walking distance and the trip link's date.

import type { LegPoint, PlanLeg } from '../../backend/operations/getPlan';
import { lineColour } from './legRules';
import { ljubljanaDateKey } from './ljubljanaCalendar';

const END_LINE = 'lightgrey';

/** The start ring: a walk right after another mode starts in that mode's colour. */
export function startRingColour(leg: PlanLeg, previousLeg: PlanLeg | undefined): string {
  if (previousLeg && previousLeg.mode !== leg.mode && leg.mode === 'WALK') return lineColour(previousLeg);
  return lineColour(leg);
}

/** The leg ends where the next begins: same moment and same kind of place; its end row is then left out. */
export function endsWhereNextBegins(leg: PlanLeg, nextLeg: PlanLeg | undefined): boolean {
  return (
    nextLeg !== undefined &&
    leg.to_point.arrival_time === nextLeg.from_point.departure_time &&
    leg.to_point.vertex_type === nextLeg.from_point.vertex_type
  );
}

export interface EndRow {
  lineColour: string;
  ringColour: string;
}

/** The end row's line and ring colours. */
export function endRowColours(leg: PlanLeg, previousLeg: PlanLeg | undefined, nextLeg: PlanLeg | undefined, isLast: boolean): EndRow {
  const grey = isLast || (nextLeg !== undefined && nextLeg.mode !== 'WALK' && leg.mode === 'WALK');
  return { lineColour: END_LINE, ringColour: grey ? END_LINE : startRingColour(leg, previousLeg) };
}

/** Metres of a walk or ride: below 1000 whole metres, else kilometres with one decimal comma. */
export function walkDistanceText(leg: Pick<PlanLeg, 'steps'>): string {
  const metres = (leg.steps ?? []).reduce((sum, step) => sum + (Number.isFinite(step.distance) ? step.distance : 0), 0);
  if (metres < 1000) return `${Math.round(metres)} m`;
  return `${(metres / 1000).toFixed(1).replace('.', ',')} km`;
}

/** Where a leg point links to: a sharing station on rental legs, else a stop, else nowhere. */
export type PointTarget = { kind: 'station'; id: string } | { kind: 'stop'; id: string } | undefined;

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function pointTarget(leg: Pick<PlanLeg, 'is_rental'>, point: LegPoint): PointTarget {
  if (leg.is_rental) {
    const station = idText(point.micromobility_id) ?? idText(point.id);
    if (station !== undefined) return { kind: 'station', id: station };
  }
  const stop = idText(point.gtfs_id);
  return stop === undefined ? undefined : { kind: 'stop', id: stop };
}

/** The trip screen's day of a leg: the Ljubljana date of its start. */
export function tripDateOf(leg: Pick<PlanLeg, 'start_time'>): string {
  return ljubljanaDateKey(leg.start_time);
}
