/*
 * Presses each part of the footer line and checks that the developer site is launched, then covers
 * the refusal, both through the widget and by calling the launch function directly. The launcher
 * is spied on, so no browser opens and each test chooses whether the address can be launched.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { settings } from "@/config/settings";
import { urlLauncher } from "@/platform/urlLauncher";

import { CreditFooterWidget, launchWebSiteURL } from "./credit_footer_widget";

/**
 * Spied on without an answer of its own; each test sets one before pressing.
 */
const canLaunch = jest.spyOn(urlLauncher, "canLaunch");
const launch = jest.spyOn(urlLauncher, "launch").mockResolvedValue();
/**
 * Keeps the expected failure message out of the test output and records it for the check.
 */
const log = jest.spyOn(console, "log").mockImplementation(() => {});

// Clears the recorded calls but keeps the implementations given above, so `launch` still resolves
// in every test.
beforeEach(() => jest.clearAllMocks());

describe("CreditFooterWidget", () => {
  it.each(["Build with ", " by", settings.developerSiteLabel])(
    "opens the developer site on a tap on %j",
    async (text) => {
      canLaunch.mockResolvedValue(true);
      await render(<CreditFooterWidget />);
      await fireEvent.press(screen.getByText(text));
      // The press handler doesn't hand back its promise, so the test has to wait for the launch to
      // show up.
      await waitFor(() => expect(launch).toHaveBeenCalledWith(settings.developerSiteUrl));
      expect(canLaunch).toHaveBeenCalledWith(settings.developerSiteUrl);
    },
  );

  it("shows nothing and stays put when the site cannot be opened", async () => {
    canLaunch.mockResolvedValue(false);
    await render(<CreditFooterWidget />);
    await fireEvent.press(screen.getByTestId("credit-footer"));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith("Could not launch " + settings.developerSiteUrl),
    );
    expect(launch).not.toHaveBeenCalled();
    expect(screen.getByText(settings.developerSiteLabel)).toBeOnTheScreen();
  });
});

describe("launchWebSiteURL", () => {
  it("fails with the address when it cannot be opened", async () => {
    canLaunch.mockResolvedValue(false);
    // Called directly, the function rejects; the widget catches that same rejection, so a press
    // shows nothing.
    await expect(launchWebSiteURL()).rejects.toThrow(
      "Could not launch " + settings.developerSiteUrl,
    );
  });
});
