// The navigation state a picker hands back to the form.

import type { HistoryState } from '@tanstack/react-router';
import type { PlannerPlace, SelectType } from '../plannerState';

/** The route parameter as a select type: `origin`, and `destination` for anything else. */
export function selectTypeOf(parameter: string | undefined): SelectType {
  return parameter === 'origin' ? 'origin' : 'destination';
}

const ROUTER_FIELDS = new Set(['key', '__TSR_key', '__TSR_index']);

/** A copy of the state the picker was opened with, every field but the router's own, with the chosen place set. */
export function withPickedPlace(opened: unknown, selectType: SelectType, place: PlannerPlace): HistoryState {
  const copy: Record<string, unknown> = {};
  if (typeof opened === 'object' && opened !== null) {
    for (const [name, value] of Object.entries(opened)) if (!ROUTER_FIELDS.has(name)) copy[name] = value;
  }
  copy[selectType === 'origin' ? 'originData' : 'destinationData'] = place;
  return copy;
}
