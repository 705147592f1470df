// The itinerary on the map: one line per leg through the points the answer
// gives (its ends and the stops it passes), in the leg's line colour, written
// into the shared `planView` source.

import type { Feature, FeatureCollection, LineString } from 'geojson';
import type { Map as MapLibreMap } from 'maplibre-gl';
import type { PlanItinerary, PlanLeg } from '../../backend/operations/getPlan';
import { geoJsonSourceOf } from '../../map/mapHelpers';
import { PLAN_VIEW } from '../../map/sharedLayerSpecs';
import { lineColour } from './legRules';

type Position = [number, number];

const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };

function position(point: { lat?: number; lon?: number }): Position | undefined {
  const { lat, lon } = point;
  if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return [lon, lat];
}

function legPositions(leg: PlanLeg): Position[] {
  const points = [leg.from_point, ...(leg.intermediate_stops ?? []), leg.to_point];
  return points.map(position).filter((p): p is Position => p !== undefined);
}

/** One line feature per leg that has at least two known points; `color` is the leg's line colour. */
export function planViewFeatures(plan: PlanItinerary): FeatureCollection<LineString> {
  const features: Feature<LineString>[] = [];
  plan.legs.forEach((leg, index) => {
    const coordinates = legPositions(leg);
    if (coordinates.length < 2) return;
    features.push({ type: 'Feature', geometry: { type: 'LineString', coordinates }, properties: { color: lineColour(leg), leg: index, mode: leg.mode } });
  });
  return { type: 'FeatureCollection', features };
}

/** West-south and east-north corners of every known point of the plan; undefined when it has none. */
export function planBounds(plan: PlanItinerary): [Position, Position] | undefined {
  const all = plan.legs.flatMap(legPositions);
  const [first] = all;
  if (!first) return undefined;
  let [west, south] = first;
  let [east, north] = first;
  for (const [lon, lat] of all) {
    west = Math.min(west, lon);
    east = Math.max(east, lon);
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  }
  return [
    [west, south],
    [east, north],
  ];
}

type SourceMap = Pick<MapLibreMap, 'getSource'>;

function writePlanView(map: SourceMap, data: FeatureCollection): void {
  geoJsonSourceOf(map, PLAN_VIEW)?.setData(data);
}

/** Draws the plan into `planView`, replacing what it held. */
export function drawPlan(map: SourceMap, plan: PlanItinerary): void {
  writePlanView(map, planViewFeatures(plan));
}

/** Empties `planView`. */
export function clearPlanView(map: SourceMap): void {
  writePlanView(map, EMPTY);
}

const FRAME_MARGIN = 40;

/**
 * Moves the camera so that the whole plan is in view; `coveredLeft` is the
 * width of a panel that lies over the map's left edge (the sidebar).
 */
export function framePlan(map: Pick<MapLibreMap, 'fitBounds'>, plan: PlanItinerary, coveredLeft = 0): void {
  const bounds = planBounds(plan);
  if (!bounds) return;
  const padding = { top: FRAME_MARGIN, bottom: FRAME_MARGIN, right: FRAME_MARGIN, left: FRAME_MARGIN + coveredLeft };
  map.fitBounds(bounds, { padding, maxZoom: 16, duration: 0 });
}
