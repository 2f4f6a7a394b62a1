import { memo, type ComponentType } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { MedicalModel, Specialty } from "@/core/models/medical_list_model";
import { HospitalDetailsProvider } from "@/core/viewmodels/providers";
import { useRead } from "@/holderScope";
import { NetworkImage } from "@/platform/networkImage";
import { AppText } from "@/ui/shared/appText";
import { navigation } from "@/ui/router/navigation";
import {
  callPhoneNumber,
  CustomCallButtonWidget,
} from "@/ui/widgets/shared/custom_call_button_widget";

import { LocationIcon } from "@/ui/shared/icons";
import { colors } from "@/ui/shared/colors";
import { Spinner } from "@/ui/shared/spinner";
import { atScreenDensity } from "@/platform/assetDensity";

// The logo box stays white while the logo loads and shows the placeholder picture if it fails.
const placeholder = atScreenDensity(require("@assets/placeholder.jpg"));

export type ProviderRowProps = {
  hospitals: readonly MedicalModel[];
  index: number;
  total: number;
};

/** Whether the row at `index` is the last loaded one while the list is not complete. */
export function showsSpinner({ hospitals, index, total }: ProviderRowProps): boolean {
  return index === hospitals.length - 1 && hospitals.length < total;
}

/** Rows are rebuilt only when their entry, the list's total or their last-row status changes. */
export function sameRow(a: ProviderRowProps, b: ProviderRowProps): boolean {
  return (
    a.hospitals[a.index] === b.hospitals[b.index] &&
    a.total === b.total &&
    showsSpinner(a) === showsSpinner(b)
  );
}

type SpecialtiesLine = ComponentType<{ specialties: readonly Specialty[] }>;

/** A memoised row widget with the specialties line and margin of one list's variant. */
export function providerRowWidget(SpecialtiesLine: SpecialtiesLine, margin: "sides" | "all") {
  return memo(function ProviderRowWidget(row: ProviderRowProps) {
    return <ProviderRow row={row} specialties={SpecialtiesLine} margin={margin} />;
  }, sameRow);
}

/** One entry of the medical network: logo, name, specialties, address, call button. */
function ProviderRow({
  row,
  specialties: SpecialtiesLine,
  margin,
}: {
  row: ProviderRowProps;
  specialties: SpecialtiesLine;
  margin: "sides" | "all";
}) {
  const details = useRead(HospitalDetailsProvider);
  const entry = row.hospitals[row.index];
  if (!entry) return null;

  const open = () => {
    details.setId(entry.id);
    details.setName(entry.name);
    details.setImageUrl(entry.logo);
    navigation.push("HospitalDetails");
  };

  return (
    <View testID="hospital-row" style={styles.row}>
      <Pressable onPress={open} style={margin === "all" ? styles.marginAll : styles.marginSides}>
        <View style={styles.upper}>
          <View style={styles.logoBox}>
            <NetworkImage
              uri={entry.logo}
              style={styles.logo}
              contentFit="contain"
              error={<Image source={placeholder} style={styles.logo} resizeMode="cover" />}
            />
          </View>
          <View style={styles.info}>
            <AppText variant="headLine2" style={styles.name}>
              {entry.name}
            </AppText>
            <SpecialtiesLine specialties={entry.specialties} />
            <View style={styles.addressLine}>
              <AppText variant="headLineCategoryWord" style={styles.address}>
                {entry.address}
              </AppText>
              {/* Kept whole beside an address that fills the line. */}
              <View>
                <LocationIcon size={20} />
              </View>
            </View>
          </View>
        </View>
        <View style={styles.lower}>
          <CustomCallButtonWidget
            height={40}
            width={120}
            isFilled={false}
            providerName={entry.name}
            onPressed={() => void callPhoneNumber(entry.phone_number)}
          />
        </View>
      </Pressable>
      <View style={[styles.spinnerBox, showsSpinner(row) ? styles.spinnerOn : styles.spinnerOff]}>
        {showsSpinner(row) ? <Spinner testID="row-spinner" /> : null}
      </View>
    </View>
  );
}

/** A bordered chip with one line of text. */
export function Chip({ text, wide = false }: { text: string; wide?: boolean }) {
  return (
    <View style={[styles.chip, wide && styles.chipWide]}>
      <AppText variant="headLineCategoryWord" style={styles.chipText} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  logoBox: {
    width: 90,
    height: 90,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    overflow: "hidden",
  },
  // 40 high at the least: the chips grow with the phone's text size.
  chipLine: {
    minHeight: 40,
    marginVertical: 4,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
  },
});

const styles = StyleSheet.create({
  // Marks stacked on a letter stay inside their own row.
  row: { overflow: "hidden" },
  // No wider than the row: a word longer than the line breaks where it must.
  name: { maxWidth: "100%" },
  marginSides: { marginHorizontal: 16, marginVertical: 8 },
  marginAll: { margin: 16 },
  upper: { flexDirection: "row", alignItems: "flex-start" },
  logoBox: { ...rowStyles.logoBox, marginEnd: 4 },
  logo: { width: "100%", height: "100%" },
  info: { flex: 1, margin: 4, alignItems: "flex-start" },
  addressLine: { flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  address: { flexShrink: 1, minWidth: 0 },
  // 40 high at the least: the call button grows with the phone's text size.
  lower: { minHeight: 40, flexDirection: "row", justifyContent: "flex-end" },
  spinnerBox: { width: "100%", alignItems: "center", justifyContent: "center" },
  spinnerOn: { height: 50 },
  spinnerOff: { height: 0 },
  chip: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    padding: 4,
    margin: 4,
    justifyContent: "center",
    alignItems: "center",
  },
  chipWide: { paddingHorizontal: 8 },
  chipText: { textAlign: "center" },
});
