import type { FilterSpecification, LayerSpecification, SpriteSpecification, StyleSpecification, SymbolLayerSpecification } from 'maplibre-gl';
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

/** The layer with the changes that the application makes to the base map's own points of interest. */
function adaptLayer(layer: LayerSpecification): LayerSpecification {
  if (!(POI_LAYERS as readonly string[]).includes(layer.id) || layer.type !== 'symbol') return layer;
  const adapted: SymbolLayerSpecification = { ...layer, filter: POI_FILTER };
  if (layer.id === 'poi_transit') adapted.layout = { ...layer.layout, visibility: 'none' };
  return adapted;
}

/** The application's marker sheet as a sprite of a style, under its namespace. */
export function markerSpriteSheet(origin?: string): { id: string; url: string } {
  return { id: SPRITE_NAMESPACE, url: spriteBaseUrl(origin) };
}

/** The base style's sprite sheets, with the marker sheet under its namespace unless `marker` is false. */
function withMarkerSprite(sprite: SpriteSpecification | undefined, origin: string | undefined, marker: boolean): SpriteSpecification {
  const sheets = sprite === undefined ? [] : typeof sprite === 'string' ? [{ id: 'default', url: sprite }] : sprite;
  if (!marker || sheets.some((sheet) => sheet.id === SPRITE_NAMESPACE)) return sheets;
  return [...sheets, markerSpriteSheet(origin)];
}

/**
 * Paint changes take effect at once. With the renderer's default of 300 ms,
 * every layer added or restyled (the stops, sharing, car parks, vehicles, a
 * focus) redraws the whole map frame after frame for that long, and each frame
 * of software rendering is a task of its own on a phone.
 */
export const NO_PAINT_TRANSITION = { duration: 0, delay: 0 } as const;

/**
 * A base style document as the application draws it: the transit and parking
 * points of interest filtered out, `poi_transit` hidden, paint changes without
 * transition and the marker sheet registered under `kivo` (unless
 * `markerSprite` is false). Applied to the document before the renderer sees
 * it, so that the base tiles are laid out once; layers it lacks are skipped.
 */
export function adaptBaseStyle(style: StyleSpecification, origin?: string, { markerSprite = true }: { markerSprite?: boolean } = {}): StyleSpecification {
  return {
    ...style,
    transition: NO_PAINT_TRANSITION,
    sprite: withMarkerSprite(style.sprite, origin, markerSprite),
    layers: style.layers.map(adaptLayer),
  };
}

/** The application's path of `pathname`, below the base path (`/app/plan` under `/app/` is `/plan`). */
export function pathBelowBase(pathname: string, basePath: string = import.meta.env.BASE_URL): string {
  const base = basePath.endsWith('/') ? basePath.slice(0, -1) : basePath;
  const rest = base && pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
  return rest === '' ? '/' : rest;
}

/** Whether the application was opened at its start path `/` (below the base path). */
export function isStartPath(pathname: string, basePath: string = import.meta.env.BASE_URL): boolean {
  return pathBelowBase(pathname, basePath) === '/';
}
