import type { TextStyle } from "react-native";

import { colors } from "./colors";

/**
 * The application's named text styles, all in Almarai.
 *
 * The app ships three of Almarai's files (300, 400, 700: the weights its styles use) and React
 * Native picks a custom font by family name, so each requested weight maps to the nearest file:
 *   100, 300 -> Almarai_300Light
 *   400, 500 -> Almarai_400Regular
 *   600, 700 -> Almarai_700Bold
 * Each file is registered as a family of its own with a normal weight, so the styles name only
 * the file: asking for weight 700 as well would make the browser thicken the bold face again.
 * Phones load the TTF files (platform/appFonts.ts); the web page declares WOFF2 files of its own
 * (public/index.html, made by `npm run fonts`).
 */
export type FontWeight = 100 | 300 | 400 | 500 | 600 | 700;

export const ALMARAI = "Almarai";

export function almaraiFile(weight: FontWeight): string {
  if (weight <= 300) return "Almarai_300Light";
  if (weight <= 500) return "Almarai_400Regular";
  return "Almarai_700Bold";
}

/**
 * Vertical metrics shared by the Almarai files, in font units: the line box the font asks
 * for (hhea ascender and descender) and the extent its glyphs may reach (OS/2 Windows ascent and
 * descent, which hold every glyph's bounding box; Arabic dots and tails go well below the hhea
 * descender).
 */
export const almaraiMetrics = {
  unitsPerEm: 1000,
  ascender: 905,
  descender: 211,
  inkAscent: 1108,
  inkDescent: 453,
} as const;

/**
 * The smallest whole line height whose box holds every glyph of a `size` text. Browsers centre
 * the font's own line box in it, so the wider of the two overhangs is added on both sides.
 */
export function lineHeightFor(size: number): number {
  const m = almaraiMetrics;
  const overhang = Math.max(m.inkAscent - m.ascender, m.inkDescent - m.descender);
  return Math.ceil((size * (m.ascender + m.descender + 2 * overhang)) / m.unitsPerEm);
}

type StyleSpec = { size: 12 | 14 | 16; weight: FontWeight; color?: string; lineThrough?: boolean };

function style({ size, weight, color, lineThrough }: StyleSpec): Readonly<TextStyle> {
  return Object.freeze({
    fontFamily: almaraiFile(weight),
    fontSize: size,
    lineHeight: lineHeightFor(size),
    ...(color !== undefined ? { color } : {}),
    ...(lineThrough ? { textDecorationLine: "line-through" as const } : {}),
  });
}

export const fonts = Object.freeze({
  headLine1: style({ size: 14, weight: 700 }),
  headLine2: style({ size: 14, weight: 700 }),
  headLine1White: style({ size: 14, weight: 700, color: colors.white }),
  headLine2White: style({ size: 14, weight: 700, color: colors.white }),
  headLineResultMedicalList: style({ size: 14, weight: 100, color: colors.greyMid }),
  headLine3: style({ size: 12, weight: 600 }),
  headLine2Blog: style({ size: 16, weight: 500 }),
  headLine1Gray: style({ size: 14, weight: 700, color: colors.grey }),
  headLine1Blog: style({ size: 16, weight: 700 }),
  unSelectedTabBar: style({ size: 14, weight: 500, color: colors.grey }),
  headLineHintTextField: style({ size: 14, weight: 100, color: colors.greyMid2 }),
  headLine4: style({ size: 12, weight: 500 }),
  beforeOfferPrice: style({ size: 12, weight: 400, color: colors.grey, lineThrough: true }),
  headLineTextCallButtonColor: style({ size: 12, weight: 500, color: colors.green }),
  headLineTextField: style({ size: 14, weight: 400, color: colors.black }),
  headLineSelectedCategoryWord: style({ size: 12, weight: 100, color: colors.white }),
  selectedTabBar: style({ size: 14, weight: 500, color: colors.black }),
  headLineCategoryWord: style({ size: 12, weight: 100 }),
  headLine3Gray: style({ size: 12, weight: 300, color: colors.grey }),
});

export type TextStyleName = keyof typeof fonts;

/** The default text style of a place: regular, 14. */
export const plainText: Readonly<TextStyle> = style({ size: 14, weight: 400 });

/**
 * The largest text scale of the chrome's one-line labels (title bar titles, tab labels). A
 * phone's accessibility sizes go up to 3.57 times (iOS); past twice the size these labels would
 * no longer fit their bars or show more than a few letters, while the text they lead to scales
 * freely.
 */
export const CHROME_TEXT_SCALE = 2;

/**
 * The lines of a tab's name in a sideways strip: a name wider than the widest tab wraps once, and
 * only a name longer than two lines is cut, so that one odd name does not make the strip tall.
 */
export const TAB_NAME_LINES = 2;
