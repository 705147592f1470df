// Placeholder until the layer panel is built.
export function LayerPanel() {
  return null;
}
