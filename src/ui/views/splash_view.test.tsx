/*
 * Tests the splash view's own duties: mounting it clears the stored paging state once, and home
 * takes over after three seconds. Navigation is mocked and the timers are faked, so the wait can
 * be checked to the millisecond.
 */
import { act, render, screen } from "@testing-library/react-native";

import { SharedPreferencesDataBase } from "@/core/viewmodels/medical_list_view_model/shared_preferences_data_base";
import { navigation } from "@/ui/router/navigation";

import { SplashView } from "./splash_view";

jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

/**
 * Spying on the prototype catches the call whichever instance makes it, and the real method still
 * runs.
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
    // A push would leave the splash view underneath, where going back could reach it.
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
