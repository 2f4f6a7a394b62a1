import { type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { navigation } from "@/ui/router/navigation";

import { AppText, DefaultTextColorProvider } from "./appText";
import { colors } from "./colors";
import { CHROME_TEXT_SCALE } from "./fonts/fonts";
import { focusRing } from "./focusRing";
import { BackIcon } from "./icons";
import { NavyTopStatusBar } from "./statusBar";

export type TitleBarProps = {
  title: ReactNode;
  /**
   * The control at the start side (the right). By default a back arrow that goes back; give
   * `onBack` to do something else first, or `start` to put another control there (null: none).
   */
  onBack?: () => void;
  start?: ReactNode | null;
  /** The optional control at the end side (the left). */
  end?: ReactNode;
  /** Height of the bar below the status-bar inset; a taller title (large text) makes it taller. */
  height?: number;
  titleTestID?: string;
};

/**
 * The navy title bar: start control, one-line title centred between the two equal sides,
 * optional end control.
 */
export function TitleBar({
  title,
  onBack,
  start,
  end,
  height = 56,
  titleTestID = "title-bar-title",
}: TitleBarProps) {
  const { top } = useSafeAreaInsets();
  const startControl =
    start !== undefined ? (
      start
    ) : (
      <IconButton label="رجوع" testID="back-button" onPress={onBack ?? (() => navigation.goBack())}>
        <BackIcon size={24} />
      </IconButton>
    );
  return (
    <View style={[styles.bar, { paddingTop: top }]} role="banner">
      <NavyTopStatusBar />
      <DefaultTextColorProvider color={colors.white}>
        <View style={[styles.row, { minHeight: height }]}>
          <View style={styles.side}>{startControl}</View>
          <View style={styles.title} pointerEvents="none">
            {typeof title === "string" ? (
              <AppText
                variant="headLine1"
                numberOfLines={1}
                maxFontSizeMultiplier={CHROME_TEXT_SCALE}
                testID={titleTestID}
                role="heading"
                aria-level={1}
              >
                {title}
              </AppText>
            ) : (
              title
            )}
          </View>
          <View style={styles.side}>{end}</View>
        </View>
      </DefaultTextColorProvider>
    </View>
  );
}

/** A 44×44 icon control with an Arabic accessible name. */
export function IconButton({
  label,
  onPress,
  testID,
  disabled,
  children,
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      accessibilityLabel={label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={[styles.button, focusRing.onNavy]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.navy },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 6 },
  side: { width: 44, alignItems: "center", justifyContent: "center" },
  // 64 from the bar's edges, as far from the sides' controls as they are from the edges.
  title: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 14 },
  button: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
});
