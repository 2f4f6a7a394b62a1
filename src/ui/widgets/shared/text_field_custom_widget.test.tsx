import { fireEvent, render, screen } from "@testing-library/react-native";

import { TextFieldCustomWidget } from "./text_field_custom_widget";

describe("TextFieldCustomWidget", () => {
  it.each([
    [true, "number-pad"],
    [false, "default"],
  ])("isNumber=%s offers the %s keyboard and accepts any text", async (isNumber, keyboardType) => {
    const onChanged = jest.fn();
    await render(
      <TextFieldCustomWidget hintText="رقم الهاتف" onChanged={onChanged} isNumber={isNumber} />,
    );
    const input = screen.getByLabelText("رقم الهاتف");
    expect(input.props.keyboardType).toBe(keyboardType);

    await fireEvent.changeText(input, "07abc٣");
    expect(onChanged).toHaveBeenLastCalledWith("07abc٣");
    expect(input.props.value).toBe("07abc٣");
  });

  it("shows its hint only while empty", async () => {
    await render(<TextFieldCustomWidget hintText="العنوان" isNumber={false} />);
    expect(screen.getByText("العنوان")).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText("العنوان"), "بغداد");
    expect(screen.queryByText("العنوان")).toBeNull();
    await fireEvent.changeText(screen.getByLabelText("العنوان"), "");
    expect(screen.getByText("العنوان")).toBeOnTheScreen();
  });

  it("draws the underline in dark blue while focused", async () => {
    await render(<TextFieldCustomWidget hintText="الاسم" isNumber={false} />);
    const input = screen.getByLabelText("الاسم");
    const line = () => screen.getByTestId("text-field-line");
    expect(line()).not.toHaveStyle({ borderBottomColor: "#1F3366" });
    await fireEvent(input, "focus");
    expect(line()).toHaveStyle({ borderBottomColor: "#1F3366" });
    await fireEvent(input, "blur");
    expect(line()).not.toHaveStyle({ borderBottomColor: "#1F3366" });
  });
});
