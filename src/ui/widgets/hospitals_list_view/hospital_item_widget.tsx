import { StyleSheet, View } from "react-native";

import type { Specialty } from "@/core/models/medical_list_model";

import { Chip, providerRowWidget, rowStyles } from "@/ui/widgets/shared/provider_row";
import { RtlStrip } from "@/ui/widgets/shared/rtl_strip";

const SHOWN = 4;

/** The first four specialties, then "N +" for the rest; a fixed text when there are none. */
function SpecialtiesLine({ specialties }: { specialties: readonly Specialty[] }) {
  if (specialties.length === 0) {
    return (
      <View style={rowStyles.chipLine}>
        <Chip text="لا يوجد تخصصات متاحة" />
      </View>
    );
  }
  return (
    <View style={rowStyles.chipLine}>
      <RtlStrip
        style={styles.strip}
        label="التخصصات"
        data={specialties.slice(0, SHOWN)}
        keyOf={(s, i) => `${s.id}-${i}`}
        renderItem={(s) => <Chip text={s.name} />}
      />
      {specialties.length > SHOWN ? <Chip text={`${specialties.length - SHOWN} +`} wide /> : null}
    </View>
  );
}

/** A row of the provider list. */
export const HospitalItemWidget = providerRowWidget(SpecialtiesLine, "sides");

const styles = StyleSheet.create({ strip: { flex: 1 } });
