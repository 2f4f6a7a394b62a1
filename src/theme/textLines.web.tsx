import { Children, type ComponentType, type ReactNode } from "react";
import { Text, type TextProps, type TextStyle } from "react-native";

import {
  hasLeftToRight,
  LONGEST_KEPT_WHOLE,
  LONGEST_WORD,
  textRuns,
  type TextRun,
} from "./textRuns";

// CSS the style types do not name; react-native-web hands it to the element as it is.
const css = (style: Record<string, string | number>) => style as TextStyle;

/**
 * A word breaks between letters only when it cannot fit its line; words that fit move whole to
 * the next line.
 */
export const textBreaks: TextStyle = css({ overflowWrap: "break-word" });

// One line cut at the end of the text, as the phone does: the text is laid out as on several
// lines and only the first is shown, so it reads as the longer text does. (The browser's own
// one-line cut clips the side where the line ends on screen, which takes a Latin word from its
// start.)
const ONE_LINE = css({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 1,
  overflow: "hidden",
  textOverflow: "ellipsis",
  maxWidth: "100%",
});

// react-native-web writes `dir` on the element; the phone's types do not name it.
const DirText = Text as ComponentType<TextProps & { dir?: "ltr" | "rtl" }>;

// A left-to-right isolate: the run keeps its own order whatever the Arabic line around it does.
const ISOLATE = css({ direction: "ltr", unicodeBidi: "isolate" });
// Never broken across lines: a number, or a name joined by a hyphen ("Al-Noor").
const WHOLE = css({ whiteSpace: "nowrap" });
const JOINED_WORD = /(\S*[-/]\S*)/;
// Longer than any word of a language: it breaks between letters where it must and never widens
// its box, while ordinary words keep the room they need in a row.
const LONG_WORD = new RegExp(`(\\S{${LONGEST_WORD + 1},})`);
const ANYWHERE = css({ overflowWrap: "anywhere" });

function breakable(text: string, key: string): ReactNode[] {
  return text
    .split(LONG_WORD)
    .map((part, i) =>
      i % 2 === 1 ? (
        <Text key={`${key}-${i}`} style={ANYWHERE}>
          {part}
        </Text>
      ) : (
        part
      ),
    )
    .filter((part) => part !== "");
}

// In a one-line text each word of a run is a box of its own, so that the cut at the end of the
// line takes a left-to-right word whole rather than its start; the run's isolate orders the boxes
// left to right.
const WORD_BOX = css({ display: "inline-block" });
const SPACES = /(\s+)/;

function wordBoxes(run: string, key: string): ReactNode[] {
  return run
    .split(SPACES)
    .map((part, i) =>
      i % 2 === 0 && part !== "" && part.length <= LONGEST_KEPT_WHOLE ? (
        <Text key={`${key}-${i}`} style={[WORD_BOX, WHOLE]}>
          {part}
        </Text>
      ) : (
        part
      ),
    )
    .filter((part) => part !== "");
}

function leftToRight(
  run: Extract<TextRun, { ltr: true }>,
  key: string,
  oneLine: boolean,
): ReactNode {
  const whole = run.text.length <= LONGEST_KEPT_WHOLE;
  if (oneLine) {
    return (
      <DirText key={key} dir="ltr" style={ISOLATE}>
        {wordBoxes(run.text, key)}
      </DirText>
    );
  }
  if (run.number) {
    return (
      <DirText key={key} dir="ltr" style={[ISOLATE, whole ? WHOLE : ANYWHERE]}>
        {run.text}
      </DirText>
    );
  }
  // A Latin run wraps at its spaces like any text.
  const words = run.text.split(JOINED_WORD).flatMap((part, i) =>
    i % 2 === 1 && part.length <= LONGEST_KEPT_WHOLE ? (
      <Text key={`${key}-${i}`} style={WHOLE}>
        {part}
      </Text>
    ) : (
      breakable(part, `${key}-${i}`)
    ),
  );
  return (
    <DirText key={key} dir="ltr" style={ISOLATE}>
      {words}
    </DirText>
  );
}

const marked = (text: string) => hasLeftToRight(text) || LONG_WORD.test(text);

function isolated(text: string, oneLine: boolean): ReactNode {
  if (!marked(text)) return text;
  return textRuns(text).flatMap((run, i) =>
    run.ltr ? leftToRight(run, String(i), oneLine) : breakable(run.text, String(i)),
  );
}

/**
 * The texts of `children` with their Latin words and numbers in left-to-right isolates, and
 * words too long for any line free to break.
 */
function isolateRuns(children: ReactNode, oneLine: boolean): ReactNode {
  if (typeof children === "string" && !marked(children)) return children;
  return Children.map(children, (child) =>
    typeof child === "string" || typeof child === "number"
      ? isolated(String(child), oneLine)
      : child,
  );
}

/** The line limit, style and marked-up children of a text. */
export function lineLimit(
  numberOfLines: number | undefined,
  children: ReactNode,
): { numberOfLines: number | undefined; style: TextStyle | undefined; children: ReactNode } {
  return numberOfLines === 1
    ? { numberOfLines: undefined, style: ONE_LINE, children: isolateRuns(children, true) }
    : { numberOfLines, style: undefined, children: isolateRuns(children, false) };
}
