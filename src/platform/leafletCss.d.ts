// Leaflet's stylesheet is bundled as a file (metro.config.js): requiring it gives its asset id.
declare module "leaflet/dist/leaflet.css" {
  const asset: number;
  export default asset;
}
