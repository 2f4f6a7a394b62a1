/*
 * Draws the start screen and joins it to the side menu. The screen gets its advert and share view
 * models from the locator and keeps one piece of state, whether the menu is open. That flag goes
 * to the drawer, the menu button's expanded state and the status bar colour, so all three change
 * in the same render. Adverts reach the page through a fetch function and a size string, both
 * handed to the adverts widget, while the share view model goes to the drawer alone.
 */
import { Image } from "expo-image";
import { useCallback, useState } from "react";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { AdsImagesViewModel } from "@/core/viewmodels/home_view_model/ads_images_view_model";
import { ShareViewModel } from "@/core/viewmodels/share_view_model/share_view_model";
import { locator } from "@/locator";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { focusRing } from "@/ui/shared/focusRing";
import { readableColumn, Screen } from "@/ui/shared/screen";
import { NavyTopStatusBar } from "@/ui/shared/statusBar";
import { DrawerView } from "@/ui/views/drawer_view";
import { AdsAreaWidget } from "@/ui/widgets/home_view/ads_area_widget";
import { CreditFooterWidget } from "@/ui/widgets/home_view/credit_footer_widget";
import { MenuIcon } from "@/ui/shared/icons";
import { QuickLinksRow1, QuickLinksRow2 } from "@/ui/widgets/home_view/quick_links_widget";
import { APP_NAME } from "@/ui/shared/appName";
import { atScreenDensity } from "@/platform/assetDensity";

/**
 * Prepared once when the module loads, so renders share the same source object.
 */
const logo = atScreenDensity(require("@assets/icons/logo2.png"));

/** The hub: title band with the menu and logo, adverts, quick links and the credit footer. */
export function HomeView() {
  // The lazy initialiser runs on the first render only, so the screen keeps the same view model
  // for as long as it is mounted, whatever the locator would give later.
  const [adsImagesViewModel] = useState(() => locator.get(AdsImagesViewModel));
  const [shareViewModel] = useState(() => locator.get(ShareViewModel));
  const [menuOpen, setMenuOpen] = useState(false);
  // Subscribes the screen to size changes. The two numbers form the adverts' build string: turning
  // a 390 by 844 window changes it from "390x844" to "844x390".
  const { width, height } = useWindowDimensions();

  // Keeps one function identity across renders. Opening or closing the menu renders this component
  // again, and without the memo the adverts widget would get a new function each time.
  const fetchAdverts = useCallback(() => adsImagesViewModel.fetchComments(), [adsImagesViewModel]);

  const page = (
    <Screen
      padTop
      style={styles.page}
      // The panel's white goes on under the bottom bar.
      bottomColor={colors.white}
      testID="home-view"
      role="main"
    >
      {/* The open menu lays its white panel over most of the top. */}
      <NavyTopStatusBar navy={!menuOpen} />
      <View style={styles.band}>
        <View style={styles.quarter}>
          <Pressable
            onPress={() => setMenuOpen(true)}
            accessibilityRole="button"
            aria-label="القائمة"
            aria-expanded={menuOpen}
            testID="home-menu-button"
            style={[styles.menuButton, focusRing.onNavy]}
          >
            <MenuIcon size={35} color={colors.white} />
          </Pressable>
        </View>
        {/* The logo is the page's title for assistive technology. */}
        <View style={styles.half} role="heading" aria-level={1}>
          <Image
            source={logo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel={APP_NAME}
          />
        </View>
        <View style={styles.quarter} />
      </View>
      <View style={styles.panel}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={readableColumn}
          overScrollMode="never"
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          {/* Asked for again whenever the screen is laid out anew (a size change). */}
          <AdsAreaWidget fetchAdverts={fetchAdverts} build={`${width}x${height}`} />
          <View style={styles.gap20} />
          <AppText variant="headLine1" role="heading" aria-level={2}>
            روابط سريعة
          </AppText>
          <View style={styles.gap20} />
          <QuickLinksRow1 />
          <View style={styles.gap20} />
          <QuickLinksRow2 />
          <View style={styles.gap10} />
          <CreditFooterWidget />
        </ScrollView>
      </View>
    </Screen>
  );
  // The drawer is controlled: it reports through onOpen and onClose, and the flag comes back to it
  // as open. Both callbacks must set the flag, or the menu button and status bar would disagree
  // with what the drawer shows.
  return (
    <DrawerView
      shareViewModel={shareViewModel}
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
    >
      {page}
    </DrawerView>
  );
}

/**
 * The band's flex values 1, 2 and 1 split a width of 400 into 100, 200 and 100. The empty last
 * quarter balances the menu button and so keeps the logo centred. The page's navy shows behind the
 * panel's rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navy },
  band: { height: 100, flexDirection: "row", alignItems: "center" },
  quarter: { flex: 1, alignItems: "center", justifyContent: "center" },
  menuButton: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  half: { flex: 2, alignItems: "center", justifyContent: "center" },
  logo: { height: 40, width: 64 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  list: { flex: 1 },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
