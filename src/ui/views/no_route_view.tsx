import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/shared/AppText";
import { colors } from "@/ui/shared/colors";

export function NoRouteView({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <AppText>{"No route defined for " + name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.white },
});
