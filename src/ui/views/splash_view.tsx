import { Image } from "expo-image";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { SPLASH_LOGO_ASPECT, SPLASH_LOGO_WIDTH } from "@/config/splashLogo";
import { clearPaging } from "@/core/viewmodels/medical_list_view_model/paging";
import { launchScreen } from "@/platform/launchScreen";
import { navigation } from "@/ui/router/navigation";
import { colors } from "@/ui/shared/colors";
import { CreditFooterWidget } from "@/ui/widgets/home_view/credit_footer_widget";
import { APP_NAME } from "@/ui/shared/appName";
import { atScreenDensity } from "@/platform/assetDensity";

const logo = atScreenDensity(require("@assets/icons/logosplash.png"));

export const SPLASH_DURATION_MS = 3000;

/** The first screen of every start: drops the stored paging state, then gives way to home. */
export function SplashView() {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    clearPaging();
    // The logo's time counts from when the launch screen first showed it (on the web, from the
    // page's first paint: the scripts load under it).
    const wait = Math.max(0, SPLASH_DURATION_MS - launchScreen.shownFor());
    const timer = setTimeout(() => navigation.replaceAll("Home"), wait);
    return () => {
      clearTimeout(timer);
      launchScreen.hide();
    };
  }, []);

  // The launch screen draws the same logo in the same place; it goes once this one is on view
  // (a frame drawn with both), so the change cannot be seen.
  const onLogoShown = () => {
    requestAnimationFrame(() => requestAnimationFrame(() => launchScreen.hide()));
  };

  return (
    <View style={styles.page} testID="splash-view" role="main">
      {/* Centred in the whole window at the launch screen's size, whatever the footer takes. */}
      <View style={styles.centre} pointerEvents="box-none">
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          testID="splash-logo"
          accessibilityLabel={APP_NAME}
          onLoadEnd={onLogoShown}
        />
      </View>
      <View style={styles.space} />
      <CreditFooterWidget />
      {/* 32 above the system's bottom bar (Android's buttons, the home indicator). */}
      <View style={{ height: BOTTOM_GAP + insets.bottom }} testID="splash-bottom" />
    </View>
  );
}

const BOTTOM_GAP = 32;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  space: { flex: 1 },
  logo: { width: SPLASH_LOGO_WIDTH, aspectRatio: SPLASH_LOGO_ASPECT },
});
