import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/shared/AppText";
import { colors } from "@/ui/shared/colors";

/** Stands in for a screen that is not built yet. */
export function PlaceholderView({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <AppText variant="headLine1">{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.white },
});
