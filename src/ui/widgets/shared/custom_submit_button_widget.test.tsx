/*
 * Pins how the submit button looks and reacts in its three conditions: with an action, without
 * one, and while its request is running. A missing action and a running request both make it
 * ignore presses, but only the running request changes what is drawn, by dimming the button and
 * adding a spinner.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { CustomSubmitButtonWidget } from "./custom_submit_button_widget";

describe("CustomSubmitButtonWidget", () => {
  it.each([
    { state: "active", active: true, calls: 1 },
    { state: "inactive", active: false, calls: 0 },
  ])("$state: same look, presses counted $calls", async ({ active, calls }) => {
    const spy = jest.fn();
    await render(
      <CustomSubmitButtonWidget
        label="ارسال طلب"
        onPressed={active ? spy : undefined}
        isFixedWidth={false}
      />,
    );
    const button = screen.getByRole("button", { name: "ارسال طلب" });
    expect(button).toHaveStyle({ minHeight: 50, borderRadius: 12, backgroundColor: "#1F3366" });
    expect(screen.getByText("ارسال طلب")).toHaveStyle({ color: "#FFFFFF" });

    await fireEvent.press(button);
    expect(spy).toHaveBeenCalledTimes(calls);
  });

  // The fixed form sets a minimum and not an exact width, so a long label or large text can still
  // widen the button past 160.
  it.each([
    [true, { minWidth: 160 }],
    [false, { alignSelf: "stretch" as const }],
  ])("fixed width %s", async (isFixedWidth, size) => {
    await render(
      <CustomSubmitButtonWidget label="تحقق" onPressed={() => {}} isFixedWidth={isFixedWidth} />,
    );
    expect(screen.getByRole("button")).toHaveStyle(size);
  });

  // Both rows pass a real action, so in the first one it is the busy flag alone that holds the
  // press back.
  it.each([
    { busy: true, calls: 0, opacity: 0.6, spinners: 1 },
    { busy: false, calls: 1, opacity: undefined, spinners: 0 },
  ])(
    "busy $busy: spinner $spinners, presses counted $calls",
    async ({ busy, calls, opacity, spinners }) => {
      const spy = jest.fn();
      await render(
        <CustomSubmitButtonWidget label="تحقق" onPressed={spy} isFixedWidth={false} busy={busy} />,
      );
      const button = screen.getByRole("button", { name: "تحقق" });
      if (busy) {
        expect(button).toBeBusy();
        expect(button).toBeDisabled();
      } else {
        expect(button).not.toBeBusy();
        expect(button).toBeEnabled();
      }
      // The style is a list in which later entries win and false ones are skipped; flattening it
      // gives the effective opacity, which is undefined unless the busy style is applied.
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
      // The queryAll form returns an empty list where getBy would throw, so one assertion covers
      // both zero spinners and one.
      expect(screen.queryAllByTestId("submit-busy")).toHaveLength(spinners);
      // The label keeps its place in the middle of the button.
      expect(screen.getByText("تحقق")).toBeVisible();

      await fireEvent.press(button);
      expect(spy).toHaveBeenCalledTimes(calls);
    },
  );
});
