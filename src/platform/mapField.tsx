/*
 * Places markers by their distance in pixels from the camera's centre, so nothing is drawn until
 * the first layout gives the size of the box. Each marker's position is then projected, turned by
 * the bearing and shifted from the middle of the box to where its picture starts. One open id is
 * shared by the whole field, so opening a bubble closes the one before, and a press on the bare
 * field closes it. A changed centre, zoom or bearing moves the markers on the next render; tilt is
 * not used.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import { colors } from "@/theme/colors";

import type { LatLng, MapMarkerSpec, MapViewProps } from "./mapView.types";

// A map without its tiles: the markers drawn on a plain field, placed as the map's projection
// would place them around the camera's centre, each info window opening as on the map. The
// browser shows it until its tiled map has loaded; a phone build without a Google Maps key
// shows it instead of the map.

const PIN = 40;

/** Web Mercator pixel coordinates of a point at a zoom level. */
function worldPixels({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  // The whole world is 256 pixels wide at zoom 0 and doubles with each level: 1024 at zoom 2.
  const size = 256 * 2 ** zoom;
  // Towards the poles the projected y grows without bound. At this latitude the Mercator world is
  // exactly square, so clamping keeps y finite and between 0 and `size`.
  const lat = (Math.max(-85.05112878, Math.min(85.05112878, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/** Offset of `point` from the centre of the view, in pixels, north up then turned by `bearing`. */
export function offsetFromCentre(
  point: LatLng,
  center: LatLng,
  zoom: number,
  bearing: number,
): { dx: number; dy: number } {
  const size = 256 * 2 ** zoom;
  const p = worldPixels(point, zoom);
  const c = worldPixels(center, zoom);
  let dx = p.x - c.x;
  // Takes the shorter way round the 180° meridian. At zoom 0, a centre at longitude 170 and a
  // point at -170 give x of 248.9 and 7.1, so dx is -241.8; adding 256 makes it 14.2, just to the
  // right.
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  const dy = p.y - c.y;
  // Screen y grows downwards, so a negative angle turns the field anticlockwise and brings the
  // bearing's direction to the top. At bearing 90 a point 10 pixels east, (10, 0), lands at (0,
  // -10), straight up.
  const turn = (-bearing * Math.PI) / 180;
  return {
    dx: dx * Math.cos(turn) - dy * Math.sin(turn),
    dy: dx * Math.sin(turn) + dy * Math.cos(turn),
  };
}

export function MapField({
  center,
  zoom,
  bearing,
  markers,
  openInfoWindowOf,
  style,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The map is "ready" once it has a size; the requested info window opens then.
  const [openId, setOpenId] = useState<string | undefined>(undefined);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Applies to the first layout only: a later resize must not reopen a window the user has
    // closed, nor replace the one they chose.
    if (size === null) setOpenId(openInfoWindowOf);
    setSize({ width, height });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="image"
      style={[styles.field, style]}
      onLayout={onLayout}
      onPress={() => setOpenId(undefined)}
    >
      {size === null
        ? null
        : markers.map((marker) => (
            <PlacedMarker
              key={marker.id}
              marker={marker}
              at={offsetFromCentre(marker.position, center, zoom, bearing)}
              size={size}
              infoWindowOpen={openId === marker.id}
              onPress={() => setOpenId(marker.id)}
              testID={testID ? `${testID}-marker-${marker.id}` : undefined}
            />
          ))}
    </Pressable>
  );
}

function PlacedMarker({
  marker,
  at,
  size,
  infoWindowOpen,
  onPress,
  testID,
}: {
  marker: MapMarkerSpec;
  at: { dx: number; dy: number };
  size: { width: number; height: number };
  infoWindowOpen: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The anchor is the spot of the picture that sits on the position. In a field 400 wide, with dx
  // 0 and anchor x 0.5, left is 200 - 20 = 180.
  const left = size.width / 2 + at.dx - marker.anchor.x * PIN;
  const top = size.height / 2 + at.dy - marker.anchor.y * PIN;
  // Measured from the field's lower edge, so the bubble grows upwards from its tip however tall
  // the title is. With height 600, top 260 and anchor y 0, bottom is 340.
  const bubbleBottom = size.height - (top + marker.infoWindow.anchor.y * PIN);
  // The row starts 150 to the left of this, half of the fixed width of 300 in `bubbleRow`; the two
  // must change together for the tip to stay on the anchor.
  const bubbleCentre = left + marker.infoWindow.anchor.x * PIN;

  return (
    <>
      {infoWindowOpen ? (
        <View
          pointerEvents="none"
          style={[styles.bubbleRow, { bottom: bubbleBottom, left: bubbleCentre - 150 }]}
        >
          <View style={styles.bubble}>
            <Text style={styles.bubbleTitle}>{marker.infoWindow.title}</Text>
          </View>
          <View style={styles.bubbleTip} />
        </View>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityLabel={marker.infoWindow.title}
        onPress={onPress}
        style={[styles.marker, { left, top }]}
      >
        {marker.picture === undefined ? (
          <View style={styles.defaultPin}>
            <View style={styles.defaultPinDot} />
          </View>
        ) : (
          <Image source={marker.picture} style={styles.picture} resizeMode="contain" />
        )}
      </Pressable>
    </>
  );
}

/**
 * `defaultPin` is a circle with one square corner, which the -45° turn points straight down.
 */
const styles = StyleSheet.create({
  field: { flex: 1, overflow: "hidden", backgroundColor: colors.surfaceGreen },
  marker: { position: "absolute", width: PIN, height: PIN, alignItems: "center" },
  picture: { width: PIN, height: PIN },
  defaultPin: {
    marginTop: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderBottomLeftRadius: 0,
    backgroundColor: colors.mapRed,
    transform: [{ rotate: "-45deg" }],
    alignItems: "center",
    justifyContent: "center",
  },
  defaultPinDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.mapRedDark },
  bubbleRow: { position: "absolute", width: 300, alignItems: "center" },
  bubble: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  bubbleTitle: { fontSize: 13, fontWeight: "600", color: colors.mapInk, writingDirection: "rtl" },
  bubbleTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 7,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderTopColor: colors.white,
  },
});
