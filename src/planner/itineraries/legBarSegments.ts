// The segments of a plan's leg bar: which legs show, how much of the width
// each takes, its colours, its text and which corners are rounded.

import type { PlanItinerary, PlanLeg } from '../../backend/operations/getPlan';
import { legDuration, legMinutes, legMinutesText, legTextColour, lineColour } from './legRules';

export interface LegBarSegment {
  leg: PlanLeg;
  /** Position of the leg in `legs`. */
  index: number;
  /** Flex growth: the leg's share of the total time, times 100. */
  grow: number;
  background: string;
  textColour: string;
  text: string;
  roundLeft: boolean;
  roundRight: boolean;
}

const SHORT_WALK_MINUTES = 5;
const MANY_LEGS = 5;

function segmentText(leg: PlanLeg): string {
  if (leg.mode === 'BUS' || leg.mode === 'RAIL') return leg.trip?.short_name ?? '';
  return legMinutesText(leg);
}

/**
 * One segment per leg in travel order; with more than five legs, walks under
 * five minutes are left out. Legs that add up to no time share the bar
 * equally rather than dividing by zero.
 */
export function legBarSegments(plan: Pick<PlanItinerary, 'legs'>): LegBarSegment[] {
  const { legs } = plan;
  const total = legs.reduce((sum, leg) => sum + Math.max(0, legDuration(leg)), 0);
  const lastIndex = legs.length - 1;
  const segments: LegBarSegment[] = [];
  legs.forEach((leg, index) => {
    if (legs.length > MANY_LEGS && leg.mode === 'WALK' && legMinutes(leg) < SHORT_WALK_MINUTES) return;
    const background = lineColour(leg);
    segments.push({
      leg,
      index,
      grow: total > 0 ? (Math.max(0, legDuration(leg)) / total) * 100 : 100 / legs.length,
      background,
      textColour: legTextColour(leg, background),
      text: segmentText(leg),
      roundLeft: index === 0,
      roundRight: index !== 0 && index === lastIndex,
    });
  });
  return segments;
}
