import type { ViewStyle } from "react-native";

import { colors } from "./colors";

/** Shadow recipes shared by raised surfaces (iOS/web shadow plus Android elevation). */
export const shadows = {
  /** Raised buttons and cards at rest. */
  raised: {
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  /** Menus and pop-up lists. */
  menu: {
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  /** Bottom sheets: the shadow falls upwards. */
  sheet: {
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 16,
  },
  /** Dialogs. */
  dialog: {
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 24,
  },
} satisfies Record<string, ViewStyle>;
