// Log lines carry client-chosen text (paths, field names, character sets): every control
// character is written as an escape, so that one request always gives exactly one line.

const CONTROL = /[\\\p{Cc}\u2028\u2029]/gu;

function escape(c: string): string {
  switch (c) {
    case "\\":
      return "\\\\";
    case "\n":
      return "\\n";
    case "\r":
      return "\\r";
    case "\t":
      return "\\t";
    default: {
      const code = c.codePointAt(0)!;
      return code <= 0xff
        ? `\\x${code.toString(16).padStart(2, "0")}`
        : `\\u${code.toString(16).padStart(4, "0")}`;
    }
  }
}

export function logSafe(text: string): string {
  return text.replace(CONTROL, escape);
}
