import type { ExpressionSpecification, FilterSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { readStored, type StoredParser } from '../shared/storage/storedValue';
import { LayerRegistry, type LayerGroup } from './layerRegistry';

/** The user's layer choices: a group or provider id to whether it shows. Absent ids show. */
export type LayerFilters = Readonly<Record<string, boolean>>;

export const MAP_FILTERS_KEY = 'mapFilters';
export const NO_FILTERS: LayerFilters = {};

/** Keeps the boolean entries of a stored object; anything else counts as no choice. */
export const parseLayerFilters: StoredParser<LayerFilters> = (json) => {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  return Object.fromEntries(Object.entries(json).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'));
};

/** The stored choices, read straight from storage; unreadable text gives no choices. */
export function readStoredFilters(): LayerFilters {
  return readStored(MAP_FILTERS_KEY, parseLayerFilters, NO_FILTERS);
}

export function isFilterOn(state: LayerFilters, id: string): boolean {
  return Object.hasOwn(state, id) ? state[id] !== false : true;
}

/** A group with providers is on while any of its providers is. */
export function isGroupOn(state: LayerFilters, group: LayerGroup): boolean {
  return group.options ? group.options.some((option) => isFilterOn(state, option.id)) : isFilterOn(state, group.id);
}

export const NOTHING: FilterSpecification = ['boolean', false];

type FilterTarget = Pick<MapLibreMap, 'getLayer' | 'setLayoutProperty' | 'setFilter'>;

/**
 * The layer id prefixes that stay hidden whatever the choices say, kept on
 * the map object itself so that every piece of code holding the map sees
 * them (the browser tests drive the map with their own copy of these modules).
 */
const HELD_HIDDEN = Symbol.for('kalvero.layersHeldHidden');

interface HoldsLayersHidden {
  [HELD_HIDDEN]?: readonly string[];
}

/**
 * Keeps the layers whose ids start with one of `prefixes` hidden through every
 * later `applyLayerFilters` (FocusStyling hides some while a screen has the
 * focus, and the choices are applied again on every style notification);
 * `null` lets the choices decide again.
 */
export function holdLayersHidden(map: FilterTarget, prefixes: readonly string[] | null): void {
  (map as FilterTarget & HoldsLayersHidden)[HELD_HIDDEN] = prefixes ?? undefined;
}

/**
 * Turns the choices into the map: groups without providers switch their
 * layers' visibility; the providers of all groups that share layers add up to
 * one filter on those layers. Layers missing at the moment are skipped.
 */
export function applyLayerFilters(map: FilterTarget, state: LayerFilters): void {
  const held = (map as FilterTarget & HoldsLayersHidden)[HELD_HIDDEN] ?? [];
  const filters = new Map<string, ExpressionSpecification[]>();
  for (const group of LayerRegistry) {
    if (!group.options) {
      const on = isGroupOn(state, group);
      for (const layer of group.layers) {
        if (!map.getLayer(layer)) continue;
        const shows = on && !held.some((prefix) => layer.startsWith(prefix));
        map.setLayoutProperty(layer, 'visibility', shows ? 'visible' : 'none');
      }
      continue;
    }
    const key = group.layers.join(',');
    const list = filters.get(key) ?? [];
    for (const option of group.options) if (isFilterOn(state, option.id)) list.push(option.filter);
    filters.set(key, list);
  }
  for (const [key, list] of filters) {
    const filter: FilterSpecification = list.length > 0 ? ['any', ...list] : NOTHING;
    for (const layer of key.split(',')) if (map.getLayer(layer)) map.setFilter(layer, filter);
  }
}
