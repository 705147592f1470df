// The baseline of the cold-start benchmark (bench/cold-start.ts): a page with
// nothing but the renderer and the application's own adapted light style, in
// the application's start view. Nothing in the application imports it.

import { maplibregl } from '../../map/maplibre';
import { lightStyleUrl } from '../../map/mapStyle';
import { prepareStyleDocument } from '../../map/styleDocument';

const container = document.getElementById('map');
if (container) {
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
  window.map = map;
}
