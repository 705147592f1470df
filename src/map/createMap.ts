import type { ErrorEvent, Map as MapLibreMap } from 'maplibre-gl';
import { maplibregl } from './maplibre';
import { addPulsingDot } from './pulsingDot';
import { applyLayerFilters, readStoredFilters } from './layerFilters';
import { mapLocale } from './controlTexts';
import { fetchStyleDocument } from './styleDocument';
import { flyToUser } from './userLocation';
import { isStartPath } from './mapStyle';
import { startPath } from '../shared/routing/startPath';
import { translate } from '../shared/i18n/translate';

export const START_CENTRE: [number, number] = [14.505751, 46.056946];
export const START_ZOOM = 11;
export const MIN_ZOOM = 6.5;

/** The latest style load asked for on a map; earlier ones that are still under way are dropped. */
interface StyleLoads {
  generation: number;
  abort: AbortController | null;
}

const styleLoads = new WeakMap<MapLibreMap, StyleLoads>();

function loadsOf(map: MapLibreMap): StyleLoads {
  let loads = styleLoads.get(map);
  if (!loads) {
    loads = { generation: 0, abort: null };
    styleLoads.set(map, loads);
  }
  return loads;
}

/**
 * Fetches the style at `url` and prepares it, then hands it to the renderer
 * whole, with the pin image. `onSet` gets whether no later load has been asked
 * for since. The fetch may start before the map is constructed: `mapOf` is
 * called only once the document is there.
 */
function loadStyle(mapOf: () => MapLibreMap, url: string, loads: StyleLoads, onSet: (isCurrent: () => boolean) => void): void {
  loads.abort?.abort();
  const abort = new AbortController();
  loads.abort = abort;
  const generation = ++loads.generation;
  const isCurrent = () => loads.generation === generation;
  fetchStyleDocument(url, abort.signal).then(
    (style) => {
      if (!isCurrent()) return;
      loads.abort = null;
      const map = mapOf();
      map.setStyle(style, { diff: false });
      addPulsingDot(map);
      onSet(isCurrent);
    },
    (error: unknown) => {
      if (abort.signal.aborted) return;
      // Reported as the renderer reports a style it cannot load (to the map's
      // error listeners, else to the console); the loaded flag stays down.
      const map = mapOf();
      if (map.listens('error')) map.fire('error', { error });
      else console.error(error);
    },
  );
}

/**
 * Keeps resizes out of the address: the renderer ends a resize with the same
 * event as a camera move, and its hash handler would then write the address
 * although the camera has not moved. The router takes every address write for
 * a navigation and loads the screen again (a map that moves into its place,
 * or a sheet that changes the map's height, would repeat a screen's loading).
 */
function keepResizesOutOfHash(map: MapLibreMap): void {
  const hash = map._hash as MapLibreMap['_hash'] | undefined;
  if (!hash) return;
  // A resize fires its own end of move, if any, at once after `resize`; a
  // camera move under way at the time ends later, and is written.
  let resizing = false;
  map.on('resize', () => {
    resizing = true;
    queueMicrotask(() => {
      resizing = false;
    });
  });
  map.off('moveend', hash._updateHash);
  map.on('moveend', () => {
    if (!resizing) hash._updateHash();
  });
}

/**
 * Makes sure the renderer's first `load` comes when its first style is
 * complete, also when the last of its tiles failed. The renderer fires `load`
 * from a frame, and a failed tile (no network, a tile the service worker never
 * kept) schedules none: when the last outstanding tile fails, the map counts
 * as loaded but `load` would wait for whatever draws next, which on a map left
 * alone is never. A frame asked for at each failure before the first `load`
 * lets the renderer fire it.
 *
 * An error listener silences the renderer's own console report of errors, so
 * this one reports them as the renderer would, and goes once `load` has come.
 */
function loadDespiteFailedTiles(map: MapLibreMap): void {
  const onError = (event: ErrorEvent) => {
    console.error(event.error);
    if (map.loaded()) map.triggerRepaint();
  };
  map.on('error', onError);
  void map.once('load', () => {
    map.off('error', onError);
  });
}

/**
 * Creates the one map of the page with its controls and start-up behaviour.
 * A map made before it has its place in the page gets `placed`: its first
 * flight waits for it, since a resize in mid-flight would end the flight off
 * its target.
 */
export function createMap(container: HTMLElement, style: string, onLoaded: () => void, { placed }: { placed?: Promise<void> } = {}): MapLibreMap {
  // The style document is fetched while the renderer's workers start and the
  // map sets up its canvas and controls; the map gets the document when both are done.
  const loads: StyleLoads = { generation: 0, abort: null };
  // The fetch answers after this function has returned, so `map` exists by then.
  loadStyle(() => map, style, loads, (isCurrent) => {
    void map.once('load', () => {
      // A switch asked for before the first load raises the flag itself.
      if (isCurrent()) onLoaded();
    });
  });
  maplibregl.prewarm();
  let map: MapLibreMap;
  try {
    map = new maplibregl.Map({
      container,
      center: START_CENTRE,
      zoom: START_ZOOM,
      minZoom: MIN_ZOOM,
      renderWorldCopies: false,
      hash: true,
      attributionControl: false,
      locale: mapLocale(translate),
    });
  } catch (error) {
    // No map (no WebGL, say): the style under way has nothing to go to.
    loads.generation += 1;
    loads.abort?.abort();
    throw error;
  }
  keepResizesOutOfHash(map);
  loadDespiteFailedTiles(map);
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

  // Layers added at any time get the user's layer choices with the next notification.
  map.on('styledata', () => {
    if (map.getLayersOrder().length > 0) applyLayerFilters(map, readStoredFilters());
  });

  styleLoads.set(map, loads);

  // Decided by where the application started, not by where it is when the map arrives.
  if (isStartPath(startPath())) {
    flyToUser({
      flyTo: (options) => {
        if (placed) void placed.then(() => map.flyTo(options));
        else map.flyTo(options);
        return map;
      },
    });
  }
  return map;
}

/** Replaces the base style; the application's images and plan layers come with it. */
export function switchMapStyle(map: MapLibreMap, style: string, onLoaded: () => void): void {
  loadStyle(() => map, style, loadsOf(map), (isCurrent) => {
    void map.once('style.load', () => {
      if (isCurrent()) onLoaded();
    });
  });
}
