/*
 * Sends synthetic window and document events to the browser listener and counts its calls, with
 * the page's visibility read from `shown`.
 */
import { onBackOnline } from "./backOnline.web";

let shown: DocumentVisibilityState = "visible";
beforeEach(() => {
  shown = "visible";
  // The getter reads `shown` at each access, so a later assignment takes effect without mocking
  // again.
  jest.spyOn(document, "visibilityState", "get").mockImplementation(() => shown);
});
afterEach(() => jest.restoreAllMocks());

describe("onBackOnline on the web", () => {
  it("calls when the browser is back online and when the page comes back into view", () => {
    const listener = jest.fn();
    const stop = onBackOnline(listener);
    window.dispatchEvent(new Event("online"));
    expect(listener).toHaveBeenCalledTimes(1);
    shown = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    expect(listener).toHaveBeenCalledTimes(1);
    shown = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    expect(listener).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event("offline"));
    stop();
    window.dispatchEvent(new Event("online"));
    // `shown` is still "visible", so listeners left attached would bring the count to 4.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
