// The CSP build of the renderer is the same library as the package entry,
// without an inlined worker; it carries no type declarations of its own.
declare module 'maplibre-gl/dist/maplibre-gl-csp.js' {
  import * as maplibre from 'maplibre-gl';
  export default maplibre;
}
