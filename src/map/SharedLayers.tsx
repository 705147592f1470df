// Placeholder until the shared trip, vehicle and plan layers are built.
export function SharedLayers() {
  return null;
}
