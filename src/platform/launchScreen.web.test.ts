/*
 * Runs the web launch screen against fake `document` and `performance` globals, so the elapsed
 * time comes from fixed numbers instead of a real clock. Each fake is put on `global` before the
 * call under test and undone after every test.
 */
import { launchScreen } from "./launchScreen.web";

type Page = { launch: boolean; paintAt?: number; now: number };

/** A page with or without its launch screen, and the time of its first contentful paint. */
function page({ launch, paintAt, now }: Page) {
  const remove = jest.fn();
  const getElementById = jest.fn().mockReturnValue(launch ? { remove } : null);
  // `configurable` lets a later test redefine the property and `afterEach` delete it.
  Object.defineProperty(global, "document", { value: { getElementById }, configurable: true });
  const getEntriesByName = (name: string) =>
    name === "first-contentful-paint" && paintAt !== undefined ? [{ startTime: paintAt }] : [];
  Object.defineProperty(global, "performance", {
    value: { now: () => now, getEntriesByName },
    configurable: true,
  });
}

/**
 * Captured while the module loads, before any test swaps in its fake clock.
 */
const ownPerformance = Object.getOwnPropertyDescriptor(global, "performance");
afterEach(() => {
  Reflect.deleteProperty(global, "document");
  if (ownPerformance) Object.defineProperty(global, "performance", ownPerformance);
});

describe("web launch screen", () => {
  it("removes the page's launch screen, and is harmless once it is gone", () => {
    const remove = jest.fn();
    // Only the first lookup finds the element, as after a real removal.
    const getElementById = jest.fn().mockReturnValueOnce({ remove }).mockReturnValue(null);
    Object.defineProperty(global, "document", { value: { getElementById }, configurable: true });
    launchScreen.hide();
    launchScreen.hide();
    expect(getElementById).toHaveBeenCalledWith("launch-screen");
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, a page state and the expected milliseconds; the first is 950 - 180 =
  // 770.
  it.each<[string, Page, number]>([
    [
      "since the first paint while the launch screen is up",
      { launch: true, paintAt: 180, now: 950 },
      770,
    ],
    ["nothing before the logo has been painted", { launch: true, now: 950 }, 0],
    ["nothing once the launch screen has gone", { launch: false, paintAt: 180, now: 950 }, 0],
  ])("counts the logo's time on view: %s", (_case, state, shown) => {
    page(state);
    expect(launchScreen.shownFor()).toBe(shown);
  });
});
