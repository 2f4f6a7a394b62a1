/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the root afresh */
import type * as Testing from "@testing-library/react-native/pure";

import type * as Scope from "@/holderScope";
import { settingDefaults } from "@/config/settingsSchema";
import type { push as pushAdapter } from "@/platform/push";

import type * as Root from "./myApp";

jest.mock("@/platform/push", () => ({
  push: {
    initialize: jest.fn(),
    setLogLevels: jest.fn(),
    requestPermission: jest.fn(() => Promise.resolve(false)),
    onNotificationTapped: jest.fn(),
  },
}));

jest.mock("expo-font", () => ({ FontDisplay: { SWAP: "swap" }, useFonts: () => [true, null] }));
// The root is under test, not the screens: a blank page for every route keeps each fresh start
// from loading (and, on a cold cache, transforming) every screen of the app.
jest.mock("@/ui/router/router", () => ({
  MyAppRouter: {
    generateRoute: () => ({ transition: "plain", builder: () => null }),
    waitingPage: () => null,
    preloadNear: () => {},
  },
}));

const PUSH_ID = "0b5e8a2c-3f4d-4e6a-9b1c-2d3e4f5a6b7c";

/** A fresh process start of the root, built with `pushApplicationId`. */
async function start(pushApplicationId: string) {
  // A fresh module registry, kept for the whole test: the navigator loads parts of itself later.
  jest.resetModules();
  jest.doMock("@/config/settings", () => ({
    settings: { ...settingDefaults, pushApplicationId },
  }));
  const testing = require("@testing-library/react-native/pure") as typeof Testing;
  const { HolderScope, HolderScopeProvider } = require("@/holderScope") as typeof Scope;
  const { MyApp } = require("./myApp") as typeof Root;
  const { push } = require("@/platform/push") as { push: typeof pushAdapter };
  const tree = (
    <HolderScopeProvider scope={new HolderScope()}>
      <MyApp />
    </HolderScopeProvider>
  );
  // A later build of the root does not set up push again.
  const view = await testing.render(tree);
  await view.rerender(tree);
  const started = { testing, push };
  return started;
}

describe("MyApp", () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => {});
  });
  let started: Awaited<ReturnType<typeof start>> | undefined;
  afterEach(async () => {
    await started?.testing.cleanup();
    log.mockRestore();
  });

  it("opens the splash route first and sets up push once with the build's id", async () => {
    started = await start(PUSH_ID);
    const { testing, push } = started;
    expect(await testing.screen.findByTestId("screen-Splash")).toBeTruthy();
    await testing.waitFor(() => expect(log).toHaveBeenCalledWith("Accepted permission: false"));
    expect(push.initialize).toHaveBeenCalledTimes(1);
    expect(push.initialize).toHaveBeenCalledWith(PUSH_ID);
    expect(push.setLogLevels).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.onNotificationTapped).toHaveBeenCalledTimes(1);
  });

  it("leaves the push service alone when the build has no push id", async () => {
    started = await start("");
    const { testing, push } = started;
    expect(await testing.screen.findByTestId("screen-Splash")).toBeTruthy();
    expect(push.initialize).not.toHaveBeenCalled();
    expect(push.setLogLevels).not.toHaveBeenCalled();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(push.onNotificationTapped).not.toHaveBeenCalled();
  });
});
