/*
 * Renders a hospital entry built from fixture JSON through the real model, then checks its texts,
 * the map's starting camera, the marker's info window and the two actions. Directions and calls
 * are tested against a spied launcher, so nothing leaves the app. A test alters single fields of
 * the fixture to get an entry with missing data.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { DataHospitalDetailModel } from "@/core/models/hospital_details_model";
import type { MapMarkerSpec } from "@/platform/mapView";
import { urlLauncher } from "@/platform/urlLauncher";

import { entryJson } from "@/testing/detailsFixture";
import { HospitalDetailsInformationWidget } from "./hospital_details_information_widget";

// The launcher and console spies are made inside the tests, so they are taken off again here and
// don't reach the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The latitude is a whole number on purpose: it shows how 33 is written in the directions address.
 */
const marker: MapMarkerSpec = {
  id: "location",
  position: { latitude: 33, longitude: 44.25 },
  anchor: { x: 0.5, y: 0.3 },
  infoWindow: { title: "موقع المستشفى ", anchor: { x: 0.5, y: 0 } },
  flat: true,
};

/**
 * The changes go through `fromJson` as well, so an absent field is tested as the model reads it,
 * not as a hand-built object.
 */
async function show(changes: Parameters<typeof entryJson>[0] = {}) {
  const entry = DataHospitalDetailModel.fromJson(entryJson(changes));
  await render(
    <HospitalDetailsInformationWidget
      entry={entry}
      markers={[marker]}
      position={marker.position}
    />,
  );
}

it("shows the services, description, address, map and working hours of the entry", async () => {
  await show();
  for (const text of [
    "الخدمات",
    "باطنية",
    "أطفال",
    "حول",
    "مستشفى أهلي",
    "العنوان",
    "بغداد - المنصور - شارع 14",
    "أوقات العمل",
    "من 8 صباحاً إلى 10 مساءً",
    "اتجاه",
    "اتصل الان",
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  const map = screen.getByTestId("hospital-map");
  // The camera centres on the position passed in, the same one the marker uses.
  expect(map.props.initialCamera).toEqual({
    center: { latitude: 33, longitude: 44.25 },
    zoom: 11,
    heading: 0,
    pitch: 0,
  });
  expect(map.props.provider).toBe("google");
});

it("opens the info window of the marker as soon as the map is ready", async () => {
  await show();
  const map = screen.getByTestId("hospital-map");
  // Rendering alone must not open the window; it appears after the map reports that it is ready.
  expect(screen.queryByText("موقع المستشفى ")).toBeNull();
  await fireEvent(map, "mapReady");
  // Searched within the map, so the same text elsewhere on the screen wouldn't satisfy the check.
  expect(within(map).getByText("موقع المستشفى ")).toBeOnTheScreen();
});

it.each([
  ["an empty", []],
  ["an absent", undefined],
])("%s services list shows the heading and no chips", async (_, specialties) => {
  // An `undefined` value stands for a field missing from the JSON, and has to look the same as an
  // empty list.
  await show({ specialties });
  expect(screen.getByText("الخدمات")).toBeOnTheScreen();
  expect(screen.queryByText("باطنية")).toBeNull();
});

describe("actions", () => {
  it("directions open the Google Maps search for the position", async () => {
    jest.spyOn(urlLauncher, "canLaunch").mockResolvedValue(true);
    const launch = jest.spyOn(urlLauncher, "launch").mockResolvedValue();
    await show();
    await fireEvent.press(screen.getByText("اتجاه"));
    // The whole latitude 33 is expected as "33.0", while 44.25 stays as it is. The launch follows
    // an asynchronous check, hence the wait.
    await waitFor(() =>
      expect(launch).toHaveBeenCalledWith(
        "https://www.google.com/maps/search/?api=1&query=33.0,44.25",
      ),
    );
  });

  // Label pressed, change to the entry, expected console text. With no phone number the call is
  // still attempted, and the missing value appears in the address as "tel:null".
  it.each([
    ["اتجاه", {}, "Could not open the map."],
    ["اتصل الان", {}, "Could not launch tel:07701234567"],
    ["اتصل الان", { phone_number: undefined }, "Could not launch tel:null"],
  ])("%s when the launcher says no only writes to the console", async (label, changes, failure) => {
    const canLaunch = jest.spyOn(urlLauncher, "canLaunch").mockResolvedValue(false);
    const launch = jest.spyOn(urlLauncher, "launch").mockResolvedValue();
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    await show(changes);
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(log).toHaveBeenCalledWith(failure));
    // One question to the launcher and no launch: a refusal isn't tried again.
    expect(canLaunch).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
    // The details are still on the screen after the failure.
    expect(screen.getByText("حول")).toBeOnTheScreen();
  });
});
