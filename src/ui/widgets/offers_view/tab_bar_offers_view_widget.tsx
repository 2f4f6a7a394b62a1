import { StyleSheet, View } from "react-native";

import type { Governorate } from "@/core/models/governorates_list_model";
import { AdsImagesOffersProvider } from "@/core/viewmodels/providers";
import type { OffersViewModel } from "@/core/viewmodels/offers_view_model/offers_view_model";
import { useWatch } from "@/holderScope";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { useRequest } from "@/ui/shared/useRequest";

import { AdsImagesListWidget } from "./ads_images_list_widget";
import { WaitingAdsImageListWidget } from "./waiting_widgets";

export const OFFERS_ERROR = "there is an Error";

/** One tab page: the coupons of the governorate held in the holder, asked anew on each change. */
function OffersPage({ offersViewModel }: { offersViewModel: OffersViewModel }) {
  const holder = useWatch(AdsImagesOffersProvider);
  const coupons = useRequest(
    () => offersViewModel.fetchAdsImagesPerGovernorate(holder.currentGovernorateID),
    [holder.version],
  );
  if (coupons.kind === "loading") return <WaitingAdsImageListWidget />;
  if (coupons.kind === "failed") {
    return (
      <View style={styles.centre}>
        <AppText>{OFFERS_ERROR}</AppText>
      </View>
    );
  }
  return <AdsImagesListWidget adsImages={coupons.value} />;
}

export type TabBarOffersViewWidgetProps = {
  governorates: readonly Governorate[];
  offersViewModel: OffersViewModel;
  /** Position of the selected tab; only a tab tap changes it, swiping does not. */
  selected: number;
};

/** The page area under the tabs: the page of the selected tab. */
export function TabBarOffersViewWidget({
  governorates,
  offersViewModel,
  selected,
}: TabBarOffersViewWidgetProps) {
  const governorate = governorates[selected];
  if (governorate === undefined) return null;
  return (
    <View style={styles.area} role="tabpanel" aria-label={governorate.name}>
      {/* Each tab's page is a page of its own, built when its tab is selected. */}
      <OffersPage key={selected} offersViewModel={offersViewModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
