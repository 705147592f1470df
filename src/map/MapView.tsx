import { useCallback, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { useColorScheme } from '@mui/material/styles';
import { useDarkMapStyle } from '../shared/storage/userSettings';
import { useTranslate } from '../shared/i18n/useTranslate';
import { useMapContext } from './mapContext';
import { chooseMapStyle, isDarkMode } from './mapStyle';
import { switchMapStyle } from './createMap';
import { placeMap } from './earlyMap';
import { relabelMap } from './controlTexts';
import './mapContainer.css';

/**
 * Raises the loaded flag inside the renderer's load event, with the layers'
 * effects run before it returns: their sources and layers are then part of
 * the first frames of the style, instead of arriving after the map has gone
 * idle once (when every new symbol would fade in again).
 */
function announceLoaded(setLoaded: (loaded: boolean) => void): void {
  flushSync(() => {
    setLoaded(true);
  });
}

/** The full-screen map: created once, its base style following the theme and the "Dark map style" setting. */
export function MapView() {
  const { map, container, setMap, setContainer, setMapLoaded } = useMapContext();
  const { mode, systemMode } = useColorScheme();
  const [darkMapStyle] = useDarkMapStyle();
  const styleUrl = chooseMapStyle({ darkMapStyle, mode, systemMode });
  const dark = isDarkMode(mode, systemMode);
  const t = useTranslate();

  // The address of the style in force; a map is created only once per page.
  const styleInForce = useRef<string | null>(null);
  // What the creation needs from the render that mounted the container.
  const atMount = useRef({ styleUrl, setMap, setMapLoaded });

  // The map is created the moment its slot is attached, before React renders
  // again; or, when start-up made it early, it moves into the slot. React
  // renders only the slot: the map owns the container and everything in it.
  const attachSlot = useCallback(
    (slot: HTMLDivElement | null) => {
      if (!slot) {
        setContainer(null);
        return;
      }
      if (styleInForce.current !== null) return;
      const { styleUrl: firstStyle, setMap: publish, setMapLoaded: setLoaded } = atMount.current;
      const placed = placeMap(slot, firstStyle);
      styleInForce.current = placed.styleUrl;
      setContainer(placed.container);
      publish(placed.map);
      if (placed.loaded()) {
        setLoaded(true);
      } else {
        placed.onLoaded(() => {
          announceLoaded(setLoaded);
        });
      }
    },
    [setContainer],
  );

  useEffect(() => {
    if (!map || styleInForce.current === styleUrl) return;
    styleInForce.current = styleUrl;
    setMapLoaded(false);
    switchMapStyle(map, styleUrl, () => {
      announceLoaded(setMapLoaded);
    });
  }, [map, styleUrl, setMapLoaded]);

  useEffect(() => {
    container?.classList.toggle('map-dark', dark);
  }, [container, dark]);

  // The map's own labels follow the language.
  useEffect(() => {
    if (map) relabelMap(map, t);
  }, [map, t]);

  return <div className="map-slot" ref={attachSlot} />;
}
