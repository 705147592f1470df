import type { StyleSpecification } from 'maplibre-gl';
import { adaptBaseStyle } from './mapStyle';
import { withPlanLayers } from './sharedLayerSpecs';

/**
 * A base style document ready for the application: adapted and with the plan
 * layers. The renderer gets it whole, so its base tiles are laid out once per
 * style load instead of again after a change to the loaded style.
 */
export function prepareStyleDocument(style: StyleSpecification, origin?: string, options?: { markerSprite?: boolean }): StyleSpecification {
  return withPlanLayers(adaptBaseStyle(style, origin, options));
}

function isStyleDocument(value: unknown): value is StyleSpecification {
  return typeof value === 'object' && value !== null && 'version' in value && 'sources' in value && 'layers' in value && Array.isArray(value.layers);
}

/** Fetches the style document at `url` and prepares it; fails on a failed request or a body that is no style. */
export async function fetchStyleDocument(url: string, signal?: AbortSignal): Promise<StyleSpecification> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Could not load the map style ${url}: ${String(response.status)}`);
  const body: unknown = await response.json();
  if (!isStyleDocument(body)) throw new Error(`Not a map style: ${url}`);
  return prepareStyleDocument(body);
}
