/*
 * Checks that only a literal `true` recorded for the asked platform counts as a key. Each row
 * rewrites one shared mock object before the call, and the mock's getter hands over whatever it
 * then holds.
 */
import { hasNativeMapKey } from "./nativeMaps";

jest.unmock("./nativeMaps");

const mockExtra: { nativeMaps?: unknown } = {};
jest.mock("expo-constants", () => ({
  __esModule: true,
  // Read when asked, as the recorded config is.
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

it.each([
  [{ android: true, ios: false }, "android", true],
  [{ android: true, ios: false }, "ios", false],
  [{ android: "true" }, "android", false],
  [undefined, "android", false],
  [null, "ios", false],
  [true, "ios", false],
])("with %j recorded, %s has a key: %s", (recorded, os, expected) => {
  mockExtra.nativeMaps = recorded;
  expect(hasNativeMapKey(os)).toBe(expected);
});
