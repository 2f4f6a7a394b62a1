import { useCallback, useEffect, useMemo, useRef, type ReactElement } from "react";
import { FlatList, type StyleProp, type ViewStyle } from "react-native";

import { revealInStrip } from "@/platform/revealInStrip";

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
  /**
   * Position of the selected item, brought into view when the strip appears and when it changes.
   * Other items make another strip: give it a new `key`.
   */
  selected?: number;
};

type Slot<T> = { item: T; index: number };

/**
 * A sideways list whose first item sits at the right edge and that scrolls right to left. The
 * phones' horizontal scroll views lay their content out right to left, open on its right end and
 * keep that end in place as the content grows, and the list turns its offsets from the right
 * into theirs: the items go in as they are, in their own order, on every platform.
 */
export function RtlStrip<T>({
  data,
  renderItem,
  keyOf,
  style,
  contentContainerStyle,
  testID,
  label,
  selected,
}: RtlStripProps<T>) {
  const list = useRef<FlatList<Slot<T>>>(null);
  // The selection last brought into view: later layouts leave the user's own scrolling alone.
  const revealed = useRef<number | undefined>(undefined);
  const missed = useRef(false);
  const viewport = useRef(0);
  const content = useRef(0);
  const slots = useMemo(() => data.map((item, index): Slot<T> => ({ item, index })), [data]);
  const count = slots.length;

  const reveal = useCallback(() => {
    if (selected === undefined || selected < 0 || selected >= count) return;
    if (revealed.current === selected || viewport.current <= 0 || content.current <= 0) return;
    // After the next frame: the scroll view then knows the content size the list has just seen.
    requestAnimationFrame(() => {
      if (revealed.current === selected) return;
      missed.current = false;
      // Animated when the selection moves, not when the strip first appears.
      revealInStrip(list.current, selected, revealed.current !== undefined);
      if (!missed.current) revealed.current = selected;
    });
  }, [selected, count]);

  useEffect(reveal, [reveal]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      focusable={label !== undefined || undefined}
      role={label !== undefined ? "group" : undefined}
      aria-label={label}
      horizontal
      data={slots}
      keyExtractor={(slot) => keyOf(slot.item, slot.index)}
      renderItem={({ item: slot }) => renderItem(slot.item, slot.index)}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.width;
        reveal();
      }}
      onContentSizeChange={(width) => {
        content.current = width;
        reveal();
      }}
      // An item not measured yet: the next content size change tries again.
      onScrollToIndexFailed={() => {
        missed.current = true;
      }}
    />
  );
}
