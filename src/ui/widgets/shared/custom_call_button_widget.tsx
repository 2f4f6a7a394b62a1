import { Pressable, StyleSheet, View } from "react-native";
import { Path, Svg } from "@/platform/svg";

import { launchOrLog } from "@/platform/urlLauncher";
import { AppText, DefaultTextColorProvider } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";

export const CALL_LABEL = "اتصل الان";

/** Dials `phoneNumber` as given; when the phone cannot, the failure goes to the console only. */
export async function callPhoneNumber(phoneNumber: string): Promise<void> {
  const link = "tel:" + phoneNumber;
  const failure = "Could not launch " + link;
  try {
    await launchOrLog(link, failure);
  } catch {
    console.log(failure);
  }
}

/**
 * What a screen reader says for the button: "call now" and whom, so that every row of a list
 * does not sound the same.
 */
function callButtonName(providerName: string | undefined): string {
  const name = providerName?.trim();
  return name ? `${CALL_LABEL}، ${name}` : CALL_LABEL;
}

export type CustomCallButtonWidgetProps = {
  onPressed: () => void;
  /** The provider called, named to screen readers with the button; the visible text stays. */
  providerName?: string;
  height: number;
  width: number;
  /** true: filled green; false: outlined. */
  isFilled: boolean;
};

/** The "call now" button: outlined in list rows, filled on the details tabs. */
export function CustomCallButtonWidget({
  onPressed,
  providerName,
  height,
  width,
  isFilled,
}: CustomCallButtonWidgetProps) {
  const name = callButtonName(providerName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-label={name}
      // At least 44 high to the touch, whatever the height drawn.
      hitSlop={{ top: Math.max(0, (44 - height) / 2), bottom: Math.max(0, (44 - height) / 2) }}
      onPress={onPressed}
      // The given size at the least: the button grows with the phone's text size.
      style={[
        styles.button,
        { minWidth: width, minHeight: height },
        isFilled ? styles.filled : styles.outlined,
      ]}
    >
      {/* The filled form's label style has no colour of its own: on green it reads in white. */}
      <DefaultTextColorProvider color={colors.white}>
        <View style={[styles.content, !isFilled && styles.stretch]}>
          <PhoneIcon color={isFilled ? colors.white : colors.green} />
          <AppText
            variant={isFilled ? "headLine3" : "headLineTextCallButtonColor"}
            style={!isFilled && styles.outlinedLabel}
          >
            {CALL_LABEL}
          </AppText>
        </View>
      </DefaultTextColorProvider>
    </Pressable>
  );
}

function PhoneIcon({ color }: { color: string }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.green,
    elevation: 0,
    paddingHorizontal: 12,
    justifyContent: "center",
    alignItems: "center",
  },
  filled: { backgroundColor: colors.green },
  outlined: { backgroundColor: colors.white },
  content: { flexDirection: "row", alignItems: "center", gap: 8 },
  stretch: { alignSelf: "stretch" },
  outlinedLabel: { flex: 1 },
});
