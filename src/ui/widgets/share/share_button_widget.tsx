import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";
import { Path, Svg } from "@/platform/svg";

import { ShareViewModel } from "@/core/viewmodels/share_view_model/share_view_model";
import { locator } from "@/locator";
import { shareSheet } from "@/platform/shareSheet";
import { useRequest } from "@/ui/shared/useRequest";
import { colors } from "@/ui/shared/colors";
import { focusRing } from "@/ui/shared/focusRing";

export type ShareButtonWidgetProps = {
  /** A new value fetches the share text again (the holder the place depends on changed). */
  refreshKey?: unknown;
  color?: string;
  size?: number;
  testID?: string;
};

/**
 * Fetches the share text with `viewModel` when the caller appears and again for each new
 * `refreshKey`; gives the action of a press: nothing until the text has arrived (and for good
 * when the request failed), then the share sheet with exactly that text.
 */
export function useShareAction(viewModel: ShareViewModel, refreshKey?: unknown): () => void {
  // The text belongs to the request that fetched it; a newer request makes it stale.
  const request = useRequest(() => viewModel.fetchShare(), [viewModel, refreshKey]);
  const text = request.kind === "ready" ? request.value : null;

  return () => {
    if (text === null) return;
    shareSheet.shareText(text).catch((error: unknown) => console.log(String(error)));
  };
}

/** The share control as an icon button of a title bar. */
export function ShareButtonWidget({
  refreshKey,
  color = colors.white,
  size = 24,
  testID = "share-button",
}: ShareButtonWidgetProps) {
  const [viewModel] = useState(() => locator.get(ShareViewModel));
  const onPress = useShareAction(viewModel, refreshKey);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="مشاركة"
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, focusRing.onNavy]}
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
  button: {
    padding: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
  },
});
