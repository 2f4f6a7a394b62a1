/*
 * Renders MapView with a fixed centre and marker and reads back the props that reach the map and
 * its pin. MapView asks hasNativeMapKey on rendering: true leads to the Google map, false to the
 * plain field, and both carry the same testID. The pin picture and its loader are checked without
 * a map.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image as ExpoImage } from "expo-image";

import { hasNativeMapKey } from "@/config/nativeMaps";

import { loadMarkerPicture, MapView, markerPictureSource } from "./mapView";

const position = { latitude: 33.5, longitude: 44.25 };
/**
 * A bundled picture is a plain number in React Native, so 42 can stand for one without loading a
 * file.
 */
const marker = {
  id: "location",
  position,
  picture: 42,
  anchor: { x: 0.5, y: 0.3 },
  infoWindow: { title: "موقع المستشفى ", anchor: { x: 0.5, y: 0 } },
  flat: true,
};

it("hands the camera, gestures and marker to the Google map", () => {
  render(
    <MapView testID="map" center={position} zoom={11} bearing={0} tilt={0} markers={[marker]} />,
  );
  const map = screen.getByTestId("map");
  expect(map.props).toMatchObject({
    provider: "google",
    initialCamera: { center: position, zoom: 11, heading: 0, pitch: 0 },
    scrollEnabled: true,
    zoomEnabled: true,
    rotateEnabled: true,
    pitchEnabled: true,
    showsUserLocation: false,
    showsTraffic: false,
    showsIndoors: false,
  });
  expect(screen.getByTestId("marker-location").props).toMatchObject({
    coordinate: position,
    image: 42,
    anchor: { x: 0.5, y: 0.3 },
    calloutAnchor: { x: 0.5, y: 0 },
    title: "موقع المستشفى ",
    flat: true,
    draggable: false,
  });
});

it("opens only the requested info window, once the map is ready", () => {
  // Differs from the first marker only in id and title, so the title on screen tells which info
  // window opened.
  const other = { ...marker, id: "other", infoWindow: { ...marker.infoWindow, title: "غيره" } };
  render(
    <MapView
      testID="map"
      center={position}
      zoom={11}
      bearing={0}
      tilt={0}
      markers={[marker, other]}
      openInfoWindowOf="location"
    />,
  );
  expect(screen.queryByText("موقع المستشفى ")).toBeNull();
  // The handler looks up the marker's ref by id and opens its callout; refs are set when the
  // markers mount, before this event.
  fireEvent(screen.getByTestId("map"), "mapReady");
  expect(screen.getByText("موقع المستشفى ")).toBeOnTheScreen();
  expect(screen.queryByText("غيره")).toBeNull();
});

it("uses pin.png on iOS and pin2.png elsewhere", () => {
  expect(markerPictureSource("ios")).toBe(require("@assets/icons/pin.png"));
  expect(markerPictureSource("android")).toBe(require("@assets/icons/pin2.png"));
  // Were both pictures to resolve to one value under test, the two checks above would pass
  // whichever was chosen.
  expect(markerPictureSource("ios")).not.toBe(markerPictureSource("android"));
});

it("gives the pin only once it has loaded, and fails when it cannot", async () => {
  const load = jest.spyOn(ExpoImage, "loadAsync");
  // An empty object is enough, as the loader waits for the load but returns its own source.
  load.mockResolvedValueOnce({} as Awaited<ReturnType<typeof ExpoImage.loadAsync>>);
  await expect(loadMarkerPicture()).resolves.toBe(markerPictureSource());
  load.mockRejectedValueOnce(new Error("missing"));
  await expect(loadMarkerPicture()).rejects.toThrow("missing");
});

it("without a maps key shows the plain field with the pin and its title, not the map", () => {
  jest.mocked(hasNativeMapKey).mockReturnValueOnce(false);
  render(
    <MapView
      testID="map"
      center={position}
      zoom={11}
      bearing={0}
      tilt={0}
      markers={[marker]}
      openInfoWindowOf="location"
    />,
  );
  const field = screen.getByTestId("map");
  // Both views answer to "map"; only the Google map is given a provider.
  expect(field.props.provider).toBeUndefined();
  // Nothing is laid out under test, so the field learns its size from this event.
  fireEvent(field, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
  expect(screen.getByText("موقع المستشفى ")).toBeOnTheScreen();
  expect(screen.getByTestId("map-marker-location")).toBeOnTheScreen();
  expect(screen.queryByTestId("marker-location")).toBeNull();
});
