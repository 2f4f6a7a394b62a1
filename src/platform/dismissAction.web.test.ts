/*
 * Dispatches keydown events on `document` and checks which mounted hook's callback runs. The hooks
 * share one module-level stack and one listener, so each test unmounts what it rendered; an active
 * entry left behind would still take Escape in the next test.
 */
import { renderHook } from "@testing-library/react-native";

import { useDismissAction } from "./dismissAction.web";

/**
 * The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false;
 * returning it lets a test read that flag.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent("keydown", { key, cancelable: true, ...init });
  document.dispatchEvent(event);
  return event;
};

describe("Escape in the browser", () => {
  it("dismisses only the latest action on view, then the one under it once that one goes", async () => {
    const menu = jest.fn();
    const dialog = jest.fn();
    const under = await renderHook(() => useDismissAction(true, menu));
    const over = await renderHook(() => useDismissAction(true, dialog));

    expect(press("Escape").defaultPrevented).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(menu).not.toHaveBeenCalled();

    await over.unmount();
    press("Escape");
    expect(menu).toHaveBeenCalledTimes(1);
    await under.unmount();
    // With the stack empty the listener is gone, so the key passes through unmarked.
    expect(press("Escape").defaultPrevented).toBe(false);
  });

  it.each([
    ["another key", "Enter", false],
    ["an Escape someone else handled", "Escape", true],
  ])("leaves %s alone", async (_name, key, handled) => {
    const dismiss = jest.fn();
    const view = await renderHook(() => useDismissAction(true, dismiss));
    const event = new KeyboardEvent("keydown", { key, cancelable: true });
    // Marked before dispatch, which `press` cannot do because it dispatches at once.
    if (handled) event.preventDefault();
    document.dispatchEvent(event);
    expect(dismiss).not.toHaveBeenCalled();
    await view.unmount();
  });

  it("does nothing while inactive", async () => {
    const dismiss = jest.fn();
    const view = await renderHook(
      ({ active }: { active: boolean }) => useDismissAction(active, dismiss),
      {
        initialProps: { active: false },
      },
    );
    press("Escape");
    // Activating adds the entry without replaying the earlier Escape, so one call in total covers
    // both states.
    await view.rerender({ active: true });
    press("Escape");
    expect(dismiss).toHaveBeenCalledTimes(1);
    await view.unmount();
  });
});
