/*
 * Mounts the hook once or twice per test, sends Escape to the document, and checks which callback
 * ran and whether the event was consumed. The mounted hooks share one module-level stack, where
 * the entry made active last is on top. Each test therefore unmounts what it mounted, since a
 * leftover entry would answer the next test's key press.
 */
import { renderHook } from "@testing-library/react-native";

import { useDismissAction } from "./dismissAction.web";

const press = (key: string, init: KeyboardEventInit = {}) => {
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false even for a handled key.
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
    // With the stack empty the keydown listener is gone, so Escape keeps its default action.
    expect(press("Escape").defaultPrevented).toBe(false);
  });

  it.each([
    ["its dialog closes under another", "unmount"],
    ["the menu closes behind a dialog", "inactive"],
  ] as const)("still dismisses the top one when the one under it goes (%s)", async (_name, how) => {
    const menu = jest.fn();
    const dialog = jest.fn();
    const under = await renderHook(
      ({ active }: { active: boolean }) => useDismissAction(active, menu),
      { initialProps: { active: true } },
    );
    const over = await renderHook(() => useDismissAction(true, dialog));

    // Both ways run the same effect cleanup, which must take out the menu's own entry at index 0,
    // not the last one.
    if (how === "unmount") await under.unmount();
    else await under.rerender({ active: false });
    expect(press("Escape").defaultPrevented).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(menu).not.toHaveBeenCalled();

    await over.unmount();
    expect(press("Escape").defaultPrevented).toBe(false);
    expect(menu).not.toHaveBeenCalled();
    await under.unmount();
  });

  it("keeps an action under the top one when it is given a new callback", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const dialog = jest.fn();
    const under = await renderHook(
      ({ onDismiss }: { onDismiss: () => void }) => useDismissAction(true, onDismiss),
      { initialProps: { onDismiss: first } },
    );
    const over = await renderHook(() => useDismissAction(true, dialog));

    // The rerender only swaps the callback held in the ref; the entry stays at index 0. Were it
    // pushed again, it would land above the dialog and the next Escape would call `latest`.
    await under.rerender({ onDismiss: latest });
    press("Escape");
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(latest).not.toHaveBeenCalled();

    await over.unmount();
    press("Escape");
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    await under.unmount();
  });

  it.each([
    ["another key", "Enter", false],
    ["an Escape someone else handled", "Escape", true],
  ])("leaves %s alone", async (_name, key, handled) => {
    const dismiss = jest.fn();
    const view = await renderHook(() => useDismissAction(true, dismiss));
    const event = new KeyboardEvent("keydown", { key, cancelable: true });
    // Prevented before dispatch, the event arrives as if an earlier listener had consumed it.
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
    // Nothing is on the stack yet, so the single call counted below comes from the second press.
    press("Escape");
    await view.rerender({ active: true });
    press("Escape");
    expect(dismiss).toHaveBeenCalledTimes(1);
    await view.unmount();
  });
});
