// The browser keeps the focused field in view itself.
import type { ReactNode } from "react";
import { ScrollView, View, type ScrollViewProps, type ViewProps } from "react-native";

/**
 * A fragment adds no element, so the children's layout is unchanged.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export type KeyboardScrollProps = ScrollViewProps & { bottomOffset: number };

/**
 * `bottomOffset` is taken out here so that it isn't passed on to ScrollView with the rest.
 */
export function KeyboardScroll({ bottomOffset: _unused, ...props }: KeyboardScrollProps) {
  return <ScrollView {...props} />;
}

export function KeyboardClearColumn(props: ViewProps) {
  return <View {...props} />;
}
