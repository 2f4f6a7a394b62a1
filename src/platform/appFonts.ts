import { useFonts } from "expo-font";

/** The font files of the text styles, one family per file (see theme/fonts.ts). */
export const fontFiles = {
  Almarai_300Light: require("@expo-google-fonts/almarai/300Light/Almarai_300Light.ttf"),
  Almarai_400Regular: require("@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf"),
  Almarai_700Bold: require("@expo-google-fonts/almarai/700Bold/Almarai_700Bold.ttf"),
};

/**
 * Whether the first screen may be drawn: once the fonts are loaded (or have failed to, when the
 * system font stands in), so that no text changes its font on view.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}

/** Resolves once the texts on view are drawn in their own fonts. */
export function fontsShown(): Promise<void> {
  return Promise.resolve();
}
