/*
 * Exercises the side menu through Harness, which owns the open state that DrawerView reads and
 * asks to change through its callbacks. The usual path is show(), which installs the share route
 * and renders the closed menu, then openMenu(), which presses the screen's button and lets the
 * answers settle. Requests are counted at the fake backend, since each opening should ask for the
 * share text anew. The motion and back-button tests put their spies in place before show(), so the
 * first render already meets them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { AccessibilityInfo, BackHandler, Platform, Pressable } from "react-native";
import { getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { installFakeFetch, type FakeFetch, type FakeRoute } from "@/testing/fakeFetch";
import { ShareViewModel } from "@/core/viewmodels/share_view_model/share_view_model";
import { locator } from "@/locator";
import { shareSheet } from "@/platform/shareSheet";
import { urlLauncher } from "@/platform/urlLauncher";
import { setupLocator } from "@/setupLocator";
import { renderWithScope } from "@/testing/render";
import { navigation } from "@/ui/router/navigation";

import { DrawerView } from "./drawer_view";

jest.mock("@/ui/router/navigation", () =>
  jest
    .requireActual<typeof import("@/testing/navigationMock")>("@/testing/navigationMock")
    .navigationMock(),
);
// The rest of the module stays real. A screen that always counts as focused lets the menu render
// without a navigator, and leaves the open state alone to decide whether the back action is taken.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useIsFocused: () => true,
}));

const SHARE = "/api/v1/settings/share";
const shareAnswer = (value: string) => ({ json: { data: { id: 1, key: "share", value } } });
let backend: FakeFetch;
let shareText: jest.SpyInstance;

beforeEach(() => {
  locator.reset();
  setupLocator();
  // Calls recorded by the navigation mock would otherwise carry over, and a push from an earlier
  // row could satisfy a later expectation.
  jest.clearAllMocks();
  shareText = jest.spyOn(shareSheet, "shareText").mockResolvedValue();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** The menu over a stand-in screen whose button opens it, as on the home screen. */
function Harness() {
  // Both the button and the drawer's own callbacks write this one state, so a close asked for by
  // the scrim or the back action really closes the menu.
  const [open, setOpen] = useState(false);
  return (
    <DrawerView
      shareViewModel={locator.get(ShareViewModel)}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
    >
      <Pressable testID="open-menu" onPress={() => setOpen(true)} />
    </DrawerView>
  );
}

async function openMenu() {
  await fireEvent.press(screen.getByTestId("open-menu"));
  // An empty act lets pending promises and the state updates they cause finish, so an unheld share
  // answer is in before the test goes on.
  await act(async () => {});
}

async function show(share: FakeRoute = shareAnswer("نص المشاركة")) {
  backend = installFakeFetch({ [SHARE]: share });
  return await renderWithScope(<Harness />);
}

const shareRequests = () => backend.requests.filter((r) => r.path === SHARE).length;

describe("DrawerView", () => {
  it("holds nothing until opened, then the entries in order with the footer", async () => {
    await show();
    expect(screen.queryByTestId("drawer-view")).toBeNull();
    expect(shareRequests()).toBe(0);
    await openMenu();
    const labels = [
      "الرئيسية",
      "فروعنا",
      "البرنامج الصحي",
      "تواصل معنا",
      "عن الشركة",
      "سياسة الخصوصية",
      "شارك التطبيق مع اصدقائك",
    ];
    // The lookahead leaves out the container: drawer-home and drawer-share match, drawer-view does
    // not. The order of the matches is the order on the screen, which is compared with the labels.
    const entries = screen.getAllByTestId(/^drawer-(?!view)/);
    expect(entries.map((e) => within(e).queryAllByText(/./)[0]?.props.children)).toEqual(labels);
    expect(screen.getByTestId("credit-footer")).toBeOnTheScreen();
  });

  it.each([
    ["drawer-home", "Home"],
    ["drawer-OurBranch", "OurBranch"],
    ["drawer-HealthyProgram", "HealthyProgram"],
    ["drawer-ContactWithUs", "ContactWithUs"],
    ["drawer-About", "About"],
    ["drawer-PrivacyPolicy", "PrivacyPolicy"],
  ])("%s pushes %s and the menu stays open", async (testID, route) => {
    await show();
    await openMenu();
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigation.push).toHaveBeenCalledWith(route);
    // Pushing a page does not call onClose, so the menu is still there when the user comes back.
    expect(screen.getByTestId("drawer-view")).toBeOnTheScreen();
  });

  it("the share entry does nothing before its text, then offers exactly that text", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route waits on the promise, so the test decides when the text arrives; the first press
    // falls before that moment and the second after it.
    await show(async () => {
      await held;
      return shareAnswer("https://app.test/get");
    });
    await openMenu();
    await fireEvent.press(screen.getByTestId("drawer-share"));
    await act(async () => release());
    expect(shareText).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId("drawer-share"));
    expect(shareText).toHaveBeenCalledWith("https://app.test/get");
  });

  it("asks for the share text at each opening; a failed ask keeps the entry inert", async () => {
    let n = 0;
    // The counter picks the answer: the first request gets a 500, the second gets the text ending
    // in 2. Seeing that text shared later proves it came from the second opening.
    await show(() => (++n === 1 ? { status: 500 } : shareAnswer(`نص ${n}`)));
    await openMenu();
    await fireEvent.press(screen.getByTestId("drawer-share"));
    expect(shareText).not.toHaveBeenCalled();

    // The menu has to close first, because only a change from closed to open counts as a new
    // opening and asks again.
    await act(async () => await fireEvent.press(screen.getByLabelText("إغلاق القائمة")));
    await openMenu();
    expect(shareRequests()).toBe(2);
    await fireEvent.press(screen.getByTestId("drawer-share"));
    expect(shareText).toHaveBeenCalledWith("نص 2");
  });

  it("the system back action closes the open menu, and is left alone while it is closed", async () => {
    // Mirrors the registered listeners: adding pushes a handler and remove() takes it out, so the
    // length tells whether the menu is listening at that moment.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await show();
    expect(handlers).toHaveLength(0);
    await openMenu();
    expect(handlers).toHaveLength(1);
    let handled: boolean | undefined;
    // The handler closes the menu through state, so it runs inside act; the listener is then gone
    // before the length is checked again.
    await act(async () => {
      handled = handlers[0]?.({ type: "hardwareBackPress", timeStamp: Date.now() });
    });
    expect(handled).toBe(true);
    // Closed: the back action goes back to the screen's own handling.
    expect(handlers).toHaveLength(0);
  });

  // Android's gesture navigation takes a swipe in from the side edges as back.
  it(`on ${Platform.OS} opens by an edge swipe only on iOS, and closes by a swipe on both`, async () => {
    await show();
    // Closed, the swipe is enabled only where the edge is left to the app; once open, it is
    // enabled on either platform so that it can close the menu.
    expect(getByGestureTestId("menu-swipe").config.enabled).toBe(Platform.OS === "ios");
    await openMenu();
    expect(getByGestureTestId("menu-swipe").config.enabled).toBe(true);
  });

  it("the credit footer asks to open the developer's site", async () => {
    await show();
    // Answering false keeps the test to the question asked: one check of whether the address can
    // be opened.
    const canLaunch = jest.spyOn(urlLauncher, "canLaunch").mockResolvedValue(false);
    jest.spyOn(console, "log").mockImplementation(() => {});
    await openMenu();
    await act(async () => await fireEvent.press(screen.getByTestId("credit-footer")));
    expect(canLaunch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["off slides the menu in and out", false, true],
    ["on shows the menu and takes it away at once, with no slide", true, false],
  ])("where the system's reduce motion is %s %s", async (_how, reduced, slides) => {
    // Set before rendering, since the menu reads the system's setting through a hook; the empty
    // act after show() lets the promised answer reach it.
    jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(reduced);
    const reanimated = jest.requireMock<{ withSpring: () => unknown }>("react-native-reanimated");
    const spring = jest.spyOn(reanimated, "withSpring");
    await show();
    await act(async () => {});
    // Springs started while the closed drawer was first drawn don't count, only those of the
    // opening that follows.
    spring.mockClear();
    await openMenu();
    expect(screen.getByTestId("drawer-home")).toBeVisible();
    // With motion reduced the drawer stays closed and a plain panel shows, so no spring runs:
    // reduced true expects 0 calls, reduced false at least one.
    expect(spring.mock.calls.length > 0).toBe(slides);
    // The screen under the shown panel is hidden from the screen reader.
    if (reduced) expect(screen.queryByTestId("open-menu")).toBeNull();

    // Gone with the tap on the dimmed screen (the first: the stand-in of the animation library
    // leaves the closed drawer's own, drawn after it, in the tree).
    spring.mockClear();
    const scrim = screen.getAllByLabelText("إغلاق القائمة")[0]!;
    await act(async () => await fireEvent.press(scrim));
    // Checked only without the slide. With it, the content stays until the drawer reports the end
    // of its transition or the fallback timer of 1000 ms runs out.
    if (reduced) expect(screen.queryByTestId("drawer-view")).toBeNull();
    expect(spring.mock.calls.length > 0).toBe(slides);
    expect(screen.getByTestId("open-menu")).toBeVisible();
    jest.restoreAllMocks();
  });
});
