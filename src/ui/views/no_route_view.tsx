/*
 * Shows a centred message for a route name that has no screen, with the name added as given.
 */
import { StyleSheet } from "react-native";

import { AppText } from "@/ui/shared/appText";
import { Screen } from "@/ui/shared/screen";

export function NoRouteView({ name }: { name: string }) {
  return (
    <Screen padTop style={styles.page}>
      <AppText>{"No route defined for " + name}</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: "center", justifyContent: "center" },
});
