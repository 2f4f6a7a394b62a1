import { StyleSheet, View, type Insets } from "react-native";

export type { Insets } from "react-native";

/** The smallest size of a touch area, in points. */
export const TOUCH_SIZE = 44;

/**
 * A transparent area reaching `slop` beyond the control that holds it (give the control the
 * same `hitSlop`): a press on a child is a press on the control. The browser has no `hitSlop`,
 * and the phones find a touch outside a parent's box only where some child lies (iOS:
 * `betterHitTest:` in RCTViewComponentView.mm takes a view without overflow as clipping; Android:
 * TouchTargetHelper.kt skips a view when the point is outside its overflow inset), so a slop past
 * the parent's box needs this child to reach. It draws nothing.
 */
export function HitArea({ slop }: { slop: Insets }) {
  return (
    <View
      aria-hidden
      pointerEvents="auto"
      testID="hit-area"
      style={[
        styles.area,
        {
          top: -(slop.top ?? 0),
          bottom: -(slop.bottom ?? 0),
          left: -(slop.left ?? 0),
          right: -(slop.right ?? 0),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: "absolute" } });
