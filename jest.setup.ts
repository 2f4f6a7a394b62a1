import "react-native-gesture-handler/jestSetup";

// Native modules that have no JavaScript fallback in the test environment.
jest.mock("@react-native-async-storage/async-storage", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

jest.mock(
  "react-native-safe-area-context",
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("react-native-safe-area-context/jest/mock").default,
);

// The Google map is native only: tests get a stand-in that shows a marker's info window once
// `showCallout` is called on it.
jest.mock("react-native-maps", () =>
  jest
    .requireActual<typeof import("./src/testing/mapStandIn")>("./src/testing/mapStandIn")
    .fakeMaps(),
);

// Reanimated and its worklets need their native half; the carousel's stand-ins replace both.
jest.mock("react-native-worklets", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/carouselStandIns").worklets(),
);
jest.mock("react-native-reanimated", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/carouselStandIns").reanimated(),
);

// Component tests draw the Google map, as a phone build with a maps key does; a test of a build
// without one makes `hasNativeMapKey` answer false.
jest.mock("@/config/nativeMaps", () => ({ hasNativeMapKey: jest.fn(() => true) }));

// The keyboard library's own stand-in: its scroll view is a plain one.
jest.mock("react-native-keyboard-controller", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("react-native-keyboard-controller/jest"),
);

// The connection library's own stand-in: it reports nothing unless a test drives its listener.
jest.mock("@react-native-community/netinfo", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);
