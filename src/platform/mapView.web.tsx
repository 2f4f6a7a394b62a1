import { useEffect, useState } from "react";
import { StyleSheet, View, type ImageRequireSource } from "react-native";

import { MapField } from "./mapField";
import type { MapViewProps } from "./mapView.types";

export type { Anchor, LatLng, MapMarkerSpec, MapViewProps } from "./mapView.types";

// The browser build shows a tiled map (LeafletMap.web.tsx), loaded only when a map first
// appears. Until it has loaded, or when it cannot be loaded, the plain field stands in.

export function markerPictureSource(): ImageRequireSource {
  return require("@assets/icons/pin2.png");
}

/** The browser loads the bundled pin with the page's own pictures; it is ready at once. */
export async function loadMarkerPicture(): Promise<ImageRequireSource> {
  return markerPictureSource();
}

type LeafletMapComponent = (typeof import("./leafletMap.web"))["default"];

let loadedMap: LeafletMapComponent | null = null;
let loadingMap: Promise<LeafletMapComponent> | null = null;

/** Loads the map code once; after a failed load the next map tries again. */
function loadLeafletMap(): Promise<LeafletMapComponent> {
  loadingMap ??= import("./leafletMap.web").then(
    async (module) => {
      await module.linkStylesheet();
      return (loadedMap = module.default);
    },
    (error: unknown) => {
      loadingMap = null;
      throw error;
    },
  );
  return loadingMap;
}

export function MapView(props: MapViewProps) {
  const [TiledMap, setTiledMap] = useState<LeafletMapComponent | null>(() => loadedMap);

  useEffect(() => {
    if (TiledMap) return;
    let live = true;
    loadLeafletMap().then(
      (component) => live && setTiledMap(() => component),
      // Without the map code (offline, before it was cached) the plain field stays.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [TiledMap]);

  if (!TiledMap) return <MapField {...props} />;
  return (
    <View testID={props.testID} style={[styles.frame, props.style]}>
      <TiledMap {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden" },
});
