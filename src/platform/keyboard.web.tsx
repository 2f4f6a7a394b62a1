// The browser keeps the focused field in view itself.
import type { ReactNode } from "react";
import { ScrollView, type ScrollViewProps } from "react-native";

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export type KeyboardScrollProps = ScrollViewProps & { bottomOffset: number };

export function KeyboardScroll({ bottomOffset: _unused, ...props }: KeyboardScrollProps) {
  return <ScrollView {...props} />;
}
