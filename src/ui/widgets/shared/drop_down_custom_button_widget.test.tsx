/*
 * Drives the chooser as a user would: press the field, then pick an entry or tap the backdrop, and
 * check what is reported and whether the list is gone. The widget keeps only its open state, so
 * the callback is the sole trace of a choice. The last test checks the padding that holds the open
 * list off the window's edges.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { DropDownCustomButtonWidget } from "./drop_down_custom_button_widget";

/**
 * The first and last entries are equal on purpose of the checks below: duplicates must both be
 * shown, which is why the widget keys its entries by index and not by text.
 */
const cities = ["الكرخ", "الرصافة", "الكرخ"];

async function setup(items: string[], hint = "المناطق") {
  const onChanged = jest.fn();
  await render(<DropDownCustomButtonWidget items={items} hint={hint} onChanged={onChanged} />);
  return { onChanged, field: screen.getByRole("combobox", { name: hint }) };
}

describe("DropDownCustomButtonWidget", () => {
  it("opens a list of its items in order and reports the one picked", async () => {
    const { onChanged, field } = await setup(cities);
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);

    await fireEvent.press(field);
    const entries = screen.getAllByRole("menuitem");
    // Each entry holds a single text, so the pattern matches exactly that one and its children are
    // the item string.
    expect(entries.map((e) => within(e).getByText(/.+/).props.children)).toEqual(cities);

    await fireEvent.press(entries[1]!);
    expect(onChanged).toHaveBeenCalledWith("الرصافة");
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
    // It has no value of its own: the hint stays.
    expect(screen.getByText("المناطق")).toBeOnTheScreen();
  });

  it("with no items it does not open", async () => {
    const { field } = await setup([]);
    await fireEvent.press(field);
    expect(screen.queryByTestId("dimmed-backdrop")).toBeNull();
    expect(screen.getByText("المناطق")).toBeOnTheScreen();
  });

  // No selection is remembered, so nothing filters out a repeated pick. Choosing also closes the
  // list, hence the field is pressed again in each round.
  it("picking the entry that the hint shows still reports it, every time", async () => {
    const { onChanged, field } = await setup(["جاري تحميل المحافظات"], "جاري تحميل المحافظات");
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(field);
      await fireEvent.press(screen.getByRole("menuitem"));
    }
    expect(onChanged.mock.calls).toEqual([["جاري تحميل المحافظات"], ["جاري تحميل المحافظات"]]);
  });

  it("a tap on the dimmed background closes the list without a choice", async () => {
    const { onChanged, field } = await setup(cities);
    await fireEvent.press(field);
    await fireEvent.press(screen.getByTestId("dimmed-backdrop"));
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The open list lies over the whole window, status bar and camera cut-out included.
  it.each([
    ["no insets", 0, 0, 48, 48],
    ["an Android status bar and three buttons", 24, 48, 48, 64],
    ["the Dynamic Island and the home indicator", 59, 34, 75, 50],
  ])("keeps a long list clear of %s", async (_, top, bottom, above, below) => {
    // Each padding is the larger of 48 and the inset plus 16. A top inset of 24 gives 40, so 48
    // stands; a bottom inset of 48 gives 64; insets of 59 and 34 give 75 and 50.
    await render(
      <SafeAreaInsetsContext.Provider value={{ top, bottom, left: 0, right: 0 }}>
        <DropDownCustomButtonWidget
          items={Array.from({ length: 27 }, (_, i) => `تخصص ${i + 1}`)}
          hint="التخصصات"
          onChanged={() => {}}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    await fireEvent.press(screen.getByRole("combobox", { name: "التخصصات" }));
    // The padding belongs to the overlay view that wraps both the backdrop and the list, so it is
    // read from the backdrop's parent.
    const overlay = screen.getByTestId("dimmed-backdrop").parent;
    expect(StyleSheet.flatten(overlay?.props.style)).toMatchObject({
      paddingTop: above,
      paddingBottom: below,
    });
  });
});
