// The renderer's standard marker kept at the map's centre while the rider pans and zooms.

import type { Map as MapLibreMap, Marker } from 'maplibre-gl';
import { maplibregl } from '../../map/maplibre';

export interface CentreMarker {
  marker: Marker;
  /** Names the marker for assistive technology (the renderer's own name is English only). */
  setLabel: (label: string) => void;
  /** Removes the marker and stops following the map. */
  remove: () => void;
}

export function placeCentreMarker(map: MapLibreMap, label: string): CentreMarker {
  const marker = new maplibregl.Marker().setLngLat(map.getCenter());
  const setLabel = (text: string) => {
    marker.getElement().setAttribute('aria-label', text);
  };
  // Set before adding: the renderer only names a marker that has no name yet.
  setLabel(label);
  marker.addTo(map);
  const follow = () => {
    marker.setLngLat(map.getCenter());
  };
  map.on('move', follow);
  map.on('zoom', follow);
  return {
    marker,
    setLabel,
    remove: () => {
      map.off('move', follow);
      map.off('zoom', follow);
      marker.remove();
    },
  };
}
