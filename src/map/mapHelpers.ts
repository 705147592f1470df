import type { ExpressionSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { settings } from '../shared/settings';

/** The namespace under which the application's marker sprite sheet is registered. */
export const SPRITE_NAMESPACE = 'kivo';

/** An icon-name expression turned into a reference into the application's sprite sheet. */
export function spriteIcon(name: ExpressionSpecification | string): ExpressionSpecification {
  return ['concat', `${SPRITE_NAMESPACE}:`, name];
}

/** One property change for every layer whose id starts with `prefix`. */
export interface PropertyChange {
  prefix: string;
  property: string;
  value: unknown;
}

/** The part of the map the prefix setters need. */
export type PrefixTarget = Pick<MapLibreMap, 'getLayersOrder' | 'setLayoutProperty' | 'setPaintProperty'>;

function layersWithPrefix(map: PrefixTarget, prefix: string): string[] {
  return map.getLayersOrder().filter((id) => id.startsWith(prefix));
}

export function setLayoutByPrefix(map: PrefixTarget, prefix: string, property: string, value: unknown): void {
  for (const id of layersWithPrefix(map, prefix)) map.setLayoutProperty(id, property, value);
}

export function setPaintByPrefix(map: PrefixTarget, prefix: string, property: string, value: unknown): void {
  for (const id of layersWithPrefix(map, prefix)) map.setPaintProperty(id, property, value);
}

export function applyLayoutChanges(map: PrefixTarget, changes: readonly PropertyChange[]): void {
  for (const change of changes) setLayoutByPrefix(map, change.prefix, change.property, change.value);
}

export function applyPaintChanges(map: PrefixTarget, changes: readonly PropertyChange[]): void {
  for (const change of changes) setPaintByPrefix(map, change.prefix, change.property, change.value);
}

/** Two decimals with a decimal comma: 0.3 gives "0,30". */
export function formatCommaDecimal(value: number): string {
  return value.toFixed(2).replace('.', ',');
}

/**
 * The address of a picture scaled by the image proxy. The picture's address is
 * percent-encoded, so that its own `?` and `#` stay part of it rather than
 * becoming the proxy's query or fragment.
 */
export function proxiedImageUrl(pictureUrl: string, size = 128, proxyBase: string = settings.imageProxyUrl): string {
  return `${proxyBase}/insecure/s:${size}/plain/${encodeURIComponent(pictureUrl)}`;
}

/** What the application writes into: a GeoJSON source. */
export interface WritableSource {
  setData(data: GeoJSON.FeatureCollection): unknown;
}

/**
 * The GeoJSON source `id`, or nothing when the map lacks it or has no style
 * yet (before its first style and between style switches the renderer throws
 * on any source lookup).
 */
export function geoJsonSourceOf(map: Pick<MapLibreMap, 'getSource'>, id: string): WritableSource | undefined {
  let source: unknown;
  try {
    source = map.getSource(id);
  } catch {
    return undefined;
  }
  if (typeof source === 'object' && source !== null && 'setData' in source && typeof source.setData === 'function') {
    return source as WritableSource;
  }
  return undefined;
}
