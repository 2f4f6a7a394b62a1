import { Image } from "expo-image";
import { Pressable, StyleSheet } from "react-native";

import { settings } from "@/config/settings";
import { launchOrLog } from "@/platform/urlLauncher";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";

const heart = require("@assets/icons/favorite.png");

/** Opens the developer's web site; fails with "Could not launch …" when it cannot be opened. */
export async function launchWebSiteURL(): Promise<void> {
  const url = settings.developerSiteUrl;
  const failure = "Could not launch " + url;
  if (!(await launchOrLog(url, failure))) throw new Error(failure);
}

/** "Build with ♥ by <developer>", a link to the developer's site. */
export function CreditFooterWidget() {
  const open = () => {
    // Nothing is shown when the site cannot be opened.
    launchWebSiteURL().catch(() => {});
  };
  return (
    <Pressable onPress={open} style={styles.row} testID="credit-footer" accessibilityRole="link">
      <AppText style={[styles.text, styles.label]}>{settings.developerSiteLabel}</AppText>
      <AppText style={styles.text}>{" by"}</AppText>
      <Image source={heart} style={styles.heart} contentFit="contain" accessibilityLabel="" />
      <AppText style={styles.text}>{"Build with "}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "center" },
  // Latin texts: left to right inside their own boxes, so the spaces fall between the items.
  text: {
    fontFamily: "Almarai_400Regular",
    fontSize: 14,
    fontWeight: "400",
    color: colors.black,
    writingDirection: "ltr",
  },
  label: { textDecorationLine: "underline" },
  heart: { height: 20, width: 20 },
});
