import { type ReactNode } from "react";
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors } from "./colors";

export type ScreenProps = {
  children: ReactNode;
  /**
   * Whether the screen pads the status-bar inset itself. Screens that start with a `TitleBar`
   * leave it to the bar, which paints its colour under the status bar.
   */
  padTop?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The colour under the system's bottom bar (Android's navigation bar, the home indicator):
   * that of the content just above it, when it is not the page's own.
   */
  bottomColor?: ColorValue;
  testID?: string;
  role?: ViewProps["role"];
};

/**
 * The page of every screen: fills the window, white, kept clear of the device's insets; the main
 * landmark of the screen for assistive technology.
 */
export function Screen({
  children,
  padTop = false,
  style,
  bottomColor,
  testID,
  role,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      role="main"
      style={[
        styles.page,
        {
          paddingTop: padTop ? insets.top : 0,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {children}
      {bottomColor !== undefined && insets.bottom > 0 ? (
        <View
          testID="screen-bottom-inset"
          pointerEvents="none"
          style={[styles.bottom, { height: insets.bottom, backgroundColor: bottomColor }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The widest a screen's content grows on a tablet or a phone on its side, so that its lines stay
 * readable and a row's controls stay near what they belong to; title bars, tab strips and
 * backgrounds still span the screen.
 */
export const READABLE_WIDTH = 560;

/** A column of the readable width, centred; across the whole of a narrower place. */
export const readableColumn: ViewStyle = {
  width: "100%",
  maxWidth: READABLE_WIDTH,
  alignSelf: "center",
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Over the page's bottom padding, which the inset gives it.
  bottom: { position: "absolute", start: 0, end: 0, bottom: 0 },
});
