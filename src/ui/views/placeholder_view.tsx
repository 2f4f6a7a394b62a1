import { StyleSheet } from "react-native";

import { AppText } from "@/ui/shared/appText";
import { Screen } from "@/ui/shared/screen";

/** Stands in for a screen that is not built yet. */
export function PlaceholderView({ name }: { name: string }) {
  return (
    <Screen padTop style={styles.page} testID={`placeholder-${name}`}>
      <AppText variant="headLine1">{name}</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: "center", justifyContent: "center" },
});
