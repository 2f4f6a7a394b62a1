import type { TextStyle } from "react-native";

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
  maxWidth: "100%",
});

export function lineLimit(numberOfLines: number | undefined): {
  numberOfLines: number | undefined;
  style: TextStyle | undefined;
} {
  return numberOfLines === 1
    ? { numberOfLines: undefined, style: ONE_LINE }
    : { numberOfLines, style: undefined };
}
