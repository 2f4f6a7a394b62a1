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
      <View style={[styles.bar, { height: height * 0.05 }]}>
        <AppText variant="headLine2White">جاري تحميل المحافضات ...</AppText>
      </View>
      <View style={styles.chips}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <Skeleton key={i} height={20} width={75} style={styles.chip} />
        ))}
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
  bar: { backgroundColor: colors.navy, alignItems: "center", justifyContent: "center" },
  chips: {
    height: 55,
    marginVertical: 4,
    flexDirection: "row",
    alignItems: "center",
    overflow: "hidden",
  },
  chip: { borderRadius: 8, overflow: "hidden", margin: 8 },
  header: { paddingStart: 16 },
  count: { margin: 4 },
});
