import { useEffect, useRef } from 'react';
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

  useEffect(() => {
    if (!container || styleInForce.current !== null) return;
    styleInForce.current = styleUrl;
    const created = createMap(container, styleUrl, () => {
      setMapLoaded(true);
    });
    window.map = created;
    setMap(created);
  }, [container, styleUrl, setMap, setMapLoaded]);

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

  return <div id="map-container" className="map-container" ref={setContainer} />;
}
