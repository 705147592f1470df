import { useEffect, useRef } from 'react';
import type { PlanItinerary } from '../../backend/operations/getPlan';
import { useMapContext } from '../../map/mapContext';
import { isLandscape, useWindowSize } from '../../shared/ui/useWindowSize';
import { clearPlanView, drawPlan, framePlan } from './planMap';

/** The landscape sidebar lies over the map's left edge. */
const SIDEBAR_WIDTH = 400;

/**
 * Draws a plan into `planView` whenever the map is ready (again after a style
 * switch), frames it the first time only, and empties the source on leaving.
 */
export function PlanOnMap({ plan }: { plan: PlanItinerary }) {
  const { map, mapLoaded } = useMapContext();
  const coveredLeft = isLandscape(useWindowSize()) ? SIDEBAR_WIDTH : 0;
  const framed = useRef<PlanItinerary | null>(null);

  useEffect(() => {
    if (!map || !mapLoaded) return;
    drawPlan(map, plan);
    if (framed.current === plan) return;
    // After the page frame has fitted the map to the area it leaves free
    // (its effects run after this one).
    const frame = requestAnimationFrame(() => {
      framed.current = plan;
      framePlan(map, plan, coveredLeft);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [map, mapLoaded, plan, coveredLeft]);

  useEffect(() => {
    if (!map) return;
    return () => {
      clearPlanView(map);
    };
  }, [map]);

  return null;
}
