import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/shared/appText";
import type { TextStyleName } from "@/ui/shared/fonts/fonts";

/**
 * The place of `lines` lines of a text in style `variant`, empty, with `children` (the blocks
 * standing in for the text) centred on it: a loading row as tall as the row it stands for, at
 * every text size. Blocks taller than the lines reach over them without moving anything.
 */
export function SkeletonLine({
  variant,
  lines = 1,
  children,
}: {
  variant: TextStyleName;
  lines?: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.place}>
      <AppText variant={variant} style={styles.unseen} aria-hidden accessibilityElementsHidden>
        {Array.from({ length: lines }, () => " ").join("\n")}
      </AppText>
      <View style={styles.blocks} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: "stretch" },
  unseen: { opacity: 0 },
  // Room above and below, so that a block taller than the lines keeps its own height.
  blocks: {
    position: "absolute",
    top: -20,
    bottom: -20,
    start: 0,
    end: 0,
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
  },
});
