import { StyleSheet, View } from "react-native";

import type { OffersViewModel } from "@/core/viewmodels/offers_view_model/offers_view_model";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { Screen } from "@/ui/shared/screen";
import { TitleBar } from "@/ui/shared/titleBar";
import { useRequest } from "@/ui/shared/useRequest";
import { OffersTabLayout } from "@/ui/widgets/offers_view/offers_tab_layout";
import { OFFERS_ERROR } from "@/ui/widgets/offers_view/tab_bar_offers_view_widget";
import { WidgetOfferViewWidget } from "@/ui/widgets/offers_view/waiting_widgets";

/** The coupons and offers of each governorate, one tab per governorate. */
export function OffersView({ offersViewModel }: { offersViewModel: OffersViewModel }) {
  // Asked once per opening; the view model is the one the route handed over first.
  const governorates = useRequest(() => offersViewModel.fetchGovernorates(), []);
  return (
    <Screen
      style={styles.page}
      // The tab page's white (and the loading view's) goes on under the bottom bar.
      bottomColor={governorates.kind === "failed" ? undefined : colors.white}
      testID="offers-view"
    >
      <TitleBar title="الكوبونات والعروض" />
      {governorates.kind === "loading" ? (
        <WidgetOfferViewWidget />
      ) : governorates.kind === "failed" ? (
        <View style={styles.centre}>
          <AppText style={styles.onNavy}>{OFFERS_ERROR}</AppText>
        </View>
      ) : (
        <OffersTabLayout governorates={governorates.value} offersViewModel={offersViewModel} />
      )}
    </Screen>
  );
}

/**
 * The error text sits directly on the navy page, so it needs its own light colour.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.navy },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  onNavy: { color: colors.white },
});
