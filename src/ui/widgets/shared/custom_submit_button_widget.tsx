import { Pressable, StyleSheet } from "react-native";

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
};

/** The wide dark-blue submit button of the forms. */
export function CustomSubmitButtonWidget({
  label,
  onPressed,
  isFixedWidth,
}: CustomSubmitButtonWidgetProps) {
  const inactive = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive }}
      aria-disabled={inactive || undefined}
      disabled={inactive}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        focusRing.inNavy,
        isFixedWidth ? styles.fixed : styles.full,
        pressed && styles.pressed,
      ]}
    >
      <AppText variant="headLine1White" style={styles.label}>
        {label}
      </AppText>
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
  label: { textAlign: "center", paddingVertical: 8 },
  full: { alignSelf: "stretch" },
  pressed: { elevation: 8, shadowRadius: 5, shadowOpacity: 0.3 },
});
