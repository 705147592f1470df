// Placeholder: the map view is being built; it renders the map container.
export function MapView() {
  return <div className="map-container" style={{ width: '100%', height: '100%' }} />;
}
