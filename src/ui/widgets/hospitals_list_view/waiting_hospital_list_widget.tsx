import { Fragment, type ReactNode } from "react";
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { AppText } from "@/ui/shared/appText";
import { CustomCallButtonWidget } from "@/ui/widgets/shared/custom_call_button_widget";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

import { LocationIcon } from "@/ui/shared/icons";
import { Chip, rowStyles } from "@/ui/widgets/shared/provider_row";
import { SkeletonLine } from "@/ui/widgets/skeleton/skeleton_line";
import { colors } from "@/ui/shared/colors";
import { readableColumn } from "@/ui/shared/screen";
import { atScreenDensity } from "@/platform/assetDensity";

/**
 * Resolved once, when the module loads, and shared by all filter buttons.
 */
const tune = atScreenDensity(require("@assets/icons/tune.png"));

/**
 * One shared handler for buttons that are shown only for their looks.
 */
const nothing = () => {};

/** The tune picture and "تصفية"; the whole of it takes the tap. */
export function FilterButton({ onPress = nothing }: { onPress?: () => void }) {
  // Without `onPress` the button looks the same but a tap has no effect, which is how the loading
  // views use it. The minimum height of 44 keeps the touch area larger than the picture of 30.
  return (
    <Pressable
      testID="filter-button"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.filter}
    >
      <Image source={tune} style={styles.tune} resizeMode="contain" />
      <AppText variant="headLineTextField">تصفية</AppText>
    </Pressable>
  );
}

/**
 * A row of blocks laid out as a list row whose name, specialties and address take one line
 * each, so that the rows do not move when the list comes: the same margins and lines.
 */
function PlaceholderRow() {
  return (
    <View style={styles.row}>
      <View style={styles.upper}>
        <View style={styles.logoBox}>
          <Skeleton height={90} width={90} />
        </View>
        <View style={styles.column}>
          <SkeletonLine variant="headLine2">
            <Skeleton height={30} width={100} />
          </SkeletonLine>
          <View style={rowStyles.chipLine}>
            {/* As tall as a chip. */}
            <View style={styles.unseen} aria-hidden>
              <Chip text=" " />
            </View>
            <View style={styles.chipBlocks}>
              <Skeleton height={27} width={50} />
              <Skeleton height={27} width={60} />
              <Skeleton height={27} width={80} />
            </View>
          </View>
          <SkeletonLine variant="headLineCategoryWord">
            <Skeleton height={20} width={130} />
            <LocationIcon size={20} />
          </SkeletonLine>
        </View>
      </View>
      <View style={styles.lower}>
        <CustomCallButtonWidget height={40} width={120} isFilled={false} onPressed={nothing} />
      </View>
    </View>
  );
}

/**
 * The grey bar over the list, across the screen: what it holds, from the start side, keeps to
 * the readable column.
 */
export function ListHeaderBar({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={listStyles.header}>
      <View style={[listStyles.headerRow, style]}>{children}</View>
    </View>
  );
}

/** Four placeholder rows shaped like list rows, with dividers between them. */
export function PlaceholderRows() {
  return (
    <View style={readableColumn}>
      {[0, 1, 2, 3].map((i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <PlaceholderRow />
        </Fragment>
      ))}
    </View>
  );
}

/** The provider list while its first page loads. */
export function WaitingHospitalListWidget() {
  return (
    <View testID="waiting-hospital-list" style={styles.area} aria-busy>
      <ListHeaderBar>
        <AppText variant="headLineResultMedicalList">جاري استدعاء المستشفيات</AppText>
        <FilterButton />
      </ListHeaderBar>
      <PlaceholderRows />
    </View>
  );
}

const listStyles = StyleSheet.create({
  // 50 high at the least: the count and "تصفية" at large text make it taller.
  header: { minHeight: 50, backgroundColor: colors.surfaceCool, justifyContent: "center" },
  headerRow: {
    ...readableColumn,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    // At the largest text sizes the filter button goes under the count.
    flexWrap: "wrap",
    paddingStart: 30,
    paddingEnd: 16,
  },
  // As thin as the list's own dividers.
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerDark },
});

const styles = StyleSheet.create({
  area: { flex: 1, overflow: "hidden" },
  divider: listStyles.divider,
  filter: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  tune: { height: 30, width: 30 },
  // The list row's margins, its logo box and its column of lines.
  row: { marginHorizontal: 16, marginVertical: 8 },
  upper: { flexDirection: "row", alignItems: "flex-start" },
  logoBox: { ...rowStyles.logoBox, marginEnd: 4 },
  column: { flex: 1, margin: 4, alignItems: "flex-start" },
  unseen: { opacity: 0 },
  chipBlocks: {
    ...StyleSheet.absoluteFill,
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 4,
  },
  // 40 high at the least: the call button grows with the phone's text size.
  lower: { minHeight: 40, flexDirection: "row", justifyContent: "flex-end" },
});
