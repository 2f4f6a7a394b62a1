import { useMemo, type ReactElement } from "react";
import { FlatList, Platform, type StyleProp, type ViewStyle } from "react-native";

type RtlStripProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The strip's Arabic name. A strip of items that take no focus needs one: it then takes the
   * focus itself, so that the keyboard can scroll it.
   */
  label?: string;
};

type Slot<T> = { item: T; index: number };

// Android's horizontal scroll view keeps left-based offsets under a right-to-left layout, which
// upsets the list's windowing and start position; there the strip is mirrored and fed in reverse.
// Web and iOS follow the layout direction as they are.
const MIRRORED = Platform.OS === "android";

/** A sideways list whose first item sits at the right edge and that scrolls right to left. */
export function RtlStrip<T>({
  data,
  renderItem,
  keyOf,
  style,
  contentContainerStyle,
  testID,
  label,
}: RtlStripProps<T>) {
  const slots = useMemo(() => {
    const all = data.map((item, index): Slot<T> => ({ item, index }));
    return MIRRORED ? all.reverse() : all;
  }, [data]);
  return (
    <FlatList
      testID={testID}
      focusable={label !== undefined || undefined}
      role={label !== undefined ? "group" : undefined}
      aria-label={label}
      horizontal
      inverted={MIRRORED}
      data={slots}
      keyExtractor={(slot) => keyOf(slot.item, slot.index)}
      renderItem={({ item: slot }) => renderItem(slot.item, slot.index)}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
