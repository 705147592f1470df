import type { ExpressionSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { applyLayoutChanges, applyPaintChanges, type PrefixTarget, type PropertyChange } from './mapHelpers';
import { applyLayerFilters, holdLayersHidden, type LayerFilters } from './layerFilters';

// While a trip or the live vehicles are shown, the other layers step back:
// a quarter of their opacity, a tenth of their size below zoom 16, stop dots,
// car park details and the plan layers hidden.

interface FocusRow {
  prefix: string;
  property: string;
  kind: 'paint' | 'layout';
  applied: unknown;
  /** What undo sets; absent where the user's layer choices decide. */
  undo?: unknown;
}

const SMALL_BELOW_16: ExpressionSpecification = ['step', ['zoom'], 0.1, 16, 1];
const GROWING_10_TO_13: ExpressionSpecification = ['interpolate', ['linear'], ['zoom'], 10, 0.1, 13, 1];
const GROWING_12_TO_13: ExpressionSpecification = ['interpolate', ['linear'], ['zoom'], 12, 0.1, 13, 1];
const COUNTS_SIZE: ExpressionSpecification = ['case', ['==', ['get', 'floating'], 1], 0, 11];

export const FOCUS_ROWS: readonly FocusRow[] = [
  { prefix: 'stops-symbol', property: 'icon-opacity', kind: 'paint', applied: 0.25, undo: 1 },
  { prefix: 'stops-symbol', property: 'text-opacity', kind: 'paint', applied: 0.25, undo: 1 },
  { prefix: 'micromobility-icon', property: 'icon-opacity', kind: 'paint', applied: 0.25, undo: 1 },
  { prefix: 'micromobility-detail', property: 'icon-opacity', kind: 'paint', applied: 0.25, undo: 1 },
  { prefix: 'micromobility-detail', property: 'text-opacity', kind: 'paint', applied: 0.25, undo: 1 },
  { prefix: 'parkings-circles', property: 'icon-opacity', kind: 'paint', applied: 0.25, undo: 1 },
  { prefix: 'stops-circles', property: 'visibility', kind: 'layout', applied: 'none' },
  { prefix: 'stops-symbol', property: 'icon-size', kind: 'layout', applied: SMALL_BELOW_16, undo: GROWING_10_TO_13 },
  { prefix: 'micromobility-icon', property: 'icon-size', kind: 'layout', applied: SMALL_BELOW_16, undo: GROWING_10_TO_13 },
  { prefix: 'micromobility-detail', property: 'icon-size', kind: 'layout', applied: SMALL_BELOW_16, undo: 1 },
  {
    prefix: 'micromobility-detail',
    property: 'text-size',
    kind: 'layout',
    applied: ['step', ['zoom'], 0, 16, COUNTS_SIZE],
    undo: COUNTS_SIZE,
  },
  { prefix: 'parkings-circles', property: 'icon-size', kind: 'layout', applied: SMALL_BELOW_16, undo: GROWING_12_TO_13 },
  { prefix: 'parkings-details', property: 'visibility', kind: 'layout', applied: 'none', undo: 'visible' },
  { prefix: 'planView', property: 'visibility', kind: 'layout', applied: 'none', undo: 'visible' },
  // The prefix also reaches the shadow and outline layers.
  { prefix: 'planVehicleLocations', property: 'visibility', kind: 'layout', applied: 'none', undo: 'visible' },
];

const NOTHING_KEPT: readonly string[] = [];

function changes(kind: FocusRow['kind'], value: (row: FocusRow) => unknown, kept: readonly string[] = NOTHING_KEPT): PropertyChange[] {
  return FOCUS_ROWS.filter((row) => row.kind === kind && value(row) !== undefined && !kept.includes(row.prefix)).map((row) => ({
    prefix: row.prefix,
    property: row.property,
    value: value(row),
  }));
}

/** The layers that the focus hides. */
const HIDDEN = FOCUS_ROWS.filter((row) => row.property === 'visibility' && row.applied === 'none').map((row) => row.prefix);

type FocusTarget = PrefixTarget & Pick<MapLibreMap, 'getLayer' | 'setFilter'>;

export const FocusStyling = {
  /**
   * Dims and shrinks the layers that exist now, but for the rows of the
   * prefixes in `kept` (the layers that are the focus themselves, as the plan
   * line is on the itinerary detail). The layers it hides stay
   * hidden when the layer choices are applied again meanwhile (the map does
   * so on every style notification, which this very change sets off).
   */
  apply(map: FocusTarget, kept: readonly string[] = NOTHING_KEPT): void {
    applyPaintChanges(map, changes('paint', (row) => row.applied, kept));
    applyLayoutChanges(map, changes('layout', (row) => row.applied, kept));
    holdLayersHidden(map, HIDDEN.filter((prefix) => !kept.includes(prefix)));
  },
  /** Restores the layers, then lets the user's current layer choices decide what shows. */
  undo(map: FocusTarget, filters: LayerFilters): void {
    holdLayersHidden(map, null);
    applyPaintChanges(map, changes('paint', (row) => row.undo));
    applyLayoutChanges(map, changes('layout', (row) => row.undo));
    applyLayerFilters(map, filters);
  },
};
