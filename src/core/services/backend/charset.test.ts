/*
 * Checks that a body decodes to the same text with a TextDecoder and without one. `onBoth` swaps
 * the global decoder to run `decodeBody` in both settings, while Node's own decoder serves as the
 * reference for UTF-8. Fixed byte sequences cover the single-byte tables and known ill-formed
 * input, and generated bytes cover the rest.
 */
import * as fc from "fast-check";
import { TextDecoder as BrowserTextDecoder } from "node:util";

import { decodeBody, decodeUtf8 } from "./charset";

/**
 * Gives the byte values of plain ASCII text; a character above 0xFF would not fit into a byte.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The body decoded with a browser's TextDecoder and on a phone runtime that has none. */
function onBoth(body: Uint8Array, charset: string | null): [string, string] {
  const saved = Object.getOwnPropertyDescriptor(globalThis, "TextDecoder");
  try {
    // The property has to be configurable, or the delete below would fail and the second decoding
    // would use the same decoder as the first.
    Object.defineProperty(globalThis, "TextDecoder", {
      value: BrowserTextDecoder,
      configurable: true,
      writable: true,
    });
    const browser = decodeBody(body, charset);
    Reflect.deleteProperty(globalThis, "TextDecoder");
    // Proves that the next call really takes the fallback path.
    expect(typeof globalThis.TextDecoder).toBe("undefined");
    return [browser, decodeBody(body, charset)];
  } finally {
    // Runs after a failure too, so later tests find the global as it was.
    if (saved) Object.defineProperty(globalThis, "TextDecoder", saved);
  }
}

const browserUtf8 = (bytes: Uint8Array) => new BrowserTextDecoder("utf-8").decode(bytes);

// "الرياض؟ ،" and the bytes around it, in each single-byte charset.
it.each([
  ["windows-1256", [0xc7, 0xe1, 0xd1, 0xed, 0xc7, 0xd6, 0xbf, 0x20, 0xa1], "الرياض؟ ،"],
  ["cp1256", [0x81, 0x8d, 0x9d, 0x80], "پچ\u200c€"],
  ["iso-8859-6", [0xc7, 0xe4, 0xd1, 0xea, 0xc7, 0xd6, 0xbf, 0x20, 0xac], "الرياض؟ ،"],
  ["iso-8859-6", [0xa1, 0xff], "\ufffd\ufffd"],
  // Latin-1 proper: 0x80-0x9F are control characters, not windows-1252's € and quotes.
  ["iso-8859-1", [0xe9, 0x80, 0x93, 0xff], "é\u0080\u0093ÿ"],
  ["latin1", [0xd8, 0xa7], "Ø§"],
])("%s decodes %j the same on the phone and in the browser", (charset, bytes, text) => {
  const body = new Uint8Array([...ascii('"'), ...bytes, ...ascii('"')]);
  expect(onBoth(body, charset)).toEqual([`"${text}"`, `"${text}"`]);
});

it.each([null, "utf-8", "utf-16le", "windows-1252"])(
  "reads %s as UTF-8 on both, saying so for a charset it does not read",
  (charset) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    expect(onBoth(new TextEncoder().encode("بغداد"), charset)).toEqual(["بغداد", "بغداد"]);
    // Two warnings, because `onBoth` decodes twice: "utf-16le" warns once in each setting, null
    // and "utf-8" in neither.
    expect(warn).toHaveBeenCalledTimes(charset === null || charset === "utf-8" ? 0 : 2);
    warn.mockRestore();
  },
);

it.each([
  ["a byte order mark, dropped", [0xef, 0xbb, 0xbf, 0x61, 0xef, 0xbb, 0xbf]],
  ["an overlong slash", [0xc0, 0xaf, 0x2f]],
  ["an overlong three-byte form", [0xe0, 0x80, 0xaf]],
  ["a surrogate", [0xed, 0xa0, 0x80, 0xed, 0x9f, 0xbf]],
  ["a code point past U+10FFFF", [0xf4, 0x90, 0x80, 0x80, 0xf4, 0x8f, 0xbf, 0xbf]],
  ["a four-byte character and a cut one", [0xf0, 0x9f, 0x98, 0x80, 0xf0, 0x9f, 0x98]],
  ["a cut two-byte character before ASCII", [0xd8, 0x22]],
  ["lone continuation bytes and 0xFF", [0x80, 0xbf, 0xff, 0xfe]],
])("without a global TextDecoder, UTF-8 with %s reads as a browser reads it", (_, bytes) => {
  const body = new Uint8Array(bytes);
  const [browser, phone] = onBoth(body, "utf-8");
  expect(phone).toBe(browser);
  // Also compares with the reference directly, so two equal but wrong readings would not pass.
  expect(phone).toBe(browserUtf8(body));
});

it("the fallback UTF-8 reading matches a browser's on any bytes", () => {
  const text = fc.string({ unit: "grapheme", maxLength: 40 });
  const corrupted = fc
    .tuple(text, fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }))
    .map(([value, edits]) => {
      const bytes = new TextEncoder().encode(value);
      // The remainder keeps the position inside the text: position 13 in 5 bytes changes the byte
      // at index 3. An empty text has no byte to change.
      for (const [at, byte] of edits) if (bytes.length > 0) bytes[at % bytes.length] = byte;
      return bytes;
    });
  // Purely random bytes rarely form long valid sequences, so valid text with up to four bytes
  // overwritten is mixed in.
  const bodies = fc.oneof(fc.uint8Array({ maxLength: 40 }), corrupted);
  fc.assert(
    fc.property(bodies, (bytes) => {
      expect(decodeUtf8(bytes)).toBe(browserUtf8(bytes));
    }),
    { numRuns: 2000 },
  );
});

it("reads a long body whole", () => {
  // Gives 85,000 UTF-16 units, which `decodeUtf8` joins in slices of 8192. The text repeats every
  // 17 units, so the first cut falls between the two halves of an emoji, which must join up again.
  const text = "الشبكة الطبية 😀 ".repeat(5000);
  expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
});
