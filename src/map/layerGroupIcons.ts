// The layer panel's icon of each layer group, apart from the groups
// themselves: the map's start applies the layer choices without the UI kit.

import type { SvgIconComponent } from '@mui/icons-material';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import PedalBike from '@mui/icons-material/PedalBike';
import CarRental from '@mui/icons-material/CarRental';
import ElectricScooter from '@mui/icons-material/ElectricScooter';
import Navigation from '@mui/icons-material/Navigation';
import LocalParking from '@mui/icons-material/LocalParking';
import Layers from '@mui/icons-material/Layers';

/** By group id (layerRegistry.ts); a test keeps every group here. */
export const LAYER_GROUP_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  stop: DirectionsBus,
  bike: PedalBike,
  car: CarRental,
  scooter: ElectricScooter,
  location: Navigation,
  parking: LocalParking,
};

/** The icon of the group `id`; a general layers icon for a group without one of its own. */
export function layerGroupIcon(id: string): SvgIconComponent {
  return LAYER_GROUP_ICONS[id] ?? Layers;
}
