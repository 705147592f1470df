// The map's start, once the page has painted its frame (src/boot.ts). It
// makes the map and draws the stops without the UI framework, and brings the
// UI in once the stops are drawn: the UI's first render, layout and requests
// would otherwise land in the middle of the map's start. It imports nothing of React, MUI, the router or i18n
// (`scripts/startModules.test.ts` walks its imports).

import type { Map as MapLibreMap } from 'maplibre-gl';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { configureApiClient } from '../backend/apiClient';
import { listStopsStopsGet, type StopList } from '../backend/operations/listStopsRequest';
import { startBootStopsRecord, bootStopsTakenOver, type BootStopsHandoff } from './bootStops';
import { holdNavigation } from './heldNavigation';
import { styleWaitsForScreen, whenScreenShown } from './screenFirst';
import { readStopList, toStopFeatures } from '../livemap/stops/stopFeatures';
import { addStopsLayers, STOPS_STORAGE_KEY, writeStops } from '../livemap/stops/stopsLayers';
import { earlyMap, startMapEarly } from '../map/earlyMap';
import { afterFirstPicture } from '../map/firstPicture';
import { isStartPath } from '../map/mapStyle';
import { settings } from '../shared/settings';
import { recordStartPath, startPath } from '../shared/routing/startPath';
import { readStoredText } from '../shared/storage/storedValue';
import { firstMapStyle } from '../shell/firstMapStyle';
import { keepMapFilesOnFirstStart } from '../shell/release/keepMapFiles';
import { SNAPSHOT_CLASS } from '../shell/snapshot/snapshotPage';
import { installLocationBridge } from '../shell/location/locationBridge';

/** The longest the UI waits for the stops to be drawn. */
const UI_WAIT_MS = 2000;

let uiStarted = false;
const stopWaiting: (() => void)[] = [];

/** Imports the UI entry, once. */
function startUi(): void {
  if (uiStarted) return;
  uiStarted = true;
  for (const stop of stopWaiting) stop();
  void import('../main').catch((error: unknown) => {
    console.error(error);
  });
}

/** The UI starts at the first pointer or key input, at the latest after `UI_WAIT_MS`. */
function startUiOnInput(): void {
  const timer = setTimeout(startUi, UI_WAIT_MS);
  const onInput = () => {
    startUi();
  };
  for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, onInput, { capture: true, passive: true });
  stopWaiting.push(() => {
    clearTimeout(timer);
    for (const type of ['pointerdown', 'keydown'] as const) window.removeEventListener(type, onInput, { capture: true });
  });
}

/**
 * A link of the frame's snapshot pressed before the UI runs opens its screen
 * once the UI is there, without a page load (and at once if the UI follows
 * presses by then). Only the snapshot's links: the UI's own follow themselves.
 */
function holdSnapshotLinkPresses(): void {
  document.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = event.target instanceof Element ? event.target.closest(`.${SNAPSHOT_CLASS} a[href]`) : null;
    if (!(link instanceof HTMLAnchorElement) || link.origin !== window.location.origin || link.target !== '') return;
    event.preventDefault();
    holdNavigation(`${link.pathname}${link.search}${link.hash}`);
    startUi();
  });
}

/** The stored copy of the stops list, as the layer takes it; absent when there is none or it is unusable. */
function readStoredStops(): { text: string; entries: StopList } | undefined {
  const text = readStoredText(STOPS_STORAGE_KEY);
  if (text === null) return undefined;
  try {
    const entries = readStopList(JSON.parse(text) as unknown);
    return entries && entries.length > 0 ? { text, entries } : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the boot entry's stops layers are on the map (with what it drew, if anything). */
interface BootLayers {
  added: boolean;
}

/** Puts `entries` into the map's stops layers and starts the UI once the renderer has drawn them. */
function drawStops(map: MapLibreMap, record: BootStopsHandoff, layers: BootLayers, entries: StopList, answer: StopList | undefined, storedText: string | null): void {
  const features = toStopFeatures(entries);
  if (layers.added) writeStops(map, features);
  else addStopsLayers(map, navigateLater, features);
  layers.added = true;
  if (entries.length === 0) return;
  record.drawn = { entries, features, answer, storedText };
  void map.once('idle', () => {
    record.drawnSettled = true;
    startUi();
  });
}

/** A stop pressed before the UI runs: the UI starts and opens it. */
function navigateLater(path: string): void {
  holdNavigation(path);
  startUi();
}

/**
 * Asks for the stops list once the map's first picture is painted (before, it
 * would compete with the style, its first tiles and that picture), and at the
 * map's load adds the stops layers with the answer, or the stored copy while
 * the answer is not there (empty when there is neither: the answer is written
 * when it comes). Once the UI has taken over, it does all that itself.
 */
function startStops(map: MapLibreMap): void {
  const record = startBootStopsRecord(undefined);
  const layers: BootLayers = { added: false };
  const drawAnswer = (answer: StopList) => {
    if (!layers.added || record.drawn || bootStopsTakenOver()) return;
    const entries = readStopList(answer);
    if (entries && entries.length > 0) drawStops(map, record, layers, entries, answer, null);
  };
  afterFirstPicture(map, () => {
    if (bootStopsTakenOver()) return;
    const request = listStopsStopsGet({ throwOnError: true }).then(({ data }) => data);
    record.request = request;
    request.then(
      (answer) => {
        record.answer = answer;
        drawAnswer(answer);
      },
      () => {
        // The UI asks again and shows what it has.
        record.request = undefined;
        startUi();
      },
    );
  });
  void map.once('load', () => {
    if (bootStopsTakenOver()) return;
    const answered = record.answer ? readStopList(record.answer) : undefined;
    if (answered && answered.length > 0) {
      drawStops(map, record, layers, answered, record.answer, null);
      return;
    }
    const stored = readStoredStops();
    drawStops(map, record, layers, stored?.entries ?? [], undefined, stored?.text ?? null);
  });
}

recordStartPath();
// At once: the first worker may take the page over before the UI runs.
keepMapFilesOnFirstStart();
// On iOS every position request, the map's start flight among them, goes
// through the phone bridge. Importing the location plugin registers it with
// the bridge under `Geolocation` (in a plain browser its web implementation
// loads on first use).
installLocationBridge(Capacitor.getPlatform(), Geolocation);
configureApiClient({ baseUrl: settings.backendUrl, throwOnError: true });
const atStart = isStartPath(startPath());
let map: MapLibreMap | undefined;
try {
  // Anywhere but `/` and the planner's form the base style waits for the screen (src/boot/screenFirst.ts).
  startMapEarly(firstMapStyle(), { visible: true, styleAfter: styleWaitsForScreen(startPath()) ? whenScreenShown() : undefined });
  map = earlyMap();
} catch {
  // No map now (no WebGL, say): the UI's map view makes its own and shows its failure.
}
// Nothing of the UI is preloaded on `/`: its chunks come when it is imported,
// once the stops are drawn. Preloaded at the map's load, their download and
// compiling took time from the stops being drawn. Elsewhere the page's own
// script preloads them (`deepLinkPreloadScript` in build/shellPlugins.ts).
holdSnapshotLinkPresses();
if (map && atStart) {
  startStops(map);
  startUiOnInput();
} else {
  // Anywhere else the screen is what the rider came for.
  startUi();
}
