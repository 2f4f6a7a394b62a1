/** The app's colour tokens. Screens take colours from here, never as literals. */
export const colors = {
  navy: "#1F3366",
  navyFaint: "#1F33661F",
  green: "#1AB76C",
  white: "#FFFFFF",
  black: "#000000",
  /** Default text colour (87% black). */
  text: "#000000DE",
  textMedium: "#0000008A",
  textLight: "#0000006B",
  grey: "#9E9E9E",
  greyDark: "#757575",
  greyMid: "#898989",
  greyMid2: "#868686",
  greyLight: "#BDBDBD",
  divider: "#E5E5E5",
  dividerDark: "#DEDEDE",
  surface: "#F5F5F5",
  surfaceCool: "#F2F3F5",
  surfaceGreen: "#E8ECE6",
  surfaceBlue: "#E8EBED",
  /** Flat fill of loading placeholders (12% black). */
  placeholder: "#0000001F",
  /** Drawn over the placeholder fill, makes the shimmer's darkest point 26% black. */
  placeholderSweep: "#00000028",
  clear: "#00000000",
  scrim: "#00000052",
  scrimLight: "#00000042",
  mapRed: "#EA4335",
  mapRedDark: "#A52714",
  mapInk: "#202124",
  /** The soft drop shadow of the home screen's section cards (6% black). */
  cardShadow: "#0000000F",
  transparent: "transparent",
} as const;

export type ColorName = keyof typeof colors;
