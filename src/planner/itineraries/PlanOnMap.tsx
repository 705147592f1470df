import { useEffect, useRef } from 'react';
import type { PlanItinerary } from '../../backend/operations/getPlan';
import { useMapContext } from '../../map/mapContext';
import { clearPlanView, drawPlan, framePlan } from './planMap';

/**
 * Draws a plan into `planView` whenever the map is ready (again after a style
 * switch), frames it the first time only, and empties the source on leaving.
 */
export function PlanOnMap({ plan }: { plan: PlanItinerary }) {
  const { map, mapLoaded } = useMapContext();
  const framed = useRef<PlanItinerary | null>(null);

  useEffect(() => {
    if (!map || !mapLoaded) return;
    drawPlan(map, plan);
    if (framed.current !== plan) {
      framed.current = plan;
      framePlan(map, plan);
    }
  }, [map, mapLoaded, plan]);

  useEffect(() => {
    if (!map) return;
    return () => {
      clearPlanView(map);
    };
  }, [map]);

  return null;
}
