import { useLayoutEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Governorate } from "@/core/models/governorates_list_model";
import type { OffersViewModel } from "@/core/viewmodels/offers_view_model/offers_view_model";
import { AdsImagesOffersProvider } from "@/core/viewmodels/providers";
import { useWatch } from "@/holderScope";
import { colors } from "@/ui/shared/colors";

import { AppBarOffersWidget } from "./app_bar_offers_widget";
import { TabBarOffersViewWidget } from "./tab_bar_offers_view_widget";

export type OffersTabLayoutProps = {
  governorates: readonly Governorate[];
  offersViewModel: OffersViewModel;
};

/**
 * The governorate tabs over their pages. The selected tab and the coupons shown always agree:
 * it opens on the tab of the governorate held from before when the list has it; otherwise on the
 * first tab, whose governorate is stored before any page asks for coupons.
 */
export function OffersTabLayout({ governorates, offersViewModel }: OffersTabLayoutProps) {
  // Subscribed only to learn when the first tab's governorate has been stored.
  const holder = useWatch(AdsImagesOffersProvider);
  const [held] = useState(() =>
    governorates.findIndex((g) => g.id === holder.currentGovernorateID),
  );
  const [selected, setSelected] = useState(Math.max(held, 0));
  const [agreed, setAgreed] = useState(held >= 0);
  if (!agreed && governorates[selected]?.id === holder.currentGovernorateID) setAgreed(true);

  // Runs before any page exists, so no page asks for the coupons of a governorate not shown.
  useLayoutEffect(() => {
    const first = governorates[0];
    if (held < 0 && first !== undefined) holder.setCurrentAdsImagesList(first.id);
    // Only when the layout first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.layout}>
      <View style={styles.bar}>
        <AppBarOffersWidget
          governorates={governorates}
          selected={selected}
          onSelect={setSelected}
        />
      </View>
      {agreed && (
        <TabBarOffersViewWidget
          governorates={governorates}
          offersViewModel={offersViewModel}
          selected={selected}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
  bar: {
    backgroundColor: colors.navy,
    zIndex: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
});
