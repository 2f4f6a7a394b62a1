/*
 * Renders the call button through its props and calls the dialling function behind it, with the
 * platform launcher replaced by spies so that no real call starts. The button knows nothing of
 * dialling: it only runs the action it is given, so one test wires the two together and follows a
 * press down to the tel: link. The remaining tests call the dialling function directly and pin
 * what happens when the launcher refuses or fails.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { urlLauncher } from "@/platform/urlLauncher";

import { callPhoneNumber, CustomCallButtonWidget } from "./custom_call_button_widget";

// The spies sit on the shared urlLauncher and console objects, so a faked answer or a silenced log
// would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe("CustomCallButtonWidget", () => {
  it.each([
    { isFilled: true, background: "#1AB76C", label: "#FFFFFF" },
    { isFilled: false, background: "#FFFFFF", label: "#1AB76C" },
  ])(
    "filled=$isFilled draws its form and runs its action",
    async ({ isFilled, background, label }) => {
      const onPressed = jest.fn();
      await render(
        <CustomCallButtonWidget
          onPressed={onPressed}
          width={120}
          height={40}
          isFilled={isFilled}
        />,
      );

      const button = screen.getByRole("button");
      expect(button).toHaveStyle({
        // At the least: it grows with the phone's text size.
        minWidth: 120,
        minHeight: 40,
        backgroundColor: background,
        borderColor: "#1AB76C",
      });
      expect(screen.getByText("اتصل الان")).toHaveStyle({ color: label });
      await fireEvent.press(button);
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  // A blank name is trimmed to an empty string and treated like a missing one, so the label never
  // ends in a dangling comma.
  it.each([
    ["مستشفى Al-Noor", "اتصل الان، مستشفى Al-Noor"],
    ["  ", "اتصل الان"],
    [undefined, "اتصل الان"],
  ])("for provider %p it is read as %p, and shows only its own text", async (name, label) => {
    await render(
      <CustomCallButtonWidget
        onPressed={() => {}}
        providerName={name}
        width={120}
        height={40}
        isFilled={false}
      />,
    );
    const button = screen.getByRole("button", { name: label });
    expect(button.props.accessibilityLabel).toBe(label);
    expect(screen.getByText("اتصل الان")).toBeOnTheScreen();
    expect(screen.queryByText(/Al-Noor/)).toBeNull();
  });

  it("dials the entry's number through the launcher", async () => {
    jest.spyOn(urlLauncher, "canLaunch").mockResolvedValue(true);
    const launch = jest.spyOn(urlLauncher, "launch").mockResolvedValue();
    await render(
      <CustomCallButtonWidget
        onPressed={() => void callPhoneNumber("07701234567")}
        width={160}
        height={55}
        isFilled
      />,
    );
    await fireEvent.press(screen.getByRole("button"));
    // The press handler drops the promise of callPhoneNumber, so the launch may come after the
    // press has finished and has to be waited for.
    await waitFor(() => expect(launch).toHaveBeenCalledWith("tel:07701234567"));
  });
});

describe("callPhoneNumber", () => {
  it("when the phone cannot open the link, only the console hears of it", async () => {
    const canLaunch = jest.spyOn(urlLauncher, "canLaunch").mockResolvedValue(false);
    const launch = jest.spyOn(urlLauncher, "launch").mockResolvedValue();
    const log = jest.spyOn(console, "log").mockImplementation(() => {});

    // The number goes into the link untouched: its plus sign and space are still there in
    // "tel:+964 770".
    await callPhoneNumber("+964 770");

    expect(canLaunch).toHaveBeenCalledWith("tel:+964 770");
    expect(launch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Could not launch tel:+964 770");
  });

  it("a dialler that fails to open is reported the same way, not thrown", async () => {
    jest.spyOn(urlLauncher, "canLaunch").mockResolvedValue(true);
    jest.spyOn(urlLauncher, "launch").mockRejectedValue(new Error("no dialler"));
    const log = jest.spyOn(console, "log").mockImplementation(() => {});

    // Callers discard this promise with void, so a rejection would surface as an unhandled one; it
    // has to resolve even when launching throws.
    await expect(callPhoneNumber("123")).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Could not launch tel:123");
  });
});
