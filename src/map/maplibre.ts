import maplibregl from 'maplibre-gl/dist/maplibre-gl-csp.js';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-csp-worker.js?url';
import 'maplibre-gl/dist/maplibre-gl.css';

// The renderer loads its worker from the application's own assets; this runs
// when the module is first imported, before any map can be created.
maplibregl.setWorkerUrl(workerUrl);

export { maplibregl };
