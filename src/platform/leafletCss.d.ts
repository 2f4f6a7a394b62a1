// Metro bundles a CSS import of the web build into the page's styles.
declare module "leaflet/dist/leaflet.css";
