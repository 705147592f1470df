/*
 * Holds the table of things the user can show or hide on the map. The code that applies the
 * choices walks it in order: a group without providers switches the visibility of its layers,
 * while a group with providers adds their filters to one combined filter on the layers it shares
 * with other groups. Provider ids serve both as keys of the stored choices and as the value
 * compared with each feature.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import type { SvgIconComponent } from '@mui/icons-material';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import PedalBike from '@mui/icons-material/PedalBike';
import CarRental from '@mui/icons-material/CarRental';
import ElectricScooter from '@mui/icons-material/ElectricScooter';
import Navigation from '@mui/icons-material/Navigation';
import LocalParking from '@mui/icons-material/LocalParking';
import type { TextKey } from '../shared/i18n/texts';
import {
  AVANT2GO_LOGO,
  BICIKELJ_LOGO,
  GREENGO_LOGO,
  KVIK_LOGO,
  MBAJK_LOGO,
  MICIKEL_LOGO,
  NOMAGO_BIKES_LOGO,
  SCBIKES_LOGO,
  SHARENGO_LOGO,
  type ProviderLogo,
} from './providerLogos';

/** One sharing provider that the user can switch on and off. */
export interface ProviderOption {
  /** The provider id, as in the sharing features' `provider` property. */
  id: string;
  /** Shown as it is, untranslated. */
  label: string;
  icon: ProviderLogo;
  /**
   * Matches this provider's features; it joins the combined filter while the provider is on.
   */
  filter: ExpressionSpecification;
}

/** One kind of thing the map can show. */
export interface LayerGroup {
  /**
   * The key of the stored choice for a group without providers. Renaming it orphans that choice,
   * and the group shows again.
   */
  id: string;
  label: TextKey;
  icon: SvgIconComponent;
  /**
   * Full layer ids, not prefixes. Groups with providers are merged by this list joined with
   * commas, so ids can't contain a comma.
   */
  layers: readonly string[];
  /**
   * Its presence decides how the group works: filtered by provider rather than hidden.
   */
  options?: readonly ProviderOption[];
}

function provider(id: string, label: string, icon: ProviderLogo): ProviderOption {
  return { id, label, icon, filter: ['==', ['get', 'provider'], id] };
}

/**
 * Groups must list these in the same order to be merged. With another order they would get
 * separate filters, and the later would overwrite the earlier.
 */
const SHARING_LAYERS = ['micromobility-icon', 'micromobility-detail'] as const;

/**
 * Provider ids must be unique across groups, because the choices are one flat record.
 */
export const LayerRegistry: readonly LayerGroup[] = [
  { id: 'stop', label: 'Public transport', icon: DirectionsBus, layers: ['stops-circles', 'stops-symbol'] },
  {
    id: 'bike',
    label: 'Bike sharing',
    icon: PedalBike,
    layers: SHARING_LAYERS,
    options: [
      provider('jcdecauxljubljana', 'Bicikelj', BICIKELJ_LOGO),
      provider('jcdecauxmaribor', 'MBajk', MBAJK_LOGO),
      provider('nextbike', 'Nomago Bikes', NOMAGO_BIKES_LOGO),
      provider('scbikes', 'SCBikes', SCBIKES_LOGO),
      provider('micikel', 'Micikel', MICIKEL_LOGO),
    ],
  },
  {
    id: 'car',
    label: 'Car sharing',
    icon: CarRental,
    layers: SHARING_LAYERS,
    options: [
      provider('avant2go', 'Avant2Go', AVANT2GO_LOGO),
      provider('sharengo', "Share'ngo", SHARENGO_LOGO),
      provider('greengo', 'GreenGo', GREENGO_LOGO),
    ],
  },
  { id: 'scooter', label: 'Scooters', icon: ElectricScooter, layers: SHARING_LAYERS, options: [provider('kvik', 'Kvik', KVIK_LOGO)] },
  { id: 'location', label: 'Vehicle locations', icon: Navigation, layers: ['vehicles'] },
  { id: 'parking', label: 'Parking', icon: LocalParking, layers: ['parkings-circles', 'parkings-details'] },
];
