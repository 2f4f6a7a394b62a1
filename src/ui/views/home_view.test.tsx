/*
 * Renders the whole home screen on a fake backend and follows the adverts through waiting,
 * success, failure and a change of window size, then the menu button and the bottom inset. Each
 * test installs its own routes before rendering, because the screen asks for the adverts as soon
 * as it appears. Focus and window size are mocked, so no navigator is needed and a test can turn
 * the screen by changing what the size hook returns.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, useWindowDimensions } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { heldRoute, installFakeFetch, type FakeFetch } from "@/testing/fakeFetch";
import { HolderScopeProvider } from "@/holderScope";
import { locator } from "@/locator";
import { setupLocator } from "@/setupLocator";
import { renderWithScope } from "@/testing/render";

import { colors } from "@/ui/shared/colors";

import { HomeView } from "./home_view";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useIsFocused: () => true,
}));
// Replaces the module behind React Native's useWindowDimensions export, so components and this
// test share one mock function. It starts as a portrait window, 412 by 915.
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 1, fontScale: 1 })),
}));

let backend: FakeFetch;
const ads = {
  json: { data: [1, 2, 3].map((id) => ({ id, image: `http://127.0.0.1/media/ads/ad-${id}.jpg` })) },
};

beforeEach(() => {
  locator.reset();
  setupLocator();
});
afterEach(() => backend.restore());

const adRequests = () => backend.requests.filter((r) => r.path === "/api/v1/ads");

describe("HomeView", () => {
  // Android's three buttons, drawn over the app edge to edge, and the home indicator.
  it.each([48, 34])("paints the panel's white under a bottom bar %i high", async (bottom) => {
    backend = installFakeFetch({ "/api/v1/ads": ads });
    await renderWithScope(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom, left: 0, right: 0 }}>
        <HomeView />
      </SafeAreaInsetsContext.Provider>,
    );
    // The style may be an array, so it is flattened before comparing. The padding equals the
    // inset, 48 or 34, and the white strip of the same height covers the navy there.
    const page = StyleSheet.flatten(screen.getByTestId("home-view").props.style);
    expect(page).toMatchObject({ backgroundColor: colors.navy, paddingBottom: bottom });
    expect(screen.getByTestId("screen-bottom-inset")).toHaveStyle({
      position: "absolute",
      bottom: 0,
      height: bottom,
      backgroundColor: colors.white,
    });
    // Waiting for the carousel lets the advert request finish inside the test, before the backend
    // is restored.
    await screen.findByTestId("advert-carousel");
  });

  it("shows the adverts from the backend under the title band, with the quick links", async () => {
    const held = heldRoute(ads);
    backend = installFakeFetch({ "/api/v1/ads": held.route });
    await renderWithScope(<HomeView />);
    expect(screen.getByTestId("skeleton")).toBeOnTheScreen();
    held.release();
    expect(await screen.findByTestId("advert-carousel")).toBeOnTheScreen();
    // One dot for each advert: ads holds ids 1, 2 and 3, so 3 dots.
    expect(screen.getAllByTestId(/^advert-dot-/)).toHaveLength(3);
    expect(screen.getByText("روابط سريعة")).toBeOnTheScreen();
    expect(adRequests()).toHaveLength(1);
  });

  it("asks again, and waits again, when the screen size changes", async () => {
    const later = heldRoute(ads);
    backend = installFakeFetch({
      "/api/v1/ads": () => (adRequests().length === 1 ? ads : later.route()),
    });
    const view = await renderWithScope(<HomeView />);
    await screen.findByTestId("advert-carousel");
    // Width and height swap, from 412 by 915 to 915 by 412. The mock alone redraws nothing; the
    // rerender below makes the screen read the new size.
    jest.mocked(useWindowDimensions).mockReturnValue({
      width: 915,
      height: 412,
      scale: 1,
      fontScale: 1,
    });
    // A rerender replaces the whole tree, so the provider is given again with the same scope; the
    // screen then updates in place instead of losing its holders.
    await view.rerender(
      <HolderScopeProvider scope={view.scope}>
        <HomeView />
      </HolderScopeProvider>,
    );
    // The earlier adverts must not stay up while the second request is held.
    expect(screen.getByTestId("skeleton")).toBeOnTheScreen();
    later.release();
    expect(await screen.findByTestId("advert-carousel")).toBeOnTheScreen();
    expect(adRequests()).toHaveLength(2);
  });

  it("keeps the rest of the screen when the adverts fail", async () => {
    backend = installFakeFetch({ "/api/v1/ads": { status: 500 } });
    await renderWithScope(<HomeView />);
    expect(await screen.findByText("هناك خطأ ما!")).toBeOnTheScreen();
    expect(screen.getByText("إنضم إلينا")).toBeOnTheScreen();
    expect(screen.getByTestId("credit-footer")).toBeOnTheScreen();
  });

  it("opens the side menu from the menu button, which tells whether it is open", async () => {
    // The menu asks for the share text when it opens, so its route is needed here as well as the
    // adverts' one.
    backend = installFakeFetch({
      "/api/v1/ads": { json: { data: [] } },
      "/api/v1/settings/share": { json: { data: { id: 1, key: "share", value: "v" } } },
    });
    await renderWithScope(<HomeView />);
    await screen.findByText("لا توجد اعلانات متاحه ");
    // Looked up anew at each use to read current props, and among hidden elements too, since the
    // open menu can hide the screen beneath it from accessibility queries.
    const button = () => screen.getByTestId("home-menu-button", { includeHiddenElements: true });
    expect(button().props.accessibilityState?.expanded).toBe(false);
    expect(screen.queryByTestId("drawer-view")).toBeNull();
    await act(async () => await fireEvent.press(button()));
    expect(button().props.accessibilityState?.expanded).toBe(true);
    expect(screen.getByText("شارك التطبيق مع اصدقائك")).toBeOnTheScreen();
    await act(async () => await fireEvent.press(screen.getByLabelText("إغلاق القائمة")));
    expect(button().props.accessibilityState?.expanded).toBe(false);
  });
});
