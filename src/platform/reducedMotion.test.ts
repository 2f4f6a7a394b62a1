/*
 * Checks that the hook follows the phone's reduce-motion setting, with the system replaced by
 * spies on `AccessibilityInfo`. Each test chooses the promise that answers the first query, then
 * reports changes through the captured listeners.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { useReducedMotion } from "./reducedMotion";

type Listener = (on: boolean) => void;

/** The system's setting: answers `answer` when asked; `change` reports a new setting. */
function systemSetting(answer: Promise<boolean>) {
  // The same array is handed to the tests and changed in place by `remove`, so its length shows
  // whether unmounting has unsubscribed the hook.
  const listeners: Listener[] = [];
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockReturnValue(answer);
  jest.spyOn(AccessibilityInfo, "addEventListener").mockImplementation((event, listener) => {
    expect(event).toBe("reduceMotionChanged");
    listeners.push(listener as Listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener as Listener), 1) };
  });
  return { listeners, change: (on: boolean) => listeners.forEach((l) => l(on)) };
}

afterEach(() => jest.restoreAllMocks());

describe("useReducedMotion on the phone", () => {
  it("follows the system's reduce-motion setting: its answer, then each change", async () => {
    const system = systemSetting(Promise.resolve(true));
    const { result, unmount } = await renderHook(() => useReducedMotion());
    expect(result.current).toBe(true);
    await act(() => system.change(false));
    expect(result.current).toBe(false);
    await act(() => system.change(true));
    expect(result.current).toBe(true);
    await unmount();
    expect(system.listeners).toHaveLength(0);
  });

  it("takes a change reported before the system's first answer over that answer", async () => {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the hook renders.
    let answer: (on: boolean) => void = () => {};
    const system = systemSetting(new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await act(() => system.change(true));
    // The late answer contradicts the change; the async act lets its promise callbacks run before
    // the check.
    await act(async () => answer(false));
    expect(result.current).toBe(true);
  });
});
