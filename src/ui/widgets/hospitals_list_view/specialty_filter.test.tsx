/*
 * Renders the opened specialty sheet under a given bottom inset and checks that the inset is added
 * to the sheet's height and padding. The fake directory is set up before rendering and restored
 * even when an assertion fails.
 */
import { screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { setupLocator } from "@/setupLocator";
import { fakeDirectory } from "@/testing/directoryFixtures";
import { renderWithScope } from "@/testing/render";

import { SpecialtyFilter } from "./specialty_filter";

beforeAll(() => setupLocator());

it.each([0, 34])("keeps its content clear of a bottom inset of %d", async (bottom) => {
  const backend = fakeDirectory();
  try {
    renderWithScope(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom, left: 0, right: 0 }}>
        <SpecialtyFilter visible onClose={() => {}} />
      </SafeAreaInsetsContext.Provider>,
    );
    // This label sits in the footer, which is rendered only once the specialties have loaded.
    await screen.findByText("عرض النتائج");
    const sheet = StyleSheet.flatten(screen.getByTestId("specialty-filter").props.style);
    expect(sheet.paddingBottom).toBe(bottom);
    // The part above the inset keeps three quarters of the window.
    expect(sheet.height - bottom).toBe(Dimensions.get("window").height * 0.75);
  } finally {
    backend.restore();
  }
});
