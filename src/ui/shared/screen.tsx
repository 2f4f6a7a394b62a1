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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
