import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/shared/appText";

/** "بواسطة" (by) and the author, or what stands in for the author while loading. */
export function AuthorLine({ children }: { children: ReactNode }) {
  return (
    <View style={styles.line}>
      <AppText variant="headLine3Gray">بواسطة</AppText>
      <View style={styles.gap3} />
      {typeof children === "string" ? (
        <AppText variant="headLine3Gray" style={styles.author}>
          {children}
        </AppText>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "flex-start" },
  gap3: { width: 3 },
  // A long author wraps beside "بواسطة" instead of running off the row.
  author: { flexShrink: 1, minWidth: 0 },
});
