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
import { CHROME_TEXT_SCALE, TAB_NAME_LINES } from "@/ui/shared/fonts/fonts";
import { focusRing } from "@/ui/shared/focusRing";
import { spaceKeyPresses } from "@/ui/shared/spaceKey";

// The tab name and its bar, on a short window too.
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
    <View style={styles.strip} role="tablist" aria-label="المحافظات">
      <RtlStrip
        testID="governorate-tabs"
        data={governorates}
        keyOf={(g, i) => `${g.id}-${i}`}
        selected={index.indexGover}
        renderItem={(g, i) => {
          const selected = i === index.indexGover;
          return (
            <Pressable
              role="tab"
              aria-selected={selected}
              accessibilityState={{ selected }}
              // 7% of the window high at the least; taller when its name needs it (large text).
              style={[
                styles.tab,
                { minHeight: Math.max(height * 0.07, MIN_STRIP_HEIGHT) },
                focusRing.onNavy,
              ]}
              onPress={() => select(i)}
              {...spaceKeyPresses(() => select(i))}
            >
              <AppText
                variant={selected ? "headLine1White" : "headLine1Gray"}
                maxFontSizeMultiplier={CHROME_TEXT_SCALE}
                numberOfLines={TAB_NAME_LINES}
                style={styles.name}
              >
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
  // 110 wide, wider for a name that needs it, up to a point past which the name wraps. The
  // strip stretches every tab to the tallest one, so that the bars line up.
  tab: {
    minWidth: 110,
    maxWidth: 220,
    paddingHorizontal: 8,
    justifyContent: "flex-end",
    alignItems: "center",
  },
  name: { textAlign: "center" },
  bar: {
    height: 3,
    alignSelf: "stretch",
    marginTop: 15,
    marginHorizontal: -8,
    backgroundColor: colors.navy,
  },
  barSelected: { backgroundColor: colors.white },
});
