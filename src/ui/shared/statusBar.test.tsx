/*
 * Checks which icon style the status bar is left with as navy screens mount, change focus and
 * unmount. StatusBar.setStyle is mocked and `style` reads the argument of its latest call, so the
 * tests judge the outcome and not the number of calls. The hand-made pages let two screens change
 * focus in a chosen order.
 */
import { NavigationContext } from "@react-navigation/native";
import { act, render } from "@testing-library/react-native";
import { StatusBar } from "expo-status-bar";
import type { ComponentProps } from "react";

import { NavyTopStatusBar } from "./statusBar";
import { TitleBar } from "./titleBar";

jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);
jest.mock("expo-status-bar", () => ({ StatusBar: { setStyle: jest.fn() } }));

type Page = NonNullable<ComponentProps<typeof NavigationContext.Provider>["value"]>;

/** A navigator's page whose focus the test moves. */
function page(focused: boolean) {
  const listeners = new Set<() => void>();
  const value = {
    isFocused: () => focused,
    // The event name can be ignored: the hook registers the same callback for focus and blur, so
    // the set holds it once and either move runs it.
    addListener: (_: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Page;
  const move = (to: boolean) =>
    act(() => {
      focused = to;
      for (const listener of listeners) listener();
    });
  return { value, move };
}

const style = () => jest.mocked(StatusBar.setStyle).mock.lastCall?.[0];

beforeEach(() => jest.mocked(StatusBar.setStyle).mockClear());

it("a navy title bar asks for light icons, and gives dark back when it leaves", () => {
  const view = render(<TitleBar title="المقالات" />);
  expect(style()).toBe("light");
  view.unmount();
  expect(style()).toBe("dark");
});

it("the open menu's white panel asks for dark icons over the navy top", () => {
  const view = render(<NavyTopStatusBar />);
  // A changed `navy` replaces the screen's entry, so setStyle runs for the removal and again for
  // the new entry; the last call counts.
  view.rerender(<NavyTopStatusBar navy={false} />);
  expect(style()).toBe("dark");
  view.rerender(<NavyTopStatusBar />);
  expect(style()).toBe("light");
});

it("a navy screen opened over another keeps light icons when the one below blurs later", () => {
  const below = page(true);
  const above = page(true);
  render(
    <>
      <NavigationContext.Provider value={below.value}>
        <TitleBar title="الشبكة الطبية" />
      </NavigationContext.Provider>
      <NavigationContext.Provider value={above.value}>
        <TitleBar title="المقالات" />
      </NavigationContext.Provider>
    </>,
  );
  // Both pages start focused, with the upper one's entry last, so removing the lower one's entry
  // leaves a navy top.
  below.move(false);
  expect(style()).toBe("light");
  // Back to the screen below, then on to a white one.
  above.move(false);
  // The list was empty after the upper page's blur; this focus adds a new entry.
  below.move(true);
  expect(style()).toBe("light");
  below.move(false);
  expect(style()).toBe("dark");
});
