import { StyleSheet, useWindowDimensions, View } from "react-native";

import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

/** Four picture-sized blocks, each followed by a gap of 20. */
function CouponBlocks() {
  return (
    <>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.blockSlot}>
          <Skeleton width={200} height={150} style={styles.block} />
        </View>
      ))}
    </>
  );
}

/** Loading view of the whole coupons screen, while the governorates are on their way. */
export function WidgetOfferViewWidget() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="offers-waiting" aria-busy>
      <View style={[styles.band, { height: height * 0.073 }]}>
        <AppText variant="headLine2White">جاري تحميل المحافضات ...</AppText>
      </View>
      <View style={styles.gap5} />
      <View style={styles.screenList}>
        <CouponBlocks />
      </View>
    </View>
  );
}

/** Loading view of one governorate's coupons. */
export function WaitingAdsImageListWidget() {
  return (
    <View style={styles.pageList} testID="coupons-waiting" aria-busy>
      <CouponBlocks />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: "hidden" },
  band: {
    backgroundColor: colors.navy,
    alignItems: "center",
    justifyContent: "center",
  },
  gap5: { height: 5 },
  screenList: { flex: 1, paddingHorizontal: 24, overflow: "hidden" },
  pageList: { flex: 1, paddingHorizontal: 24, paddingVertical: 8, overflow: "hidden" },
  // As list rows the blocks span the list's width.
  blockSlot: { marginBottom: 20 },
  block: { width: "100%", borderRadius: 8 },
});
