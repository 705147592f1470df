// The planner form as the rider last left it in this run of the page, so that
// a screen outside the planner (the search tab's "Directions to here") can
// open the form with one place set and the rest as it was.

import type { HistoryState } from '@tanstack/react-router';
import type { PlannerPlace, PlannerState, SelectType } from './plannerState';

let lastForm: PlannerState | undefined;

export function rememberFormState(state: PlannerState): void {
  lastForm = state;
}

export function lastFormState(): PlannerState | undefined {
  return lastForm;
}

/**
 * The form's navigation state with `place` as the origin or destination; the
 * other place and the time choice come from the form as last left, and are
 * left out (the form's own initial values) when there is none.
 */
export function directionsState(place: PlannerPlace, role: SelectType, last: PlannerState | undefined): HistoryState {
  const placed: PlannerPlace = { ...place, type: role };
  const state: HistoryState = role === 'origin' ? { originData: placed } : { destinationData: placed };
  if (!last) return state;
  if (role === 'origin') state.destinationData = last.destinationData;
  else state.originData = last.originData;
  state.departureTime = last.departureTime;
  return state;
}
