// The stand-in's dataset: built once per process from a fixed seed, so the
// same seed and the same clock always give the same answers.

import { AlertBook } from './alerts';
import { GridIndex } from './geo';
import type { Stop } from './model';
import { buildNetwork, type Network } from './network';
import { WALK_DETOUR, WALK_SPEED, type Endpoint } from './raptor';
import { buildPlaces, type Place } from './search';
import { buildSharing, type SharingStation } from './sharing';

export const DATASET_SEED = 20240917;

/** Stops this close to each other are linked by a walk. */
const TRANSFER_RADIUS = 250;

export interface Dataset {
  seed: number;
  network: Network;
  alerts: AlertBook;
  sharing: SharingStation[];
  sharingById: Map<string, SharingStation>;
  places: Place[];
  stopGrid: GridIndex<Stop>;
  stationGrid: GridIndex<SharingStation>;
  /** Walks from each stop to the stops nearby. */
  transfers: Endpoint[][];
}

export function walkSeconds(metres: number): number {
  return Math.round((metres * WALK_DETOUR) / WALK_SPEED);
}

export function buildDataset(seed: number): Dataset {
  const network = buildNetwork(seed);
  const sharing = buildSharing(seed);
  const visible = network.stops.filter((s) => !s.hidden);
  const stopGrid = new GridIndex<Stop>(0.01, (s) => s, visible);
  const transfers = network.stops.map((stop) =>
    stop.hidden
      ? []
      : stopGrid
          .near(stop, TRANSFER_RADIUS)
          .filter((n) => n.item.index !== stop.index)
          .map((n) => ({ stop: n.item.index, seconds: Math.max(60, walkSeconds(n.distance)) })),
  );
  return {
    seed,
    network,
    alerts: new AlertBook(network, seed),
    sharing,
    sharingById: new Map(sharing.map((s) => [String(s.id), s])),
    places: buildPlaces(network, sharing),
    stopGrid,
    stationGrid: new GridIndex<SharingStation>(0.01, (s) => s, sharing.filter((s) => !s.floating)),
    transfers,
  };
}

let cached: Dataset | undefined;

/** The process's dataset, built on first use. */
export function getDataset(): Dataset {
  cached ??= buildDataset(DATASET_SEED);
  return cached;
}
