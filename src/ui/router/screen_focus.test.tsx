/*
 * Checks that useScreenFocused follows the navigation page around it, with a hand-made page in
 * place of a real navigator. Probe records the hook's result at each render in `seen`, so the
 * tests compare the whole sequence of renders and not just the last value. `seen` is shared by the
 * tests and emptied before each one.
 */
import { NavigationContext } from "@react-navigation/native";
import { act, render } from "@testing-library/react-native";
import type { ComponentProps } from "react";

import { useScreenFocused } from "./screen_focus";

type Page = NonNullable<ComponentProps<typeof NavigationContext.Provider>["value"]>;

/** A page of a navigator whose focus the test moves by hand. */
function fakePage() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const page = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  const move = async (to: boolean) =>
    await act(() => {
      // Set before the listeners run: they make React read isFocused again, and a value that had
      // not changed yet would cause no render.
      focused = to;
      for (const listener of listeners.get(to ? "focus" : "blur") ?? []) listener();
    });
  return { page: page as unknown as Page, move, listeners };
}

const seen: boolean[] = [];
function Probe() {
  seen.push(useScreenFocused());
  return null;
}

beforeEach(() => {
  seen.length = 0;
});

describe("useScreenFocused", () => {
  it("is true outside a navigator", async () => {
    await render(<Probe />);
    expect(seen).toEqual([true]);
  });

  it("follows the page's blur and focus, and lets go of the page when unmounted", async () => {
    const { page, move, listeners } = fakePage();
    const view = await render(
      <NavigationContext.Provider value={page}>
        <Probe />
      </NavigationContext.Provider>,
    );
    await move(false);
    await move(true);
    expect(seen).toEqual([true, false, true]);
    await view.unmount();
    // The map keeps a set after its last listener is gone, so size 0 shows the removal.
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
