import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/shared/appText";

/** A text in the middle of a list's area. */
export function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <AppText variant="headLine1">{text}</AppText>
    </View>
  );
}

/** The screen's error text, centred, in the plain text style. */
export function ErrorText() {
  return (
    <View style={styles.centred}>
      <AppText>there is an Error</AppText>
    </View>
  );
}

export const NO_HOSPITALS = "لا يوجد مستشفيات متاحة";

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
