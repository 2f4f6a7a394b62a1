import { TextDecoder as PhoneTextDecoder } from "expo/src/winter/TextDecoder";
import { TextDecoder as BrowserTextDecoder } from "node:util";

import { decodeBody } from "./charset";

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The body decoded with a browser's full TextDecoder and with the phone's UTF-8-only one. */
function onBoth(body: Uint8Array, charset: string | null): [string, string] {
  const saved = globalThis.TextDecoder;
  const decodeWith = (decoder: unknown) => {
    globalThis.TextDecoder = decoder as typeof TextDecoder;
    return decodeBody(body, charset);
  };
  try {
    return [decodeWith(BrowserTextDecoder), decodeWith(PhoneTextDecoder)];
  } finally {
    globalThis.TextDecoder = saved;
  }
}

it("the two decoders differ as a browser's and a phone's do", () => {
  expect(new BrowserTextDecoder("windows-1256").decode(new Uint8Array([0xc7]))).toBe("ا");
  expect(() => new PhoneTextDecoder("windows-1256")).toThrow();
});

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
    expect(warn).toHaveBeenCalledTimes(charset === null || charset === "utf-8" ? 0 : 2);
    warn.mockRestore();
  },
);
