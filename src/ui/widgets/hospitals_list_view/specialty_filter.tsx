/*
 * Shows a bottom sheet in which one specialty is chosen for the provider list. The choice lives in
 * the shared specialty holder, not in the sheet: a radio passes its id there at once, and the two
 * footer buttons then restart the paging and close with true. Cancel, the backdrop and the
 * system's close request pass undefined and do not take back a radio already tapped. The content
 * is mounted just while the sheet is visible, so its request and view model belong to one opening.
 */
import { useEffect, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { SpecialtyItemModel } from "@/core/models/specialty_model";
import { CityIDMedicalListProvider, SpecialtyIDProvider } from "@/core/viewmodels/providers";
import { restartPaging } from "@/core/viewmodels/medical_list_view_model/paging";
import { SpecialtyFilterViewModel } from "@/core/viewmodels/specialty_filter_view_model/specialty_filter_view_model";
import { useRead, useWatch } from "@/holderScope";
import { locator } from "@/locator";
import { AppText } from "@/ui/shared/appText";
import { useRequest } from "@/ui/shared/useRequest";
import { CustomSubmitButtonWidget } from "@/ui/widgets/shared/custom_submit_button_widget";

import { CloseIcon, RefreshIcon } from "@/ui/shared/icons";
import { colors } from "@/ui/shared/colors";
import { readableColumn } from "@/ui/shared/screen";
import { shadows } from "@/ui/shared/shadows";
import { spaceKeyPresses } from "@/ui/shared/spaceKey";

/** true after "عرض النتائج" or "إعادة تعيين"; undefined when closed otherwise. */
export type SheetResult = true | undefined;

/**
 * Put before the fetched specialties. Its id 0 is the value that a reset passes to the holder, so
 * this entry's radio is the one that is on when the holder has 0.
 */
const ALL = new SpecialtyItemModel(0, "الكل");

/**
 * Keeps no state of its own: the caller decides `on`. The visible name is drawn outside the
 * pressable, so the label is what gives a screen reader the name of the option.
 */
function Radio({ on, onPress, label }: { on: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable
      role="radio"
      aria-checked={on}
      aria-label={label}
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      onPress={onPress}
      {...spaceKeyPresses(onPress)}
      style={styles.radioBox}
    >
      <View style={[styles.radio, on && styles.radioOn]}>
        {on ? <View style={styles.radioDot} /> : null}
      </View>
    </Pressable>
  );
}

/** A window too short for the sheet's paddings (a phone on its side): it keeps them small. */
const SHORT_WINDOW = 500;

function SpecialtyFilterContent({
  close,
  short,
}: {
  close: (result: SheetResult) => void;
  short: boolean;
}) {
  // The initializer runs once per mount, so the view model stays the same over re-renders and the
  // dependency list of the request below does not change when a radio is tapped.
  const [viewModel] = useState(() => locator.get(SpecialtyFilterViewModel));
  // Watched because the radios are drawn from it; the city is just read when a footer button is
  // pressed.
  const specialty = useWatch(SpecialtyIDProvider);
  const city = useRead(CityIDMedicalListProvider);
  // Once per opening: the sheet's content is made anew each time it opens.
  const load = useRequest(async () => {
    const items = await viewModel.fetchSpecialties();
    // A missing result becomes a failed load and shows the error text. An empty array is truthy
    // and passes, which leaves a list with the "الكل" entry alone.
    if (!items) throw new Error("no specialties");
    return [ALL, ...items];
  }, [viewModel]);
  // Logged from an effect, not while rendering, so a re-render with the same `load` does not log
  // the failure again.
  useEffect(() => {
    if (load.kind === "failed") console.log("specialties failed: " + String(load.error));
  }, [load]);

  // Stands after the hooks, which must run in the same order on every render. While loading or
  // failed, the title row with its cancel button is not drawn, so the sheet is closed by the
  // backdrop or the system's close request. Below this point `load.value` is known to be there.
  if (load.kind !== "ready") {
    return (
      <View style={styles.centred}>
        <AppText>{load.kind === "loading" ? "جاري التحميل" : "هناك خطأ ما"}</AppText>
      </View>
    );
  }

  const showResults = () => {
    // Read once, so that the restart and the holder get the same id.
    const held = specialty.specialtyID;
    // Clearing the paging state is what makes the list load again; a change of specialty alone
    // loads nothing.
    restartPaging(city.currentCityID, held);
    specialty.setRadioValueChange(held);
    close(true);
  };
  const reset = () => {
    // Page 1 is stored for the specialty held before the reset.
    restartPaging(city.currentCityID, specialty.specialtyID);
    // Has to follow the restart: with specialty 5 held, the restart gets 5 and the holder then
    // gets 0. In the other order the restart would read the id after the change.
    specialty.setRadioValueChange(0);
    close(true);
  };

  // The entries take the height left between the title row and the footer and scroll within it, so
  // the buttons stay in view however long the list is. The index in each key keeps keys unique if
  // an id comes twice; both such entries would then show as chosen together.
  return (
    <View style={styles.content}>
      <Pressable
        testID="filter-cancel"
        accessibilityRole="button"
        style={[styles.cancelRow, short && styles.cancelRowShort]}
        onPress={() => close(undefined)}
      >
        <AppText variant="headLine2">تصفية</AppText>
        <View style={styles.cancel}>
          <CloseIcon size={30} />
          <AppText variant="headLine3Gray">الغاء</AppText>
        </View>
      </Pressable>
      <View style={styles.line} />
      <ScrollView style={styles.entries} contentContainerStyle={readableColumn}>
        {load.value.map((item, i) => (
          <View key={`${item.id}-${i}`} style={[styles.entry, short && styles.entryShort]}>
            <View style={styles.nameBox}>
              <AppText variant="headLine1" style={styles.name}>
                {item.name}
              </AppText>
            </View>
            <Radio
              label={item.name}
              on={item.id === specialty.specialtyID}
              onPress={() => specialty.setRadioValueChange(item.id)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, short && styles.footerShort]}>
        <View style={styles.footerRow}>
          <Pressable
            testID="filter-reset"
            accessibilityRole="button"
            style={styles.reset}
            onPress={reset}
          >
            <RefreshIcon size={30} />
            <AppText variant="headLine1">إعادة تعيين</AppText>
          </Pressable>
          <CustomSubmitButtonWidget label="عرض النتائج" isFixedWidth onPressed={showResults} />
        </View>
      </View>
    </View>
  );
}

/** The specialty filter, a sheet sliding up from the bottom of the screen. */
export function SpecialtyFilter({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * The sheet does not hide itself: the owner has to set `visible` to false in response.
   */
  onClose: (result: SheetResult) => void;
}) {
  const { height } = useWindowDimensions();
  // On a short window the sheet takes more of it, so that several entries show between its
  // title and its buttons.
  const short = height < SHORT_WINDOW;
  // The sheet reaches the screen's bottom edge; its buttons keep clear of the home indicator
  // or gesture bar.
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added to the height and taken again as padding, so the content keeps its
  // full share of the window. A window 800 high with an inset of 34 gives 600 + 34 = 634; one 400
  // high with an inset of 20 gives 360 + 20 = 380. A height of exactly 500 still counts as tall.
  // The backdrop comes before the sheet, which therefore lies over it and is not closed by presses
  // on itself.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      aria-label="تصفية"
      onRequestClose={() => onClose(undefined)}
    >
      <View style={styles.overlay}>
        <Pressable
          testID="filter-backdrop"
          focusable={false}
          style={styles.backdrop}
          onPress={() => onClose(undefined)}
        />
        <View
          testID="specialty-filter"
          style={[
            styles.sheet,
            { height: height * (short ? 0.9 : 0.75) + bottom, paddingBottom: bottom },
          ]}
        >
          {visible ? <SpecialtyFilterContent close={onClose} short={short} /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Where a shared style is spread first, the keys after it win, as the footer's elevation does. The
 * sheet clips its children so that they follow its rounded top corners, and `radioBox` gives the
 * 20-wide circle a touch area of 50 by 50.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: "flex-end" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    overflow: "hidden",
  },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  cancelRow: {
    ...readableColumn,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  cancelRowShort: { paddingVertical: 8 },
  cancel: { flexDirection: "row", alignItems: "center", gap: 5 },
  line: { height: 1, backgroundColor: colors.grey },
  entries: { flex: 1 },
  entry: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    margin: 16,
  },
  entryShort: { marginVertical: 4 },
  // 110 wide at the least, wider for a name whose words need it, up to the radio.
  nameBox: {
    minWidth: 110,
    flexShrink: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: "flex-start",
  },
  name: { maxWidth: "100%" },
  radioBox: { width: 50, height: 50, alignItems: "center", justifyContent: "center" },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.greyDark,
    alignItems: "center",
    justifyContent: "center",
  },
  radioOn: { borderColor: colors.navy },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.navy },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 32,
    backgroundColor: colors.white,
    ...shadows.sheet,
    elevation: 25,
  },
  footerShort: { paddingVertical: 12 },
  footerRow: {
    ...readableColumn,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    // On a narrow window (large text) the button goes under the reset.
    flexWrap: "wrap",
    rowGap: 12,
  },
  reset: { flexDirection: "row", alignItems: "center", gap: 10, minHeight: 44 },
});
