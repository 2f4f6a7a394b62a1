import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

/** Four picture-sized blocks, in the places of the coupon pictures that follow. */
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
  return (
    <View style={styles.page} testID="offers-waiting" aria-busy>
      {/* In the place of the governorate tabs, and as high. */}
      <View style={styles.band}>
        <AppText variant="headLine2White">جاري تحميل المحافضات ...</AppText>
      </View>
      <View style={styles.pageList}>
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
    minHeight: 46,
    backgroundColor: colors.navy,
    alignItems: "center",
    justifyContent: "center",
  },
  // The coupon list's margins and its pictures' gaps.
  pageList: { flex: 1, paddingHorizontal: 32, overflow: "hidden" },
  // As list rows the blocks span the list's width.
  blockSlot: { marginTop: 8, marginBottom: 10 },
  block: { width: "100%", borderRadius: 8 },
});
