/**
 * A stand-in for the app's navigation, for `jest.mock`:
 *   jest.mock("@/ui/router/navigation", () => require("@/testing/navigationMock").navigationMock());
 */
export function navigationMock() {
  return {
    navigation: { push: jest.fn(), goBack: jest.fn(), replaceAll: jest.fn() },
    navigationRef: { isReady: () => false },
  };
}
