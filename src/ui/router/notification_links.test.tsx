/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the root afresh */
import type * as Testing from "@testing-library/react-native/pure";
import type { Linking as LinkingModule } from "react-native";

import { settingDefaults } from "@/config/settingsSchema";
import type * as Providers from "@/core/viewmodels/providers";
import type * as Scope from "@/holderScope";
import type * as Root from "@/myApp";

import type * as Navigation from "./navigation";

// The push SDK as the app sees it: the tests tap notifications through its click event.
const mockTaps: ((event: unknown) => void)[] = [];
// Jest lifts this factory above the imports and lets it use only outer names that start with
// `mock`, so the prefix of `mockTaps` is needed.
jest.mock("react-native-onesignal", () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(true)),
      addEventListener: jest.fn((event: string, listener: (e: unknown) => void) => {
        // Only click listeners are kept, and `tap` later calls each one in place of the SDK.
        if (event === "click") mockTaps.push(listener);
      }),
    },
  },
}));
// Fonts count as loaded with no error from the first draw, so no test has to wait for them.
jest.mock("expo-font", () => ({ FontDisplay: { SWAP: "swap" }, useFonts: () => [true, null] }));
// Blank pages: the routing is under test, not the screens.
jest.mock("@/ui/router/router", () => ({
  MyAppRouter: {
    // Known and unknown names get the same empty page, so a test tells them apart by the route
    // names in the stack, not by what is drawn.
    generateRoute: () => ({ builder: () => null }),
    waitingPage: () => null,
    preloadNear: () => {},
  },
}));
// The promise never settles, so no answer can change state in the middle of a test or after it.
jest.mock("@/core/services/backend/endpoints", () => ({
  getDataHospitalDetailModel: jest.fn(() => new Promise(() => {})),
}));
jest.mock("@/locator", () => ({
  locator: { get: () => ({ fetchBlogItem: () => new Promise(() => {}) }) },
}));

const WEB = "https://app.example.org";

/** A fresh process start of the app, built for the web address, opened at `initialUrl`. */
async function start(initialUrl?: string) {
  // The navigation ref, the waiting path and the listener set live at module level. Clearing the
  // registry gives each start its own, provided the app's modules are required after this line;
  // the type-only imports above load nothing.
  jest.resetModules();
  // This array belongs to the test file and outlives the reset. Left full, it would send a tap to
  // the listeners of earlier starts too.
  mockTaps.length = 0;
  // Unlike `jest.mock`, `doMock` stays where it is written, so its factory can use
  // `settingDefaults` and `WEB`. It has to run before `@/myApp` is required.
  jest.doMock("@/config/settings", () => ({
    settings: { ...settingDefaults, pushApplicationId: "0b5e8a2c-3f4d-4e6a-9b1c-2d3e4f5a6b7c" },
    webUrl: WEB,
  }));
  // Required after the reset so that the mocks set up here are the ones the app itself receives.
  const { Linking } = require("react-native") as { Linking: typeof LinkingModule };
  jest.mocked(Linking.getInitialURL).mockResolvedValue(initialUrl ?? null);
  jest.mocked(Linking.openURL).mockClear();
  const testing = require("@testing-library/react-native/pure") as typeof Testing;
  const { HolderScope, HolderScopeProvider } = require("@/holderScope") as typeof Scope;
  const { HospitalDetailsProvider } = require("@/core/viewmodels/providers") as typeof Providers;
  const { MyApp } = require("@/myApp") as typeof Root;
  const { navigation, navigationRef } = require("./navigation") as typeof Navigation;
  const scope = new HolderScope();
  await testing.render(
    <HolderScopeProvider scope={scope}>
      <MyApp />
    </HolderScopeProvider>,
  );
  // `navigation.replaceAll` returns silently while the container is not ready, so `splashEnds`
  // would do nothing if a test ran it sooner.
  await testing.waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  const act = (f: () => void) => testing.act(async () => f());
  return {
    testing,
    Linking,
    stack,
    // Reads the same scope the app was given, so it shows the id that opening the link stored
    // there.
    providerId: () => scope.get(HospitalDetailsProvider).id,
    /** A tap on a notification, as the push SDK reports it. */
    tap: (notification: { additionalData?: object; launchURL?: string }) =>
      act(() => mockTaps.forEach((listener) => listener({ result: {}, notification }))),
    /** A link the system hands the running app. */
    link: (url: string) =>
      act(() => {
        // The mock's call list keeps each registration, even one removed since, so the link goes
        // to every "url" listener recorded there.
        for (const [event, listener] of jest.mocked(Linking.addEventListener).mock.calls) {
          if (event === "url") (listener as (e: { url: string }) => void)({ url });
        }
      }),
    /** What the splash screen does after its three seconds. */
    splashEnds: () => act(() => navigation.replaceAll("Home")),
  };
}

// The first load transforms the whole app (slow on a cold cache); each start then reloads it.
beforeAll(() => {
  require("@/myApp");
  require("@testing-library/react-native/pure");
}, 180_000);

type Started = Awaited<ReturnType<typeof start>>;
let app: Started | undefined;
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
// The `pure` entry does not unmount by itself, so the tree is taken down here. `app` is still
// undefined when a start failed before returning.
afterEach(async () => {
  await app?.testing.cleanup();
  app = undefined;
  log.mockRestore();
});

/** The stack once the screen on top has been drawn. */
async function shown(started: Started, top: string): Promise<string[]> {
  // The page is drawn some time after the tap, so its test id is awaited before the stack is read.
  await started.testing.screen.findByTestId(`screen-${top}`);
  return started.stack();
}

describe("a tapped notification", () => {
  // While the current route is Splash, the path stays waiting and the stack does not change.
  // `replaceAll` then causes a state event, which delivers "/provider/12" on top of Home.
  it("that started the app opens its screen after the splash, with home below", async () => {
    app = await start();
    await app.tap({ additionalData: { path: "/provider/12" } });
    expect(app.stack()).toEqual(["Splash"]);
    await app.splashEnds();
    expect(await shown(app, "HospitalDetails")).toEqual(["Home", "HospitalDetails"]);
    expect(app.providerId()).toBe(12);
  });

  // A well-formed path that fits no route still opens a page, the fallback. "/provider/12x" is
  // such a case because its id is not a plain number, and so is "provider%2F12", whose encoded
  // slash does not split the path.
  it.each([
    [{ additionalData: { path: "/provider/12" } }, "HospitalDetails"],
    [{ additionalData: { path: "/network", other: 1 } }, "MedicalList"],
    [{ launchURL: `${WEB}/articles/4?from=push` }, "BlogItemView"],
    [{ launchURL: "medicalnetworkcard://offers" }, "Offers"],
    [{ additionalData: { path: "/nowhere" } }, "fallback"],
    [{ additionalData: { path: "/provider/12x" } }, "fallback"],
    [{ launchURL: `${WEB}/provider%2F12` }, "fallback"],
  ])("%j opens %s over home while the app runs", async (notification, screen) => {
    app = await start();
    await app.splashEnds();
    await app.tap(notification);
    expect(await shown(app, screen)).toEqual([
      "Home",
      screen === "fallback" ? "\u0000NoRoute" : screen,
    ]);
    // A link the app opens itself must not go to the browser as well.
    expect(app.Linking.openURL).not.toHaveBeenCalled();
  });

  // A path counts only when it is a string with exactly one leading slash, and an http or
  // javascript launch address leads nowhere, neither to a screen nor to the browser.
  it.each([
    {},
    { additionalData: { path: "provider/12" } },
    { additionalData: { path: "//example.com/network" } },
    { additionalData: { path: 12 } },
    { launchURL: "http://app.example.org/network" },
    { launchURL: "javascript:alert(1)" },
  ])("%j just opens the app", async (notification) => {
    app = await start();
    await app.splashEnds();
    await app.tap(notification);
    // Nothing happening cannot be awaited, so 50 ms of real time gives a late navigation the
    // chance to show up.
    await app.testing.act(() => new Promise((done) => setTimeout(done, 50)));
    expect(app.stack()).toEqual(["Home"]);
    expect(app.Linking.openURL).not.toHaveBeenCalled();
  });

  // Each address resembles the web address but has another origin: the first begins with the same
  // text, the second ends with the same host name, and the third differs only in its port.
  it.each([
    "https://app.example.org.evil.example/network",
    "https://evilapp.example.org/network",
    "https://app.example.org:8443/network",
  ])("with the launch address %s opens it in the browser only", async (launchURL) => {
    app = await start();
    await app.splashEnds();
    await app.tap({ launchURL });
    // TypeScript forgets inside a callback that the outer `app` is set, so a constant carries it
    // in.
    const started = app;
    await app.testing.waitFor(() =>
      expect(started.Linking.openURL).toHaveBeenCalledWith(launchURL),
    );
    expect(app.stack()).toEqual(["Home"]);
  });
});

describe("an https link to the web address", () => {
  // The splash never has to end here: the launch link alone builds the stack, with Home placed
  // under the opened page.
  it("opens its screen over home from a cold start", async () => {
    app = await start(`${WEB}/provider/5`);
    expect(await shown(app, "HospitalDetails")).toEqual(["Home", "HospitalDetails"]);
    expect(app.providerId()).toBe(5);
  });

  it("opens its screen while the app runs; another host or scheme does not", async () => {
    app = await start();
    await app.splashEnds();
    // Two links that must be ignored come first; the accepted one after them shows that the
    // listener was working all along.
    await app.link("http://app.example.org/network");
    await app.link("https://app.example.org.evil.example/network");
    expect(app.stack()).toEqual(["Home"]);
    await app.link(`${WEB}/network`);
    expect(await shown(app, "MedicalList")).toEqual(["Home", "MedicalList"]);
  });
});
