/*
 * Holds the table of what the map can show, as plain data that other modules walk. A group without
 * options stands for its layers as a whole, while a group with options shows through its
 * providers' filters. Groups that name the same layers share them, so their provider filters have
 * to be combined before they reach the map.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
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
  filter: ExpressionSpecification;
}

/** One kind of thing the map can show. */
export interface LayerGroup {
  id: string;
  label: TextKey;
  /**
   * applyLayerFilters joins these ids with commas into a key and splits it again, so an id must
   * hold no comma, and groups sharing layers must list them in the same order.
   */
  layers: readonly string[];
  options?: readonly ProviderOption[];
}

function provider(id: string, label: string, icon: ProviderLogo): ProviderOption {
  // The id is both the key of the stored choice and the value compared with the feature's
  // property: 'kvik' gives ['==', ['get', 'provider'], 'kvik'].
  return { id, label, icon, filter: ['==', ['get', 'provider'], id] };
}

const SHARING_LAYERS = ['micromobility-icon', 'micromobility-detail'] as const;

export const LayerRegistry: readonly LayerGroup[] = [
  { id: 'stop', label: 'Public transport', layers: ['stops-circles', 'stops-symbol'] },
  {
    id: 'bike',
    label: 'Bike sharing',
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
    layers: SHARING_LAYERS,
    options: [
      provider('avant2go', 'Avant2Go', AVANT2GO_LOGO),
      provider('sharengo', "Share'ngo", SHARENGO_LOGO),
      provider('greengo', 'GreenGo', GREENGO_LOGO),
    ],
  },
  { id: 'scooter', label: 'Scooters', layers: SHARING_LAYERS, options: [provider('kvik', 'Kvik', KVIK_LOGO)] },
  { id: 'location', label: 'Vehicle locations', layers: ['vehicles'] },
  { id: 'parking', label: 'Parking', layers: ['parkings-circles', 'parkings-details'] },
];
