import { useEffect, useState } from 'react';
import type { IControl, Map as MapLibreMap } from 'maplibre-gl';

function controlBox(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'maplibregl-ctrl banner-map-control';
  // Above the corner's other controls, out of the corner's flow: the corner
  // keeps its box when the bell comes, and the controls in it do not move.
  box.style.position = 'absolute';
  box.style.right = '0';
  box.style.bottom = '100%';
  return box;
}

/**
 * Adds the banner control's empty box to the map's bottom-right corner once
 * the map has first loaded, and removes it when the caller goes. Controls
 * outlive style switches, so a later drop of the loaded flag leaves it be.
 * Returns the box while it is on the map.
 */
export function useBannerControl(map: MapLibreMap | null, mapLoaded: boolean): HTMLElement | undefined {
  const [box] = useState(controlBox);
  const [loadedMap, setLoadedMap] = useState<MapLibreMap | null>(null);
  if (map !== null && mapLoaded && loadedMap !== map) setLoadedMap(map);

  useEffect(() => {
    if (!loadedMap) return;
    const control: IControl = {
      onAdd: () => box,
      onRemove: () => {
        box.remove();
      },
    };
    loadedMap.addControl(control, 'bottom-right');
    return () => {
      loadedMap.removeControl(control);
    };
  }, [loadedMap, box]);

  return loadedMap ? box : undefined;
}
