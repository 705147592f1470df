// The stand-in's dataset: built once per process from a fixed seed, so the
// same seed and the same clock always give the same answers. A GTFS feed
// (standin/gtfs) builds another dataset of the same shape, which is then
// installed in its place.

import { AlertBook, type TripAlert } from './alerts';
import { GridIndex } from './geo';
import type { Pattern, Stop } from './model';
import { buildNetwork, type Network } from './network';
import { WALK_DETOUR, WALK_SPEED, type Endpoint } from './raptor';
import { buildPlaces, type Place } from './search';
import { buildSharing, type SharingStation } from './sharing';

export const DATASET_SEED = 20240917;

/** Stops this close to each other are linked by a walk. */
const TRANSFER_RADIUS = 250;

/** The service alerts at the stops of patterns. */
export interface Alerts {
  alertsAt(pattern: Pattern, stop: Stop): TripAlert[];
  routesWithAlerts(): string[];
}

export const NO_ALERTS: Alerts = { alertsAt: () => [], routesWithAlerts: () => [] };

export interface Dataset {
  seed: number;
  network: Network;
  alerts: Alerts;
  sharing: SharingStation[];
  sharingById: Map<string, SharingStation>;
  places: Place[];
  stopGrid: GridIndex<Stop>;
  stationGrid: GridIndex<SharingStation>;
  /** Walks from each stop to the stops nearby. */
  transfers: Endpoint[][];
  /**
   * Whether the hand-made cases that lean on the generated network (stops,
   * trips, plans and vehicles of the showcases) are answered beside it.
   */
  handMade: boolean;
}

export function walkSeconds(metres: number): number {
  return Math.round((metres * WALK_DETOUR) / WALK_SPEED);
}

/** A dataset over a network: the look-ups and walks between stops that the operations need. */
export function assembleDataset(
  network: Network,
  parts: { seed: number; sharing: SharingStation[]; alerts: (network: Network) => Alerts; places: (network: Network, sharing: SharingStation[]) => Place[]; handMade: boolean },
): Dataset {
  const { sharing } = parts;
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
    seed: parts.seed,
    network,
    alerts: parts.alerts(network),
    sharing,
    sharingById: new Map(sharing.map((s) => [String(s.id), s])),
    places: parts.places(network, sharing),
    stopGrid,
    stationGrid: new GridIndex<SharingStation>(0.01, (s) => s, sharing.filter((s) => !s.floating)),
    transfers,
    handMade: parts.handMade,
  };
}

export function buildDataset(seed: number): Dataset {
  return assembleDataset(buildNetwork(seed), {
    seed,
    sharing: buildSharing(seed),
    alerts: (network) => new AlertBook(network, seed),
    places: buildPlaces,
    handMade: true,
  });
}

let cached: Dataset | undefined;
let installed: Dataset | undefined;

/** The generated dataset of the process, built on first use. */
export function getBuiltInDataset(): Dataset {
  cached ??= buildDataset(DATASET_SEED);
  return cached;
}

/** The dataset that the operations answer from: an installed one (a feed's), else the generated one. */
export function getDataset(): Dataset {
  return installed ?? getBuiltInDataset();
}

/** Makes the operations answer from another dataset; undefined goes back to the generated one. */
export function installDataset(dataset: Dataset | undefined): void {
  installed = dataset;
}
