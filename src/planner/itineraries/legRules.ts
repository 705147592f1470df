// Rules of one leg shared by the list and the detail: minutes, colours and
// the number of transfers.

import type { PlanItinerary, PlanLeg } from '../../backend/operations/getPlan';
import { readableTextColour, readableTextOn } from '../../shared/ui/textColour';

/** Leg duration in milliseconds. */
export function legDuration(leg: Pick<PlanLeg, 'start_time' | 'end_time'>): number {
  return leg.end_time - leg.start_time;
}

/** Whole minutes of a leg, rounded up. */
export function legMinutes(leg: Pick<PlanLeg, 'start_time' | 'end_time'>): number {
  return Math.ceil(legDuration(leg) / 60000);
}

/** "7 min": untranslated. */
export function legMinutesText(leg: Pick<PlanLeg, 'start_time' | 'end_time'>): string {
  return `${legMinutes(leg)} min`;
}

const isTransit = (mode: string): boolean => mode === 'BUS' || mode === 'RAIL';

/** The colour of the leg bar segment and of the timeline line. */
export function lineColour(leg: Pick<PlanLeg, 'mode' | 'trip'>): string {
  switch (leg.mode) {
    case 'WALK':
      return 'lightgrey';
    case 'BICYCLE':
      return 'green';
    case 'CAR':
      return 'blue';
    case 'BUS':
    case 'RAIL':
      return leg.trip?.color ?? 'red';
    default:
      return 'red';
  }
}

/** The colour of the mode pill in the detail. */
export function pillColour(leg: Pick<PlanLeg, 'mode' | 'trip'>): string {
  switch (leg.mode) {
    case 'WALK':
    case 'BICYCLE':
      return 'white';
    default:
      return lineColour(leg);
  }
}

/** The text colour on a leg colour: a transit leg's own text colour when it has one that reads there, else black or white. */
export function legTextColour(leg: Pick<PlanLeg, 'mode' | 'trip'>, background: string): string {
  const own = isTransit(leg.mode) ? leg.trip?.text_color : undefined;
  return own !== undefined && own !== '' ? readableTextOn(background, own) : readableTextColour(background);
}

/** Transfers: every leg that is not a walk (rentals included), less one; never below 0. */
export function transferCount(plan: Pick<PlanItinerary, 'legs'>): number {
  return Math.max(0, plan.legs.filter((leg) => leg.mode !== 'WALK').length - 1);
}
