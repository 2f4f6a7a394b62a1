import { type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";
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
  testID?: string;
  role?: ViewProps["role"];
};

/**
 * The page of every screen: fills the window, white, kept clear of the device's insets; the main
 * landmark of the screen for assistive technology.
 */
export function Screen({ children, padTop = false, style, testID, role }: ScreenProps) {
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
});
