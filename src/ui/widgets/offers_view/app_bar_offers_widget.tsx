import { useEffect, useRef } from "react";
import { type HostInstance, Pressable, StyleSheet, View } from "react-native";

import type { Governorate } from "@/core/models/governorates_list_model";
import { AdsImagesOffersProvider } from "@/core/viewmodels/providers";
import { useRead } from "@/holderScope";
import { revealInScroll } from "@/platform/revealInScroll";
import { AppText, DefaultTextColorProvider } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { CHROME_TEXT_SCALE, TAB_NAME_LINES } from "@/ui/shared/fonts/fonts";
import { focusRing } from "@/ui/shared/focusRing";
import { RtlStrip } from "@/ui/widgets/shared/rtl_strip";
import { spaceKeyPresses } from "@/ui/shared/spaceKey";

/**
 * The position must refer to this same `governorates` array, as tabs are matched by index and not
 * by id.
 */
export type AppBarOffersWidgetProps = {
  governorates: readonly Governorate[];
  /** Position of the selected tab. */
  selected: number;
  /**
   * Called on each tap, including one on the tab already selected.
   */
  onSelect: (index: number) => void;
};

type TabProps = { name: string; index: number; selected: boolean; onPress: () => void };

function OffersTab({ name, index, selected, onPress }: TabProps) {
  const ref = useRef<HostInstance>(null);
  // The selected tab is brought into view, also when the screen opens on a far one (the strip
  // does it on the phones).
  useEffect(() => {
    if (selected) revealInScroll(ref.current);
  }, [selected]);
  return (
    <Pressable
      ref={ref}
      testID={`offers-tab-${index}`}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      {...spaceKeyPresses(onPress)}
      style={[styles.tab, focusRing.onNavy]}
    >
      <DefaultTextColorProvider color={colors.white}>
        <AppText
          variant="headLine1"
          maxFontSizeMultiplier={CHROME_TEXT_SCALE}
          numberOfLines={TAB_NAME_LINES}
          style={[styles.name, !selected && styles.unselected]}
        >
          {name}
        </AppText>
      </DefaultTextColorProvider>
      <View style={[styles.indicator, selected && styles.indicatorOn]} />
    </Pressable>
  );
}

/** The governorate tabs of the coupons screen; a tap selects the tab and stores its governorate. */
export function AppBarOffersWidget({ governorates, selected, onSelect }: AppBarOffersWidgetProps) {
  const holder = useRead(AdsImagesOffersProvider);
  return (
    <View role="tablist" aria-label="المحافظات" style={styles.strip}>
      <RtlStrip
        testID="offers-tabs"
        data={governorates}
        keyOf={(governorate, i) => `${governorate.id}-${i}`}
        selected={selected}
        contentContainerStyle={styles.content}
        renderItem={(governorate, index) => (
          <OffersTab
            name={governorate.name}
            index={index}
            selected={index === selected}
            onPress={() => {
              onSelect(index);
              holder.setCurrentAdsImagesList(governorate.id);
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // 46 high at the least: a name at large text makes the strip taller.
  strip: { minHeight: 46 },
  // Centred while the tabs fit; past that the strip scrolls.
  content: { flexGrow: 1, justifyContent: "center" },
  // 110 wide, wider for a name that needs it, up to a point past which the name wraps; the strip
  // stretches every tab to the tallest one.
  tab: {
    minWidth: 110,
    maxWidth: 220,
    minHeight: 46,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  name: { textAlign: "center" },
  indicator: { position: "absolute", start: 0, end: 0, bottom: 0, height: 3 },
  indicatorOn: { backgroundColor: colors.white },
  unselected: { opacity: 0.7 },
});
