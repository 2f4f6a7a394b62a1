/*
 * Drives the offers screen through a fake backend: the governorates load first, then the coupons
 * of the governorate held in the scope. A fresh scope holds governorate 1, so the two governorate
 * lists, one with that id and one without, decide which tab the screen opens on. Tests read the
 * outcome from the tabs, the pictures, the held id and the order of coupon requests. The locator
 * is rebuilt before each test, and the backend a test installs is restored after it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { heldRoute, installFakeFetch, type FakeFetch, type FakeRoute } from "@/testing/fakeFetch";
import { OffersViewModel } from "@/core/viewmodels/offers_view_model/offers_view_model";
import { AdsImagesOffersProvider } from "@/core/viewmodels/providers";
import { HolderScope } from "@/holderScope";
import { locator } from "@/locator";
import { setupLocator } from "@/setupLocator";
import { renderWithScope } from "@/testing/render";
import { colors } from "@/ui/shared/colors";
import { NO_COUPONS } from "@/ui/widgets/offers_view/ads_images_list_widget";
import { OFFERS_ERROR } from "@/ui/widgets/offers_view/tab_bar_offers_view_widget";

import { OffersView } from "./offers_view";

jest.mock("@/ui/router/navigation", () =>
  jest
    .requireActual<typeof import("@/testing/navigationMock")>("@/testing/navigationMock")
    .navigationMock(),
);

const GOVERNORATES = "/api/v1/governorates";
/**
 * The query is part of the route key, so each governorate can be given its own answer.
 */
const coupons = (id: number) => `/api/v1/coupons?governorate_id=${id}`;
const governorate = (id: number, name: string) => ({ id, name, cities: [] });
/**
 * One record per id: couponList(10, 11) answers with two coupons, and so with two pictures to
 * count.
 */
const couponList = (...ids: number[]) => ({
  json: { data: ids.map((id) => ({ id, image: `https://media.test/coupon-${id}.jpg` })) },
});
let backend: FakeFetch;

beforeEach(() => {
  // The reset comes first so that the view model is registered anew and no instance is carried
  // over from the test before.
  locator.reset();
  setupLocator();
});
afterEach(() => backend.restore());

/**
 * Passing the scope of an earlier render reopens the screen with the governorate held there; by
 * default the scope is new. The routes are installed before the render because the screen asks for
 * the governorates on mounting.
 */
async function open(routes: Record<string, FakeRoute>, scope = new HolderScope()) {
  backend = installFakeFetch(routes);
  return await renderWithScope(<OffersView offersViewModel={locator.get(OffersViewModel)} />, {
    scope,
  });
}

/**
 * Leaves out the governorates request and keeps the order of sending, so repeated requests show up
 * as repeated entries.
 */
const couponRequests = () =>
  backend.requests.map((r) => r.path).filter((path) => path.startsWith("/api/v1/coupons"));
/**
 * Gives the position of the tab, not the governorate id, and -1 when no tab is selected.
 */
const selectedTab = () =>
  screen.getAllByRole("tab").findIndex((tab) => tab.props.accessibilityState?.selected);
const settle = async () => await act(async () => {});

// Governorate 1 is not in this list, as after a backend renumbering.
const WITHOUT_ONE = {
  json: { data: [governorate(4, "بغداد"), governorate(2, "البصرة"), governorate(9, "المثنى")] },
};
/**
 * Ids and positions differ on purpose: governorate 4 is tab 0, governorate 1 is tab 1 and
 * governorate 2 is tab 2.
 */
const WITH_ONE = {
  json: { data: [governorate(4, "بغداد"), governorate(1, "نينوى"), governorate(2, "البصرة")] },
};

describe("OffersView", () => {
  // The page is navy; under the bottom bar goes the colour of what lies just above it.
  it.each([
    ["the white tab page", WITH_ONE, "البصرة", colors.white],
    ["the navy failure", { status: 500 }, OFFERS_ERROR, null],
  ])("paints %s on under the bottom bar", async (_, answer, shown, colour) => {
    // Rendered without the helper above because the view has to sit inside a provider with a
    // bottom inset of 48, the height the strip must take.
    backend = installFakeFetch({ [GOVERNORATES]: answer, [coupons(1)]: couponList(10) });
    await renderWithScope(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 48, left: 0, right: 0 }}>
        <OffersView offersViewModel={locator.get(OffersViewModel)} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The colour depends on the outcome of the request, so the strip is looked up after the text
    // of that outcome is there.
    await screen.findByText(shown);
    const strip = screen.queryByTestId("screen-bottom-inset");
    if (colour === null) expect(strip).toBeNull();
    else expect(strip).toHaveStyle({ height: 48, backgroundColor: colour });
  });

  it("waits for the governorates, then shows one tab each under the title", async () => {
    const held = heldRoute(WITH_ONE);
    await open({ [GOVERNORATES]: held.route, [coupons(1)]: couponList(10, 11) });
    // The title is already on screen here, since it does not depend on the governorates.
    expect(screen.getByText("جاري تحميل المحافضات ...")).toBeOnTheScreen();
    expect(screen.getByText("الكوبونات والعروض")).toBeOnTheScreen();
    held.release();
    expect(await screen.findAllByTestId("coupon-picture")).toHaveLength(2);
    expect(screen.getAllByRole("tab").map((tab) => tab.props.children)).toHaveLength(3);
    expect(screen.getByText("نينوى")).toBeOnTheScreen();
  });

  it("opens on the tab of the held governorate when the list holds it", async () => {
    const view = await open({ [GOVERNORATES]: WITH_ONE, [coupons(1)]: couponList(10) });
    await screen.findByTestId("coupon-picture");
    expect(selectedTab()).toBe(1);
    // A single entry proves that opening on the held governorate asks for its coupons once.
    expect(couponRequests()).toEqual([coupons(1)]);
    expect(view.scope.get(AdsImagesOffersProvider).currentGovernorateID).toBe(1);
  });

  it("otherwise opens on the first tab and stores its governorate before asking for coupons", async () => {
    const view = await open({ [GOVERNORATES]: WITHOUT_ONE, [coupons(4)]: couponList(40) });
    await screen.findByTestId("coupon-picture");
    expect(selectedTab()).toBe(0);
    expect(view.scope.get(AdsImagesOffersProvider).currentGovernorateID).toBe(4);
    // Never a request for the held governorate that no tab names.
    expect(couponRequests()).toEqual([coupons(4)]);
  });

  it("a later opening selects the governorate chosen last", async () => {
    const routes = {
      [GOVERNORATES]: WITHOUT_ONE,
      [coupons(4)]: couponList(40),
      [coupons(9)]: couponList(90, 91),
    };
    const first = await open(routes);
    await screen.findByTestId("coupon-picture");
    // Tab 2 of this list is governorate 9, whose two coupons tell it apart from the one coupon of
    // governorate 4.
    await fireEvent.press(screen.getByTestId("offers-tab-2"));
    expect(await screen.findAllByTestId("coupon-picture")).toHaveLength(2);
    await first.unmount();
    // The next opening installs a second fake, so the first is taken away before the variable is
    // overwritten.
    backend.restore();

    await open(routes, first.scope);
    expect(await screen.findAllByTestId("coupon-picture")).toHaveLength(2);
    expect(selectedTab()).toBe(2);
    // The newest request is the one that counts: the reopened screen must end on governorate 9.
    expect(couponRequests().slice(-1)).toEqual([coupons(9)]);
  });

  it("a tap selects the tab and shows its coupons; tapping it again asks again", async () => {
    // Held back so that the waiting state can be seen between the tap and the empty answer.
    const none = heldRoute({ json: { data: [] } });
    const view = await open({
      [GOVERNORATES]: WITH_ONE,
      [coupons(1)]: couponList(10),
      [coupons(2)]: none.route,
    });
    await screen.findByTestId("coupon-picture");
    await fireEvent.press(screen.getByTestId("offers-tab-2"));
    expect(screen.getByTestId("coupons-waiting")).toBeOnTheScreen();
    none.release();
    expect(await screen.findByText(NO_COUPONS)).toBeOnTheScreen();
    expect(selectedTab()).toBe(2);
    expect(view.scope.get(AdsImagesOffersProvider).currentGovernorateID).toBe(2);

    await fireEvent.press(screen.getByTestId("offers-tab-2"));
    await screen.findByText(NO_COUPONS);
    // The second tap on the selected tab sends its own request, hence governorate 2 twice.
    expect(couponRequests()).toEqual([coupons(1), coupons(2), coupons(2)]);
  });

  it("the page follows the holder, not its own tab", async () => {
    const view = await open({
      [GOVERNORATES]: WITH_ONE,
      [coupons(1)]: couponList(10),
      [coupons(4)]: couponList(40, 41, 42),
    });
    await screen.findByTestId("coupon-picture");
    // Changes the holder directly, without a tap. Governorate 4 belongs to tab 0, so its three
    // pictures appear while tab 1 stays selected.
    await act(() => view.scope.get(AdsImagesOffersProvider).setCurrentAdsImagesList(4));
    expect(await screen.findAllByTestId("coupon-picture")).toHaveLength(3);
    expect(selectedTab()).toBe(1);
  });

  it("drops the coupons of a superseded request", async () => {
    // The empty function satisfies the compiler; the promise's executor runs at once and puts the
    // real resolver in its place.
    let releaseFirst = () => {};
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    await open({
      [GOVERNORATES]: WITH_ONE,
      // The answer waits on the promise, so the request for governorate 1 is still open when the
      // tab for governorate 2 is pressed.
      [coupons(1)]: async () => {
        await held;
        return couponList(10, 11, 12);
      },
      [coupons(2)]: { json: { data: [] } },
    });
    await screen.findByTestId("coupons-waiting");
    await fireEvent.press(screen.getByTestId("offers-tab-2"));
    await screen.findByText(NO_COUPONS);
    // The older answer arrives last, with three coupons. The empty text must stay, as the newer
    // request decides what is shown.
    await act(async () => releaseFirst());
    expect(screen.getByText(NO_COUPONS)).toBeOnTheScreen();
    expect(screen.queryAllByTestId("coupon-picture")).toHaveLength(0);
  });

  it.each<[string, FakeRoute]>([
    ["a status besides 200", { status: 201, json: { data: [] } }],
    ["a record without its picture", { json: { data: [{ id: 3 }] } }],
    ["a transport failure", new TypeError("offline")],
  ])("a page shows its error for %s; the tabs still work", async (_, answer) => {
    // Governorate 1 gets the bad answer and governorate 4 a good one, so a tap on tab 0 shows that
    // one page's error does not block another.
    await open({ [GOVERNORATES]: WITH_ONE, [coupons(1)]: answer, [coupons(4)]: couponList(40) });
    expect(await screen.findByText("there is an Error")).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId("offers-tab-0"));
    expect(await screen.findByTestId("coupon-picture")).toBeOnTheScreen();
  });

  it("shows the error in place of the tabs when the governorates fail", async () => {
    await open({ [GOVERNORATES]: { status: 500 } });
    expect(await screen.findByText("there is an Error")).toBeOnTheScreen();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    // The title bar stays in place on failure, so the user can still leave the screen.
    expect(screen.getByTestId("back-button")).toBeOnTheScreen();
  });

  it("with no governorates shows no tab and asks for no coupons", async () => {
    const view = await open({ [GOVERNORATES]: { json: { data: [] } } });
    // There is no text to wait for in this case, so pending work is flushed before checking that
    // nothing was sent.
    await settle();
    await settle();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(couponRequests()).toEqual([]);
    // With no first governorate to store, the held id keeps its starting value.
    expect(view.scope.get(AdsImagesOffersProvider).currentGovernorateID).toBe(1);
  });
});
