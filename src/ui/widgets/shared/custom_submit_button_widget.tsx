import { Pressable, StyleSheet } from "react-native";

import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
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
        isFixedWidth ? styles.fixed : styles.full,
        pressed && styles.pressed,
      ]}
    >
      <AppText variant="headLine1White" numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.navy,
    justifyContent: "center",
    alignItems: "center",
    paddingHorizontal: 16,
    ...shadows.raised,
  },
  fixed: { width: 160 },
  full: { alignSelf: "stretch" },
  pressed: { elevation: 8, shadowRadius: 5, shadowOpacity: 0.3 },
});
