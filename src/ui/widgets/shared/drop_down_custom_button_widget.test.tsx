import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { DropDownCustomButtonWidget } from "./drop_down_custom_button_widget";

const cities = ["الكرخ", "الرصافة", "الكرخ"];

function setup(items: string[], hint = "المناطق") {
  const onChanged = jest.fn();
  render(<DropDownCustomButtonWidget items={items} hint={hint} onChanged={onChanged} />);
  return { onChanged, field: screen.getByRole("combobox", { name: hint }) };
}

describe("DropDownCustomButtonWidget", () => {
  it("opens a list of its items in order and reports the one picked", () => {
    const { onChanged, field } = setup(cities);
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);

    fireEvent.press(field);
    const entries = screen.getAllByRole("menuitem");
    expect(entries.map((e) => within(e).getByText(/.+/).props.children)).toEqual(cities);

    fireEvent.press(entries[1]!);
    expect(onChanged).toHaveBeenCalledWith("الرصافة");
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
    // It has no value of its own: the hint stays.
    expect(screen.getByText("المناطق")).toBeOnTheScreen();
  });

  it("with no items it does not open", () => {
    const { field } = setup([]);
    fireEvent.press(field);
    expect(screen.queryByTestId("dimmed-backdrop")).toBeNull();
    expect(screen.getByText("المناطق")).toBeOnTheScreen();
  });

  it("picking the entry that the hint shows still reports it, every time", () => {
    const { onChanged, field } = setup(["جاري تحميل المحافظات"], "جاري تحميل المحافظات");
    for (let i = 0; i < 2; i++) {
      fireEvent.press(field);
      fireEvent.press(screen.getByRole("menuitem"));
    }
    expect(onChanged.mock.calls).toEqual([["جاري تحميل المحافظات"], ["جاري تحميل المحافظات"]]);
  });

  it("a tap on the dimmed background closes the list without a choice", () => {
    const { onChanged, field } = setup(cities);
    fireEvent.press(field);
    fireEvent.press(screen.getByTestId("dimmed-backdrop"));
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
