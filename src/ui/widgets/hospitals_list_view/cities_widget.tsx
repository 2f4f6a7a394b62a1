import { Pressable, StyleSheet, View } from "react-native";

import type { City } from "@/core/models/governorates_list_model";
import { chooseCity } from "@/core/viewmodels/medical_list_view_model/paging";
import { CityIDMedicalListProvider, SpecialtyIDProvider } from "@/core/viewmodels/providers";
import { useRead, useWatch } from "@/holderScope";
import { AppText } from "@/ui/shared/appText";

import { RtlStrip } from "@/ui/widgets/shared/rtl_strip";
import { colors } from "@/ui/shared/colors";
import { spaceKeyPresses } from "@/ui/shared/spaceKey";

/** The city chips of the selected governorate; the chip of the held city is selected. */
export function CitiesWidget({ cities }: { cities: readonly City[] }) {
  const city = useWatch(CityIDMedicalListProvider);
  const specialty = useRead(SpecialtyIDProvider);

  const select = (id: number) => chooseCity({ city, specialty }, id);

  return (
    <View style={styles.row} role="tablist" aria-label="المدن">
      <RtlStrip
        // Another governorate's cities make a strip of their own, which opens on its held city.
        key={cities.map((c) => c.id).join()}
        testID="city-chips"
        data={cities}
        keyOf={(c, i) => `${c.id}-${i}`}
        selected={cities.findIndex((c) => c.id === city.currentCityID)}
        renderItem={(c) => {
          const selected = c.id === city.currentCityID;
          return (
            <Pressable
              role="tab"
              aria-selected={selected}
              accessibilityState={{ selected }}
              style={styles.hitArea}
              onPress={() => select(c.id)}
              {...spaceKeyPresses(() => select(c.id))}
            >
              <View style={[styles.chip, selected ? styles.selected : styles.plain]}>
                <AppText
                  variant={selected ? "headLineSelectedCategoryWord" : "headLineCategoryWord"}
                  style={styles.name}
                  numberOfLines={1}
                >
                  {c.name}
                </AppText>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // 55 high at the least: the row grows with the phone's text size.
  row: { minHeight: 55, marginVertical: 4 },
  chip: {
    // 8 above and below, not 10: the name's line box holds its dots and tails, and the chip
    // still fits its 55-high row.
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    justifyContent: "center",
  },
  // 44 high to the touch around the chip drawn 8 from the row's top, as before.
  hitArea: { marginHorizontal: 8, marginTop: 5.5, paddingVertical: 2.5 },
  selected: { backgroundColor: colors.navy, borderColor: colors.navy },
  plain: { backgroundColor: colors.white, borderColor: colors.divider },
  name: { textAlign: "center" },
});
