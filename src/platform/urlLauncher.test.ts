/*
 * Drives launchOrLog with the Linking calls and `console.log` replaced by spies, and checks both
 * outcomes: opened after asking, or refused with one console line.
 */
import { Linking } from "react-native";

import { launchOrLog } from "./urlLauncher";

const canOpen = jest.spyOn(Linking, "canOpenURL");
const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
const log = jest.spyOn(console, "log").mockImplementation(() => {});

// Clears the recorded calls but keeps the stubbed results; each test sets its own `canOpenURL`
// answer.
beforeEach(() => jest.clearAllMocks());

it.each(["tel:+964 770 7", "https://www.google.com/maps/search/?api=1&query=33.5,44.25"])(
  "asks whether %s can be opened, then opens it",
  async (url) => {
    canOpen.mockResolvedValue(true);
    await expect(launchOrLog(url, "Could not launch " + url)).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
    // Jest numbers calls across all mocks in one sequence, so these two numbers can be compared.
    expect(canOpen.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]!);
    expect(log).not.toHaveBeenCalled();
  },
);

it("opens nothing when the phone says no, and tells the console only", async () => {
  canOpen.mockResolvedValue(false);
  await expect(launchOrLog("tel:null", "Could not launch tel:null")).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith("Could not launch tel:null");
});
