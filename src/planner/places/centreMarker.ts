// The renderer's standard marker kept at the map's centre while the rider pans and zooms.

import type { Map as MapLibreMap, Marker } from 'maplibre-gl';
import { maplibregl } from '../../map/maplibre';

export interface CentreMarker {
  marker: Marker;
  /** Removes the marker and stops following the map. */
  remove: () => void;
}

export function placeCentreMarker(map: MapLibreMap): CentreMarker {
  const marker = new maplibregl.Marker().setLngLat(map.getCenter()).addTo(map);
  const follow = () => {
    marker.setLngLat(map.getCenter());
  };
  map.on('move', follow);
  map.on('zoom', follow);
  return {
    marker,
    remove: () => {
      map.off('move', follow);
      map.off('zoom', follow);
      marker.remove();
    },
  };
}
