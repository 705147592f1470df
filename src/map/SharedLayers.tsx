import { useEffect } from 'react';
import { useNavigate } from '@tanstack/react-router';
import { useMapContext } from './mapContext';
import { addSharedLayers, bindSharedLayerEvents } from './sharedLayerSpecs';

/** Keeps the trip line, trip stops and vehicle layers on every loaded style, with their clicks. */
export function SharedLayers() {
  const { map, container, mapLoaded } = useMapContext();
  const navigate = useNavigate();

  useEffect(() => {
    if (!map || !container || !mapLoaded) return;
    addSharedLayers(map);
    return bindSharedLayerEvents(map, (href) => {
      void navigate({ href });
    });
  }, [map, container, mapLoaded, navigate]);

  return null;
}
