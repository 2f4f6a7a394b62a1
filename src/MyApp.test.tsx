/*
 * Renders the app inside a fresh holder scope, with push and font loading mocked, and checks the
 * first screen and the push setup.
 */
import { render, screen, waitFor } from "@testing-library/react-native";

import { HolderScope, HolderScopeProvider } from "@/holderScope";
import { push } from "@/platform/push";

import { configOneSingal, MyApp } from "./MyApp";

jest.mock("@/platform/push", () => ({
  push: {
    initialize: jest.fn(),
    setLogLevels: jest.fn(),
    requestPermission: jest.fn(() => Promise.resolve(false)),
  },
}));

// Fonts count as loaded, without an error, from the first render.
jest.mock("expo-font", () => ({ useFonts: () => [true, null] }));

describe("MyApp", () => {
  it("opens the splash route first and sets up push once, logging the answer", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    render(
      <HolderScopeProvider scope={new HolderScope()}>
        <MyApp />
      </HolderScopeProvider>,
    );
    expect(await screen.findByTestId("screen-Splash")).toBeTruthy();
    // A call on top of the render: the counts of one below show that both together set push up a
    // single time.
    configOneSingal();
    await waitFor(() => expect(log).toHaveBeenCalledWith("Accepted permission: false"));
    expect(push.initialize).toHaveBeenCalledTimes(1);
    expect(push.setLogLevels).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
