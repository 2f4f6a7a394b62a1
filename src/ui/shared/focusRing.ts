import { StyleSheet } from "react-native";

import { colors } from "./colors";

/**
 * The keyboard's focus ring where the browser's dark one would vanish: white around a control on
 * the navy colour, and white inside a navy-filled control. The browser draws the ring only while
 * the control has the keyboard's focus; phones draw none.
 */
export const focusRing = StyleSheet.create({
  onNavy: { outlineColor: colors.white },
  inNavy: { outlineColor: colors.white, outlineOffset: -4 },
});
