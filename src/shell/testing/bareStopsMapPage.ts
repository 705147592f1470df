// The baseline of the cold-start benchmark's stops figure (bench/cold-start.ts):
// the bare map page, with the stops list fetched from the backend and drawn in
// the application's own two stops layers. Nothing in the application imports it.

import type { GeoJSONSourceSpecification } from 'maplibre-gl';
import { maplibregl } from '../../map/maplibre';
import { lightStyleUrl } from '../../map/mapStyle';
import { prepareStyleDocument } from '../../map/styleDocument';
import { settings } from '../../shared/settings';
import { STOPS_SOURCE, stopsCirclesLayer, stopsSymbolLayer } from '../../livemap/stops/stopsLayers';
import { readStopList, toStopFeatures } from '../../livemap/stops/stopFeatures';

const container = document.getElementById('map');
if (container) {
  const stops = fetch(`${settings.backendUrl}/stops/`).then((response) => response.json() as Promise<unknown>);
  const map = new maplibregl.Map({
    container,
    center: [14.505751, 46.056946],
    zoom: 11,
    minZoom: 6.5,
    renderWorldCopies: false,
    attributionControl: false,
  });
  // The application's attribution control, in its place.
  map.addControl(new maplibregl.AttributionControl({ compact: true }), 'bottom-left');
  map.setStyle(lightStyleUrl(), { diff: false, transformStyle: (_previous, next) => prepareStyleDocument(next) });
  void map.once('load', () => {
    void stops.then((answer) => {
      const source: GeoJSONSourceSpecification = { type: 'geojson', data: toStopFeatures(readStopList(answer) ?? []) };
      map.addSource(STOPS_SOURCE, source);
      map.addLayer(stopsCirclesLayer);
      map.addLayer(stopsSymbolLayer);
    });
  });
  window.map = map;
}
