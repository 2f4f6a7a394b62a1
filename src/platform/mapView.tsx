import { Image as ExpoImage } from "expo-image";
import { useRef } from "react";
import { Platform, StyleSheet, type ImageRequireSource } from "react-native";
import GoogleMap, { Marker, PROVIDER_GOOGLE, type MapMarker } from "react-native-maps";

import { hasNativeMapKey } from "@/config/nativeMaps";

import { MapField } from "./mapField";
import type { MapViewProps } from "./mapView.types";

export type { Anchor, LatLng, MapMarkerSpec, MapViewProps } from "./mapView.types";

/** The pin picture of this platform. */
export function markerPictureSource(os: string = Platform.OS): ImageRequireSource {
  return os === "ios" ? require("@assets/icons/pin.png") : require("@assets/icons/pin2.png");
}

/** Resolves with the pin once it has loaded; rejects when it cannot be loaded. */
export async function loadMarkerPicture(): Promise<ImageRequireSource> {
  const source = markerPictureSource();
  await ExpoImage.loadAsync(source);
  return source;
}

/**
 * Google map with an initial camera and fixed markers; every gesture stays with the map. A build
 * without a Google Maps key for this platform shows the plain field with the markers instead.
 */
export function MapView(props: MapViewProps) {
  return hasNativeMapKey() ? <GoogleMapView {...props} /> : <MapField {...props} />;
}

function GoogleMapView({
  center,
  zoom,
  bearing,
  tilt,
  markers,
  openInfoWindowOf,
  style,
  testID,
}: MapViewProps) {
  const markerRefs = useRef(new Map<string, MapMarker>());

  return (
    <GoogleMap
      testID={testID}
      style={[styles.map, style]}
      provider={PROVIDER_GOOGLE}
      initialCamera={{ center, zoom, heading: bearing, pitch: tilt }}
      mapType="standard"
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      scrollDuringRotateOrZoomEnabled
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsBuildings
      showsIndoors={false}
      onMapReady={() => {
        if (openInfoWindowOf) markerRefs.current.get(openInfoWindowOf)?.showCallout();
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          ref={(ref) => {
            if (ref) markerRefs.current.set(marker.id, ref);
            else markerRefs.current.delete(marker.id);
          }}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.picture}
          anchor={marker.anchor}
          calloutAnchor={marker.infoWindow.anchor}
          title={marker.infoWindow.title}
          flat={marker.flat}
          opacity={1}
          rotation={0}
          zIndex={0}
          draggable={false}
          tappable
        />
      ))}
    </GoogleMap>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
