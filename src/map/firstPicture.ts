import type { Map as MapLibreMap, MapDataEvent } from 'maplibre-gl';

/**
 * Calls `callback` once, after the map's first frame with base tiles has been
 * painted: the first picture of the map, which nothing else should hold back.
 * At the map's `load` at the latest (when no tile ever loads, say).
 */
export function afterFirstPicture(map: MapLibreMap, callback: () => void): void {
  let called = false;
  const call = () => {
    if (called) return;
    called = true;
    map.off('data', onData);
    callback();
  };
  function onData(event: MapDataEvent) {
    if (event.dataType !== 'source' || !('tile' in event) || event.tile === undefined) return;
    map.off('data', onData);
    // The tile is drawn in the next frame; a task queued from it runs once that frame is painted.
    void map.once('render', () => {
      setTimeout(call, 0);
    });
  }
  map.on('data', onData);
  void map.once('load', call);
}
