import type { Map as MapLibreMap, MapDataEvent } from 'maplibre-gl';

/**
 * Calls `callback` once, after the map's first frame with base tiles has been
 * painted: the first picture of the map, which nothing else should hold back.
 * At the map's `load` at the latest (when no tile ever loads, say). Returns
 * what stops the wait.
 */
export function afterFirstPicture(map: MapLibreMap, callback: () => void): () => void {
  let called = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = () => {
    if (called) return;
    called = true;
    stop();
    callback();
  };
  const onRender = () => {
    // The tile is drawn in this frame; a task queued from it runs once the frame is painted.
    timer = setTimeout(call, 0);
  };
  const stop = () => {
    map.off('data', onData);
    map.off('render', onRender);
    map.off('load', call);
    clearTimeout(timer);
  };
  function onData(event: MapDataEvent) {
    if (event.dataType !== 'source' || !('tile' in event) || event.tile === undefined) return;
    map.off('data', onData);
    void map.once('render', onRender);
  }
  map.on('data', onData);
  void map.once('load', call);
  return () => {
    called = true;
    stop();
  };
}
