/** Arabic-Indic (U+0660-U+0669) and Extended Arabic-Indic (U+06F0-U+06F9) digits as ASCII. */
export function ConvertDigitsToLatin(text: string): string {
  let latin = "";
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x06f0 && unit <= 0x06f9) latin += String.fromCharCode(0x30 + unit - 0x06f0);
    else if (unit >= 0x0660 && unit <= 0x0669) latin += String.fromCharCode(0x30 + unit - 0x0660);
    else latin += text[i];
  }
  return latin;
}

/**
 * A typed number read as a whole decimal integer: white space around it and one leading sign
 * are allowed. Null when the text is not one, or too long to be held exactly.
 */
export function readDecimalInteger(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)\s*$/.exec(text);
  if (!match) return null;
  const value = Number(match[2]) * (match[1] === "-" ? -1 : 1);
  return Number.isSafeInteger(value) ? value : null;
}
