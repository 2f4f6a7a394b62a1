/*
 * Drives the text field through change, focus and blur events and checks the keyboard type, the
 * reported text, the hint and the underline colour.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { TextFieldCustomWidget } from "./text_field_custom_widget";

describe("TextFieldCustomWidget", () => {
  it.each([
    [true, "number-pad"],
    [false, "default"],
  ])("isNumber=%s offers the %s keyboard and accepts any text", (isNumber, keyboardType) => {
    const onChanged = jest.fn();
    render(
      <TextFieldCustomWidget hintText="رقم الهاتف" onChanged={onChanged} isNumber={isNumber} />,
    );
    const input = screen.getByLabelText("رقم الهاتف");
    expect(input.props.keyboardType).toBe(keyboardType);

    // Letters and an Arabic digit must reach both the callback and the field unchanged, even with
    // the number pad: isNumber picks a keyboard and filters nothing.
    fireEvent.changeText(input, "07abc٣");
    expect(onChanged).toHaveBeenLastCalledWith("07abc٣");
    expect(input.props.value).toBe("07abc٣");
  });

  it("shows its hint only while empty", () => {
    render(<TextFieldCustomWidget hintText="العنوان" isNumber={false} />);
    // Text queries match the drawn hint, not the input's accessibility label, which stays the same
    // throughout.
    expect(screen.getByText("العنوان")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("العنوان"), "بغداد");
    expect(screen.queryByText("العنوان")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("العنوان"), "");
    expect(screen.getByText("العنوان")).toBeOnTheScreen();
  });

  it("draws the underline in dark blue while focused", () => {
    render(<TextFieldCustomWidget hintText="الاسم" isNumber={false} />);
    const input = screen.getByLabelText("الاسم");
    // A function, so that each expectation reads the underline as it is after the latest event.
    const line = () => screen.getByTestId("text-field-line");
    expect(line()).not.toHaveStyle({ borderBottomColor: "#1F3366" });
    fireEvent(input, "focus");
    expect(line()).toHaveStyle({ borderBottomColor: "#1F3366" });
    fireEvent(input, "blur");
    expect(line()).not.toHaveStyle({ borderBottomColor: "#1F3366" });
  });
});
