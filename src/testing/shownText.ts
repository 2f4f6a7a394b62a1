/**
 * A text as a person reads it: without the invisible marks that keep its Latin words and
 * numbers left to right and whole (isolates, word joiners), no-break spaces read as spaces.
 */
export function shownText(text: unknown): string {
  return String(text)
    .replace(/[\u2060\u2066-\u2069]/g, "")
    .replace(/\u00A0/g, " ");
}
