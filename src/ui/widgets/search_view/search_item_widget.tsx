import { StyleSheet, View } from "react-native";

import type { Specialty } from "@/core/models/medical_list_model";
import { Chip, providerRowWidget, rowStyles } from "@/ui/widgets/shared/provider_row";
import { RtlStrip } from "@/ui/widgets/shared/rtl_strip";

const BEFORE_EXTRA = 3;

/** Every specialty in a sideways row, and "N +" beyond the third; nothing when there are none. */
function SpecialtiesLine({ specialties }: { specialties: readonly Specialty[] }) {
  return (
    <View style={rowStyles.chipLine}>
      <RtlStrip
        style={styles.chips}
        label="التخصصات"
        data={specialties}
        keyOf={(s, i) => `${s.id}-${i}`}
        renderItem={(s) => <Chip text={s.name} />}
      />
      {specialties.length > BEFORE_EXTRA ? (
        <View style={styles.extra}>
          <Chip text={`${specialties.length - BEFORE_EXTRA} +`} />
        </View>
      ) : null}
    </View>
  );
}

/** A row of the search results: all specialties, a margin of 16 on every side. */
export const SearchItemWidget = providerRowWidget(SpecialtiesLine, "all");

const styles = StyleSheet.create({
  chips: { flex: 4 },
  extra: { flex: 1, alignItems: "flex-start" },
});
