/*
 * Checks the splash screen by itself: it clears stored paging once, replaces the navigation stack
 * with home after three seconds, and lays out logo and footer for different bottom insets. Fake
 * timers make the three seconds exact and immediate.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { SharedPreferencesDataBase } from "@/core/viewmodels/medical_list_view_model/shared_preferences_data_base";
import { SPLASH_LOGO_WIDTH } from "@/config/splashLogo";
import { navigation } from "@/ui/router/navigation";

import { SplashView } from "./splash_view";

jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

/**
 * Spying on the prototype catches the call on whichever instance the view reaches. The real method
 * still runs, and clearing mocks between tests resets the count without removing the spy.
 */
const deleteCache = jest.spyOn(SharedPreferencesDataBase.prototype, "deleteCache");

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("SplashView", () => {
  it("clears the stored paging state when shown", async () => {
    await render(<SplashView />);
    expect(deleteCache).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("splash-logo")).toBeOnTheScreen();
    expect(screen.getByTestId("credit-footer")).toBeOnTheScreen();
  });

  it("makes home the only page after three seconds", async () => {
    await render(<SplashView />);
    await act(() => jest.advanceTimersByTime(2999));
    expect(navigation.replaceAll).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.replaceAll).toHaveBeenCalledWith("Home");
    // A push would leave the splash screen in the history, where going back could reach it.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The launch screen draws the logo at the same width, centred in the window.
  it.each([
    ["no bottom bar", 0],
    ["the home indicator", 34],
    ["Android's three buttons", 48],
  ])("with %s, centres the logo and keeps the footer 32 above the bar", async (_, bottom) => {
    // Supplies the insets directly, so one test can act out devices with different bottom bars.
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom, left: 0, right: 0 }}>
        <SplashView />
      </SafeAreaInsetsContext.Provider>,
    );
    const logo = screen.getByTestId("splash-logo");
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
      width: SPLASH_LOGO_WIDTH,
      aspectRatio: 260 / 195,
    });
    // The logo's parent fills the window whatever the inset, so the footer and the bottom bar
    // cannot shift the logo off centre.
    expect(StyleSheet.flatten(logo.parent?.props.style)).toMatchObject({
      position: "absolute",
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: "center",
      justifyContent: "center",
    });
    // The inset is added to the fixed gap: 0 gives 32, 34 gives 66 and 48 gives 80.
    expect(screen.getByTestId("splash-bottom")).toHaveStyle({ height: 32 + bottom });
  });
});
