/*
 * Shows the coupons handed to it as a scrolling column of pictures, or a centred message when
 * there are none. The array comes from a request that has already succeeded, while every row loads
 * its own picture, with a skeleton until then and an error icon on failure.
 */
import { FlatList, StyleSheet, View } from "react-native";

import type { AdsImageModel } from "@/core/models/ads_images_list_model";
import { NetworkImage } from "@/platform/networkImage";
import { AppText } from "@/ui/shared/appText";
import { ErrorIcon } from "@/ui/shared/icons";
import { readableColumn } from "@/ui/shared/screen";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

export const NO_COUPONS = "لا يوجد كوبونات وعروض لهذه المدينة";

function CouponPicture({ coupon }: { coupon: AdsImageModel }) {
  // "scale-down" shrinks a large picture to fit whole and leaves a small one at its own size.
  return (
    <NetworkImage
      uri={coupon.image}
      contentFit="scale-down"
      style={styles.picture}
      loading={<Skeleton width={200} height={200} style={styles.fill} />}
      error={<ErrorIcon />}
      testID="coupon-picture"
      alt="كوبون"
    />
  );
}

/** The coupon pictures of one governorate, one under the other. */
export function AdsImagesListWidget({ adsImages }: { adsImages: readonly AdsImageModel[] }) {
  if (adsImages.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText variant="headLine1" style={styles.centredText}>
          {NO_COUPONS}
        </AppText>
      </View>
    );
  }
  // The index keeps keys unique when ids repeat: id 7 at positions 0 and 1 gives "7-0" and "7-1".
  return (
    <FlatList
      data={adsImages}
      keyExtractor={(coupon, i) => `${coupon.id}-${i}`}
      renderItem={({ item }) => <CouponPicture coupon={item} />}
      style={styles.list}
      contentContainerStyle={readableColumn}
      overScrollMode="never"
      bounces={false}
      testID="coupons-list"
    />
  );
}

/**
 * Side margins of 32 and rows of 8 + 150 + 10 match the waiting blocks, so change both together.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 32 },
  empty: { flex: 1, marginHorizontal: 32, alignItems: "center", justifyContent: "center" },
  centredText: { textAlign: "center" },
  picture: { height: 150, marginTop: 8, marginBottom: 10, borderRadius: 8 },
  fill: { width: "100%", height: "100%" },
});
