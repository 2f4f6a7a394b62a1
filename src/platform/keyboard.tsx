// Phones: the focused field and what follows it stay above the keyboard, on Android (drawn edge
// to edge, where the window no longer shrinks for the keyboard) as on iOS.
import type { ReactNode } from "react";
import type { ScrollViewProps, ViewProps } from "react-native";
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from "react-native-keyboard-controller";

/** Follows the keyboard for every screen below it. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export type KeyboardScrollProps = ScrollViewProps & {
  /** Room kept between the focused field and the keyboard. */
  bottomOffset: number;
};

/** A scrolling column that scrolls the focused field clear of the keyboard, `bottomOffset` above it. */
export function KeyboardScroll({ bottomOffset, ...props }: KeyboardScrollProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...props} />;
}

/**
 * A column whose content ends above the keyboard while it is up: its bottom padding grows by the
 * part of it the keyboard covers, from its place in the window.
 */
export function KeyboardClearColumn(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" automaticOffset {...props} />;
}
