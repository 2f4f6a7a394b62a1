/*
 * Covers the handover from the launch screen to the splash screen: when the launch screen is
 * hidden, how its time on view shortens the wait for home, and whether the web page draws the same
 * logo. The view tests run on fake timers with a mocked launch screen; the web tests read the
 * project's files from disk.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { SPLASH_LOGO_WIDTH } from "@/config/splashLogo";
import { launchScreen } from "@/platform/launchScreen";
import { navigation } from "@/ui/router/navigation";

import { SplashView } from "./splash_view";

jest.mock("@/ui/router/navigation", () =>
  jest
    .requireActual<typeof import("@/testing/navigationMock")>("@/testing/navigationMock")
    .navigationMock(),
);
jest.mock("@/platform/launchScreen", () => ({
  launchScreen: { hold: jest.fn(), hide: jest.fn(), shownFor: jest.fn(() => 0) },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so a time set by one test would otherwise
  // carry over to the next.
  jest.mocked(launchScreen.shownFor).mockReturnValue(0);
});
afterEach(() => jest.useRealTimers());

describe("SplashView and the launch screen", () => {
  it("takes the launch screen away a frame after its logo has loaded (or failed)", async () => {
    await render(<SplashView />);
    // A whole second without the load event hides nothing: the event is the trigger, not time.
    await act(() => jest.advanceTimersByTime(1000));
    expect(launchScreen.hide).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId("splash-logo"), "loadEnd");
    expect(launchScreen.hide).not.toHaveBeenCalled();
    // Leaves ample room for the two nested animation frames the view waits for.
    await act(() => jest.advanceTimersByTime(100));
    expect(launchScreen.hide).toHaveBeenCalled();
  });

  it("takes it away at the latest when the splash screen goes", async () => {
    const view = await render(<SplashView />);
    await view.unmount();
    // The logo never loaded here, so the single call comes from the effect's cleanup.
    expect(launchScreen.hide).toHaveBeenCalledTimes(1);
  });

  // The logo's three seconds count from when the launch screen first showed it.
  it.each([
    [0, 3000],
    [1200, 1800],
    [2999, 1],
    [3000, 0],
    [4500, 0],
  ])("after %i ms of launch screen, home comes %i ms later", async (shown, wait) => {
    jest.mocked(launchScreen.shownFor).mockReturnValue(shown);
    await render(<SplashView />);
    // With 1200 ms shown the wait is 1800: nothing at 1799, home at 1800. A wait of 0 has no
    // earlier moment to test, but its timer still needs a tick to fire.
    if (wait > 0) {
      await act(() => jest.advanceTimersByTime(wait - 1));
      expect(navigation.replaceAll).not.toHaveBeenCalled();
    }
    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.replaceAll).toHaveBeenCalledWith("Home");
  });

  it.each(["", "@2x", "@3x"])(
    "the web page's launch logo%s is the splash screen's own picture",
    (scale) => {
      const root = join(__dirname, "../../..");
      const page = readFileSync(join(root, `public/launch/logosplash${scale}.png`));
      const own = readFileSync(join(root, `assets/icons/logosplash${scale}.png`));
      expect(page.equals(own)).toBe(true);
    },
  );

  it("the web page draws its launch logo at the splash screen's width, centred", () => {
    const page = readFileSync(join(__dirname, "../../../public/index.html"), "utf8");
    // Returns the body of a CSS rule with its whitespace collapsed, so line breaks in the page do
    // not matter. A missing rule gives an empty string, which fails the expectations.
    const rule = (selector: string) =>
      new RegExp(`${selector} \\{([^}]*)\\}`).exec(page)?.[1]?.replace(/\s+/g, " ") ?? "";
    expect(rule("#launch-screen img")).toContain(`width: ${SPLASH_LOGO_WIDTH}px;`);
    expect(rule("#launch-screen")).toContain("align-items: center; justify-content: center;");
  });
});
