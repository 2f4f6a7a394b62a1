import { useEffect, useState } from "react";
import { Pressable, StyleSheet } from "react-native";
import Svg, { Path } from "react-native-svg";

import { ShareViewModel } from "@/core/viewmodels/share_view_model/share_view_model";
import { locator } from "@/locator";
import { shareSheet } from "@/platform/shareSheet";

export type ShareButtonWidgetProps = {
  /** A new value fetches the share text again (the holder the place depends on changed). */
  refreshKey?: unknown;
  color?: string;
  size?: number;
  testID?: string;
};

/**
 * The share control: fetches the share text when it appears, does nothing when pressed until the
 * text has arrived (and for good when the request failed), then offers exactly that text.
 */
export function ShareButtonWidget({
  refreshKey,
  color = "#FFFFFF",
  size = 24,
  testID = "share-button",
}: ShareButtonWidgetProps) {
  const [viewModel] = useState(() => locator.get(ShareViewModel));
  // The text belongs to the request that fetched it; a newer request makes it stale.
  const [answer, setAnswer] = useState<{ key: unknown; text: string } | null>(null);
  const text = answer !== null && Object.is(answer.key, refreshKey) ? answer.text : null;

  useEffect(() => {
    let latest = true;
    viewModel.fetchShare().then(
      (value) => {
        if (latest) setAnswer({ key: refreshKey, text: value });
      },
      () => {},
    );
    return () => {
      latest = false;
    };
  }, [viewModel, refreshKey]);

  const onPress = () => {
    if (text === null) return;
    shareSheet.shareText(text).catch((error: unknown) => console.log(String(error)));
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="مشاركة"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <ShareIcon color={color} size={size} />
    </Pressable>
  );
}

/** The iOS-style share glyph: a box with an arrow leaving it upwards. */
export function ShareIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M16 5l-1.42 1.42-1.59-1.59V16h-1.98V4.83L9.42 6.42 8 5l4-4 4 4zm4 5v11c0 1.1-.9 2-2 2H6c-1.11 0-2-.9-2-2V10c0-1.11.89-2 2-2h3v2H6v11h12V10h-3V8h3c1.1 0 2 .89 2 2z"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: "center", justifyContent: "center" },
});
