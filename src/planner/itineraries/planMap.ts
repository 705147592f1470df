// The itinerary on the map: one line per leg through the points the answer
// gives (its ends and the stops it passes), in the leg's line colour, written
// into the shared `planView` source.

import type { Feature, FeatureCollection, LineString } from 'geojson';
import type { LineLayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import type { PlanItinerary, PlanLeg } from '../../backend/operations/getPlan';
import { geoJsonSourceOf } from '../../map/mapHelpers';
import { PLAN_VEHICLE_LOCATIONS, PLAN_VIEW } from '../../map/sharedLayerSpecs';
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

/** What lies over the map container's edges, in pixels. */
export interface CoveredEdges {
  left: number;
  bottom: number;
}

export interface Padding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The camera padding that keeps a framed plan inside the part of the map
 * that nothing covers, with a margin around it. On a small map the margin
 * shrinks, so that at least two thirds of the free area are left to the
 * plan (a padding wider than the map would make the renderer refuse to frame).
 */
export function framePadding(size: { width: number; height: number }, covered: CoveredEdges, margin = FRAME_MARGIN): Padding {
  const freeWidth = Math.max(0, size.width - covered.left);
  const freeHeight = Math.max(0, size.height - covered.bottom);
  const across = Math.min(margin, freeWidth / 6);
  const down = Math.min(margin, freeHeight / 6);
  return { top: down, bottom: covered.bottom + down, left: covered.left + across, right: across };
}

/** Moves the camera so that the whole plan lies inside the padding. */
export function framePlan(map: Pick<MapLibreMap, 'fitBounds'>, plan: PlanItinerary, padding: Padding): void {
  const bounds = planBounds(plan);
  if (!bounds) return;
  map.fitBounds(bounds, { padding, maxZoom: 16, duration: 0 });
}

type OrderTarget = Pick<MapLibreMap, 'getLayer' | 'getLayersOrder' | 'moveLayer' | 'addLayer' | 'removeLayer'>;

/** A dark rim under the plan line while it is raised, so that light lines (the walks) read on a light map too. */
export const PLAN_VIEW_CASING = `${PLAN_VIEW}-casing`;

const casingLayer: LineLayerSpecification = {
  id: PLAN_VIEW_CASING,
  type: 'line',
  source: PLAN_VIEW,
  layout: { 'line-join': 'round', 'line-cap': 'round' },
  paint: { 'line-color': '#37474f', 'line-width': 8, 'line-opacity': 0.6 },
};

function hasLayer(map: OrderTarget, id: string): boolean {
  try {
    return map.getLayer(id) !== undefined;
  } catch {
    // No style yet (or between two): nothing to move.
    return false;
  }
}

/**
 * Puts `planView`, on its rim, above every other layer; does nothing when
 * they are there already, so that it settles at once when called on every
 * style notification.
 */
export function raisePlanView(map: OrderTarget): void {
  if (!hasLayer(map, PLAN_VIEW)) return;
  if (!hasLayer(map, PLAN_VIEW_CASING)) map.addLayer(casingLayer);
  const order = map.getLayersOrder();
  if (order.at(-1) === PLAN_VIEW && order.at(-2) === PLAN_VIEW_CASING) return;
  map.moveLayer(PLAN_VIEW_CASING);
  map.moveLayer(PLAN_VIEW);
}

/** Takes the rim away and returns `planView` to its own place, just below the plan vehicle layers and so below every other application layer. */
export function lowerPlanView(map: OrderTarget): void {
  if (hasLayer(map, PLAN_VIEW_CASING)) map.removeLayer(PLAN_VIEW_CASING);
  const below = `${PLAN_VEHICLE_LOCATIONS}-shadow`;
  if (!hasLayer(map, PLAN_VIEW) || !hasLayer(map, below)) return;
  const order = map.getLayersOrder();
  if (order.indexOf(PLAN_VIEW) === order.indexOf(below) - 1) return;
  map.moveLayer(PLAN_VIEW, below);
}

export interface PlanEnd {
  name: string;
  at: Position;
}

/** Where the plan starts and ends (the first leg's start, the last leg's end), each when its place is known. */
export function planEnds(plan: PlanItinerary): { start?: PlanEnd; end?: PlanEnd } {
  const first = plan.legs[0];
  const last = plan.legs.at(-1);
  const startAt = first && position(first.from_point);
  const endAt = last && position(last.to_point);
  const ends: { start?: PlanEnd; end?: PlanEnd } = {};
  if (first && startAt) ends.start = { name: first.from_point.name, at: startAt };
  if (last && endAt) ends.end = { name: last.to_point.name, at: endAt };
  return ends;
}
