import type { ReactNode } from "react";
import type { TextStyle } from "react-native";

/**
 * How a text breaks and cuts its lines. The phone breaks a word longer than its line between
 * letters and cuts a one-line text at its end already.
 */
export const textBreaks: TextStyle = {};

export function lineLimit(
  numberOfLines: number | undefined,
  children: ReactNode,
): { numberOfLines: number | undefined; style: TextStyle | undefined; children: ReactNode } {
  return { numberOfLines, style: undefined, children };
}
