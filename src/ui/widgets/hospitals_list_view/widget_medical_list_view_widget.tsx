import { StyleSheet, useWindowDimensions, View } from "react-native";

import { AppText } from "@/ui/shared/appText";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

import { FilterButton, ListHeaderBar, PlaceholderRows } from "./waiting_hospital_list_widget";
import { colors } from "@/ui/shared/colors";

/** The whole medical network screen below the title bar while the governorates load. */
export function WidgetMedicalListViewWidget() {
  const { height } = useWindowDimensions();
  return (
    <View testID="governorates-loading" style={styles.area}>
      {/* In the governorate strip's place and as high, the text where the tab names come. */}
      <View style={[styles.bar, { minHeight: Math.max(height * 0.07, 50) }]}>
        <AppText variant="headLine2White">جاري تحميل المحافضات ...</AppText>
        <View style={styles.underTabNames} />
      </View>
      <View style={styles.chips}>
        {/* As high as a city chip's name and the room around it, at every text size. */}
        <AppText variant="headLineCategoryWord" style={styles.chipLine} aria-hidden>
          {" "}
        </AppText>
        <View style={styles.chipBlocks}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <Skeleton key={i} height={20} width={75} style={styles.chip} />
          ))}
        </View>
      </View>
      <ListHeaderBar style={styles.header}>
        <Skeleton height={30} width={50} style={styles.count} />
        <FilterButton />
      </ListHeaderBar>
      <PlaceholderRows />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: "hidden" },
  bar: { backgroundColor: colors.navy, alignItems: "center", justifyContent: "flex-end" },
  // The gap and the bar under a tab's name.
  underTabNames: { height: 18 },
  chips: { minHeight: 55, marginVertical: 4, overflow: "hidden" },
  // A chip's name with its padding and border and the touch room around the chip.
  chipLine: { opacity: 0, marginTop: 17, marginBottom: 11.5 },
  chipBlocks: {
    ...StyleSheet.absoluteFill,
    flexDirection: "row",
    alignItems: "center",
  },
  chip: { borderRadius: 8, overflow: "hidden", margin: 8 },
  header: { paddingStart: 16 },
  count: { margin: 4 },
});
