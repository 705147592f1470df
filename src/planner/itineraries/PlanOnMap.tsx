import { useEffect, useRef } from 'react';
import type { PlanItinerary } from '../../backend/operations/getPlan';
import { useMapContext } from '../../map/mapContext';
import { addPin } from '../../map/pins';
import { PLAN_VIEW } from '../../map/sharedLayerSpecs';
import { useFocusStyling } from '../../map/useFocusStyling';
import { BOTTOM_BAR_HEIGHT, SIDEBAR_WIDTH } from '../../shared/ui/geometry';
import { isLandscape, useWindowSize } from '../../shared/ui/useWindowSize';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { clearPlanView, drawPlan, framePadding, framePlan, lowerPlanView, planEnds, raisePlanView, type CoveredEdges } from './planMap';

/** The plan line is the focus: FocusStyling leaves it as it is. */
const PLAN_IN_FOCUS = [PLAN_VIEW];
const START_COLOUR = '#2e7d32';
const END_COLOUR = '#c62828';

/**
 * What covers the map: in landscape the sidebar at the left and the bottom
 * navigation (the map lies full-size under both); in portrait nothing, as the
 * map ends above the sheet.
 */
function coveredEdges(landscape: boolean): CoveredEdges {
  return landscape ? { left: SIDEBAR_WIDTH, bottom: BOTTOM_BAR_HEIGHT } : { left: 0, bottom: 0 };
}

/** A plan told apart from another by what the map shows of it. */
function planKey(plan: PlanItinerary): string {
  return JSON.stringify([plan.start_time, plan.end_time, plan.legs.map((leg) => [leg.mode, leg.start_time, leg.from_point.lat, leg.from_point.lon, leg.to_point.lat, leg.to_point.lon])]);
}

/**
 * While the detail is open: the other layers step back (FocusStyling), the
 * plan is drawn into `planView` above every other layer (again after a style
 * switch, and above layers that come later), pins mark its start and end, and
 * the camera frames it once per opening in the part of the map left free.
 * Leaving empties the line, returns it to its place and takes the pins away.
 */
export function PlanOnMap({ plan }: { plan: PlanItinerary }) {
  const { map, mapLoaded } = useMapContext();
  const t = useTranslate();
  const landscape = isLandscape(useWindowSize());
  const key = planKey(plan);
  const framed = useRef<string | null>(null);
  // The plan of the latest render, for effects that follow its key only.
  const latest = useRef(plan);
  useEffect(() => {
    latest.current = plan;
  }, [plan]);

  useFocusStyling(true, PLAN_IN_FOCUS);

  useEffect(() => {
    if (!map || !mapLoaded) return;
    drawPlan(map, latest.current);
    raisePlanView(map);
    const keepOnTop = () => {
      raisePlanView(map);
    };
    map.on('styledata', keepOnTop);
    return () => {
      map.off('styledata', keepOnTop);
    };
  }, [map, mapLoaded, key]);

  useEffect(() => {
    if (!map || !mapLoaded || framed.current === key) return;
    // After the page frame has fitted the map to the area it leaves free.
    const frame = requestAnimationFrame(() => {
      framed.current = key;
      const canvas = map.getContainer();
      framePlan(map, latest.current, framePadding({ width: canvas.clientWidth, height: canvas.clientHeight }, coveredEdges(landscape)));
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [map, mapLoaded, key, landscape]);

  useEffect(() => {
    if (!map) return;
    const { start, end } = planEnds(latest.current);
    const pins = [
      start && addPin(map, start.at, { shape: 'start', colour: START_COLOUR, accessibleName: t('Start: {{place}}', { place: start.name }), testId: 'plan-start-pin' }),
      end && addPin(map, end.at, { shape: 'end', colour: END_COLOUR, accessibleName: t('End: {{place}}', { place: end.name }), testId: 'plan-end-pin' }),
    ];
    return () => {
      for (const pin of pins) pin?.remove();
    };
  }, [map, key, t]);

  useEffect(() => {
    if (!map) return;
    return () => {
      clearPlanView(map);
      lowerPlanView(map);
    };
  }, [map]);

  return null;
}
