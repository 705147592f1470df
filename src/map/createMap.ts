import type { ErrorEvent, Map as MapLibreMap, StyleSpecification } from 'maplibre-gl';
import { maplibregl } from './maplibre';
import { addPulsingDot } from './pulsingDot';
import { applyLayerFilters, readStoredFilters } from './layerFilters';
import { mapLocaleIn } from './controlTexts';
import { fetchStyleDocument, prepareStyleDocument } from './styleDocument';
import { flyToUser } from './userLocation';
import { throttledWrite } from './throttledWrite';
import { watchPageLeaving } from './pageLeaving';
import { noStyleAskedYet } from './styleAsked';
import { isStartPath, markerSpriteSheet } from './mapStyle';
import { startPath } from '../shared/routing/startPath';
import { languageInForce } from '../shared/i18n/language';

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
 * The application's changes to the first base style, made before the renderer
 * lays out a tile of it. Without the marker sheet: the base map draws without
 * it, and on a slow network its 190 KB would hold the map's first picture
 * back; it comes once the base map has loaded (`addMarkerSheetAtLoad`).
 */
const transformStyle = (_previous: StyleSpecification | undefined, next: StyleSpecification): StyleSpecification => prepareStyleDocument(next, undefined, { markerSprite: false });

/**
 * Adds the marker sheet at the first `load`, before any layer that draws
 * markers is there (those come at the load too, after this listener): their
 * icons wait for the sheet, and the base tiles, which use none of it, are not
 * laid out again. A switch before the first load brings the sheet with its
 * document.
 */
function addMarkerSheetAtLoad(map: MapLibreMap): void {
  void map.once('load', () => {
    const sheet = markerSpriteSheet();
    if (map.getSprite().some((registered) => registered.id === sheet.id)) return;
    map.addSprite(sheet.id, sheet.url);
  });
}

/**
 * Loads the style at `url` into the map, prepared for the application, with
 * the pin image. `onSet` gets whether no later load has been asked for since.
 *
 * The first style the renderer fetches itself (`setStyle` with
 * `transformStyle`): it starts laying it out the moment it arrives, without a
 * frame's wait for a document handed over whole. A switch fetches the
 * document here and hands it over whole, for two reasons: the style in force
 * stays drawn until the new one is there (and when it fails), and the
 * renderer would hold a `transformStyle` load back until the style before it
 * has loaded, which a failed style never does. The latest load asked for is
 * the one that counts.
 */
function loadStyle(map: MapLibreMap, url: string, loads: StyleLoads, onSet: (isCurrent: () => boolean) => void): void {
  loads.abort?.abort();
  loads.abort = null;
  const generation = ++loads.generation;
  const isCurrent = () => loads.generation === generation;
  if (noStyleAskedYet(map)) {
    map.setStyle(url, { diff: false, transformStyle });
    addMarkerSheetAtLoad(map);
    addPulsingDot(map);
    onSet(isCurrent);
    return;
  }
  const abort = new AbortController();
  loads.abort = abort;
  fetchStyleDocument(url, abort.signal).then(
    (style) => {
      if (!isCurrent()) return;
      loads.abort = null;
      map.setStyle(style, { diff: false });
      addPulsingDot(map);
      onSet(isCurrent);
    },
    (error: unknown) => {
      if (abort.signal.aborted) return;
      // Reported as the renderer reports a style it cannot load (to the map's
      // error listeners, else to the console); the loaded flag stays down.
      if (map.listens('error')) map.fire('error', { error });
      else console.error(error);
    },
  );
}

/** How often the renderer writes the camera into the address at most. */
const HASH_WRITE_INTERVAL_MS = 300;

/**
 * Keeps resizes out of the address: the renderer ends a resize with the same
 * event as a camera move, and its hash handler would then write the address
 * although the camera has not moved. The router takes every address write for
 * a navigation and loads the screen again (a map that moves into its place,
 * or a sheet that changes the map's height, would repeat a screen's loading).
 *
 * The renderer's own writer goes out of use: the map's creation has already
 * called it twice (its first camera, then its first resize), and the second
 * call would write the address once more a moment later, over whatever screen
 * the router has shown by then. A fresh writer takes its place.
 */
function keepResizesOutOfHash(map: MapLibreMap): void {
  const hash = map._hash as MapLibreMap['_hash'] | undefined;
  if (!hash) return;
  const creationWriter = hash._updateHash;
  map.off('moveend', creationWriter);
  // Asks the old writer for its timer, to drop the write it holds back (its
  // first write, of the same camera, is in the address already).
  clearTimeout(creationWriter());
  // Nothing is written while the page is being left: a camera that settles
  // then (a flight ending while the next page loads) would change the entry's
  // address under the browser's reload, which then loads the address afresh,
  // without the entry's state (the planner's form).
  const leaving = watchPageLeaving(window);
  const write = throttledWrite(() => {
    if (!leaving()) hash._updateHashUnthrottled();
  }, HASH_WRITE_INTERVAL_MS);
  hash._updateHash = write;
  // A resize fires its own end of move, if any, at once after `resize`; a
  // camera move under way at the time ends later, and is written.
  let resizing = false;
  map.on('resize', () => {
    resizing = true;
    queueMicrotask(() => {
      resizing = false;
    });
  });
  map.on('moveend', () => {
    if (!resizing) write();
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
 * its target. With `styleAfter` the first style is asked for once it
 * resolves (a switch asked for before then loads at once, and counts).
 */
export function createMap(
  container: HTMLElement,
  style: string,
  onLoaded: () => void,
  { placed, styleAfter }: { placed?: Promise<void>; styleAfter?: Promise<void> } = {},
): MapLibreMap {
  maplibregl.prewarm();
  const map = new maplibregl.Map({
    container,
    center: START_CENTRE,
    zoom: START_ZOOM,
    minZoom: MIN_ZOOM,
    renderWorldCopies: false,
    hash: true,
    attributionControl: false,
    // Symbols appear at once instead of fading in: each fade is a run of
    // frames on every change of the stops, vehicles and sharing layers, which
    // on a phone without a fast GPU keeps the main thread busy for nothing.
    fadeDuration: 0,
    // The language rule of the translation lookup, read without it.
    locale: mapLocaleIn(languageInForce()),
  });
  // Asked for at once unless told to wait: the renderer fetches the style
  // while it sets up its canvas and controls.
  const loads = loadsOf(map);
  const loadFirstStyle = () => {
    loadStyle(map, style, loads, (isCurrent) => {
      void map.once('load', () => {
        // A switch asked for before the first load raises the flag itself.
        if (isCurrent()) onLoaded();
      });
    });
  };
  if (styleAfter) {
    void styleAfter.then(() => {
      if (loads.generation === 0) loadFirstStyle();
    });
  } else {
    loadFirstStyle();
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
  loadStyle(map, style, loadsOf(map), (isCurrent) => {
    void map.once('style.load', () => {
      if (isCurrent()) onLoaded();
    });
  });
}
