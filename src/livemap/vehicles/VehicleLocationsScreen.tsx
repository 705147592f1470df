import { useEffect, useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { listVehiclesVehiclesLocationsGetQuery } from '../../backend';
import { useMapContext } from '../../map/mapContext';
import { applyLayerFilters, isGroupOn, readStoredFilters } from '../../map/layerFilters';
import { LayerRegistry } from '../../map/layerRegistry';
import { useFocusStyling } from '../../map/useFocusStyling';
import { useLayerFilterState } from '../../map/useLayerFilterState';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { createVehicleWriter } from './vehicleFeatures';
import { releaseKeptChoice, takeKeptChoice } from './keptLocationChoice';

const LOCATION = 'location';

/** Every vehicle that reports its position, over the whole uncovered map; the screen draws nothing in the page. */
export function VehicleLocationsScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Locations'));
  const { map, mapLoaded } = useMapContext();
  const { state, setOn } = useLayerFilterState();
  const { data } = useQuery(listVehiclesVehiclesLocationsGetQuery());

  // Declared first: on leaving, the kept choice is back before the focus is
  // undone with the stored choices, so the markers never show against an "off".
  useEffect(() => {
    const group = LayerRegistry.find((entry) => entry.id === LOCATION);
    // After a reload on this screen the stored choice is the screen's own "on":
    // the rider's choice comes from the page session then.
    const kept = takeKeptChoice(group ? isGroupOn(readStoredFilters(), group) : true);
    setOn(LOCATION, true);
    return () => {
      setOn(LOCATION, kept);
      releaseKeptChoice();
    };
  }, [setOn]);

  useFocusStyling();

  // Nothing else applies the choices while no layer panel is shown.
  useEffect(() => {
    if (map && mapLoaded) applyLayerFilters(map, state);
  }, [map, mapLoaded, state]);

  const writer = useMemo(() => (map ? createVehicleWriter(map) : null), [map]);

  useEffect(() => {
    if (!writer || !mapLoaded) return;
    return () => {
      writer.clear();
    };
  }, [writer, mapLoaded]);

  useEffect(() => {
    if (!writer || !mapLoaded || !Array.isArray(data)) return;
    void writer.write(data);
  }, [writer, mapLoaded, data]);

  return null;
}
