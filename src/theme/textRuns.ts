/**
 * A text cut into the pieces that the Arabic line lays out in its own direction and the runs it
 * must keep left to right: Latin words and numbers (phone numbers, prices, percentages), with
 * the spaces and joining signs between them.
 */
export type TextRun = { text: string; ltr: false } | { text: string; ltr: true; number: boolean };

const LETTER = "A-Za-z0-9\u00C0-\u024F";
// A word: an optional sign, then letters and digits, joined inside by signs such as - . , : / @.
const WORD = `[+\\-\u2212]?[${LETTER}](?:[${LETTER}'\u2019@&_/.,:+%#\\-]*[${LETTER}%])?`;
// Between two words of one run: spaces, or one joining sign with spaces around it ("Smile & Care").
const JOIN = `(?:[ \\u00A0]+|[ \\u00A0]*[&+/\\-\u2013][ \\u00A0]*)`;
const RUN = new RegExp(`${WORD}(?:${JOIN}${WORD})*`, "g");
const LATIN = /[A-Za-z\u00C0-\u024F]/;

/** Longer than any word of a language: such a word breaks where it must and claims no room. */
export const LONGEST_WORD = 16;

/** Runs longer than this are long-word data, not a number or name that must stay on one line. */
export const LONGEST_KEPT_WHOLE = 24;

export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(RUN)) {
    const at = match.index;
    if (at > from) runs.push({ text: text.slice(from, at), ltr: false });
    runs.push({ text: match[0], ltr: true, number: !LATIN.test(match[0]) });
    from = at + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), ltr: false });
  return runs;
}

/** Whether a text holds a left-to-right run at all (most Arabic texts do not). */
export function hasLeftToRight(text: string): boolean {
  return /[A-Za-z0-9\u00C0-\u024F]/.test(text);
}
