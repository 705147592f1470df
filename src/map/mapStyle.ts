import type { FilterSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { settings } from '../shared/settings';
import { SPRITE_NAMESPACE } from './mapHelpers';

export type ThemeMode = 'system' | 'light' | 'dark';
export type SystemMode = 'light' | 'dark';

export interface StyleInputs {
  /** The "Dark map style" setting. */
  darkMapStyle: boolean;
  /** The theme mode; unknown before the theme facility has read it. */
  mode: ThemeMode | undefined;
  /** The system's colour-scheme preference. */
  systemMode: SystemMode | undefined;
}

export function isDarkMode(mode: ThemeMode | undefined, systemMode: SystemMode | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemMode === 'dark');
}

export function lightStyleUrl(): string {
  return `${settings.styleServiceUrl}/styles/liberty`;
}

export function darkStyleUrl(origin: string = window.location.origin): string {
  return `${origin}/liberty-dark.json`;
}

/** The address of the base style for the given inputs: dark only when asked for and the theme is dark. */
export function chooseMapStyle(inputs: StyleInputs, origin?: string): string {
  return inputs.darkMapStyle && isDarkMode(inputs.mode, inputs.systemMode) ? darkStyleUrl(origin) : lightStyleUrl();
}

/** The base map's own points-of-interest layers that the application re-filters. */
export const POI_LAYERS = ['poi_r20', 'poi_r7', 'poi_r1', 'poi_transit'] as const;

/** Points only, and none of the transit and parking classes that the application draws itself. */
export const POI_FILTER: FilterSpecification = [
  'all',
  ['==', '$type', 'Point'],
  ['!in', 'class', 'bus', 'rail', 'railway', 'parking'],
];

export function spriteBaseUrl(origin: string = window.location.origin): string {
  return `${origin}/sprites/sprites`;
}

type AdaptTarget = Pick<MapLibreMap, 'getLayer' | 'setFilter' | 'setLayoutProperty' | 'getSprite' | 'addSprite'>;

/** Prepares a freshly loaded base style for the application's layers. */
export function adaptBaseStyle(map: AdaptTarget, origin?: string): void {
  for (const id of POI_LAYERS) {
    if (map.getLayer(id)) map.setFilter(id, POI_FILTER);
  }
  if (map.getLayer('poi_transit')) map.setLayoutProperty('poi_transit', 'visibility', 'none');
  if (!map.getSprite().some((sprite) => sprite.id === SPRITE_NAMESPACE)) {
    map.addSprite(SPRITE_NAMESPACE, spriteBaseUrl(origin), { validate: false });
  }
}

/** Whether the application was opened at its start path `/` (below the base path). */
export function isStartPath(pathname: string, basePath: string = import.meta.env.BASE_URL): boolean {
  const base = basePath.endsWith('/') ? basePath.slice(0, -1) : basePath;
  const rest = base && pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
  return (rest === '' ? '/' : rest) === '/';
}
