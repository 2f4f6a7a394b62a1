import type { ImageRequireSource, StyleProp, ViewStyle } from "react-native";

export type LatLng = { latitude: number; longitude: number };

/** A point within a picture, as fractions of its width and height. */
export type Anchor = { x: number; y: number };

export type MapMarkerSpec = {
  id: string;
  position: LatLng;
  /** A bundled picture; the map's default marker when absent. */
  picture?: ImageRequireSource;
  anchor: Anchor;
  infoWindow: { title: string; anchor: Anchor };
  flat: boolean;
};

export type MapViewProps = {
  /** Where the camera starts; it is not followed afterwards. */
  center: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
  markers: readonly MapMarkerSpec[];
  /** The marker whose info window opens as soon as the map is ready. */
  openInfoWindowOf?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
