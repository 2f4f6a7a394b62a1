import { Children, type ReactNode } from "react";
import { Text, type TextStyle } from "react-native";

// CSS the style types do not name; react-native-web hands it to the element as it is.
const css = (style: Record<string, string | number>) => style as TextStyle;

/**
 * A word longer than its line breaks between letters, and counts as narrow in a row, as on the
 * phone; words that fit still break only at spaces.
 */
export const textBreaks: TextStyle = css({ overflowWrap: "anywhere" });

// One line cut at the end of the text, as the phone does: the browser's own one-line cut clips
// the side where the line ends on screen, which takes a Latin word from its start.
const ONE_LINE = css({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 1,
  overflow: "hidden",
  textOverflow: "ellipsis",
  maxWidth: "100%",
});

// A word with a Latin letter or a digit is cut whole or not at all: where the line's end holds
// a left-to-right word, the browser would otherwise hide that word's start.
const WHOLE = css({ display: "inline-block" });
const LEFT_TO_RIGHT_WORD = /(\S*[A-Za-z0-9]\S*)/;

function wholeWords(children: ReactNode): ReactNode {
  return Children.map(children, (child) =>
    typeof child === "string"
      ? child.split(LEFT_TO_RIGHT_WORD).map((part, i) =>
          i % 2 === 1 ? (
            <Text key={i} style={WHOLE}>
              {part}
            </Text>
          ) : (
            part
          ),
        )
      : child,
  );
}

export function lineLimit(
  numberOfLines: number | undefined,
  children: ReactNode,
): { numberOfLines: number | undefined; style: TextStyle | undefined; children: ReactNode } {
  return numberOfLines === 1
    ? { numberOfLines: undefined, style: ONE_LINE, children: wholeWords(children) }
    : { numberOfLines, style: undefined, children };
}
