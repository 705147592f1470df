// The map pieces that the screens of later features drive (focus styling,
// vehicle images), published on the page for the map browser tests.
// Nothing in the application imports this module: the tests bundle it on
// their own and inject it into the running app, so the production build
// stays as it is.

import { FocusStyling } from '../focusStyling';
import { readStoredFilters } from '../layerFilters';
import { ensureVehicleImage } from '../vehicleImages';

const mapTesting = { FocusStyling, readStoredFilters, ensureVehicleImage };

declare global {
  interface Window {
    mapTesting?: typeof mapTesting;
  }
}

window.mapTesting = mapTesting;
