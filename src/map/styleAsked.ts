import type { Map as MapLibreMap } from 'maplibre-gl';

/**
 * Whether no base style has been asked for on the map yet, so it has drawn
 * nothing: a deep link's map waits for its screen before it asks
 * (src/boot/screenFirst.ts). The renderer leaves `style` undefined until its
 * first `setStyle`, whatever its type says.
 */
export function noStyleAskedYet(map: MapLibreMap): boolean {
  return (map.style as MapLibreMap['style'] | undefined) === undefined;
}
