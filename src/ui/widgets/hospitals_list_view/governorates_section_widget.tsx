import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import type { Governorate } from "@/core/models/governorates_list_model";
import { chooseGovernorate } from "@/core/viewmodels/medical_list_view_model/paging";
import {
  CityIDMedicalListProvider,
  GovernorateIndexProvider,
  SpecialtyIDProvider,
} from "@/core/viewmodels/providers";
import { useRead, useWatch } from "@/holderScope";
import { AppText } from "@/ui/shared/appText";

import { RtlStrip } from "@/ui/widgets/shared/rtl_strip";
import { colors } from "@/ui/shared/colors";
import { focusRing } from "@/ui/shared/focusRing";
import { spaceKeyPresses } from "@/ui/shared/spaceKey";

// The tab name and its bar, on a short window (large text) too.
const MIN_STRIP_HEIGHT = 50;

/** The governorate tabs; the tab at the held index is the selected one. */
export function GovernoratesSectionWidget({
  governorates,
}: {
  governorates: readonly Governorate[];
}) {
  const { height } = useWindowDimensions();
  const index = useWatch(GovernorateIndexProvider);
  const city = useRead(CityIDMedicalListProvider);
  const specialty = useRead(SpecialtyIDProvider);

  const select = (i: number) => chooseGovernorate({ index, city, specialty }, governorates, i);

  return (
    <View
      style={[styles.strip, { height: Math.max(height * 0.07, MIN_STRIP_HEIGHT) }]}
      role="tablist"
      aria-label="المحافظات"
    >
      <RtlStrip
        testID="governorate-tabs"
        data={governorates}
        keyOf={(g, i) => `${g.id}-${i}`}
        renderItem={(g, i) => {
          const selected = i === index.indexGover;
          return (
            <Pressable
              role="tab"
              aria-selected={selected}
              accessibilityState={{ selected }}
              style={[styles.tab, focusRing.onNavy]}
              onPress={() => select(i)}
              {...spaceKeyPresses(() => select(i))}
            >
              <AppText variant={selected ? "headLine1White" : "headLine1Gray"} numberOfLines={1}>
                {g.name}
              </AppText>
              <View style={[styles.bar, selected && styles.barSelected]} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.navy,
    shadowColor: colors.grey,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 0.5,
    shadowOpacity: 1,
    elevation: 1,
    zIndex: 1,
  },
  tab: { width: 110, height: "100%", justifyContent: "flex-end", alignItems: "center" },
  bar: { height: 3, alignSelf: "stretch", marginTop: 15, backgroundColor: colors.navy },
  barSelected: { backgroundColor: colors.white },
});
