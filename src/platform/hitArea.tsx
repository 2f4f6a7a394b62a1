import type { Insets } from "react-native";

export type { Insets } from "react-native";

/** The smallest size of a touch area, in points. */
export const TOUCH_SIZE = 44;

/**
 * What a control's touch area reaches beyond its box, given as the control's `hitSlop`. Phones
 * take the control's own `hitSlop`, so this draws nothing; the browser, which has none, draws a
 * transparent area of that reach inside the control (hitArea.web.tsx).
 */
export function HitArea(_props: { slop: Insets }) {
  return null;
}
