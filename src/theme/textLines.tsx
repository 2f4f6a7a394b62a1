import { Children, type ReactNode } from "react";
import type { TextStyle } from "react-native";

import { hasLeftToRight, LONGEST_KEPT_WHOLE, textRuns } from "./textRuns";

/**
 * How a text breaks and cuts its lines. The phone breaks a word longer than its line between
 * letters and cuts a one-line text at its end already.
 */
export const textBreaks: TextStyle = {};

// Left-to-right isolate: the run keeps its own order whatever the Arabic line around it does.
const LRI = "\u2066";
const PDI = "\u2069";
const NO_BREAK_SPACE = "\u00A0";
const WORD_JOINER = "\u2060";

/** A number's spaces do not break its line, nor does the hyphen inside a name ("Al-Noor"). */
function keptWhole(text: string, number: boolean): string {
  if (number) return text.length <= LONGEST_KEPT_WHOLE ? text.replace(/ /g, NO_BREAK_SPACE) : text;
  return text.replace(/\S+/g, (word) =>
    word.length <= LONGEST_KEPT_WHOLE ? word.replace(/-(?=\w)/g, "-" + WORD_JOINER) : word,
  );
}

function isolatedText(text: string): string {
  if (!hasLeftToRight(text)) return text;
  return textRuns(text)
    .map((run) => (run.ltr ? LRI + keptWhole(run.text, run.number) + PDI : run.text))
    .join("");
}

/** The texts of `children` with their Latin words and numbers in left-to-right isolates. */
function isolateRuns(children: ReactNode): ReactNode {
  const one = (child: ReactNode) =>
    typeof child === "string" || typeof child === "number" ? isolatedText(String(child)) : child;
  return Array.isArray(children) ? Children.map(children, one) : one(children);
}

/** The line limit, style and marked-up children of a text. */
export function lineLimit(
  numberOfLines: number | undefined,
  children: ReactNode,
): { numberOfLines: number | undefined; style: TextStyle | undefined; children: ReactNode } {
  return { numberOfLines, style: undefined, children: isolateRuns(children) };
}
