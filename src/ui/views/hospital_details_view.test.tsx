/*
 * Renders the details screen against a fake backend and checks what the user sees while an entry
 * loads, once it is there and when it fails. Each test goes through open, which installs the
 * routes, fills the entry holder and renders; settle then lets the answer reach the screen. The
 * holder scope carries state from one opening to the next, so a test that opens twice passes the
 * same scope. The backend variable is shared by the whole file, and afterEach restores whichever
 * one was installed last.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { heldRoute, installFakeFetch, type FakeFetch, type FakeRoute } from "@/testing/fakeFetch";
import {
  ChangeTabBarHospitalDetailsProvider,
  HospitalDetailsProvider,
} from "@/core/viewmodels/providers";
import { HolderScope } from "@/holderScope";
import { locator } from "@/locator";
import { setupLocator } from "@/setupLocator";
import { renderWithScope } from "@/testing/render";
import { entryJson } from "@/testing/detailsFixture";

import { HospitalDetailsView } from "./hospital_details_view";

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Goes into the routes of every opening, because the title bar with its share button is drawn in
 * all states of the screen, also when the details fail.
 */
const SHARE = { json: { data: { id: 1, key: "share", value: "نص المشاركة" } } };
let backend: FakeFetch;

beforeEach(() => {
  // Starts each test with new registrations, so nothing a locator object holds is carried into the
  // next test.
  locator.reset();
  setupLocator();
});
afterEach(() => backend.restore());

/** Opens the details screen for entry 7, as a tapped list row would. */
async function open(
  details: FakeRoute,
  scope = new HolderScope(),
  others: Record<string, FakeRoute> = {},
) {
  backend = installFakeFetch({
    "/api/v1/medical-networks/7": details,
    "/api/v1/settings/share": SHARE,
    ...others,
  });
  // The holder is filled before the render. Each notification to a mounted screen asks for the
  // details again, so setting these three values afterwards would send extra requests.
  const holder = scope.get(HospitalDetailsProvider);
  holder.setId(7);
  holder.setName("مستشفى الأمل");
  holder.setImageUrl("https://example.test/logo.png");
  return await renderWithScope(<HospitalDetailsView />, { scope });
}

/**
 * An empty async act lets promises that are already resolved run on and flushes the renders they
 * cause.
 */
const settle = async () => await act(async () => {});

function expectHeader() {
  expect(screen.getByTestId("hospital-details-title")).toHaveTextContent("مستشفى الأمل");
  // Two matches: the title bar and the line under the logo both show the held name, whatever
  // became of the request.
  expect(screen.getAllByText("مستشفى الأمل")).toHaveLength(2);
  expect(screen.getByTestId("share-button")).toBeOnTheScreen();
}

it("waits with a spinner, then shows the tabs with the information tab on view", async () => {
  const held = heldRoute({ json: { data: entryJson() } });
  await open(held.route);
  expect(screen.getByTestId("details-spinner")).toBeOnTheScreen();
  expectHeader();
  held.release();
  await settle();
  expect(screen.queryByTestId("details-spinner")).toBeNull();
  expect(screen.getByText("المعلومات")).toBeOnTheScreen();
  expect(screen.getByText("العروض")).toBeOnTheScreen();
  expect(screen.getByText("باطنية")).toBeOnTheScreen();
  expect(backend.requests.map((r) => r.path)).toContain("/api/v1/medical-networks/7");
});

// Each row breaks a different step, from the network to the types in the entry, and all must end
// in the same text with the tabs absent.
it.each<[string, FakeRoute]>([
  ["the request fails", new TypeError("offline")],
  ["the status is not 200", { status: 404, json: { message: "not found" } }],
  ["the answer has no data", { json: {} }],
  ["the data is null", { json: { data: null } }],
  ["the answer is not JSON", { body: "<html>", contentType: "text/html" }],
  ["the latitude is a string", { json: { data: entryJson({ latitude: "33.5" }) } }],
])('shows "there is error" under the header when %s', async (_, details) => {
  await open(details);
  await settle();
  expect(screen.getByText("there is error")).toBeOnTheScreen();
  expect(screen.queryByText("المعلومات")).toBeNull();
  expectHeader();
});

it("places the marker within the map's ranges, with the pin's anchor and title", async () => {
  // Both numbers are out of range. The latitude 95 is expected to stop at 90, and the longitude
  // 190 to wrap round to 190 - 360 = -170.
  await open({ json: { data: entryJson({ latitude: 95, longitude: 190 }) } });
  await settle();
  const marker = screen.getByTestId("marker-location");
  expect(marker.props).toMatchObject({
    coordinate: { latitude: 90, longitude: -170 },
    anchor: { x: 0.5, y: 0.3 },
    title: "موقع المستشفى ",
    flat: true,
  });
  const map = screen.getByTestId("hospital-map");
  expect(map.props.initialCamera.center).toEqual({ latitude: 90, longitude: -170 });
  await fireEvent(map, "mapReady");
  expect(within(map).getByText("موقع المستشفى ")).toBeOnTheScreen();
});

it("switches tabs only by a tap, and a new details screen starts on the information tab", async () => {
  // One scope serves both openings, so the tab index of 1 left by the first is still held when the
  // second mounts and has to be put back to 0.
  const scope = new HolderScope();
  const tabs = scope.get(ChangeTabBarHospitalDetailsProvider);
  const first = await open({ json: { data: entryJson() } }, scope);
  await settle();

  await fireEvent.press(screen.getByText("العروض"));
  expect(tabs.tabBarIndex).toBe(1);
  expect(screen.getByText("اسم الخدمة")).toBeOnTheScreen();
  expect(screen.getByText("العروض")).toHaveStyle({ color: "#000000" });
  expect(screen.getByText("المعلومات")).toHaveStyle({ color: "#9E9E9E" });
  expect(screen.queryByText("باطنية")).toBeNull();

  await first.unmount();
  // Restored by hand because open overwrites the variable, after which afterEach can reach only
  // the second backend.
  backend.restore();
  await open({ json: { data: entryJson({ specialties: [{ id: 9, name: "عيون" }] }) } }, scope);
  await settle();
  expect(tabs.tabBarIndex).toBe(0);
  expect(screen.getByText("عيون")).toBeOnTheScreen();
  expect(screen.getByText("المعلومات")).toHaveStyle({ color: "#000000" });
  expect(screen.queryByText("اسم الخدمة")).toBeNull();
});

it.each([
  ["information", "المعلومات", "hospital-information"],
  ["offers", "العروض", "hospital-offers"],
])(
  "on the %s tab the logo and name scroll away with the content and the tab bar stays on top",
  async (_, label, page) => {
    await open({ json: { data: entryJson() } });
    await settle();
    await fireEvent.press(screen.getByText(label));
    const scroll = screen.getByTestId(page);
    // Its content: the header, the tab bar held at the top once scrolled to it, the tab.
    const [above, bar] = (scroll.children[0] as Node).children as [Node, Node];
    // Index 1 is the tab bar, the second child of the scroll content; the logo and name are child
    // 0 and so scroll away.
    expect(scroll.props.stickyHeaderIndices).toEqual([1]);
    expect(within(above).getByTestId("hospital-logo")).toBeOnTheScreen();
    expect(within(above).getByText("مستشفى الأمل")).toBeOnTheScreen();
    expect(within(bar).getAllByRole("tab")).toHaveLength(2);
  },
);

it("asks again when the held entry changes and shows only the latest answer", async () => {
  let releaseFirst = () => {};
  // The promise executor runs at once, so releaseFirst is the real resolver before the route for
  // entry 7 waits on it.
  const first = new Promise<void>((resolve) => (releaseFirst = resolve));
  const later = (about: string) => ({ json: { data: entryJson({ about }) } });
  const { scope } = await open(
    async () => (await first, later("الجواب القديم")),
    new HolderScope(),
    {
      "/api/v1/medical-networks/8": later("الجواب الجديد"),
    },
  );
  // Entry 8 is asked for and answered while 7 is still held. Releasing 7 afterwards makes the
  // older answer arrive last, and it must not replace the newer one.
  await act(async () => scope.get(HospitalDetailsProvider).setId(8));
  await act(async () => releaseFirst());
  expect(screen.getByText("الجواب الجديد")).toBeOnTheScreen();
  expect(screen.queryByText("الجواب القديم")).toBeNull();
});
