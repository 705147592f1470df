import type { Map as MapLibreMap } from 'maplibre-gl';
import type { TextKey } from '../shared/i18n/texts';
import type { Language } from '../shared/i18n/catalogue';
import { mapTexts } from '../shared/i18n/catalogues/map';

type Translate = (key: TextKey) => string;

/**
 * The renderer's own texts that this map shows (the map region's label and
 * the tooltips and accessible names of its controls), under the renderer's
 * ids, with their keys in the translation lookup.
 */
const CONTROL_TEXTS = {
  'Map.Title': 'Map',
  'AttributionControl.ToggleAttribution': 'Toggle attribution',
  'NavigationControl.ResetBearing': 'Drag to rotate map, click to reset north',
  'GeolocateControl.FindMyLocation': 'Find my location',
  'GeolocateControl.LocationNotAvailable': 'Location not available',
} as const satisfies Record<string, TextKey>;

type ControlTextId = keyof typeof CONTROL_TEXTS;

/** The renderer's texts in the language of `translate`, for the map's `locale` option. */
export function mapLocale(translate: Translate): Record<ControlTextId, string> {
  const entries = Object.entries(CONTROL_TEXTS) as [ControlTextId, TextKey][];
  return Object.fromEntries(entries.map(([id, key]) => [id, translate(key)])) as Record<ControlTextId, string>;
}

/**
 * The renderer's texts in `language`, straight from the map's catalogue: the
 * map is made at start-up before the translation lookup is needed, and its
 * controls are labelled in the page's language from their first frame.
 */
export function mapLocaleIn(language: Language): Record<ControlTextId, string> {
  return mapLocale((key) => {
    const entry: { en: string; sl: string } | undefined = key in mapTexts ? mapTexts[key as keyof typeof mapTexts] : undefined;
    return entry?.[language] ?? key;
  });
}

/** Elements the renderer labels when it adds them; a language change labels them again. */
const LABELLED: readonly { selector: string; text: (element: Element) => ControlTextId }[] = [
  { selector: '.maplibregl-canvas', text: () => 'Map.Title' },
  { selector: '.maplibregl-ctrl-attrib-button', text: () => 'AttributionControl.ToggleAttribution' },
  { selector: '.maplibregl-ctrl-compass', text: () => 'NavigationControl.ResetBearing' },
  {
    selector: '.maplibregl-ctrl-geolocate',
    text: (button) =>
      button instanceof HTMLButtonElement && button.disabled ? 'GeolocateControl.LocationNotAvailable' : 'GeolocateControl.FindMyLocation',
  },
];

/**
 * Puts the map's texts into the language of `translate`: the table the
 * renderer reads whenever it labels a control later (the location button
 * changes its label with its state), and the labels already shown.
 */
export function relabelMap(map: Pick<MapLibreMap, '_locale' | 'getContainer'>, translate: Translate): void {
  const locale = mapLocale(translate);
  Object.assign(map._locale, locale);
  for (const { selector, text } of LABELLED) {
    for (const element of map.getContainer().querySelectorAll(selector)) {
      const label = locale[text(element)];
      // The canvas carries only an accessible name; the buttons also show it as a tooltip.
      if (element.hasAttribute('title')) element.setAttribute('title', label);
      element.setAttribute('aria-label', label);
    }
  }
}
