import type { TextStyle } from "react-native";

/**
 * The application's named text styles, all in Almarai.
 *
 * Almarai ships four files (300, 400, 700, 800) and React Native picks a custom font by family
 * name, so each requested weight maps to the nearest shipped file:
 *   100, 300 -> Almarai_300Light
 *   400, 500 -> Almarai_400Regular
 *   600, 700 -> Almarai_700Bold
 *   800, 900 -> Almarai_800ExtraBold
 * `fontWeight` keeps the requested weight so that the family's own fallback stays faithful.
 */
export type FontWeight = 100 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const ALMARAI = "Almarai";

export function almaraiFile(weight: FontWeight): string {
  if (weight <= 300) return "Almarai_300Light";
  if (weight <= 500) return "Almarai_400Regular";
  if (weight <= 700) return "Almarai_700Bold";
  return "Almarai_800ExtraBold";
}

type Spec = { size: 12 | 14 | 16; weight: FontWeight; color?: string; lineThrough?: boolean };

function style({ size, weight, color, lineThrough }: Spec): Readonly<TextStyle> {
  const s: TextStyle = {
    fontFamily: almaraiFile(weight),
    fontSize: size,
    fontWeight: String(weight) as TextStyle["fontWeight"],
  };
  if (color !== undefined) s.color = color;
  if (lineThrough) s.textDecorationLine = "line-through";
  return Object.freeze(s);
}

const GREY = "#9E9E9E";
const WHITE = "#FFFFFF";
const BLACK = "#000000";

export const fonts = Object.freeze({
  headLine1: style({ size: 14, weight: 700 }),
  headLine2: style({ size: 14, weight: 700 }),
  headLine1White: style({ size: 14, weight: 700, color: WHITE }),
  headLine2White: style({ size: 14, weight: 700, color: WHITE }),
  headLineResultMedicalList: style({ size: 14, weight: 100, color: "#898989" }),
  headLine3: style({ size: 12, weight: 600 }),
  headLine2Blog: style({ size: 16, weight: 500 }),
  headLine1Gray: style({ size: 14, weight: 700, color: GREY }),
  headLine1Blog: style({ size: 16, weight: 700 }),
  unSelectedTabBar: style({ size: 14, weight: 500, color: GREY }),
  headLineHintTextField: style({ size: 14, weight: 100, color: "#868686" }),
  headLine4: style({ size: 12, weight: 500 }),
  beforeOfferPrice: style({ size: 12, weight: 400, color: GREY, lineThrough: true }),
  headLineTextCallButtonColor: style({ size: 12, weight: 500, color: "#1AB76C" }),
  headLineTextField: style({ size: 14, weight: 400, color: BLACK }),
  headLineSelectedCategoryWord: style({ size: 12, weight: 100, color: WHITE }),
  selectedTabBar: style({ size: 14, weight: 500, color: BLACK }),
  headLineCategoryWord: style({ size: 12, weight: 100 }),
  headLine3Gray: style({ size: 12, weight: 300, color: GREY }),
});

export type TextStyleName = keyof typeof fonts;

/** The font files to load before the first screen shows. */
export const fontFiles = {
  Almarai_300Light: require("@expo-google-fonts/almarai/300Light/Almarai_300Light.ttf"),
  Almarai_400Regular: require("@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf"),
  Almarai_700Bold: require("@expo-google-fonts/almarai/700Bold/Almarai_700Bold.ttf"),
  Almarai_800ExtraBold: require("@expo-google-fonts/almarai/800ExtraBold/Almarai_800ExtraBold.ttf"),
};
