import { MapView } from '../map/MapView';
import { SharedLayers } from '../map/SharedLayers';
import { LayerPanel } from '../map/LayerPanel';
import { StopsLayer } from '../livemap/stops/StopsLayer';
import { ParkingsLayer } from '../livemap/parkings/ParkingsLayer';
import { MicromobilityLayer } from '../livemap/sharing/MicromobilityLayer';
import { BannerCenter } from './banners/BannerCenter';

/**
 * Everything of the map area that needs the map renderer, in mounting order.
 * Kept in its own chunk: the renderer is by far the largest piece of code and
 * the chrome paints without it.
 */
export function MapArea({ showLayerPanel }: { showLayerPanel: boolean }) {
  return (
    <>
      <BannerCenter />
      <MapView />
      <StopsLayer />
      <ParkingsLayer />
      <MicromobilityLayer />
      <SharedLayers />
      {showLayerPanel && <LayerPanel />}
    </>
  );
}
