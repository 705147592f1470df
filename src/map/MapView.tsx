import { useCallback, useEffect, useRef } from 'react';
import { useColorScheme } from '@mui/material/styles';
import { useDarkMapStyle } from '../shared/storage/userSettings';
import { useTranslate } from '../shared/i18n/useTranslate';
import { useMapContext } from './mapContext';
import { chooseMapStyle, isDarkMode } from './mapStyle';
import { createMap, switchMapStyle } from './createMap';
import { relabelMap } from './controlTexts';
import './mapContainer.css';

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

  // The map is created the moment its container is attached, before React
  // renders again for the new container.
  const attachContainer = useCallback(
    (element: HTMLDivElement | null) => {
      setContainer(element);
      if (!element || styleInForce.current !== null) return;
      const { styleUrl: firstStyle, setMap: publish, setMapLoaded: setLoaded } = atMount.current;
      styleInForce.current = firstStyle;
      const created = createMap(element, firstStyle, () => {
        setLoaded(true);
      });
      window.map = created;
      publish(created);
    },
    [setContainer],
  );

  useEffect(() => {
    if (!map || styleInForce.current === styleUrl) return;
    styleInForce.current = styleUrl;
    setMapLoaded(false);
    switchMapStyle(map, styleUrl, () => {
      setMapLoaded(true);
    });
  }, [map, styleUrl, setMapLoaded]);

  useEffect(() => {
    container?.classList.toggle('map-dark', dark);
  }, [container, dark]);

  // The map's own labels follow the language.
  useEffect(() => {
    if (map) relabelMap(map, t);
  }, [map, t]);

  return <div id="map-container" className="map-container" ref={attachContainer} />;
}
