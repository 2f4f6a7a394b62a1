import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { focusRing } from "@/ui/shared/focusRing";
import { shadows } from "@/ui/shared/shadows";

export type CustomSubmitButtonWidgetProps = {
  label: string;
  /** Without an action the button is inactive: same look, presses ignored. */
  onPressed?: () => void;
  /** true: 160 wide; false: the full width. */
  isFixedWidth: boolean;
  /** Its request is on its way: dimmed, with a spinner beside the label, presses ignored. */
  busy?: boolean;
};

/** The wide dark-blue submit button of the forms. */
export function CustomSubmitButtonWidget({
  label,
  onPressed,
  isFixedWidth,
  busy = false,
}: CustomSubmitButtonWidgetProps) {
  const inactive = busy || onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      aria-disabled={inactive || undefined}
      aria-busy={busy || undefined}
      disabled={inactive}
      onPress={busy ? undefined : onPressed}
      style={({ pressed }) => [
        styles.button,
        focusRing.inNavy,
        isFixedWidth ? styles.fixed : styles.full,
        pressed && !inactive && styles.pressed,
        busy && styles.busy,
      ]}
    >
      <View style={styles.content}>
        <AppText variant="headLine1White" style={styles.label}>
          {label}
        </AppText>
        {busy ? (
          <ActivityIndicator
            testID="submit-busy"
            color={colors.white}
            size="small"
            style={styles.spinner}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 50 high and 160 wide at the least: the button grows with the phone's text size.
  button: {
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: colors.navy,
    justifyContent: "center",
    alignItems: "center",
    paddingHorizontal: 16,
    ...shadows.raised,
  },
  fixed: { minWidth: 160, maxWidth: "100%" },
  content: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    maxWidth: "100%",
  },
  label: { textAlign: "center", paddingVertical: 8, flexShrink: 1 },
  // After the label, at its left; the label stays where it was.
  spinner: { position: "absolute", end: -28 },
  full: { alignSelf: "stretch" },
  pressed: { elevation: 8, shadowRadius: 5, shadowOpacity: 0.3 },
  busy: { opacity: 0.6 },
});
