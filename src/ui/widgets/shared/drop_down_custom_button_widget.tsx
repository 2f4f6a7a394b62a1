import { useId, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AppText } from "@/ui/shared/appText";

import { DimmedModal } from "./dimmed_modal";
import { colors } from "@/ui/shared/colors";
import { shadows } from "@/ui/shared/shadows";

export type DropDownCustomButtonWidgetProps = {
  /** The choices, in the order shown; an entry's value is its own text. */
  items: readonly string[];
  /** What the closed chooser always shows. */
  hint: string;
  /**
   * Runs for each pick, even of the same text twice in a row; dismissing the list does not call
   * it. Equal entries cannot be told apart, as only the text is passed.
   */
  onChanged: (text: string) => void;
};

/** A field that opens a modal list of `items`; it has no current value of its own. */
export function DropDownCustomButtonWidget({
  items,
  hint,
  onChanged,
}: DropDownCustomButtonWidgetProps) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  // The list is drawn over the whole window: it keeps clear of the status bar, the camera's
  // cut-out and the bottom bar, and 48 from the window's edges at the least.
  const insets = useSafeAreaInsets();
  const edges = {
    paddingTop: Math.max(MENU_MARGIN, insets.top + INSET_GAP),
    paddingBottom: Math.max(MENU_MARGIN, insets.bottom + INSET_GAP),
  };
  const empty = items.length === 0;

  const choose = (text: string) => {
    setOpen(false);
    onChanged(text);
  };

  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityState={{ disabled: empty, expanded: open }}
        aria-label={hint}
        aria-expanded={open}
        aria-controls={menuId}
        aria-haspopup="menu"
        aria-disabled={empty || undefined}
        disabled={empty}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText variant="headLineHintTextField" numberOfLines={1} style={styles.hint}>
          {hint}
        </AppText>
        <View style={[styles.arrow, empty && styles.arrowInactive]} />
      </Pressable>
      <DimmedModal
        visible={open}
        onDismiss={() => setOpen(false)}
        style={[styles.overlay, edges]}
        label={hint}
      >
        <View style={styles.menu} role="menu" id={menuId} aria-label={hint}>
          <ScrollView>
            {items.map((item, index) => (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <AppText variant="headLineHintTextField">{item}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </DimmedModal>
    </>
  );
}

const MENU_MARGIN = 48;
const INSET_GAP = 16;

const styles = StyleSheet.create({
  field: {
    // Grows with the phone's text size.
    minHeight: 44,
    marginHorizontal: 32,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: colors.textLight,
  },
  hint: { flex: 1 },
  // The chooser's arrow: a small downward triangle.
  arrow: {
    width: 0,
    height: 0,
    marginHorizontal: 8,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderTopColor: colors.greyDark,
  },
  arrowInactive: { borderTopColor: colors.greyLight },
  overlay: { alignItems: "stretch", paddingHorizontal: 32 },
  menu: {
    maxHeight: "100%",
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    ...shadows.menu,
  },
  // Items of two lines and more keep apart.
  item: { minHeight: 48, justifyContent: "center", paddingHorizontal: 16, paddingVertical: 12 },
  itemPressed: { backgroundColor: colors.placeholder },
});
