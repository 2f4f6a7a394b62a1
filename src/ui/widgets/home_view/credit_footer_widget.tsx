import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { settings } from "@/config/settings";
import { launchOrLog } from "@/platform/urlLauncher";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { atScreenDensity } from "@/platform/assetDensity";
import { TOUCH_SIZE } from "@/ui/shared/hitArea";

const heart = atScreenDensity(require("@assets/icons/favorite.png"));

/** Opens the developer's web site; fails with "Could not launch …" when it cannot be opened. */
export async function launchWebSiteURL(): Promise<void> {
  const url = settings.developerSiteUrl;
  const failure = "Could not launch " + url;
  if (!(await launchOrLog(url, failure))) throw new Error(failure);
}

// The line is 23 high (a 14 text's line); its touch area is 44, by room above and below it that
// takes no place on the screen.
const TOUCH_ROOM = (TOUCH_SIZE - 23) / 2;

/** "Build with ♥ by <developer>", a link to the developer's site. */
export function CreditFooterWidget() {
  const open = () => {
    // Nothing is shown when the site cannot be opened.
    launchWebSiteURL().catch(() => {});
  };
  return (
    <Pressable onPress={open} style={styles.row} testID="credit-footer" accessibilityRole="link">
      <AppText style={styles.text}>{"Build with "}</AppText>
      <Image source={heart} style={styles.heart} contentFit="contain" accessibilityLabel="" />
      <AppText style={styles.text}>{" by"}</AppText>
      <View style={styles.space} />
      <AppText style={[styles.text, styles.label]} testID="credit-label">
        {settings.developerSiteLabel}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A Latin line, read left to right; on a narrow line the label goes whole under the rest.
  row: {
    direction: "ltr",
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    alignItems: "center",
    alignSelf: "center",
    maxWidth: "100%",
    paddingVertical: TOUCH_ROOM,
    marginVertical: -TOUCH_ROOM,
  },
  // Latin texts: left to right inside their own boxes, so the spaces fall between the items.
  text: {
    fontFamily: "Almarai_400Regular",
    fontSize: 14,
    fontWeight: "400",
    color: colors.black,
    writingDirection: "ltr",
  },
  label: { textDecorationLine: "underline", maxWidth: "100%" },
  // The space between "by" and the label, which starts with its underline.
  space: { width: 4 },
  heart: { height: 20, width: 20 },
});
