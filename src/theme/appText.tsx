import { createContext, useContext, type ReactNode } from "react";
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from "react-native";

import { colors } from "./colors";
import { fonts, plainText, type TextStyleName } from "./fonts";
import { lineLimit, textBreaks } from "./textLines";

/** The default text colour of a place (an app bar, a button); styles without a colour take it. */
const DefaultTextColor = createContext<string>(colors.text);

export function DefaultTextColorProvider({
  color,
  children,
}: {
  color: string;
  children: ReactNode;
}) {
  return <DefaultTextColor.Provider value={color}>{children}</DefaultTextColor.Provider>;
}

export type AppTextProps = Omit<TextProps, "style"> & {
  /** A named style; without one the place's default text style is used. */
  variant?: TextStyleName;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * The one text element of the screens: named style, Arabic, right to left, with its Latin words
 * and numbers kept left to right and whole.
 */
export function AppText({ variant, style, children, numberOfLines, ...rest }: AppTextProps) {
  const color = useContext(DefaultTextColor);
  const lines = lineLimit(numberOfLines, children);
  return (
    <Text
      // VoiceOver reads it with an Arabic voice whatever the phone's language.
      accessibilityLanguage="ar"
      {...rest}
      numberOfLines={lines.numberOfLines}
      style={[styles.base, { color }, variant ? fonts[variant] : plainText, lines.style, style]}
    >
      {lines.children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { writingDirection: "rtl", ...textBreaks },
});
