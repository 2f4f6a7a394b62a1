import { Image, ScrollView, StyleSheet, View } from "react-native";

import type { DataHospitalDetailModel } from "@/core/models/hospital_details_model";
import { AppText } from "@/ui/shared/appText";

import { DetailsCallLine } from "./details_call_line";
import { colors } from "@/ui/shared/colors";
import { atScreenDensity } from "@/platform/assetDensity";

const OFFER_PICTURE = atScreenDensity(require("@assets/icons/h_d/offer.png"));
export const NO_OFFERS = "لا يوجد عروض متاحة";

/** The offers tab: service / before / after table, the note and the call button. */
export function HospitalDetailsOffersWidget({ entry }: { entry: DataHospitalDetailModel }) {
  // An entry sent without an offers list reads like one with none.
  const offers = entry.offers ?? [];

  return (
    <ScrollView
      testID="hospital-offers"
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={styles.list}
    >
      <View style={[styles.row, styles.headings]}>
        {/* Drawn in white: it only keeps the headings over their columns. */}
        <Image source={OFFER_PICTURE} style={[styles.picture, styles.blank]} />
        <AppText variant="headLine3" style={styles.name}>
          اسم الخدمة
        </AppText>
        <AppText variant="headLine3" style={styles.before}>
          قبل الخصم
        </AppText>
        <AppText variant="headLine3" style={styles.after}>
          بعد الخصم
        </AppText>
      </View>
      <View style={styles.gap15} />
      {offers.length === 0 ? (
        <View style={styles.emptyLine}>
          <AppText variant="headLine4">{NO_OFFERS}</AppText>
        </View>
      ) : (
        offers.map((offer, index) => (
          <View key={`${index}-${offer.id}`} testID="offer-row">
            <View style={styles.divider} />
            <View style={styles.row}>
              <Image source={OFFER_PICTURE} style={styles.picture} />
              <AppText variant="headLine3" style={styles.name}>
                {offer.name}
              </AppText>
              <AppText variant="beforeOfferPrice" style={styles.before}>
                {offer.before}
              </AppText>
              <AppText variant="headLine3" style={styles.after}>
                {offer.after}
              </AppText>
            </View>
          </View>
        ))
      )}
      <View style={styles.note}>
        <AppText variant="headLineTextField">{entry.note}</AppText>
      </View>
      <DetailsCallLine phoneNumber={entry.phone_number} providerName={entry.name} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, backgroundColor: colors.white },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 4 },
  headings: { paddingVertical: 8 },
  picture: { width: 25, height: 25, marginEnd: 10 },
  blank: { tintColor: colors.white },
  name: { flex: 2, marginEnd: 15 },
  before: { flex: 1, marginEnd: 15 },
  after: { flex: 1 },
  gap15: { height: 15 },
  divider: { height: 1, backgroundColor: colors.grey, marginBottom: 10 },
  emptyLine: { flexDirection: "row" },
  note: { marginTop: 25, padding: 16, backgroundColor: colors.dividerDark },
});
