import type { Map as MapLibreMap } from 'maplibre-gl';
import { maplibregl } from './maplibre';
import { addPulsingDot } from './pulsingDot';
import { adaptBaseStyle, isStartPath } from './mapStyle';
import { applyLayerFilters, readStoredFilters } from './layerFilters';
import { addPlanLayers } from './sharedLayerSpecs';
import { mapLocale } from './controlTexts';
import { translate } from '../shared/i18n/translate';

export const START_CENTRE: [number, number] = [14.505751, 46.056946];
export const START_ZOOM = 11;
export const MIN_ZOOM = 6.5;
const USER_ZOOM = 13;
const USER_FLIGHT_MS = 2000;

/** What a freshly loaded style needs before the application's layers may be added. */
export function prepareLoadedStyle(map: MapLibreMap): void {
  adaptBaseStyle(map);
  addPlanLayers(map);
}

/** Creates the one map of the page with its controls and start-up behaviour. */
export function createMap(container: HTMLElement, style: string, onLoaded: () => void): MapLibreMap {
  const map = new maplibregl.Map({
    container,
    style,
    center: START_CENTRE,
    zoom: START_ZOOM,
    minZoom: MIN_ZOOM,
    renderWorldCopies: false,
    hash: true,
    attributionControl: false,
    locale: mapLocale(translate),
  });
  map.addControl(new maplibregl.AttributionControl({ compact: true }), 'bottom-left');
  map.addControl(new maplibregl.NavigationControl({ showZoom: false, showCompass: true, visualizePitch: true }), 'top-right');
  map.addControl(
    new maplibregl.GeolocateControl({
      positionOptions: { enableHighAccuracy: true },
      trackUserLocation: true,
      showUserLocation: true,
    }),
    'bottom-right',
  );

  addPulsingDot(map);

  // Layers added at any time get the user's layer choices with the next notification.
  map.on('styledata', () => {
    if (map.getLayersOrder().length > 0) applyLayerFilters(map, readStoredFilters());
  });

  void map.once('load', () => {
    prepareLoadedStyle(map);
    onLoaded();
  });

  if (isStartPath(window.location.pathname)) flyToUser(map);
  return map;
}

function flyToUser(map: MapLibreMap): void {
  navigator.geolocation.getCurrentPosition(
    (position) => {
      const centre: [number, number] = [position.coords.longitude, position.coords.latitude];
      console.log('Flying to user location:', centre);
      map.flyTo({ center: centre, zoom: USER_ZOOM, duration: USER_FLIGHT_MS });
    },
    (error) => {
      console.error('Error getting location', error);
    },
  );
}

/** Replaces the base style; the application's images, sprite and plan layers come back once it has loaded. */
export function switchMapStyle(map: MapLibreMap, style: string, onLoaded: () => void): void {
  void map.once('style.load', () => {
    addPulsingDot(map);
    prepareLoadedStyle(map);
    onLoaded();
  });
  map.setStyle(style, { diff: false });
}
