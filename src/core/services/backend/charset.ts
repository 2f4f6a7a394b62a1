/** The `charset` parameter of a content type, lower case, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(";").slice(1)) {
    const at = parameter.indexOf("=");
    if (at < 0 || parameter.slice(0, at).trim().toLowerCase() !== "charset") continue;
    const value = parameter
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
    return value === "" ? null : value;
  }
  return null;
}

const LATIN_1 = ["iso-8859-1", "iso8859-1", "iso_8859-1", "latin1", "l1", "cp819", "ibm819"];
const WINDOWS_1256 = ["windows-1256", "cp1256", "x-cp1256"];
const ISO_8859_6 = ["iso-8859-6", "iso8859-6", "iso_8859-6", "arabic", "asmo-708", "ecma-114"];

// Bytes 0x80-0xFF of windows-1256, the Arabic Windows code page.
const WINDOWS_1256_HIGH = String.fromCharCode(
  ...[
    0x20ac, 0x67e, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x679, 0x2039,
    0x152, 0x686, 0x698, 0x688, 0x6af, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014,
    0x6a9, 0x2122, 0x691, 0x203a, 0x153, 0x200c, 0x200d, 0x6ba, 0xa0, 0x60c, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0x6be, 0xab, 0xac, 0xad, 0xae, 0xaf, 0xb0, 0xb1, 0xb2, 0xb3, 0xb4, 0xb5,
    0xb6, 0xb7, 0xb8, 0xb9, 0x61b, 0xbb, 0xbc, 0xbd, 0xbe, 0x61f, 0x6c1, 0x621, 0x622, 0x623, 0x624,
    0x625, 0x626, 0x627, 0x628, 0x629, 0x62a, 0x62b, 0x62c, 0x62d, 0x62e, 0x62f, 0x630, 0x631,
    0x632, 0x633, 0x634, 0x635, 0x636, 0xd7, 0x637, 0x638, 0x639, 0x63a, 0x640, 0x641, 0x642, 0x643,
    0xe0, 0x644, 0xe2, 0x645, 0x646, 0x647, 0x648, 0xe7, 0xe8, 0xe9, 0xea, 0xeb, 0x649, 0x64a, 0xee,
    0xef, 0x64b, 0x64c, 0x64d, 0x64e, 0xf4, 0x64f, 0x650, 0xf7, 0x651, 0xf9, 0x652, 0xfb, 0xfc,
    0x200e, 0x200f, 0x6d2,
  ],
);

// Bytes 0xA0-0xFF of iso-8859-6, the ISO Arabic code page; the bytes it leaves undefined are absent.
const ISO_8859_6_HIGH = new Map<number, number>([
  [0xa0, 0xa0],
  [0xa4, 0xa4],
  [0xac, 0x60c],
  [0xad, 0xad],
  [0xbb, 0x61b],
  [0xbf, 0x61f],
  ...range(0xc1, 0xda).map((byte) => [byte, byte - 0xc1 + 0x621] as const),
  ...range(0xe0, 0xf2).map((byte) => [byte, byte - 0xe0 + 0x640] as const),
]);

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

type ByteDecoder = (byte: number) => string;
const latin1: ByteDecoder = (byte) => String.fromCharCode(byte);
const windows1256: ByteDecoder = (byte) =>
  byte < 0x80 ? String.fromCharCode(byte) : (WINDOWS_1256_HIGH[byte - 0x80] ?? "");
const iso88596: ByteDecoder = (byte) =>
  String.fromCharCode(byte < 0xa0 ? byte : (ISO_8859_6_HIGH.get(byte) ?? 0xfffd));

/** Single-byte charsets, by label: each byte's character, read from a table of the client's own. */
const SINGLE_BYTE = new Map<string, ByteDecoder>([
  ...LATIN_1.map((label) => [label, latin1] as const),
  ...WINDOWS_1256.map((label) => [label, windows1256] as const),
  ...ISO_8859_6.map((label) => [label, iso88596] as const),
]);

const UTF_8 = ["utf-8", "utf8", "unicode-1-1-utf-8"];

/**
 * Text of an answer body in its declared charset. The single-byte charsets the client honours
 * are decoded by its own tables, never by the platform: phones know only UTF-8 and browsers read
 * some labels otherwise (iso-8859-1 as windows-1252), and the same bytes must give the same
 * text everywhere. JSON that declares no charset, or one not honoured here, is read as UTF-8, the
 * encoding JSON is defined in.
 */
export function decodeBody(bytes: Uint8Array, charset: string | null): string {
  const table = charset === null ? undefined : SINGLE_BYTE.get(charset);
  if (table !== undefined) {
    let text = "";
    for (const byte of bytes) text += table(byte);
    return text;
  }
  if (charset !== null && !UTF_8.includes(charset)) {
    console.warn(`charset "${charset}" is not read here; reading the answer as UTF-8`);
  }
  return typeof TextDecoder === "function"
    ? new TextDecoder("utf-8").decode(bytes)
    : decodeUtf8(bytes);
}

const REPLACEMENT = 0xfffd;

/**
 * UTF-8 as a TextDecoder reads it (a leading byte order mark dropped, each ill-formed sequence one
 * U+FFFD), for a phone runtime that has no global TextDecoder.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  const put = (codePoint: number) => {
    if (codePoint < 0x10000) units.push(codePoint);
    else {
      const rest = codePoint - 0x10000;
      units.push(0xd800 + (rest >> 10), 0xdc00 + (rest & 0x3ff));
    }
  };
  let codePoint = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  for (const byte of bytes.subarray(start)) {
    if (needed !== 0 && (byte < lower || byte > upper)) {
      // The sequence ends before this byte, which is read anew.
      needed = 0;
      lower = 0x80;
      upper = 0xbf;
      put(REPLACEMENT);
    }
    if (needed === 0) {
      if (byte <= 0x7f) put(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else put(REPLACEMENT);
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    needed--;
    if (needed === 0) put(codePoint);
  }
  if (needed !== 0) put(REPLACEMENT);
  let text = "";
  for (let at = 0; at < units.length; at += 8192) {
    text += String.fromCharCode(...units.slice(at, at + 8192));
  }
  return text;
}
